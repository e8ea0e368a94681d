import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '../../test/mockHttp';
import { makeTestStore } from '../../test/store';

import {
  addRecentSearch,
  clearSearchData,
  fetchSearch,
  getRecentSearch,
  RECENT_SEARCHES_KEY,
  removeAllRecentSearch,
  removeRecentSearch,
  type RecentSearch,
} from './search';

jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);

const entry = (id: string): RecentSearch => ({ id, title: `t${id}`, Model: 'Newsletter' });
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null');

beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
});

describe('search', () => {
  it('sends the term as one path segment', async () => {
    const { store } = makeTestStore();
    api.onGet('content/search/a%2Fb%3Fc').reply(200, { payload: [{ model: 'story', id: 's', title: 'x' }] });
    await store.dispatch(fetchSearch('a/b?c', { limit: 35, languages: 'tr,en' }));
    expect(store.getState().search.items).toEqual([{ model: 'story', id: 's', title: 'x' }]);
    store.dispatch(clearSearchData());
    expect(store.getState().search).toMatchObject({ items: [], count: null });
  });
});

describe('recent searches', () => {
  it('adds newest first and leaves the list as it was for an id already kept', async () => {
    const { store } = makeTestStore();
    await store.dispatch(addRecentSearch(entry('1')));
    expect(await stored()).toEqual([entry('1')]);
    await store.dispatch(addRecentSearch(entry('2')));
    await store.dispatch(addRecentSearch(entry('3')));
    await store.dispatch(addRecentSearch({ ...entry('1'), title: 'changed' }));
    expect((await stored()).map((e: RecentSearch) => e.id)).toEqual(['3', '2', '1']);
    expect(store.getState().search.recentSearches).toEqual(await stored());
  });

  it('keeps every entry of quick adds that were not awaited, with no limit', async () => {
    const { store } = makeTestStore();
    await Promise.all(Array.from({ length: 50 }, (_, i) => store.dispatch(addRecentSearch(entry(String(i))))));
    expect(await stored()).toHaveLength(50);
  });

  it('removes by position and forgets everything on request', async () => {
    const { store } = makeTestStore();
    for (const id of ['a', 'b', 'c']) await store.dispatch(addRecentSearch(entry(id)));
    await store.dispatch(removeRecentSearch(0));
    await store.dispatch(removeRecentSearch(9));
    expect((await stored()).map((e: RecentSearch) => e.id)).toEqual(['b', 'a']);
    expect(store.getState().search.recentSearches.map((e) => e.id)).toEqual(['b', 'a']);
    await store.dispatch(removeAllRecentSearch());
    expect(await AsyncStorage.getItem(RECENT_SEARCHES_KEY)).toBeNull();
    const { action } = await store.dispatch(getRecentSearch());
    expect(action.payload).toEqual([]);
  });

  it('rejects on a stored value that is not a list, and keeps it', async () => {
    const { store } = makeTestStore();
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, '{broken');
    await expect(store.dispatch(addRecentSearch(entry('1')))).rejects.toThrow();
    expect(await AsyncStorage.getItem(RECENT_SEARCHES_KEY)).toBe('{broken');
    expect(store.getState().search.recentSearches).toEqual([]);
  });
});
