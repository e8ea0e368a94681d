// Topics of discovery: interests with their emoji, featured interests, one interest's
// newsletters, and the older account feed, tag feeds, trending tags and keyword pages.
import { http } from '@/services/http';
import { InterestEmoji } from '@/services/staticTables';

import { actionType, apiAction, createReducer, loadHandlers, merge, plainAction, syncAction } from './kit';
import { checkedRecords, isRecord, listAnswer, payloadIn, recordAnswer, recordsOrNone } from './records';
import { nextLimit } from './paging';

export interface Interest {
  id: string;
  title?: string;
  key?: string;
  body?: string;
  image?: { path?: string };
  emoji: string;
}

/** A keyword is a text; a story lists its keywords as such texts. */
export type Keyword = string;

export interface TrendingTag {
  tag: string;
  count: number;
}

export interface FeedEntry {
  id: string;
  type?: string;
  newsletter?: unknown;
  updatedAt?: string;
  subject?: string;
  intro?: string;
  preview?: string;
  banner?: unknown;
  [field: string]: unknown;
}

export interface FeedState {
  fetching: boolean;
  feedData: FeedEntry[];
  tagFeedData: unknown[];
  trendingTags: TrendingTag[];
  interests: Interest[];
  featuredInterests: Interest[];
  interestDetail: unknown[];
  keywordDetail: unknown[];
  selectedTag: string;
  count: number | null | undefined;
  limit: number;
  page: number;
  followingTotalCount: number;
  nonFollowingTotalCount: number;
  tagScrollPosition: number;
  fetchFeedPending: boolean;
  fetchingInterests?: boolean;
  fetchingFeaturedInterests?: boolean;
  fetchingInterest?: boolean;
  fetchingKeyword?: boolean;
  error?: unknown;
}

export const initialState: FeedState = {
  fetching: false,
  feedData: [],
  tagFeedData: [],
  trendingTags: [],
  interests: [],
  featuredInterests: [],
  interestDetail: [],
  keywordDetail: [],
  selectedTag: 'gundem',
  count: null,
  limit: 20,
  page: 0,
  followingTotalCount: 0,
  nonFollowingTotalCount: 0,
  tagScrollPosition: 0,
  fetchFeedPending: true,
};

const t = (name: string) => actionType('feed', name);
const SECTION = 'feed';
/** The tag feed grows 20 at a time, up to this many stories. */
const TAG_FEED_CEILING = 90;
const FEED_PAGE = 20;

export const GHOST_EMOJI = '\u{1F47B}';

export const CLEAR_INTEREST_DETAIL = t('CLEAR_INTEREST_DETAIL');
export const CLEAR_KEYWORD_DETAIL = t('CLEAR_KEYWORD_DETAIL');
export const SET_SELECTED_TAG = t('SET_SELECTED_TAG');
export const SET_TAG_SCROLL_POSITION = t('SET_TAG_SCROLL_POSITION');
export const RESET_PAGE_LIMIT = t('RESET_PAGE_LIMIT');
export const FETCH_FEED = t('FETCH_FEED');
export const FETCH_TAG_FEED = t('FETCH_TAG_FEED');
export const FETCH_TRENDING_TAGS = t('FETCH_TRENDING_TAGS');
export const FETCH_INTERESTS = t('FETCH_INTERESTS');
export const FETCH_FEATURED_INTERESTS = t('FETCH_FEATURED_INTERESTS');
export const FETCH_INTEREST_DETAIL = t('FETCH_INTEREST_DETAIL');
export const FETCH_KEYWORD_DETAIL = t('FETCH_KEYWORD_DETAIL');

/** The emoji of an interest by id; the ghost when the table has none. */
export const emojiForInterest = (id: unknown): string =>
  InterestEmoji.data.find((e) => e.id === id)?.emoji || GHOST_EMOJI;

/** Keeps the six fields of an interest record. */
export function toInterest(record: Record<string, any>): Interest {
  return {
    id: record.id,
    title: record.title,
    key: record.key,
    body: record.body,
    image: record.image,
    emoji: emojiForInterest(record.id),
  };
}

export const clearInterestDetail = plainAction(CLEAR_INTEREST_DETAIL);
export const clearKeywordDetail = plainAction(CLEAR_KEYWORD_DETAIL);
export const setSelectedTag = syncAction<string>(SET_SELECTED_TAG);
export const setTagScrollPosition = syncAction<number>(SET_TAG_SCROLL_POSITION);
export const resetPageLimit = plainAction(RESET_PAGE_LIMIT);

export const fetchFeed = apiAction(FETCH_FEED, SECTION, async (page: number) => {
  const res = await http.get(`/auth/feed?sort=updatedAt&limit=${FEED_PAGE}&page=${encodeURIComponent(String(page))}`);
  const answer = recordAnswer<{ following?: unknown; nonFollowing?: unknown }>(res.data, 'feed');
  const { following, nonFollowing } = answer.data!;
  const entries = [
    ...checkedRecords<FeedEntry>(following, 'followed feed'),
    ...checkedRecords<FeedEntry>(nonFollowing, 'other feed'),
  ];
  const count = isRecord(answer.count) ? answer.count : {};
  return { entries, count: count as { following?: number; nonFollowing?: number } };
});

