import * as fs from 'fs';
import * as path from 'path';

import { en, tr, type TranslationTable } from './tables';

// Every key that code asks for by a literal must be in the tables of the languages that
// hold it. The source tree is read at test time, so keys added later are checked too.

/** Keys one table holds on purpose; the other language gives the missing-key text. */
const englishOnly = ['emptyLibrary.inboxZero', 'errorBoundary.nameInvalid', 'cards.togetherWith'];
const turkishOnly = [
  'listened',
  'terms.t5',
  'signIn.titleItalic',
  'discover.morningBrief',
  'discover.readToday',
  'today.morning',
  'today.startTheDay',
  'drawer.copiedUrlAuthor',
];
/** Held by neither table, and asked for by no code (the greeting compares against it). */
const inNeither = ['stillAwake'];

const srcRoot = path.resolve(__dirname, '../..');
const keyShape = /^[\w-]+(\.[\w-]+)*$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** Each literal first argument of `translate(...)` in a source text. */
function keysIn(text: string): string[] {
  const call = /\btranslate\(\s*(['"`])([^'"`$\\]*)\1/g;
  return [...stripComments(text).matchAll(call)].map((m) => m[2]);
}

function usedKeys(): { key: string; at: string }[] {
  return sourceFiles(srcRoot).flatMap((file) =>
    keysIn(fs.readFileSync(file, 'utf8')).map((key) => ({ key, at: path.relative(srcRoot, file) })),
  );
}

function lookup(table: TranslationTable, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as TranslationTable | undefined)?.[part], table);
}

function leafKeys(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === 'string' ? [prefix + k] : leafKeys(v, `${prefix}${k}.`),
  );
}

const keys = usedKeys();

describe('translation keys used in code', () => {
  it('are found in every form of call, and only there', () => {
    const sample = [
      "const a = translate('errorBoundary.title');",
      'services.translate("story.seeMore", { count: 3 });',
      'translate(`versionCheck.up-to-date`).toUpperCase();',
      "translate(\n  'discover.tabTitles.0',\n);",
      'translate(r.label); translate(`tabs.${name}`);',
      "// translate('commented.out')",
      "/* translate('also.commented') */ const url = 'https://kestro.app';",
    ].join('\n');
    expect(keysIn(sample)).toEqual([
      'errorBoundary.title',
      'story.seeMore',
      'versionCheck.up-to-date',
      'discover.tabTitles.0',
    ]);
    expect(sourceFiles(srcRoot)).toContain(path.join(srcRoot, 'services/i18n/translate.ts'));
    expect(sourceFiles(srcRoot)).not.toContain(path.join(srcRoot, 'services/i18n/translate.test.ts'));
  });

  it('are all shaped as dotted keys', () => {
    expect(keys.filter(({ key }) => !keyShape.test(key))).toEqual([]);
  });

  it.each([
    ['en', en, turkishOnly],
    ['tr', tr, englishOnly],
  ] as const)('are in the %s table unless only the other language holds them', (_language, table, otherOnly) => {
    const missing = keys.filter(
      ({ key }) =>
        keyShape.test(key) &&
        !inNeither.includes(key) &&
        !(otherOnly as readonly string[]).includes(key) &&
        typeof lookup(table, key) !== 'string',
    );
    expect(missing).toEqual([]);
  });
});

describe('the two tables', () => {
  it('differ only by the keys one language holds on purpose', () => {
    const enKeys = new Set(leafKeys(en));
    const trKeys = new Set(leafKeys(tr));
    expect([...enKeys].filter((k) => !trKeys.has(k)).sort()).toEqual([...englishOnly].sort());
    expect([...trKeys].filter((k) => !enKeys.has(k)).sort()).toEqual([...turkishOnly].sort());
  });

  it('hold every text: 731 in English and 736 in Turkish', () => {
    expect(leafKeys(en)).toHaveLength(731);
    expect(leafKeys(tr)).toHaveLength(736);
  });

  it('hold no empty text', () => {
    expect(leafKeys(en).filter((k) => lookup(en, k) === '')).toEqual([]);
    expect(leafKeys(tr).filter((k) => lookup(tr, k) === '')).toEqual([]);
  });

  it.each(inNeither)('leave %s out of both', (key) => {
    expect(lookup(en, key)).toBeUndefined();
    expect(lookup(tr, key)).toBeUndefined();
  });
});
