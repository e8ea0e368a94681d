/*
 * Checks what the newsletter page derives from subscriptions and route params, using plain values
 * instead of a store. Subscriptions come as records with a `parent` or as bare ids, and both have
 * to count as following. The later groups cover the order in which params name a newsletter and
 * when a held record must be kept back.
 */
import { bellOn, followState, newsletterSubtext, requestedNewsletter, shownNewsletter } from './newsletterPage';

const rec = (id: string, mediums: Record<string, unknown> = {}) => ({ parent: { id }, mediums });

describe('followState', () => {
  // A bare id proves following but carries no `mediums`, so e-mail and push stay off. Settings
  // count only from records whose parent is n1: the n2 record has e-mail on and still yields
  // false. With a null token no push record is looked for, even where a list holds "tok".
  it.each([
    ['a follow record', [rec('n1')], 'tok', { following: true, email: false, push: false }],
    ['a bare id', ['n1'], 'tok', { following: true, email: false, push: false }],
    ['another newsletter only', [rec('n2', { email: true }), 'n2'], 'tok', { following: false, email: false, push: false }],
    ['e-mail on', [rec('n1', { email: true })], 'tok', { following: true, email: true, push: false }],
    ['token listed', [rec('n1', { notification: ['x', 'tok'] })], 'tok', { following: true, email: false, push: true }],
    ['token not listed', [rec('n1', { notification: ['x'] })], 'tok', { following: true, email: false, push: false }],
    ['no stored token', [rec('n1', { notification: ['tok'] })], null, { following: true, email: false, push: false }],
    ['no list', null, 'tok', { following: false, email: false, push: false }],
  ])('%s', (_name, subscriptions, token, expected) => {
    const state = followState(subscriptions, 'n1', token);
    expect({ following: state.following, email: state.email, push: state.pushRecord !== undefined }).toEqual(expected);
  });

  // `toBe` compares by reference, so the equal third record would fail here; the first one is
  // passed over because it has no `notification` list.
  it('takes the first record that lists the token', () => {
    const first = rec('n1', { notification: ['tok'] });
    expect(followState([rec('n1'), first, rec('n1', { notification: ['tok'] })], 'n1', 'tok').pushRecord).toBe(first);
  });

  it.each([
    [rec('n1', { notification: ['tok'] }), 'tok', true],
    [rec('n1', { notification: ['tok'] }), '', false],
    [undefined, 'tok', false],
  ])('bell for %j with %j', (record, token, expected) => {
    expect(bellOn(record, token)).toBe(expected);
  });
});

describe('newsletterSubtext', () => {
  // The text is split at "/>" and the last piece kept: "<a/>one<b/>two" gives "<a", "one<b" and
  // "two".
  it.each([
    ['<br/>Morning news', 'Morning news'],
    ['<a/>one<b/>two', 'two'],
    ['Plain text', 'Plain text'],
    [undefined, ''],
  ])('%j', (description, expected) => {
    expect(newsletterSubtext(description)).toBe(expected);
  });
});

describe('which newsletter', () => {
  // A newsletter record without an `id` does not end the search: its `key` is ignored and
  // `parsingUrl` is taken.
  it.each([
    [{ newsletterId: 'a', newsletter: { id: 'b' }, parsingUrl: 'c' }, 'a'],
    [{ newsletter: { id: 'b' }, parsingUrl: 'c' }, 'b'],
    [{ newsletter: { key: 'k' }, parsingUrl: 'c' }, 'c'],
    [{}, undefined],
    [undefined, undefined],
  ])('loads %j as %j', (params, expected) => {
    expect(requestedNewsletter(params)).toBe(expected);
  });

  // Only a non-empty `id` in the param record can hold the page back. With `{}` or just a
  // `parsingUrl` there is nothing to compare, so the held record x is shown.
  it.each([
    ['the wanted record', { id: 'b' }, { newsletter: { id: 'b' } }, true],
    ['a record another page left', { id: 'x' }, { newsletter: { id: 'b' } }, false],
    ['a param without id', { id: 'x' }, { newsletter: {} }, true],
    ['no param record', { id: 'x' }, { parsingUrl: 'x' }, true],
    ['nothing held', null, {}, false],
  ])('%s', (_name, held, params, shown) => {
    expect(shownNewsletter(held, params) !== undefined).toBe(shown);
  });
});
