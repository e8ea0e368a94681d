// The older list slices: limit paging, the spotlight rule, links the API hands out, interests.
import { settings } from '@/config/settings';

import { reports } from '../../test/mocks/sentry';
import { api } from '../../test/mockHttp';
import { makeTestStore } from '../../test/store';

import { fetchAuthorSpotlightStories, clearAuthorData } from './author';
import { fetchChannels } from './channel';
import { clearCollectionData, fetchCollections, fetchTopStories } from './collection';
import { fetchFeed, fetchInterests, fetchTagFeed, GHOST_EMOJI } from './feed';
import {
  FETCH_NEWSLETTER,
  fetchNewsletter,
  fetchNewsletterCollections,
  fetchNewsletters,
  fetchNewslettersNoLimit,
  fetchUserNewsletters,
  shuffle,
} from './newsletter';
import { fetchPublisher, fetchPublisherNewsletters, fetchPublishers, publisherDescriptionText } from './publisher';

jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);

const short = (path: string) => `${settings.shortApiHost}/${path}`;
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `n${i}`, key: `k${i}` }));

beforeEach(() => {
  api.reset();
  reports.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('limit paging', () => {
  it('grows the collection limit by 20 while the total is above it', async () => {
    const { store } = makeTestStore();
    api.onGet(/content\/collections\/list\?limit=/).reply(200, { data: [], count: 45 });
    const limits = [];
    for (let i = 0; i < 3; i++) {
      await store.dispatch(fetchCollections(store.getState().collection.limit));
      limits.push(store.getState().collection.limit);
    }
    expect(limits).toEqual([40, 60, 60]);
    expect(api.history.get!.map((r) => r.url)).toEqual([
      'content/collections/list?limit=20',
      'content/collections/list?limit=40',
      'content/collections/list?limit=60',
    ]);
  });

  it.each([
    [35, 20, 40],
    [95, 80, 80],
  ])('newsletter list of %i with limit %i gives limit %i', async (n, start, expected) => {
    const { store } = makeTestStore();
    api.onGet('content/newsletters/list').reply(200, { payload: list(n) });
    let limit = 20;
    while (limit < start) {
      await store.dispatch(fetchNewsletters());
      limit = store.getState().newsletter.limit;
    }
    await store.dispatch(fetchNewsletters());
    expect(store.getState().newsletter).toMatchObject({ count: n, limit: expected });
  });

  it('caps the tag feed at 80 and the channel list grows like the rest', async () => {
    const { store } = makeTestStore();
    api.onGet(/content\/stories\/list/).reply(200, { data: [], count: 200 });
    const limits = [];
    for (let i = 0; i < 5; i++) {
      await store.dispatch(fetchTagFeed('a b', store.getState().feed.limit));
      limits.push(store.getState().feed.limit);
    }
    expect(limits).toEqual([40, 60, 80, 80, 80]);
    expect(api.history.get![0]!.url).toContain('tag=a%20b&limit=20');
    api.onGet(/channels\/list/).reply(200, { data: [], count: 45 });
    await store.dispatch(fetchChannels());
    expect(store.getState().channel.limit).toBe(40);
  });

  it('asks for 90 publishers first, on page 0', async () => {
    const { store } = makeTestStore();
    api.onGet(/publishers\/list\?/).reply(200, { data: [], count: 130 });
    await store.dispatch(fetchPublishers());
    expect(api.history.get![0]!.url).toBe('/publishers/list?page=0&limit=90');
    expect(store.getState().publisher.limit).toBe(40);
  });
});

describe('the no-limit pager', () => {
  it.each([
    ['the total is reached', [{ data: list(90), count: 120 }, { data: list(30), count: 120 }], 2, 120],
    ['a page comes back empty', [{ data: list(90), count: 500 }, { data: [], count: 500 }], 2, 90],
    ['the total is not positive', [{ data: list(5), count: 0 }], 1, 5],
  ])('stops when %s', async (_name, pages, requests, stored) => {
    const { store } = makeTestStore();
    pages.forEach((p) => api.onGet(/content\/newsletters\/list\?limit=90&page=/).replyOnce(200, p));
    await store.dispatch(fetchNewslettersNoLimit());
    expect(api.history.get).toHaveLength(requests);
    expect(store.getState().newsletter.newslettersNoLimit).toHaveLength(stored);
  });
});

describe('spotlight collections', () => {
  const spotlight = { id: 's', key: 'x-secilmis-yazilar', show: short('content/collections/list/x-secilmis-yazilar') };

  it('loads a newsletter spotlight by its link and keeps it out of the other collections', async () => {
    const { store } = makeTestStore();
    api.onGet('content/collections/list?model=Newsletter&parent=n%2F1').reply(200, { data: [{ id: 'a', key: 'a' }, spotlight] });
    api.onGet('content/collections/list/x-secilmis-yazilar').reply(200, { data: { id: 's', stories: [1, 2] } });
    await store.dispatch(fetchNewsletterCollections('n/1'));
    expect(store.getState().newsletter).toMatchObject({
      spotlightNewsletters: { id: 's', stories: [1, 2] },
      newsletterCollections: [{ id: 'a', key: 'a' }],
    });
  });

  it('skips entries that are not records, before or after the spotlight, and ends its loader', async () => {
    const { store } = makeTestStore();
    api
      .onGet('content/collections/list?model=Newsletter&parent=n1')
      .reply(200, { data: [{ id: 'a', key: 'a' }, spotlight, null, 'x-secilmis-yazilar', 7] });
    api.onGet('content/collections/list/x-secilmis-yazilar').reply(200, { data: { id: 's', stories: [1] } });
    await store.dispatch(fetchNewsletterCollections('n1'));
    expect(store.getState().newsletter).toMatchObject({
      fetching: false,
      spotlightNewsletters: { id: 's', stories: [1] },
      newsletterCollections: [{ id: 'a', key: 'a' }],
    });

    api.reset();
    api.onGet(/model=Newsletter/).reply(200, { data: [null, spotlight] });
    api.onGet('content/collections/list/x-secilmis-yazilar').reply(200, { data: { id: 's', stories: [2] } });
    await store.dispatch(fetchNewsletterCollections('n1'));
    expect(store.getState().newsletter).toMatchObject({
      fetching: false,
      spotlightNewsletters: { id: 's', stories: [2] },
      newsletterCollections: [],
    });
  });

  it('never requests a spotlight link on a foreign host', async () => {
    const { store } = makeTestStore();
    const foreign = { ...spotlight, show: 'https://evil.example/content/collections/list/x-secilmis-yazilar' };
    api.onGet(/model=Newsletter/).reply(200, { data: [foreign] });
    await expect(store.dispatch(fetchNewsletterCollections('n1'))).rejects.toThrow(/short API host/);
    expect(api.history.get).toHaveLength(1);
    expect(store.getState().newsletter).toMatchObject({ spotlightNewsletters: [], newsletterCollections: [] });
  });

  it('makes one request for an author without a spotlight, two with one', async () => {
    const { store } = makeTestStore();
    api.onGet(/model=Author&parent=a1/).replyOnce(200, { data: [{ id: 'c', show: short('content/collections/list/c') }] });
    await store.dispatch(fetchAuthorSpotlightStories('a1'));
    expect(api.history.get).toHaveLength(1);
    expect(store.getState().author.authorSpotlightStories).toBeUndefined();

    api.onGet(/model=Author&parent=a2/).replyOnce(200, { data: [spotlight] });
    api.onGet('content/collections/list/x-secilmis-yazilar').reply(200, { data: { stories: ['s1'] } });
    await store.dispatch(fetchAuthorSpotlightStories('a2'));
    expect(api.history.get).toHaveLength(3);
    expect(store.getState().author.authorSpotlightStories).toEqual({ stories: ['s1'] });
    store.dispatch(clearAuthorData());
    expect(store.getState().author.authorSpotlightStories).toBeNull();
  });

  it('drops spotlight collections from the collection list but keeps those without a key', async () => {
    const { store } = makeTestStore();
    api.onGet(/content\/collections\/list\?limit=/).reply(200, { data: [{ id: 'a', key: 'a' }, spotlight, { id: 'b' }], count: 3 });
    await store.dispatch(fetchCollections());
    expect(store.getState().collection).toMatchObject({ collections: [{ id: 'a', key: 'a' }, { id: 'b' }], count: 3 });
  });
});

describe('publishers', () => {
  it('requests the newsletters link by its path only, and refuses a foreign one', async () => {
    const { store } = makeTestStore();
    api.onGet('publishers/p1/newsletters?page=0').reply(200, { data: [{ id: 'n' }] });
    await store.dispatch(fetchPublisherNewsletters(short('publishers/p1/newsletters?page=0')));
    expect(store.getState().publisher.publisherNewsletters).toEqual([{ id: 'n' }]);
    await expect(store.dispatch(fetchPublisherNewsletters('https://evil.example/publishers/p1'))).rejects.toThrow();
    await expect(store.dispatch(fetchPublisherNewsletters(undefined as unknown as string))).rejects.toThrow();
    expect(api.history.get).toHaveLength(1);
  });

  it('puts a key into the path as one segment', async () => {
    const { store } = makeTestStore();
    api.onGet('/publishers/list/a%2Fb%3Fc').reply(200, { data: { id: 'p' } });
    await store.dispatch(fetchPublisher('a/b?c'));
    expect(store.getState().publisher.publisher).toEqual({ id: 'p' });
  });

  it.each([
    ['<img src="x.png"/> A sentence.', 'A sentence.'],
    ['Plain text', 'Plain text'],
  ])('shows the description %j as %j', (description, shown) => {
    expect(publisherDescriptionText(description)).toBe(shown);
  });
});

describe('newsletter slice', () => {
  it('uses the plural area for the single-newsletter load', async () => {
    const { store } = makeTestStore();
    api.onGet('content/newsletters/list/k1').reply(200, { payload: { id: 'n1', key: 'k1' } });
    const { action } = await store.dispatch(fetchNewsletter('k1'));
    expect(FETCH_NEWSLETTER).toBe('kestro/newsletters/FETCH_NEWSLETTER');
    expect(action.type).toBe('kestro/newsletters/FETCH_NEWSLETTER@FULFILLED');
    expect(store.getState().newsletter).toMatchObject({ newsletter: { id: 'n1' }, fetchingNewsletter: false });
  });

  it('leaves an empty older inbox, not null, after a failure', async () => {
    const { store } = makeTestStore();
    api.onGet('auth/inbox/issues?medium=app').reply(500);
    await expect(store.dispatch(fetchUserNewsletters())).rejects.toBeTruthy();
    expect(store.getState().newsletter.userNewsletterStories).toEqual([]);
  });

  it('shuffles in place', () => {
    const one = [1];
    expect(shuffle(one)).toBe(one);
    const many = Array.from({ length: 50 }, (_, i) => i);
    const same = shuffle(many);
    expect(same).toBe(many);
    expect([...same].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});

describe('feed slice', () => {
  it('keeps six fields of an interest and gives unknown ones the ghost', async () => {
    const { store } = makeTestStore();
    api.onGet('content/interests/list').reply(200, {
      payload: [
        { id: '5e3a8bc6a182404e79ac446c', title: 'Tech', key: 'tech', body: 'b', image: { path: 'p' }, color: '#fff' },
        { id: 'ffffffffffffffffffffffff', title: 'Unknown' },
      ],
    });
    await store.dispatch(fetchInterests('tr'));
    const [tech, unknown] = store.getState().feed.interests;
    expect(tech).toEqual({ id: '5e3a8bc6a182404e79ac446c', title: 'Tech', key: 'tech', body: 'b', image: { path: 'p' }, emoji: '\u26A1\uFE0F' });
    expect(unknown!.emoji).toBe(GHOST_EMOJI);
    expect(api.history.get![0]!.headers!['cache-control']).toBe('no-cache');
  });

  it('appends feed pages and advances the page while the following total is ahead', async () => {
    const { store } = makeTestStore();
    api.onGet(/auth\/feed/).reply(200, { data: { following: [{ id: 'f' }], nonFollowing: [{ id: 'o' }] }, count: { following: 45, nonFollowing: 3 } });
    const pages = [];
    for (let i = 0; i < 4; i++) {
      await store.dispatch(fetchFeed(0));
      pages.push(store.getState().feed.page);
    }
    expect(pages).toEqual([1, 2, 3, 3]);
    expect(store.getState().feed.feedData.map((e) => e.id)).toEqual(['f', 'o', 'f', 'o', 'f', 'o', 'f', 'o']);
  });

  it('keeps the placeholder after a failed feed load', async () => {
    const { store } = makeTestStore();
    api.onGet(/auth\/feed/).reply(500);
    await expect(store.dispatch(fetchFeed(0))).rejects.toBeTruthy();
    expect(store.getState().feed).toMatchObject({ fetchFeedPending: true, feedData: [] });
  });
});

describe('collection slice', () => {
  it('keeps the top-stories placeholder after a failure', async () => {
    const { store } = makeTestStore();
    api.onGet('content/collections/list/top-stories').reply(500);
    await expect(store.dispatch(fetchTopStories())).rejects.toBeTruthy();
    expect(store.getState().collection).toMatchObject({ fetching: false, pendingTopStories: true, topStories: {} });
  });

  it('clears the collection page to an empty record', () => {
    const { store } = makeTestStore();
    store.dispatch(clearCollectionData());
    expect(store.getState().collection.collectionDetail).toEqual({});
  });
});

describe('failure reports', () => {
  it.each([
    ['FETCH_COLLECTIONS', 'collection', () => fetchCollections(), /collections\/list/],
    ['FETCH_PUBLISHERS', 'publisher', () => fetchPublishers(), /publishers/],
    ['FETCH_INTERESTS', 'feed', () => fetchInterests('tr'), /interests/],
    ['FETCH_NEWSLETTERS', 'newsletter', () => fetchNewsletters(), /newsletters/],
    ['FETCH_CHANNELS', 'channel', () => fetchChannels(), /channels/],
  ])('%s reports its label with section %s and rejects with the very error', async (label, section, make, path) => {
    const { store } = makeTestStore();
    api.onGet(path).reply(503);
    const error = await store.dispatch(make() as never).catch((e: unknown) => e);
    expect((error as { response?: { status?: number } }).response?.status).toBe(503);
    expect(reports.map((r) => [(r.error as Error).message, r.tags.section])).toEqual([[label, section]]);
  });
});
