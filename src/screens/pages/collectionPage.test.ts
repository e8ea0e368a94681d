import { setI18nConfig } from '@/services/i18n/translate';

import { answeredCollection, collectionRef, countLine, isRequestedCollection } from './collectionPage';

beforeAll(() => setI18nConfig('en'));

describe('which value a collection is loaded by', () => {
  it.each([
    ['key before id and slug', { key: 'k', id: 'i', slug: 's' }, 'k'],
    ['id before slug', { id: 'i', slug: 's' }, 'i'],
    ['the slug of a link', { slug: 's' }, 's'],
    ['a bare value', 'bare', 'bare'],
    ['an empty key passed over', { key: '', id: 'i' }, 'i'],
    ['nothing', undefined, undefined],
    ['an empty record', {}, undefined],
  ])('%s', (_case, param, ref) => {
    expect(collectionRef(param)).toBe(ref);
  });

  it('takes the held record only when it is the one asked for', () => {
    const held = { key: 'editor-picks', id: 'c1', slug: 'editor-picks-slug' };
    expect(['editor-picks', 'c1', 'editor-picks-slug'].map((ref) => isRequestedCollection(held, ref))).toEqual([
      true,
      true,
      true,
    ]);
    expect(isRequestedCollection(held, 'other')).toBe(false);
    expect(isRequestedCollection(null, 'c1')).toBe(false);
  });
});

describe('which collection an answer gives', () => {
  const trimmed = { title: 'Picks', children: [] };
  it.each([
    ['its one record, though it leaves out the value asked by', trimmed, trimmed],
    ['none for no record', null, undefined],
    ['none for nothing', undefined, undefined],
    ['none for a list', [trimmed], undefined],
    ['none for a text', 'picks', undefined],
  ])('%s', (_case, answer, record) => {
    expect(answeredCollection(answer)).toBe(record);
  });
});

describe('the count line', () => {
  const children = (type: string | undefined, n: number) => Array.from({ length: n }, () => ({ type }));
  it.each([
    [children('article', 1), '1 story'],
    [children('article', 3), '3 stories'],
    [children('issue', 1), '1 issue'],
    [children('issue', 2), '2 issues'],
    [children('newsletter', 2), '2 newsletters'],
    [[], '0 newsletter'],
    [undefined, '0 newsletter'],
  ])('%j reads %s', (list, line) => {
    expect(countLine(list)).toBe(line);
  });
});
