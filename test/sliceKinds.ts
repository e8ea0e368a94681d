// The kind of value each slice field holds, as screens read it: a list, a list of records, or
// a record, and the empty values it may hold instead. The malformed-answer check holds every
// slice to its table after every damaged answer.
import { isRecord } from '@/state/records';
import type { RootState } from '@/state/types';

type Shape = 'list' | 'records' | 'record';
/** "null" also stands for a field with no value at all. */
type Empty = 'null' | '[]' | 'false' | 'null or false';
export type Kind = Shape | `${Shape} or ${Empty}`;

/** Field (a dotted path for a member of a field) to kind, per slice. */
export type SliceKinds = { [K in keyof RootState]?: Record<string, Kind> };

const READING_HISTORY: Record<string, Kind> = {
  readIssues: 'list or null',
  recentPodcasts: 'list or null',
  recentReadings: 'list or null',
  readingList: 'list or null',
  archivedIssues: 'list or null',
  recentIssues: 'list or null',
};

export const SLICE_KINDS: SliceKinds = {
  auth: {
    user: 'record or null',
    verify: 'record or null or false',
    callback: 'record or null',
    subscriptions: 'records or null',
    subscriptionShow: 'record or null',
    inbox: 'records or null',
    inboxShow: 'record or null',
    issueDrawerMenu: 'list',
  },
  user: {
    data: 'record or null',
    dataa: 'record or null',
    emailSubscriptions: 'list',
    notificationSubscriptions: 'list',
    notificationToken: 'list',
    subscribeEditForm: 'record or null',
    appSubscriptions: 'records or null',
    subscriptionsByMedium: 'records or null',
    subscriptionsByMediumEmail: 'records or null',
    allSubscriptions: 'list or null',
    ...READING_HISTORY,
  },
  home: {
    podcast: 'record or null',
    weather: 'record',
    'weather.data': 'record or null',
    today: 'record',
    issues: 'list or null',
  },
  newsletter: {
    newsletter: 'record or null',
    newsletters: 'records',
    newslettersNoLimit: 'records',
    onboardingNewsletters: 'list',
    spotlightNewsletters: 'record or []',
    newsletterCollections: 'records',
    userNewsletterStories: 'records or null',
    shuffledNewsletters: 'list',
    discoverNewsletters: 'records or null',
    recommendations: 'records or null',
  },
  channel: { channels: 'records or null' },
  issue: {
    todaysIssue: 'record or null',
    issues: 'records or null',
    issueDetail: 'record',
    issueDrawerMenu: 'records',
    podcast: 'record or null',
    previousIssueData: 'list',
    liveFeed: 'record or null',
    liveDrawerMenu: 'records',
  },
  story: {
    stories: 'records or null',
    latestStories: 'records or null',
    latestStoriesArray: 'list or null',
    relatedStories: 'list or null',
    story: 'record or null',
    featuredArticle: 'records or null',
  },
  collection: {
    collections: 'records',
    collectionDetail: 'record or null',
    newsletterCollectionDetail: 'record',
    weeklyCollections: 'record',
    topStories: 'record',
    // The whole answer of the newsletter-collections load.
    newsletterCollections: 'record or []',
    discoverCollections: 'records',
    discoverCollectionsEN: 'records',
    featuredCollections: 'records',
    bannerCollections: 'record or []',
    bannerCollectionsEN: 'record or []',
    editorPicks: 'record or []',
    editorPicksEN: 'record or []',
  },
  author: {
    authors: 'records or null',
    authorDetail: 'record or null',
    authorStories: 'records or null',
    authorSpotlightStories: 'record or null',
  },
  feed: {
    feedData: 'records',
    tagFeedData: 'records',
    trendingTags: 'records',
    interests: 'records',
    featuredInterests: 'records',
    interestDetail: 'records',
    keywordDetail: 'records',
  },
  search: { items: 'records', recentSearches: 'list' },
  publisher: {
    publishers: 'records or null',
    publisher: 'record or null',
    publisherNewsletters: 'records or null',
  },
  notify: { devices: 'records or null', deviceRefresh: 'record or null' },
  readLists: { readLists: 'records or null', readListsShow: 'record or null' },
  announcements: {
    announcementsList: 'records or null',
    announcementsShow: 'records or null',
    announcementsShowSameLang: 'records or null',
    announcementsShowDiffLang: 'records or null',
  },
  podcast: {
    featuredPodcast: 'records or null',
    latestPodcast: 'records or null',
    listEpisodes: 'records or null',
    featuredEpisodes: 'records or null',
    listEpisodesByParent: 'records or null',
    showEpisode: 'record or null',
  },
};

/** The value at a field or dotted path of a slice's state. */
export const valueAt = (state: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (isRecord(v) ? v[k] : undefined), state);

/** What is wrong with `value` for `kind`, or null when it fits. */
export function kindProblem(value: unknown, kind: Kind): string | null {
  const [shape, ...empties] = kind.split(' or ') as [Shape, ...string[]];
  if (empties.includes('null') && (value === null || value === undefined)) return null;
  if (empties.includes('false') && value === false) return null;
  if (empties.includes('[]') && Array.isArray(value) && value.length === 0) return null;
  if (shape === 'record') return isRecord(value) ? null : 'not a record';
  if (!Array.isArray(value)) return 'not a list';
  if (shape === 'records') {
    const at = value.findIndex((entry) => !isRecord(entry));
    if (at >= 0) return `entry [${at}] is not a record`;
  }
  return null;
}
