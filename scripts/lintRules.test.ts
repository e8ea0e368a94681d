/**
 * @jest-environment node
 */
// The layer rules of the lint set-up, run through ESLint itself: on snippets placed in the
// folders they guard (the project's own config), and the cycle rule on small trees on disk.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '..');
// The project's own config, as `npx eslint .` reads it.
const projectConfig = require('../eslint.config.js') as Linter.Config[];

function problems(code: string, file: string): string[] {
  const linter = new Linter({ cwd: root });
  return linter
    .verify(code, projectConfig, { filename: path.join(root, file) })
    .filter((m) => m.severity === 2)
    .map((m) => m.ruleId ?? m.message);
}

describe('the project lint', () => {
  it.each([
    ['a cast of the kit theme in a component', 'src/components/Probe.tsx', 'export const x = (theme as { style?: string }).style;\nconst theme = {};\n', 'no-restricted-syntax'],
    ['a cast of a theme member in a test', 'src/screens/Probe.test.tsx', 'const kit = { theme: {} };\nexport const x = kit.theme as never;\n', 'no-restricted-syntax'],
    ['a read of the stored mode in a screen', 'src/screens/Probe.tsx', 'export const pick = (s: { app: { uiMode?: string } }) => s.app.uiMode;\n', 'no-restricted-syntax'],
    ['a slice import in a service', 'src/services/probe.ts', "import { setErrorModal } from '@/state/app';\nexport const x = setErrorModal;\n", 'no-restricted-imports'],
    ['a type-only store import in a platform seam', 'src/platform/probe.ts', "import type { RootState } from '@/state/types';\nexport type X = RootState;\n", 'no-restricted-imports'],
    ['a relative slice import in a service', 'src/services/audio/probe.ts', "import type { Story } from '../../state/story';\nexport type X = Story;\n", 'no-restricted-imports'],
  ])('refuses %s', (_case, file, code, rule) => {
    expect(problems(code, file)).toContain(rule);
  });

  it.each([
    ['the stored mode in a slice', 'src/state/probe.ts', 'export const pick = (s: { app: { uiMode?: string } }) => s.app.uiMode;\n'],
    ['a slice import in the app shell', 'src/app/probe.ts', "import { setErrorModal } from '@/state/app';\nexport const x = setErrorModal;\n"],
    ['a theme hook read in a component', 'src/components/Probe.tsx', "import { useAppTheme } from '@/theme';\nexport const useX = () => useAppTheme().mode;\n"],
  ])('allows %s', (_case, file, code) => {
    expect(problems(code, file)).toEqual([]);
  });
});

describe('the import-cycle rule', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** Writes the files under `src`, lints each with the cycle rule alone and lists its messages per file. */
  function cycles(files: Record<string, string>): Record<string, string[]> {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, 'src', name)), { recursive: true });
      fs.writeFileSync(path.join(dir, 'src', name), text);
    }
    const config: Linter.Config[] = [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: require('@typescript-eslint/parser') },
        plugins: { kestro: require('./importCycles') },
        rules: { 'kestro/no-import-cycle': 'error' },
      },
    ];
    const linter = new Linter({ cwd: dir });
    const found: Record<string, string[]> = {};
    for (const [name, text] of Object.entries(files)) {
      const messages = linter.verify(text, config, { filename: path.join(dir, 'src', name) });
      if (messages.length > 0) found[name] = messages.map((m) => m.message);
    }
    return found;
  }

  it('reports a circle closed by a type-only import, on each member, with its way round', () => {
    const found = cycles({
      'state/slice.ts': "import { http } from '@/services/http';\nexport const slice = http;\n",
      'services/http.ts': "import type { Tokens } from '../state/slice';\nexport const http = 1;\nexport type T = Tokens;\n",
    });
    expect(found).toEqual({
      'services/http.ts': ['Import cycle: services/http.ts → state/slice.ts → services/http.ts'],
      'state/slice.ts': ['Import cycle: state/slice.ts → services/http.ts → state/slice.ts'],
    });
  });

  it('follows a circle of any length through folder indexes and re-exports', () => {
    const found = cycles({
      'a.ts': "export * from './b';\n",
      'b.ts': "import { d } from './c';\nexport const b = d;\n",
      'c/index.ts': "export { d } from './d';\n",
      'c/d.ts': "import { a } from '@/a';\nexport const d = a;\n",
    });
    expect(Object.keys(found).sort()).toEqual(['a.ts', 'b.ts', 'c/d.ts', 'c/index.ts']);
    expect(found['a.ts']).toEqual(['Import cycle: a.ts → b.ts → c/index.ts → c/d.ts → a.ts']);
  });

  it('takes a lazy import() for no edge and reports nothing without a circle', () => {
    const found = cycles({
      'wrapper.ts': "export const load = () => import('./body');\nexport type Props = { a: number };\n",
      'body.ts': "import type { Props } from './wrapper';\nexport const body = (p: Props) => p.a;\n",
      'leaf.ts': "import { body } from './body';\nexport const leaf = body;\n",
    });
    expect(found).toEqual({});
  });
});
