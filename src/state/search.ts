// Search results and the recent searches kept on the device (never sent to the server).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { http } from '@/services/http';

import { actionType, apiAction, asyncAction, createReducer, loadHandlers, merge, plainAction } from './kit';
import { checkedRecords, payloadIn } from './records';

/** Device key of the recent searches; only this slice reads or writes it. */
export const RECENT_SEARCHES_KEY = '@RECENT_SEARCHES';

export type SearchModel = 'newsletter' | 'collection' | 'issue' | 'story' | 'episode' | 'author';

export interface SearchHit {
  model: SearchModel | string;
  id: string;
  key?: string;
  title?: string;
  [field: string]: unknown;
}

export interface RecentSearch {
  id: string;
  Model: 'Newsletter' | 'Collection' | 'Issue' | 'Story';
  title?: string;
  image?: { path?: string };
  issue?: { title?: string; image?: { path?: string } };
  [field: string]: unknown;
}

export interface SearchState {
  fetching: boolean;
  items: SearchHit[];
  recentSearches: RecentSearch[];
  count: number | null;
  error: unknown;
}

export const initialState: SearchState = {
  fetching: false,
  items: [],
  recentSearches: [],
  count: null,
  error: null,
};

const t = (name: string) => actionType('search', name);

export const CLEAR_DATA = t('CLEAR_DATA');
export const GET_RECENT_SEARCH = t('GET_RECENT_SEARCH');
export const ADD_RECENT_SEARCH = t('ADD_RECENT_SEARCH');
export const REMOVE_RECENT_SEARCH = t('REMOVE_RECENT_SEARCH');
export const REMOVE_ALL_RECENT_SEARCH = t('REMOVE_ALL_RECENT_SEARCH');
export const FETCH_SEARCH = t('FETCH_SEARCH');

// Each recent-search change reads, changes and writes the stored list; running them one
// after another keeps two quick changes from losing one.
let recentQueue: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = recentQueue.then(work, work);
  recentQueue = run.catch(() => undefined);
  return run;
}

async function readRecent(): Promise<RecentSearch[] | null> {
  const text = await AsyncStorage.getItem(RECENT_SEARCHES_KEY);
  if (text === null) return null;
  const list = JSON.parse(text) as unknown;
  if (!Array.isArray(list)) throw new Error('The stored recent searches are not a list');
  return list as RecentSearch[];
}

const writeRecent = (list: RecentSearch[]) => AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list));

export const clearSearchData = plainAction(CLEAR_DATA);

export const getRecentSearch = asyncAction(GET_RECENT_SEARCH, () => serially(async () => (await readRecent()) ?? []));

/** Puts an opened result first, unless one with its id is already kept (then nothing moves). */
export const addRecentSearch = asyncAction(ADD_RECENT_SEARCH, (entry: RecentSearch) =>
  serially(async () => {
    const stored = await readRecent();
    const list = stored === null ? [entry] : stored.some((e) => e?.id === entry.id) ? stored : [entry, ...stored];
    await writeRecent(list);
    return list;
  }),
);

/**
 * Forgets the entry at `index` of the stored list. Given the entry's `id` too, the entry with
 * that id goes wherever the stored list now holds it (the list may have changed since it was
 * drawn, in another tab), and nothing goes when none has it.
 */
export const removeRecentSearch = asyncAction(REMOVE_RECENT_SEARCH, (index: number, id?: string) =>
  serially(async () => {
    const list = (await readRecent()) ?? [];
    const at = id === undefined || list[index]?.id === id ? index : list.findIndex((e) => e?.id === id);
    if (Number.isInteger(at) && at >= 0 && at < list.length) list.splice(at, 1);
    await writeRecent(list);
    return list;
  }),
);

/** Forgets every recent search. */
export const removeAllRecentSearch = asyncAction(REMOVE_ALL_RECENT_SEARCH, () =>
  serially(async (): Promise<void> => {
    await AsyncStorage.removeItem(RECENT_SEARCHES_KEY);
  }),
);

/** Searches every kind of content; the term travels as one path segment. */
export const fetchSearch = apiAction(
  FETCH_SEARCH,
  'search',
  async (term: string = '', params?: Record<string, unknown>) => {
    const res = await http.get(`content/search/${encodeURIComponent(term)}`, { params });
    return checkedRecords<SearchHit>(payloadIn(res.data), 'search result');
  },
);

const recent = {
  FULFILLED: (s: SearchState, a: { payload?: unknown }) => merge(s, { recentSearches: a.payload as RecentSearch[] }),
};

export default createReducer<SearchState>(initialState, {
  [CLEAR_DATA]: (s) => merge(s, { items: [], count: null }),
  [GET_RECENT_SEARCH]: recent,
  [ADD_RECENT_SEARCH]: recent,
  [REMOVE_RECENT_SEARCH]: recent,
  [REMOVE_ALL_RECENT_SEARCH]: { FULFILLED: (s) => merge(s, { recentSearches: [] }) },
  [FETCH_SEARCH]: loadHandlers<SearchState>(['fetching'], (_s, p) => ({ items: Array.isArray(p) ? p : [] })),
});
