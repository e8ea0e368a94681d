// Every slice's reducer cases against payloads of the wrong shape: a case that reads a member
// of a payload, of one of its fields or of a list entry must check first that it is a record.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { phase, type Action } from './kit';
import { rootReducers } from './reducers';

/** Every action type the slice modules export. */
function actionTypes(): string[] {
  const types = new Set<string>();
  for (const file of readdirSync(__dirname).filter((f) => /^[a-zA-Z]+\.ts$/.test(f) && f !== 'index.ts')) {
    for (const value of Object.values(require(join(__dirname, file)) as Record<string, unknown>)) {
      if (typeof value === 'string' && value.startsWith('kestro/')) types.add(value);
    }
  }
  return [...types];
}

/** A record every member of which holds `value`, whatever its name. */
const everyMember = (value: unknown) =>
  new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? value : undefined) });

const payloads: [string, unknown][] = [
  ['no payload', undefined],
  ['null', null],
  ['a text', 'unexpected'],
  ['a number', 7],
  ['an empty list', []],
  ['a list of null', [null]],
  ['a list of a text', ['unexpected']],
  ['an empty record', {}],
  ['members all null', everyMember(null)],
  ['members all a text', everyMember('unexpected')],
  ['members all a list of null', everyMember([null])],
  ['members all a list of a number', everyMember([7])],
];

it('no reducer case throws on a payload of the wrong shape', () => {
  const thrown: string[] = [];
  const types = actionTypes().flatMap((t) => [
    t,
    ...(['PENDING', 'FULFILLED', 'REJECTED'] as const).map((p) => phase(t, p)),
  ]);
  for (const [slice, reducer] of Object.entries(rootReducers) as [string, (s: unknown, a: Action) => unknown][]) {
    const initial = reducer(undefined, { type: '@@INIT' });
    for (const type of types) {
      for (const [name, payload] of payloads) {
        try {
          reducer(initial, { type, payload });
        } catch (error) {
          thrown.push(`${slice} ${type} with ${name}: ${(error as Error).message}`);
        }
      }
    }
  }
  expect(thrown).toEqual([]);
});
