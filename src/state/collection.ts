// Collections: the collection page's, older carousels' and grids', by owner, and the fixed ones.
import { http } from '@/services/http';

import { segment } from './contentRefs';
import { actionType, apiAction, createReducer, loadHandlers, merge, syncAction } from './kit';
import { checkedRecord, checkedRecords, listAnswer, payloadIn, recordAnswer, recordOrNone, recordsOf } from './records';
import { nextLimit, SPOTLIGHT_MARKER } from './paging';

export interface Collection {
  id: string;
  key?: string;
  slug?: string;
  title?: string;
  body?: string;
  description?: string;
  image?: { path?: string };
  owner?: Record<string, unknown>;
  model?: string;
  show?: string;
  childrenRef?: string;
  children?: Record<string, unknown>[];
  stats?: { stories?: number };
  count?: number;
  [field: string]: unknown;
}

export interface CollectionState {
  fetching: boolean;
  fetchingCollection: boolean;
  bannerFetching: boolean;
  pendingTopStories: boolean;
  collections: Collection[];
  collectionDetail: Collection | Record<string, never> | null;
  newsletterCollectionDetail: Collection | Record<string, never>;
  weeklyCollections: unknown;
  topStories: unknown;
  newsletterCollections: unknown;
  discoverCollections: unknown;
  discoverCollectionsEN: unknown;
  featuredCollections: unknown;
  bannerCollections: unknown;
  bannerCollectionsEN: unknown;
  editorPicks: unknown;
  editorPicksEN: unknown;
  count: number | null | undefined;
  limit: number;
  error: unknown;
}

export const initialState: CollectionState = {
  fetching: true,
  fetchingCollection: true,
  bannerFetching: true,
  pendingTopStories: true,
  collections: [],
  collectionDetail: null,
  newsletterCollectionDetail: {},
  weeklyCollections: {},
  topStories: {},
  newsletterCollections: [],
  discoverCollections: [],
  discoverCollectionsEN: [],
  featuredCollections: [],
  bannerCollections: [],
  bannerCollectionsEN: [],
  editorPicks: [],
  editorPicksEN: [],
  count: null,
  limit: 20,
  error: null,
};

/** Fixed collections the app loads by id or key. */
export const fixedCollections = {
  editorPicks: '62825a499ef963000784715b',
  editorPicksEN: '62e001f2c5c8860006dfbebb',
  banner: '6294d30d07952e000625ab8b',
  bannerEN: '62e000fee2209c0007c1088a',
  topStories: 'top-stories',
  weeklySpotlight: 'weekly-spotlight',
} as const;

const t = (name: string) => actionType('collection', name);
const SECTION = 'collection';
const LIST = 'content/collections/list';
const one = (idOrKey: string) => `${LIST}/${segment(idOrKey, 'collection id or key')}`;

type Params = Record<string, unknown> | undefined;

export const CLEAR_COLLECTION_DATA = t('CLEAR_COLLECTION_DATA');
export const FETCH_COLLECTIONS = t('FETCH_COLLECTIONS');
export const FETCH_WEEKLY_COLLECTIONS = t('FETCH_WEEKLY_COLLECTIONS');
export const FETCH_TOP_STORIES = t('FETCH_TOP_STORIES');
export const FETCH_COLLECTION_DETAIL = t('FETCH_COLLECTION_DETAIL');
export const FETCH_NEWSLETTER_COLLECTIONS = t('FETCH_NEWSLETTER_COLLECTIONS');
export const FETCH_EDITOR_COLLECTION_DETAIL = t('FETCH_EDITOR_COLLECTION_DETAIL');
export const FETCH_EDITOR_COLLECTION_EN_DETAIL = t('FETCH_EDITOR_COLLECTION_EN_DETAIL');
export const FETCH_NEWSLETTER_COLLECTION_DETAIL = t('FETCH_NEWSLETTER_COLLECTION_DETAIL');
export const FETCH_NEWSLETTER_COLLECTION_BY_OWNER = t('FETCH_NEWSLETTER_COLLECTION_BY_OWNER');
export const FETCH_NEWSLETTER_COLLECTION_BY_OWNER_EN = t('FETCH_NEWSLETTER_COLLECTION_BY_OWNER_EN');
export const FETCH_NEWSLETTER_COLLECTION_BY_OWNER_FEATURED = t('FETCH_NEWSLETTER_COLLECTION_BY_OWNER_FEATURED');
export const FETCH_BANNER_COLLECTION = t('FETCH_BANNER_COLLECTION');
export const FETCH_BANNER_COLLECTION_EN = t('FETCH_BANNER_COLLECTION_EN');

/** A plain action: the creator passes its argument through. */
export const clearCollectionData = syncAction(CLEAR_COLLECTION_DATA, (arg?: unknown) => arg);

const get = (path: string, params?: Params) => http.get(path, { params }).then((r) => r.data as unknown);

// What each load stores must be of the kind its screens read; anything else fails the load and
// leaves the stored value as it was.
const collectionList = (body: unknown) => checkedRecords<Collection>(payloadIn(body), 'collection');
const collectionRecord = (body: unknown) => checkedRecord<Collection>(payloadIn(body), 'collection');

