// Ids and keys placed into request paths: one segment each, never one that walks the path.
import { api } from '../../test/mockHttp';
import { makeTestStore } from '../../test/store';

import { fetchCollectionDetail } from './collection';
import { isIdOrKey, segment } from './contentRefs';
import { fetchIssueDetail } from './issue';
import { fetchNewsletter } from './newsletter';
import { fetchStory } from './story';

// Jest hoists this call above the imports, so the factory can't use the imported `api` and has to
// load the helper itself with `require`.
jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);

beforeEach(() => {
  api.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what names a record', () => {
  it.each([
    ['a hex id', 'f75b9d236934a8ebffd381f6', true],
    ['a slug', 'sabah-bulteni-en-iyiler', true],
    ['a key with a dot', 'story.v2', true],
    ['"." (this folder)', '.', false],
    ['".." (the folder above)', '..', false],
    ['a walk up', '../../auth/x', false],
    ['a slash', '/..', false],
    ['nothing', '', false],
  ])('%s: %j', (_case, value, names) => {
    expect(isIdOrKey(value)).toBe(names);
  });

  it.each([['.'], ['..']])('refuses %j as a path segment', (value) => {
    expect(() => segment(value)).toThrow(/Not a valid/);
  });

  it('encodes anything else as one segment', () => {
    // Percent-encoding leaves dots alone but turns each slash into `%2F`, so the four parts stay
    // one segment and no longer climb.
    expect(segment('../../auth/x')).toBe('..%2F..%2Fauth%2Fx');
  });
});

describe('content paths', () => {
  it.each([
    ['a collection', () => fetchCollectionDetail('..')],
    ['a newsletter', () => fetchNewsletter('..')],
    ['a newsletter with no key', () => fetchNewsletter('')],
    ['an issue', () => fetchIssueDetail('..')],
    ['a story', () => fetchStory('.')],
  ])('%s asked by a value that would walk the path: refused, nothing sent', async (_case, creator) => {
    const { store } = makeTestStore();
    // Any request would be answered with success, so the rejection below has to come from the
    // guards and not from a failing network.
    api.onAny().reply(200, { payload: { id: 'listed' } });
    await expect(store.dispatch(creator() as never)).rejects.toThrow();
    // A rejection alone could also follow a sent request; the empty history shows that no GET went
    // out.
    expect(api.history.get).toEqual([]);
  });
});
