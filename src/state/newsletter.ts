// Newsletter lists of onboarding, discover, the newsletter page and the older inbox.
import { http } from '@/services/http';

import type { ContentParams } from './contentQueries';
import { segment } from './contentRefs';
import { actionType, apiAction, createReducer, merge, plainAction, syncAction } from './kit';
import { isRecord, listAnswer, payloadIn, recordAnswer, recordOrNone, recordsOf, recordsOrNone } from './records';
import { nextLimit, SPOTLIGHT_MARKER } from './paging';
import { shortLinkPath } from './shortLinks';

export interface Newsletter {
  id: string;
  key: string;
  title?: string;
  subtitle?: string;
  body?: string;
  image?: { path?: string };
  color?: string;
  textColor?: string;
  interests?: (string | { id: string; title?: string })[];
  language?: string;
  archived?: boolean;
  featured?: boolean;
  latestIssue?: Record<string, unknown>;
  stats?: { subscribers?: number };
  publisher?: { id: string };
  publishedAt?: string;
  [field: string]: unknown;
}

interface CollectionLike {
  key?: string;
  show?: string;
  [field: string]: unknown;
}

export interface NewsletterState {
  fetching: boolean;
  fetchingInbox: boolean;
  fetchingNoLimit: boolean;
  fetchingNewsletter: boolean;
  fetchingDiscoverNewsletters: boolean;
  newsletter: Newsletter | null;
  newsletters: Newsletter[];
  newslettersNoLimit: Newsletter[];
  onboardingNewsletters: Newsletter[];
  spotlightNewsletters: unknown[];
  newsletterCollections: CollectionLike[];
  userNewsletterStories: unknown[] | null;
  shuffledNewsletters: Newsletter[];
  shuffled: boolean;
  discoverNewsletters: Newsletter[] | null;
  recommendations: Newsletter[] | null;
  count: number | null | undefined;
  limit: number;
  page: number;
  error: unknown;
  errorNoLimit: unknown;
  errorNewsletter: unknown;
}

export const initialState: NewsletterState = {
  fetching: true,
  fetchingInbox: true,
  fetchingNoLimit: true,
  fetchingNewsletter: true,
  fetchingDiscoverNewsletters: true,
  newsletter: null,
  newsletters: [],
  newslettersNoLimit: [],
  onboardingNewsletters: [],
  spotlightNewsletters: [],
  newsletterCollections: [],
  userNewsletterStories: null,
  shuffledNewsletters: [],
  shuffled: false,
  discoverNewsletters: null,
  recommendations: null,
  count: null,
  limit: 20,
  page: 0,
  error: null,
  errorNoLimit: null,
  errorNewsletter: null,
};

const t = (name: string) => actionType('newsletter', name);

export const SET_ONBOARD_NEWSLETTERS = t('SET_ONBOARD_NEWSLETTERS');
export const CLEAR_ONBOARD_NEWSLETTERS = t('CLEAR_ONBOARD_NEWSLETTERS');
export const CLEAR_DISCOVER_NEWSLETTERS = t('CLEAR_DISCOVER_NEWSLETTERS');
export const CLEAR_NEWSLETTER_DATA = t('CLEAR_NEWSLETTER_DATA');
export const SHUFFLE_NEWSLETTERS = t('SHUFFLE_NEWSLETTERS');
export const REMOVE_SHUFFLE_NEWSLETTERS = t('REMOVE_SHUFFLE_NEWSLETTERS');
export const ORDER_NEWSLETTERS = t('ORDER_NEWSLETTERS');
export const FETCH_DISCOVER_NEWSLETTERS = t('FETCH_DISCOVER_NEWSLETTERS');
export const FETCH_NEWSLETTERS_NO_LIMIT = t('FETCH_NEWSLETTERS_NO_LIMIT');
export const FETCH_NEWSLETTER = actionType('newsletters', 'FETCH_NEWSLETTER');
export const FETCH_INTEREST = t('FETCH_INTEREST');
export const FETCH_NEWSLETTERS = t('FETCH_NEWSLETTERS');
export const FETCH_USER_NEWSLETTERS = t('FETCH_USER_NEWSLETTERS');
export const FETCH_NEWSLETTER_COLLECTIONS = t('FETCH_NEWSLETTER_COLLECTIONS');
export const FETCH_NEWSLETTERS_RECOMMENDATIONS = t('FETCH_NEWSLETTERS_RECOMMENDATIONS');

const SECTION = 'newsletter';
/** The no-limit pager's page size, and a bound on its pages so it always ends. */
const NO_LIMIT_PAGE = 90;
const NO_LIMIT_MAX_PAGES = 200;

type Params = Record<string, unknown> | undefined;

