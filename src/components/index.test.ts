/*
 * Checks the component index twice: once as a loaded module, by counting its names and their
 * types, and once as source text, by matching patterns against lines. The text checks catch what
 * the loaded module can't show, such as which file a name comes from.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as index from './index';

describe('the component index', () => {
  it('exports the 81 names, each a component from a file of its own name', () => {
    const names = Object.keys(index);
    expect(names).toHaveLength(81);
    expect(
      names.filter(
        (name) =>
          typeof (index as Record<string, unknown>)[name] !== 'function' &&
          typeof (index as Record<string, unknown>)[name] !== 'object',
      ),
    ).toEqual([]);
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    const lines = source.split('\n').filter((line) => line.startsWith('export'));
    // The `\1` repeats the captured name: `export { Screen } from './layout/Screen';` passes,
    // while a renamed export or a path two folders deep lands in the failing list.
    expect(lines.filter((line) => !/^export \{ (\w+) \} from '\.\/(?:\w+\/)?\1';$/.test(line))).toEqual([]);
  });

  it('reaches no screen, directly or through its components', () => {
    const reachesScreens = readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
      .filter((file) => /from '@\/screens|from '(\.\.\/)+screens/.test(readFileSync(join(__dirname, file), 'utf8')));
    expect(reachesScreens).toEqual([]);
  });
});
