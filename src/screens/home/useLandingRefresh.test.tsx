/*
 * Drives the landing refresh hook against a test store and a recorded HTTP mock, and checks what
 * it asks for, in which order and what stays in the story slice. Each case signs a user in or
 * stores a language as needed, sets the answers for the story list address, then runs `pull`,
 * which also checks that `refreshing` rises and falls. The answers must be set before `pull`,
 * since the hook sends its requests from there.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { helpers } from '@/services/helpers';
import { setLanguage } from '@/state/app';
import { restoreUser, type User } from '@/state/auth';
import { ContentQueries } from '@/state/contentQueries';
import { setLatestStories } from '@/state/story';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { useLandingRefresh } from './useLandingRefresh';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself; an
// imported binding would not be ready yet.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

let store: TestStore;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
const asked = () =>
  api.history.get.map((r) => r.params as { filters: string; page: number; project: string; languages?: string });

beforeEach(async () => {
  api.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await readyStore();
  // A known list in the slice tells three outcomes apart: `old` was kept, null was cleared,
  // anything else was loaded.
  store.dispatch(setLatestStories([{ id: 'old' }]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Two `act` calls are needed: the first flushes the state update so that `refreshing` can be seen
 * true, the second waits for the steps to end. `refreshData` catches a failed step itself, so the
 * wait does not reject in the failure cases either.
 */
async function pull() {
  const { result } = renderHook(() => useLandingRefresh(), { wrapper });
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = result.current.refreshData();
  });
  expect(result.current.refreshing).toBe(true);
  await act(async () => done);
  expect(result.current.refreshing).toBe(false);
}

describe('the landing refresh', () => {
  const storiesAnswered = () =>
    api.onGet('content/stories/list').reply((config) => {
      // Both requests go to the same address; only their filters tell the featured one from the
      // latest one.
      const featured = (config.params as { filters: string }).filters.includes('featured');
      return [200, { payload: featured ? [{ id: 'f1' }] : [{ id: 'g1' }] }];
    });

  // The interface in English: only the stored content language may decide.
  it.each<[string, Partial<User>, string | null, string]>([
    ['the restored sign-in (the token claims)', { id: 'u1', email: 'a@b.c' }, 'tr', 'tr'],
    ['a signed-in record with profile languages', { id: 'u1', profile: { langs: ['en'] }, languages: ['en'] }, 'tr', 'tr'],
    ['what the language switch stored', { id: 'u1' }, 'en', 'en'],
    ['nothing readable stored', { id: 'u1' }, 'tr;drop', 'tr'],
  ])('asks in the stored content language for %s', async (_name, user, stored, languages) => {
    store.dispatch(setLanguage('en'));
    store.dispatch(restoreUser(user as User, true));
    if (stored) await helpers.setContentLang(stored);
    storiesAnswered();
    await pull();
    // One refresh sends two requests, and both have to carry the same language.
    expect(asked().map((q) => q.languages)).toEqual([languages, languages]);
  });

  it('reloads the featured list, then the latest stories from a first page without episodes', async () => {
    store.dispatch(restoreUser({ id: 'u1' }, true));
    await helpers.setContentLang('tr');
    storiesAnswered();
    await pull();
    expect(asked()).toEqual([
      ContentQueries.FeaturedArticleParams('tr', 'tr'),
      expect.objectContaining({
        page: 1,
        group: 'issue',
        languages: 'tr',
        project: expect.not.stringContaining('episode'),
      }),
    ]);
    const { featuredArticle, latestStoriesArray } = store.getState().story;
    expect(featuredArticle).toEqual([{ id: 'f1' }]);
    expect(latestStoriesArray).toEqual([{ id: 'g1' }]);
  });

  it.each([
    ['a failed featured load skips the latest stories and keeps their list', 0, 1, [{ id: 'old' }]],
    ['a failed latest load leaves the list cleared', 1, 2, null],
  ])('%s', async (_name, failingCall, calls, list) => {
    // `call++` compares before it counts. With `failingCall` 0 the featured request fails, nothing
    // is cleared and `old` stays after one request. With 1 the featured request succeeds, the list
    // is cleared to null, and the second request fails before anything replaces it.
    let call = 0;
    api
      .onGet('content/stories/list')
      .reply(() => (call++ === failingCall ? [500, {}] : [200, { payload: [{ id: 'new' }] }]));
    await pull();
    expect(asked()).toHaveLength(calls);
    expect(store.getState().story.latestStoriesArray).toEqual(list);
  });
});
