import MockAdapter from 'axios-mock-adapter';

import { errorHandler } from '@/services/errorHandler';
import { http } from '@/services/http';

import { ContentQueries } from './contentQueries';
import reducer, {
  clearLatestStories,
  clearStoryData,
  fetchFeaturedArticle,
  fetchLatestStories,
  fetchStories,
  fetchStory,
  initialState,
  setLatestStories,
  type IssueGroup,
} from './story';
import { makeTestStore } from '../../test/store';

jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const html = '<p>Coffee <em>&nbsp; </em>helps <em>a little</em>.</p>';

let mock: MockAdapter;
let warn: jest.SpyInstance;

beforeEach(() => {
  mock = new MockAdapter(http as never);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(errorHandler).mockClear();
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

describe('fetchStory', () => {
  it('stores the record with its episode and keeps the markdown apart from the HTML body', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/stories/list/s1').reply(200, { payload: { id: 's1', body: html } });
    mock.onGet('content/episodes/list').reply(200, { payload: [{ id: 'ep1' }, { id: 'ep2' }] });

    await store.dispatch(fetchStory('s1', ContentQueries.StoryShow()));

    const { story, markdownBody, fetching } = store.getState().story;
    expect(story).toEqual({ id: 's1', body: html, episode: { id: 'ep1' } });
    expect(markdownBody).toBe('Coffee helps _a little_.');
    expect(fetching).toBe(false);
    expect(mock.history.get[0]!.params).toEqual(ContentQueries.StoryShow());
  });

  it('opened by key, looks for episodes whose parent is that key and finds none', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/stories/list/dil-modelleri').reply(200, { payload: { id: 's1', body: '<p>x</p>' } });
    mock.onGet('content/episodes/list').reply(200, { payload: [] });

    await store.dispatch(fetchStory('dil-modelleri'));

    expect(mock.history.get[1]!.params).toEqual(ContentQueries.EpisodeListByParent('dil-modelleri'));
    expect(store.getState().story.story!.episode).toBeNull();
  });

  it('a failing episode request only warns: the story loads with episode null', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/stories/list/s1').reply(200, { payload: { id: 's1', body: '<p>x</p>' } });
    mock.onGet('content/episodes/list').networkError();

    await store.dispatch(fetchStory('s1'));

    expect(store.getState().story.story).toEqual({ id: 's1', body: '<p>x</p>', episode: null });
    expect(warn).toHaveBeenCalledWith('API :: kestro/story/FETCH_STORY', expect.anything());
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('keeps the markdown after the story is cleared, and the old story when a load fails', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/stories/list/s1').reply(200, { payload: { id: 's1', body: '<p>one</p>' } });
    mock.onGet('content/stories/list/s2').reply(200, { payload: { id: 's2' } }); // no body
    mock.onGet('content/episodes/list').reply(200, { payload: [] });

    await store.dispatch(fetchStory('s1'));
    await expect(store.dispatch(fetchStory('s2'))).rejects.toThrow('The story has no body');
    expect(store.getState().story).toMatchObject({ story: { id: 's1' }, markdownBody: 'one' });
    expect(errorHandler).toHaveBeenCalledWith(new Error('FETCH_STORY'), 'story');

    store.dispatch(clearStoryData());
    expect(store.getState().story).toMatchObject({ story: null, markdownBody: 'one' });
  });

  it('refuses an id or key that could add clauses to the episode filter, before any request', async () => {
    const { store } = makeTestStore();
    await expect(store.dispatch(fetchStory('s1,type:bullet'))).rejects.toThrow('Not a valid id or key');
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('latest stories', () => {
  const page = (n: number, from = 0): IssueGroup[] => Array.from({ length: n }, (_, i) => ({ id: `g${from + i}` }));

  it('appends pages passed to setLatestStories and starts over after a clear', () => {
    let s = reducer(initialState, setLatestStories(page(10)));
    s = reducer(s, setLatestStories(page(10, 10)));
    s = reducer(s, setLatestStories(page(3, 20)));
    expect(s.latestStoriesArray).toHaveLength(23);
    s = reducer(reducer(s, clearLatestStories()), setLatestStories(page(10)));
    expect(s.latestStoriesArray).toHaveLength(10);
  });

  it.each([
    ['an object', { id: 'g' }],
    ['a text', 'oops'],
  ])('a page that is %s adds nothing, at the start or after other pages', (_case, bad) => {
    const start = reducer(initialState, setLatestStories(bad as never));
    expect(start.latestStoriesArray).toEqual([]);
    const later = reducer(reducer(initialState, setLatestStories(page(2))), setLatestStories(bad as never));
    expect(later.latestStoriesArray).toEqual(page(2));
  });

  it('a fetched page replaces latestStories and leaves the accumulated list alone', async () => {
    const { store } = makeTestStore();
    store.dispatch(setLatestStories(page(2)));
    mock.onGet('content/stories/list').reply(200, { payload: page(10, 50) });

    await store.dispatch(fetchLatestStories({ filters: 'type:article', group: 'issue', page: 2, limit: 10 }));

    expect(store.getState().story.latestStories).toHaveLength(10);
    expect(store.getState().story.latestStoriesArray).toEqual(page(2));
    expect(store.getState().story.fetchingLatest).toBe(false);
  });
});

describe('fetchStories', () => {
  it('writes the per-newsletter query by hand', async () => {
    const { store } = makeTestStore();
    mock.onGet(/content\/stories\/list\?/).reply(200, { payload: [{ id: 's1' }] });
    await store.dispatch(fetchStories(undefined, undefined, '5e2e0f12d362c20bb9c95190'));
    expect(mock.history.get[0]!.url).toBe(
      'content/stories/list?project=id,title,key,publishedAt,subtitle,issue,image,newsletter&filters=type:article,newsletter:5e2e0f12d362c20bb9c95190&limit=20&sort=publishedAt:desc',
    );
    expect(store.getState().story.stories).toEqual([{ id: 's1' }]);
  });
});

describe('failures', () => {
  it.each([
    [
      'FETCH_STORIES',
      () => fetchStories('article', 20, 'n1'),
      /content\/stories\/list\?/,
      new Error('FETCH_STORIES'),
      'story',
      'fetching',
    ],
    ['FETCH_STORY', () => fetchStory('s1'), 'content/stories/list/s1', new Error('FETCH_STORY'), 'story', 'fetching'],
    [
      'FETCH_LATEST_STORIES',
      () => fetchLatestStories({}),
      'content/stories/list',
      'itself',
      'FETCH_LATEST_STORIES',
      'fetchingLatest',
    ],
    [
      'FETCH_FEATURED_ARTICLES',
      () => fetchFeaturedArticle({}),
      'content/stories/list',
      'itself',
      'FETCH_FEATURED_ARTICLES',
      'fetchingFeatured',
    ],
  ] as const)('%s reports and rejects with the very error', async (name, make, url, reported, section, flag) => {
    const { store } = makeTestStore();
    mock.onGet(url).reply(404, { msg: 'gone' });

    const caught = await store.dispatch(make() as never).catch((e: unknown) => e);

    expect(caught).toMatchObject({ response: { status: 404 } });
    const s = store.getState().story;
    expect(s.error).toBe(caught);
    expect(s[flag]).toBe(false);
    expect(errorHandler).toHaveBeenCalledWith(reported === 'itself' ? caught : reported, section);
    expect(warn).toHaveBeenCalledWith(`API :: kestro/story/${name}`, expect.anything());
  });
});