export const setOnboardingNewsletters = syncAction<Newsletter[]>(SET_ONBOARD_NEWSLETTERS);
export const clearOnboardingNewsletters = plainAction(CLEAR_ONBOARD_NEWSLETTERS);
export const clearDiscoverNewsletters = plainAction(CLEAR_DISCOVER_NEWSLETTERS);
export const clearNewsletterData = plainAction(CLEAR_NEWSLETTER_DATA);
export const shuffleNewsletters = syncAction<{ data: Newsletter[]; shuffled: boolean }>(SHUFFLE_NEWSLETTERS);
export const removeShuffleNewsletters = plainAction(REMOVE_SHUFFLE_NEWSLETTERS);
/** Shows the catalogue in a new order (the same records); see `isReordering`. */
export const orderNewsletters = syncAction<Newsletter[]>(ORDER_NEWSLETTERS);

export const fetchDiscoverNewsletters = apiAction(FETCH_DISCOVER_NEWSLETTERS, SECTION, async (params?: ContentParams | Params) => {
  const res = await http.get('auth/discover/newsletters', { params });
  return recordsOrNone<Newsletter>(payloadIn(res.data), 'newsletter') as Newsletter[];
});

/**
 * Every newsletter, page after page. Stops once a positive total is reached, and also on an
 * empty page or a page with no positive total, so it always ends.
 */
export const fetchNewslettersNoLimit = apiAction(FETCH_NEWSLETTERS_NO_LIMIT, SECTION, async () => {
  const collected: Newsletter[] = [];
  let count = 0;
  for (let page = 0; page < NO_LIMIT_MAX_PAGES; page++) {
    const res = await http.get(`content/newsletters/list?limit=${NO_LIMIT_PAGE}&page=${page}`);
    const answer = listAnswer<Newsletter>(res.data, 'newsletter');
    const data = answer.data!;
    count = typeof answer.count === 'number' ? answer.count : 0;
    collected.push(...data);
    if (count <= 0 || data.length === 0 || collected.length >= count) break;
  }
  return { data: collected, count: count > 0 ? count : collected.length };
});

export const fetchNewsletter = apiAction(FETCH_NEWSLETTER, SECTION, async (idOrKey: string, params?: Params) => {
  const res = await http.get(`content/newsletters/list/${segment(idOrKey, 'newsletter id or key')}`, { params });
  return recordOrNone<Newsletter>(payloadIn(res.data), 'newsletter') as Newsletter;
});

// Reports the caught error itself, under its own section.
export const fetchInterest = apiAction(
  FETCH_INTEREST,
  'FETCH_INTEREST',
  async (interestId: string) => (await http.get(`content/interests/list/${encodeURIComponent(interestId)}`)).data,
  null,
);

export const fetchNewsletters = apiAction(FETCH_NEWSLETTERS, SECTION, async (params?: Params) => {
  const res = await http.get('content/newsletters/list', { params });
  // An answer without a list stores none (and no count); one of another kind fails.
  return recordsOrNone<Newsletter>(payloadIn(res.data), 'newsletter') as Newsletter[];
});

export const fetchUserNewsletters = apiAction(FETCH_USER_NEWSLETTERS, SECTION, async () => {
  const res = await http.get('auth/inbox/issues?medium=app');
  return listAnswer(res.data, 'inbox issue', true) as { data?: unknown[] };
});

export const fetchNewsletterCollections = apiAction(
  FETCH_NEWSLETTER_COLLECTIONS,
  SECTION,
  async (newsletterId: string) => {
    const res = await http.get(
      `content/collections/list?model=Newsletter&parent=${encodeURIComponent(newsletterId)}`,
    );
    // Entries that are not records are skipped: the spotlight rule reads their members. An
    // answer without a list gives none.
    const collections = listAnswer<CollectionLike>(res.data, 'collection', true).data ?? [];
    const spotlight = collections.find((c) => typeof c.show === 'string' && c.show.includes(SPOTLIGHT_MARKER));
    if (!spotlight) return { collectionData: collections, spotlightData: [] as unknown[] };
    const detail = await http.get(shortLinkPath(spotlight.show));
    return { collectionData: collections, spotlightData: recordAnswer(detail.data, 'spotlight collection').data };
  },
);

export const recommendations = apiAction(FETCH_NEWSLETTERS_RECOMMENDATIONS, SECTION, async (params?: Params) => {
  const res = await http.get('auth/recommendations/newsletters', { params });
  return recordsOrNone<Newsletter>(res.data, 'newsletter') as Newsletter[];
});

/** Reorders the list in place, uniformly, and returns the same list. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length; i > 1; i--) {
    const j = Math.floor(Math.random() * i);
    const tmp = list[i - 1]!;
    list[i - 1] = list[j]!;
    list[j] = tmp;
  }
  return list;
}

/**
 * Whether `order` holds exactly the records of `list`, each as often. An order drawn from a
 * list that has since been replaced by another answer is not one, and is not stored.
 */