export const fetchCollections = apiAction(FETCH_COLLECTIONS, SECTION, async (limit: number = 20) =>
  listAnswer<Collection>(await get(`${LIST}?limit=${encodeURIComponent(String(limit))}`), 'collection'),
);
export const fetchWeeklyCollections = apiAction(FETCH_WEEKLY_COLLECTIONS, SECTION, async () =>
  recordAnswer(await get(one(fixedCollections.weeklySpotlight)), 'weekly collection'),
);
export const fetchTopStories = apiAction(FETCH_TOP_STORIES, SECTION, async () =>
  recordAnswer(await get(one(fixedCollections.topStories)), 'top-stories collection'),
);
export const fetchCollectionDetail = apiAction(
  FETCH_COLLECTION_DETAIL,
  SECTION,
  async (idOrKey: string, params?: Params) =>
    recordOrNone<Collection>(payloadIn(await get(one(idOrKey), params)), 'collection'),
);
/** Stores the whole answer. */
export const fetchNewsletterCollection = apiAction(FETCH_NEWSLETTER_COLLECTIONS, SECTION, async () =>
  checkedRecord(await get(`${LIST}?childrenRef=Newsletter`), 'newsletter collections answer'),
);
export const fetchEditorPicksCollection = apiAction(FETCH_EDITOR_COLLECTION_DETAIL, SECTION, async (params?: Params) =>
  collectionRecord(await get(one(fixedCollections.editorPicks), params)),
);
export const fetchEditorPicksCollectionEN = apiAction(
  FETCH_EDITOR_COLLECTION_EN_DETAIL,
  SECTION,
  async (params?: Params) => collectionRecord(await get(one(fixedCollections.editorPicksEN), params)),
);
export const fetchNewsletterCollectionDetail = apiAction(
  FETCH_NEWSLETTER_COLLECTION_DETAIL,
  SECTION,
  async (idOrKey: string) => collectionRecord(await get(one(idOrKey))),
);
export const fetchNewsletterCollectionByOwner = apiAction(
  FETCH_NEWSLETTER_COLLECTION_BY_OWNER,
  SECTION,
  async (params?: Params) => collectionList(await get(LIST, params)),
);
export const fetchNewsletterCollectionByOwnerEN = apiAction(
  FETCH_NEWSLETTER_COLLECTION_BY_OWNER_EN,
  SECTION,
  async (params?: Params) => collectionList(await get(LIST, params)),
);
export const fetchNewsletterCollectionByOwnerFeatured = apiAction(
  FETCH_NEWSLETTER_COLLECTION_BY_OWNER_FEATURED,
  SECTION,
  async (params?: Params) => collectionList(await get(LIST, params)),
);
export const fetchBannerCollections = apiAction(FETCH_BANNER_COLLECTION, SECTION, async (params?: Params) =>
  collectionRecord(await get(one(fixedCollections.banner), params)),
);
export const fetchBannerCollectionsEN = apiAction(FETCH_BANNER_COLLECTION_EN, SECTION, async (params?: Params) =>
  collectionRecord(await get(one(fixedCollections.bannerEN), params)),
);

const isSpotlight = (c: Collection) => typeof c?.key === 'string' && c.key.includes(SPOTLIGHT_MARKER);

const load = (
  flags: (keyof CollectionState)[],
  onDone: (s: CollectionState, payload: any) => Partial<CollectionState>,
) => loadHandlers<CollectionState>(flags, onDone);

const withCount = (s: CollectionState, count: unknown) => ({
  count: count as number | undefined,
  limit: nextLimit(s.limit, count),
});

export default createReducer<CollectionState>(initialState, {
  [CLEAR_COLLECTION_DATA]: (s) => merge(s, { collectionDetail: {} }),
  [FETCH_COLLECTIONS]: load(['fetching'], (s, p) => ({
    collections: recordsOf<Collection>(p?.data).filter((c) => !isSpotlight(c)),
    ...withCount(s, p?.count),
  })),
  [FETCH_WEEKLY_COLLECTIONS]: load(['fetching'], (_s, p) => ({ weeklyCollections: p?.data })),
  [FETCH_TOP_STORIES]: {
    PENDING: (s) => merge(s, { fetching: true, pendingTopStories: true }),
    FULFILLED: (s, a) => merge(s, { fetching: false, pendingTopStories: false, topStories: a.payload?.data }),
    // The placeholder stays: pendingTopStories is not lowered.
    REJECTED: (s, a) => merge(s, { fetching: false, error: a.payload }),
  },
  [FETCH_COLLECTION_DETAIL]: load(['fetching'], (s, p) => ({ collectionDetail: p ?? null, ...withCount(s, p?.count) })),
  [FETCH_NEWSLETTER_COLLECTIONS]: load(['fetching'], (_s, p) => ({ newsletterCollections: p })),
  [FETCH_EDITOR_COLLECTION_DETAIL]: load(['fetching'], (_s, p) => ({ editorPicks: p })),
  [FETCH_EDITOR_COLLECTION_EN_DETAIL]: load(['fetching'], (_s, p) => ({ editorPicksEN: p })),
  [FETCH_NEWSLETTER_COLLECTION_DETAIL]: load(['fetching'], (s, p) => ({
    newsletterCollectionDetail: p ?? {},
    ...withCount(s, p?.count),
  })),
  [FETCH_NEWSLETTER_COLLECTION_BY_OWNER]: load(['fetching', 'fetchingCollection'], (_s, p) => ({ discoverCollections: p })),
  [FETCH_NEWSLETTER_COLLECTION_BY_OWNER_EN]: load(['fetching'], (_s, p) => ({ discoverCollectionsEN: p })),
  [FETCH_NEWSLETTER_COLLECTION_BY_OWNER_FEATURED]: load(['fetching'], (_s, p) => ({ featuredCollections: p })),
  [FETCH_BANNER_COLLECTION]: load(['bannerFetching'], (_s, p) => ({ bannerCollections: p })),
  [FETCH_BANNER_COLLECTION_EN]: load(['bannerFetching'], (_s, p) => ({ bannerCollectionsEN: p })),
});