export const fetchTagFeed = apiAction(FETCH_TAG_FEED, SECTION, async (tag: string, limit: number = 20) => {
  const res = await http.get(
    `content/stories/list?sort=publishedAt&desc=true&tag=${encodeURIComponent(tag)}&limit=${encodeURIComponent(String(limit))}`,
  );
  // An answer without `data` holds no stories of the tag (the reducer stores none).
  return listAnswer(res.data, 'story', true) as { data?: unknown[]; count?: number };
});

export const fetchTags = apiAction(FETCH_TRENDING_TAGS, SECTION, async () => {
  const res = await http.get('/tags/list/trending?limit=10');
  return listAnswer<TrendingTag>(res.data, 'trending tag') as { data: TrendingTag[] };
});

// No payload gives no interests; entries that are not records are skipped (each is read field
// by field), and a payload of another kind fails the load.
const interestsOf = (body: unknown): Interest[] => (recordsOrNone(payloadIn(body), 'interest') ?? []).map(toInterest);

export const fetchInterests = apiAction(FETCH_INTERESTS, SECTION, async (languages?: string) => {
  const res = await http.get('content/interests/list', { params: { languages }, headers: { 'cache-control': 'no-cache' } });
  return interestsOf(res.data);
});

export const fetchFeaturedInterests = apiAction(FETCH_FEATURED_INTERESTS, SECTION, async (languages?: string) => {
  const res = await http.get('content/interests/list', {
    params: { languages, filters: 'featured:true' },
    headers: { 'cache-control': 'no-cache' },
  });
  return interestsOf(res.data);
});

export const fetchInterestDetail = apiAction(FETCH_INTEREST_DETAIL, SECTION, async (params?: Record<string, unknown>) => {
  const res = await http.get('content/newsletters/list', { params });
  return checkedRecords(payloadIn(res.data), 'newsletter');
});

export const fetchKeywordDetail = apiAction(FETCH_KEYWORD_DETAIL, SECTION, async (params?: Record<string, unknown>) => {
  const res = await http.get('content/stories/list', { params });
  return checkedRecords(payloadIn(res.data), 'story');
});

export default createReducer<FeedState>(initialState, {
  [CLEAR_INTEREST_DETAIL]: (s) => merge(s, { interestDetail: [] }),
  [CLEAR_KEYWORD_DETAIL]: (s) => merge(s, { keywordDetail: [] }),
  [SET_SELECTED_TAG]: (s, a) => merge(s, { selectedTag: a.payload }),
  [SET_TAG_SCROLL_POSITION]: (s, a) => merge(s, { tagScrollPosition: a.payload }),
  [RESET_PAGE_LIMIT]: (s) => merge(s, { tagScrollPosition: 20 }),
  [FETCH_FEED]: {
    PENDING: (s) => merge(s, { fetchFeedPending: true }),
    FULFILLED: (s, a) => {
      const following = Number(a.payload?.count?.following) || 0;
      const entries = isRecord(a.payload) && Array.isArray(a.payload.entries) ? a.payload.entries : [];
      return merge(s, {
        feedData: [...s.feedData, ...entries],
        followingTotalCount: following,
        nonFollowingTotalCount: Number(a.payload?.count?.nonFollowing) || 0,
        page: s.page * FEED_PAGE < following ? s.page + 1 : s.page,
        fetchFeedPending: false,
      });
    },
    // The placeholder stays: fetchFeedPending is not lowered.
    REJECTED: (s, a) => merge(s, { error: a.payload }),
  },
  [FETCH_TAG_FEED]: loadHandlers<FeedState>(['fetching'], (s, p) => ({
    tagFeedData: Array.isArray(p?.data) ? p.data : [],
    count: p?.count,
    limit: nextLimit(s.limit, p?.count, TAG_FEED_CEILING),
  })),
  [FETCH_TRENDING_TAGS]: {
    FULFILLED: (s, a) => merge(s, { trendingTags: Array.isArray(a.payload?.data) ? a.payload.data : [] }),
    REJECTED: (s, a) => merge(s, { error: a.payload }),
  },
  [FETCH_INTERESTS]: loadHandlers<FeedState>(['fetchingInterests'], (_s, p) => ({ interests: p })),
  [FETCH_FEATURED_INTERESTS]: loadHandlers<FeedState>(['fetchingFeaturedInterests'], (_s, p) => ({
    featuredInterests: p,
  })),
  [FETCH_INTEREST_DETAIL]: loadHandlers<FeedState>(['fetchingInterest'], (_s, p) => ({
    interestDetail: Array.isArray(p) ? p : [],
  })),
  [FETCH_KEYWORD_DETAIL]: loadHandlers<FeedState>(['fetchingKeyword'], (_s, p) => ({
    keywordDetail: Array.isArray(p) ? p : [],
  })),
});