export function isReordering<T>(list: readonly T[], order: unknown): order is T[] {
  if (!Array.isArray(order) || order.length !== list.length) return false;
  const left = new Map<T, number>();
  for (const item of list) left.set(item, (left.get(item) ?? 0) + 1);
  for (const item of order as T[]) {
    const n = left.get(item);
    if (!n) return false;
    left.set(item, n - 1);
  }
  return true;
}

const isSpotlight = (c: CollectionLike) => typeof c.key === 'string' && c.key.includes(SPOTLIGHT_MARKER);

export default createReducer<NewsletterState>(initialState, {
  [SET_ONBOARD_NEWSLETTERS]: (s, a) => merge(s, { onboardingNewsletters: a.payload }),
  [CLEAR_ONBOARD_NEWSLETTERS]: (s) => merge(s, { onboardingNewsletters: [] }),
  [CLEAR_DISCOVER_NEWSLETTERS]: (s) => merge(s, { discoverNewsletters: null }),
  [CLEAR_NEWSLETTER_DATA]: (s) => merge(s, { newsletter: null, fetchingNewsletter: true }),
  [SHUFFLE_NEWSLETTERS]: (s, a) => merge(s, { shuffledNewsletters: a.payload?.data ?? [], shuffled: !!a.payload?.shuffled }),
  [REMOVE_SHUFFLE_NEWSLETTERS]: (s) => merge(s, { shuffledNewsletters: [], shuffled: false }),
  [ORDER_NEWSLETTERS]: (s, a) => (isReordering(s.newsletters, a.payload) ? merge(s, { newsletters: a.payload }) : s),
  [FETCH_DISCOVER_NEWSLETTERS]: {
    PENDING: (s) => merge(s, { fetchingDiscoverNewsletters: true }),
    FULFILLED: (s, a) => merge(s, { fetchingDiscoverNewsletters: false, discoverNewsletters: a.payload }),
    REJECTED: (s, a) => merge(s, { fetchingDiscoverNewsletters: false, error: a.payload }),
  },
  [FETCH_NEWSLETTERS_NO_LIMIT]: {
    PENDING: (s) => merge(s, { fetchingNoLimit: true }),
    FULFILLED: (s, a) =>
      isRecord(a.payload)
        ? merge(s, { fetchingNoLimit: false, newslettersNoLimit: a.payload.data, count: a.payload.count })
        : merge(s, { fetchingNoLimit: false }),
    REJECTED: (s, a) => merge(s, { fetchingNoLimit: false, errorNoLimit: a.payload }),
  },
  [FETCH_NEWSLETTER]: {
    PENDING: (s) => merge(s, { fetchingNewsletter: true }),
    FULFILLED: (s, a) => merge(s, { fetchingNewsletter: false, newsletter: a.payload ?? null }),
    REJECTED: (s, a) => merge(s, { fetchingNewsletter: false, errorNewsletter: a.payload }),
  },
  [FETCH_NEWSLETTERS]: {
    PENDING: (s) => merge(s, { fetching: true }),
    FULFILLED: (s, a) => {
      const list = Array.isArray(a.payload) ? (a.payload as Newsletter[]) : undefined;
      const count = list?.length;
      // The grid grows by 20 at a time up to 90 entries.
      return merge(s, { fetching: false, newsletters: list ?? [], count, limit: nextLimit(s.limit, count, 90) });
    },
    REJECTED: (s, a) => merge(s, { fetching: false, error: a.payload }),
  },
  [FETCH_USER_NEWSLETTERS]: {
    PENDING: (s) => merge(s, { fetchingInbox: true }),
    FULFILLED: (s, a) => merge(s, { fetchingInbox: false, userNewsletterStories: a.payload?.data ?? [] }),
    REJECTED: (s, a) => merge(s, { fetchingInbox: false, error: a.payload, userNewsletterStories: [] }),
  },
  [FETCH_NEWSLETTER_COLLECTIONS]: {
    PENDING: (s) => merge(s, { fetching: true }),
    FULFILLED: (s, a) => {
      const collections = recordsOf<CollectionLike>(a.payload?.collectionData);
      return merge(s, {
        fetching: false,
        spotlightNewsletters: a.payload?.spotlightData ?? [],
        newsletterCollections: collections.filter((c) => !isSpotlight(c)),
      });
    },
    REJECTED: (s, a) => merge(s, { fetching: false, error: a.payload, spotlightNewsletters: [], newsletterCollections: [] }),
  },
  [FETCH_NEWSLETTERS_RECOMMENDATIONS]: {
    PENDING: (s) => merge(s, { fetching: true }),
    FULFILLED: (s, a) => merge(s, { fetching: false, recommendations: a.payload }),
    REJECTED: (s, a) => merge(s, { fetching: false, error: a.payload }),
  },
});
