// Malformed variants of a well-formed API answer, as a faulty server could send them with
// status 200: the whole body replaced, each field removed or given a value of another kind,
// list entries that are null or of another kind, and a very long text.

/** One damaged answer: what was done to it, and the body's text as it goes over the wire. */
export interface MalformedAnswer {
  name: string;
  raw: string;
}

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export const LONG_TEXT_LENGTH = 100 * 1024;

type Kind = 'null' | 'boolean' | 'number' | 'text' | 'list' | 'record';

const kindOf = (value: unknown): Kind => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'string') return 'text';
  return typeof value === 'number' ? 'number' : 'boolean';
};

/** A value of each kind that can stand where another kind was expected. */
const STAND_INS: [Kind, string, unknown][] = [
  ['null', 'null', null],
  ['number', 'a number', 7],
  ['text', 'a text', 'unexpected'],
  ['list', 'a list', ['unexpected']],
  ['record', 'a record', {}],
];

type Path = (string | number)[];

const show = (path: Path) =>
  path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('') || 'body';

/**
 * `body` with `change` applied to the parent of the value at `path`: the records and lists on
 * the way are copied, everything else is shared (the copy is only turned into text).
 */
function withChange(body: unknown, path: Path, change: (parent: any, key: string | number) => void): unknown {
  const copyOf = (v: any) => (Array.isArray(v) ? [...v] : { ...v });
  const root = copyOf(body);
  let parent = root;
  for (let i = 0; i < path.length - 1; i++) {
    const key = path[i]!;
    parent[key] = copyOf(parent[key]);
    parent = parent[key];
  }
  change(parent, path[path.length - 1]!);
  return root;
}

const json = (name: string, value: unknown): MalformedAnswer => ({ name, raw: JSON.stringify(value) });

/**
 * Every malformed variant of `body`. Fields are changed down to `depth` levels (a list's
 * entries count as a level, and its first entry stands for the others); a field is never
 * replaced by a value of its own kind, which would still be well-formed.
 */
export function malformedAnswers(body: unknown, depth = 3): MalformedAnswer[] {
  const out: MalformedAnswer[] = [
    { name: 'body null', raw: 'null' },
    { name: 'body ""', raw: '' },
    { name: 'body an HTML page', raw: HTML_PAGE },
    { name: 'body 0', raw: '0' },
    { name: 'body []', raw: '[]' },
    { name: 'body {}', raw: '{}' },
    { name: 'body a 100 KB text', raw: 'x'.repeat(LONG_TEXT_LENGTH) },
  ];

  const visit = (value: unknown, path: Path) => {
    if (path.length >= depth) return;
    if (Array.isArray(value)) {
      if (value.length === 0) return;
      const entryKind = kindOf(value[0]);
      const where = show(path);
      const at = (name: string, make: (list: unknown[]) => unknown[]) =>
        out.push(
          json(
            `${where}: ${name}`,
            path.length === 0 ? make(value) : withChange(body, path, (p, k) => (p[k] = make(p[k] as unknown[]))),
          ),
        );
      at('a null entry first', (list) => [null, ...list]);
      for (const [kind, label, standIn] of STAND_INS) {
        if (kind !== entryKind) at(`${label} as the last entry`, (list) => [...list, standIn]);
      }
      visit(value[0], [...path, 0]);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    for (const key of Object.keys(value)) {
      const field = (value as Record<string, unknown>)[key];
      const fieldPath = [...path, key];
      const where = show(fieldPath);
      out.push(
        json(
          `${where} removed`,
          withChange(body, fieldPath, (p, k) => delete p[k]),
        ),
      );
      const kind = kindOf(field);
      for (const [standKind, label, standIn] of STAND_INS) {
        const sameKind = standKind === kind && !(kind === 'record' && Object.keys(field as object).length > 0);
        if (!sameKind)
          out.push(
            json(
              `${where} ${label}`,
              withChange(body, fieldPath, (p, k) => (p[k] = standIn)),
            ),
          );
      }
      visit(field, fieldPath);
    }
  };
  visit(body, []);
  return out;
}
