// The author page's author, an older author page's spotlight and stories, an author list.
import { http } from '@/services/http';

import { actionType, apiAction, createReducer, loadHandlers, merge, plainAction } from './kit';
import { listAnswer, payloadIn, recordAnswer, recordOrNone, recordsOrNone } from './records';
import { nextLimit, SPOTLIGHT_MARKER } from './paging';
import { shortLinkPath } from './shortLinks';

export interface Author {
  id: string;
  key?: string;
  title?: string;
  body?: string;
  image?: { path?: string };
  [field: string]: unknown;
}

/**
 * `authorSpotlightStories` tells its empty cases apart: null before a load, after a clear and
 * after a failed load, but undefined when a load found no spotlight collection. `fetching` is
 * absent until a load first sets it.
 */
export interface AuthorState {
  fetchingAuthorDetail: boolean;
  fetchingAuthorStories: boolean;
  fetching?: boolean;
  authors: Author[] | null;
  authorDetail: Author | null;
  authorStories: unknown[] | null;
  authorSpotlightStories: unknown;
  count: number | null | undefined;
  authorStoryCount: number | null;
  limit: number;
  error: unknown;
}

/**
 * The detail and stories flags start true, so a page that renders before its first dispatch
 * already reads as loading. `limit` starts at the same 20 that `fetchAuthors` uses by default.
 */
export const initialState: AuthorState = {
  fetchingAuthorDetail: true,
  fetchingAuthorStories: true,
  authors: null,
  authorDetail: null,
  authorStories: null,
  authorSpotlightStories: null,
  count: null,
  authorStoryCount: null,
  limit: 20,
  error: null,
};

const t = (name: string) => actionType('author', name);
const SECTION = 'author';

export const CLEAR_DATA = t('CLEAR_DATA');
export const FETCH_AUTHORS = t('FETCH_AUTHORS');
export const FETCH_AUTHOR_DETAIL = t('FETCH_AUTHOR_DETAIL');
export const FETCH_AUTHOR_SPOTLIGHT_STORIES = t('FETCH_AUTHOR_SPOTLIGHT_STORIES');
export const FETCH_AUTHOR_STORIES = t('FETCH_AUTHOR_STORIES');

/** Whether an author's picture is the placeholder of an author without a photo. */
export const isDefaultAvatar = (path: string | undefined) => !!path && path.includes('default-avatar');

export const clearAuthorData = plainAction(CLEAR_DATA);

/**
 * The stored `limit` is not read here: a caller that wants a longer list passes it in, and only an
 * omitted or undefined argument becomes 20.
 */
export const fetchAuthors = apiAction(FETCH_AUTHORS, SECTION, async (limit: number = 20) => {
  const res = await http.get(`content/authors/list?limit=${encodeURIComponent(String(limit))}&sort=updatedAt`);
  return listAnswer<Author>(res.data, 'author', true) as { data?: Author[]; count?: number };
});

/**
 * Encoding keeps the id or key in one path segment: `a/b` is requested as `a%2Fb`. The cast hides
 * the case of no author, which the reducer stores as null.
 */
export const fetchAuthorDetail = apiAction(FETCH_AUTHOR_DETAIL, SECTION, async (idOrKey: string) => {
  const res = await http.get(`content/authors/list/${encodeURIComponent(idOrKey)}`);
  return recordOrNone<Author>(res.data?.payload, 'author') as Author;
});

/**
 * Needs two requests in order, because the path of the second comes from the `show` link of a
 * collection in the first answer.
 */
export const fetchAuthorSpotlightStories = apiAction(FETCH_AUTHOR_SPOTLIGHT_STORIES, SECTION, async (authorId: string) => {
  const res = await http.get(`content/collections/list?model=Author&parent=${encodeURIComponent(authorId)}`);
  // Entries that are not records are skipped; a collection without a show link before the
  // spotlight makes the load fail.
  const collections = listAnswer<{ show?: string }>(res.data, 'collection', true).data ?? [];
  const spotlight = collections.find((c) => {
    if (typeof c.show !== 'string') throw new Error('A collection of this author has no show link');
    return c.show.includes(SPOTLIGHT_MARKER);
  });
  // The empty array stands for "no spotlight". The reducer recognises it with `Array.isArray` and
  // stores undefined; for a found collection it stores the answer's `data`. Another return value
  // here needs a matching change there.
  if (!spotlight) return [] as unknown[];
  return recordAnswer((await http.get(shortLinkPath(spotlight.show))).data, 'spotlight collection', true);
});

export const fetchAuthorStories = apiAction(FETCH_AUTHOR_STORIES, SECTION, async (params?: Record<string, unknown>) => {
  const res = await http.get('content/stories/list', { params });
  return recordsOrNone(res.data?.payload, 'story') as unknown[];
});

/**
 * One page of stories for the author page, which keeps its pages itself: nothing is stored, so
 * an older author page below it keeps its own list.
 */
export async function authorArticles(params: Record<string, unknown>): Promise<Record<string, unknown>[] | null | undefined> {
  // No action is dispatched, so a failed request rejects to the caller and leaves the slice's
  // `error` and loading flags alone.
  const res = await http.get('content/stories/list', { params });
  return recordsOrNone(payloadIn(res.data), 'story');
}

/**
 * The author list and the spotlight both load under `fetching`, so that flag can't say which of
 * them is running. The next `limit` is worked out from the stored one and the new count, not from
 * the limit the request was sent with.
 */
export default createReducer<AuthorState>(initialState, {
  // Only the spotlight and stories are emptied; `authorDetail`, the author list and the loading
  // flags keep their values.
  [CLEAR_DATA]: (s) => merge(s, { authorSpotlightStories: null, authorStories: null }),
  [FETCH_AUTHORS]: loadHandlers<AuthorState>(['fetching'], (s, p) => ({
    authors: p?.data ?? null,
    count: p?.count,
    limit: nextLimit(s.limit, p?.count),
  })),
  [FETCH_AUTHOR_DETAIL]: loadHandlers<AuthorState>(['fetchingAuthorDetail'], (_s, p) => ({ authorDetail: p ?? null })),
  [FETCH_AUTHOR_SPOTLIGHT_STORIES]: loadHandlers<AuthorState>(
    ['fetching'],
    (_s, p) => ({ authorSpotlightStories: Array.isArray(p) ? undefined : p?.data }),
    { onFail: () => ({ authorSpotlightStories: null }) },
  ),
  [FETCH_AUTHOR_STORIES]: loadHandlers<AuthorState>(
    ['fetchingAuthorStories'],
    (_s, p) => ({ authorStories: Array.isArray(p) ? p : null }),
    { onFail: () => ({ authorStories: null }) },
  ),
});
