/*
 * Checks the collection page's helpers as plain functions, without rendering a screen. The cases
 * follow a load in order: choosing the value to ask by, recognising the held record, taking the
 * record out of an answer, and wording the count line. The count cases set the shared language
 * themselves, so they depend on no earlier test.
 */
import { setI18nConfig } from '@/services/i18n/translate';

import { answeredCollection, collectionRef, countLine, isRequestedCollection } from './collectionPage';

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
    // The slug begins with the key, so each of the three matches must come from comparing whole
    // values.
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
    // toBe compares identity, so the answer's own object must come back, not a copy.
    expect(answeredCollection(answer)).toBe(record);
  });
});

describe('the count line', () => {
  // Only the first child's type picks the label; a missing type falls to the newsletter wording.
  const children = (type: string | undefined, n: number) => Array.from({ length: n }, () => ({ type }));
  // A number other than 1 takes the plural in English and the singular in Turkish.
  it.each([
    [children('article', 1), '1 story', '1 hikâye'],
    [children('article', 3), '3 stories', '3 hikâye'],
    [children('issue', 1), '1 issue', '1 sayı'],
    [children('issue', 5), '5 issues', '5 sayı'],
    [children('newsletter', 2), '2 newsletters', '2 yayın'],
    [children(undefined, 1), '1 newsletter', '1 yayın'],
    [[], '0 newsletters', '0 yayın'],
    [undefined, '0 newsletters', '0 yayın'],
  ])('%j reads %p in English and %p in Turkish', (list, en, tr) => {
    // The language must be set before each call, since countLine translates as it runs: five
    // issues read "5 issues", then "5 sayı".
    setI18nConfig('en');
    expect(countLine(list)).toBe(en);
    setI18nConfig('tr');
    expect(countLine(list)).toBe(tr);
  });
});
