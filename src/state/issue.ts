// Issues: the one open in the reader with its chapter menu, the live feed, today's morning
// brief, the latest issues and the stack of issues opened one from another.
import { http } from '@/services/http';
import { translate } from '@/services/i18n/translate';
import { scrubForLog } from '@/services/scrub';

import { ContentQueries, type ContentParams } from './contentQueries';
import { bodyToMarkdown, checkIdOrKey, segment } from './contentRefs';
import { actionType, apiAction, createReducer, merge, plainAction, syncAction, type Action } from './kit';
import { dataIn, isRecord, payloadIn, recordOrNone, recordsOf, recordsOrNone } from './records';
import type { Episode } from './podcast';
import type { Story } from './story';

/** The morning-brief newsletter: today's issue is its latest. */
export const MORNING_BRIEF_NEWSLETTER_ID = '5e2e0f12d362c20bb9c95190';
/** The issue that holds the live feed. */
export const LIVE_FEED_ISSUE_ID = '663e214c3893ea0007291e9e';

/** The sponsor block of an issue. */
export interface Campaign {
  id: string;
  /** A label, "-" and the sponsor's name. */
  title?: string;
  brand?: string;
  /** HTML as delivered; markdown after a detail fetch. */
  body?: string;
  image?: { path?: string; paths?: Partial<Record<'light' | 'dark', string>> } | null;
  url?: string;
  urls?: { path?: string }[];
  meta?: { readingTime?: number } | null;
  [field: string]: unknown;
}

/** A section of an issue; a story entry may be null. */
export interface Channel {
  id?: string;
  title?: string;
  type?: string;
  color?: string;
  banner?: unknown;
  image?: { path?: string } | null;
  author?: unknown;
  readingTime?: number;
  stories?: (Story | null)[];
  [field: string]: unknown;
}

export interface Issue {
  id: string;
  key?: string;
  title?: string;
  subtitle?: string;
  /** HTML as delivered; markdown after a detail fetch. */
  body?: string;
  /** Never converted. */
  intro?: { html?: string } | null;
  image?: { path?: string; pathInfo?: { source?: string } } | null;
  banner?: unknown;
  publishedAt?: string;
  language?: string;
  readingTime?: number;
  recording?: unknown;
  podcast?: { duration?: number } | null;
  featured?: boolean;
  newsletter?: Record<string, unknown> | null;
  publisher?: { id?: string } | null;
  channels?: (Channel | null)[];
  campaign?: Campaign | null;
  /** Attached by `fetchIssueDetail` and `inboxShow`. */
  episode?: Episode | null;
  subject?: string;
  preview?: string;
  isRead?: boolean;
  updatedAt?: string;
  developing?: unknown[];
  [field: string]: unknown;
}

export interface SponsorEntry {
  title: string;
  banner: null;
  stories: never[];
  readingTime: number | undefined;
}

export interface IntroEntry {
  title: 'Intro';
  stories: never[];
  readingTime: 100;
}

export type ChapterMenuEntry = Channel | SponsorEntry | IntroEntry;

export interface LiveFeedEntry {
  title: string | undefined;
  publishedAt: string | undefined;
  stories: [Story];
}

/** The issue audio sheet's own record; it never drives the audio player. */
export interface IssuePodcastState {
  issue: Issue;
  /** Absent counts as paused. */
  paused?: boolean;
  /** Seconds, where the slider was last released. */
  currentTime?: number;
  currentTimeInMinute?: number | string;
  minimized?: boolean;
  shouldSeek?: boolean;
  /** Seconds. */
  duration?: number;
}

export interface IssueState {
  fetching: boolean;
  fetchingToday: boolean;
  fetchingChannels: boolean;
  todaysIssue: Issue | null;
  issues: Issue[] | null;
  issueDetail: Issue | Record<string, never>;
  issueDrawerMenu: ChapterMenuEntry[];
  podcast: IssuePodcastState | null;
  count: number | null;
  limit: number;
  error: unknown;
  errorShow: unknown;
  issueOpened: boolean;
  previousIssueData: Issue[];
  liveFeed: (Omit<Issue, 'channels'> & { channels: LiveFeedEntry[] }) | null;
  liveDrawerMenu: ChapterMenuEntry[];
  liveFeedLoading: boolean;
}

export const initialState: IssueState = {
  fetching: true,
  fetchingToday: true,
  fetchingChannels: true,
  todaysIssue: null,
  issues: [],
  issueDetail: {},
  issueDrawerMenu: [],
  podcast: null,
  count: null,
  limit: 20,
  error: null,
  errorShow: null,
  issueOpened: false,
  previousIssueData: [],
  liveFeed: null,
  liveDrawerMenu: [],
  liveFeedLoading: true,
};

const type = (name: string) => actionType('issue', name);

export const FETCH_ISSUE_DETAIL = type('FETCH_ISSUE_DETAIL');
export const ISSUE_INBOX_SHOW = type('ISSUE_INBOX_SHOW');
export const FETCH_LIVE_FEED = type('FETCH_LIVE_FEED');
export const FETCH_TODAYS_ISSUE = type('FETCH_TODAYS_ISSUE');
export const FETCH_LATEST_ISSUES = type('FETCH_LATEST_ISSUES');
export const ISSUE_OPENED = type('ISSUE_OPENED');
export const SET_PODCAST = type('SET_PODCAST');
export const PREVIOUS_ISSUE = type('PREVIOUS_ISSUE');
export const CLEAR_PREVIOUS_ISSUE = type('CLEAR_PREVIOUS_ISSUE');
export const CLEAR_ISSUE = type('CLEAR_ISSUE');
export const CLEAR_LIVE_FEED = type('CLEAR_LIVE_FEED');

type Params = ContentParams | Record<string, unknown> | undefined;

// ---- assembly ----

/** A channel counts when it is there, has stories, and its first story is there. */
export const isPresentChannel = (c: Channel | null | undefined): c is Channel =>
  isRecord(c) && Array.isArray(c.stories) && c.stories.length > 0 && isRecord(c.stories[0]);

function channelsOf(issue: Issue | null | undefined): (Channel | null)[] {
  if (!issue || typeof issue !== 'object') throw new Error('The answer holds no issue');
  if (!Array.isArray(issue.channels)) throw new Error('The issue has no channel list');
  return issue.channels;
}

/** The reader's chapters: present channels in order, the sponsor fourth, the intro first. */
export function buildChapterMenu(issue: Issue): ChapterMenuEntry[] {
  const menu: ChapterMenuEntry[] = channelsOf(issue).filter(isPresentChannel);
  if (issue.campaign) {
    const sponsor: SponsorEntry = {
      title: translate('todaysSponsor'),
      banner: null,
      stories: [],
      readingTime: issue.campaign.meta?.readingTime,
    };
    menu.splice(3, 0, sponsor);
  }
  if (issue.intro) menu.unshift({ title: 'Intro', stories: [], readingTime: 100 });
  return menu;
}

/** Turns the issue's, the sponsor's and every story's HTML body into markdown, in place. */
export function convertIssueBodies(issue: Issue): void {
  if (issue.body) issue.body = bodyToMarkdown(issue.body);
  if (issue.campaign?.body) issue.campaign.body = bodyToMarkdown(issue.campaign.body);
  for (const channel of channelsOf(issue)) {
    if (!isRecord(channel) || !Array.isArray(channel.stories)) continue;
    for (const story of channel.stories) {
      if (isRecord(story) && story.body) story.body = bodyToMarkdown(story.body);
    }
  }
}

/** The episode of an issue, or null; a failed lookup only warns. */
async function issueEpisode(parentId: unknown): Promise<Episode | null> {
  try {
    const params = ContentQueries.EpisodeListByParent(checkIdOrKey(parentId, 'episode parent id'));
    const res = await http.get('content/episodes/list', { params });
    const list = res.data?.payload;
    if (!Array.isArray(list)) throw new Error('The episode answer holds no list');
    return recordsOf<Episode>(list)[0] ?? null;
  } catch (error) {
    console.warn('Error fetching episode:', scrubForLog(error));
    return null;
  }
}

export interface LoadedIssue {
  issue: Issue;
  menu: ChapterMenuEntry[];
}

function finish(issue: Issue): LoadedIssue {
  const menu = buildChapterMenu(issue);
  convertIssueBodies(issue);
  return { issue, menu };
}

/** Flattens the channels into one entry per story, newest first (ties keep their order). */
export function flattenLiveFeed(channels: (Channel | null)[]): LiveFeedEntry[] {
  const entries: LiveFeedEntry[] = [];
  for (const channel of channels) {
    if (!isRecord(channel) || !Array.isArray(channel.stories)) continue;
    for (const story of channel.stories) {
      if (isRecord(story)) entries.push({ title: channel.title, publishedAt: story.publishedAt, stories: [story] });
    }
  }
  const time = (e: LiveFeedEntry) => {
    const t = Date.parse(e.publishedAt ?? '');
    return Number.isNaN(t) ? -Infinity : t;
  };
  return entries
    .map((entry, index) => ({ entry, index, t: time(entry) }))
    .sort((a, b) => (a.t === b.t ? a.index - b.index : b.t > a.t ? 1 : -1))
    .map((x) => x.entry);
}

// ---- action creators ----

export const fetchIssueDetail = apiAction(
  FETCH_ISSUE_DETAIL,
  'issue',
  async (idOrKey: string, params?: Params): Promise<LoadedIssue> => {
    // The id or key is also the episode filter's value.
    const ref = checkIdOrKey(idOrKey);
    const res = await http.get(`content/issues/list/${segment(ref)}`, { params });
    const issue = payloadIn(res.data) as Issue;
    channelsOf(issue);
    issue.episode = await issueEpisode(ref);
    return finish(issue);
  },
);

export const inboxShow = apiAction(
  ISSUE_INBOX_SHOW,
  'auth',
  async (issueId: string, params?: Params): Promise<LoadedIssue> => {
    const res = await http.get(`auth/inbox/${segment(issueId, 'issue id')}`, { params });
    const issue = dataIn(res.data) as Issue;
    channelsOf(issue);
    issue.episode = await issueEpisode(issue.id);
    return finish(issue);
  },
);

export interface LoadedLiveFeed {
  issue: Omit<Issue, 'channels'> & { channels: LiveFeedEntry[] };
  menu: ChapterMenuEntry[];
  /** The feed was cleared while this answer was on its way: nothing of it is stored. */
  left?: true;
}

// Each clearing of the live feed starts a new round. An answer to a request sent in an earlier
// round is for a feed that was left: stored, it would be taken for the next visit's own.
let liveFeedRound = 0;

export const fetchLiveFeed = apiAction(
  FETCH_LIVE_FEED,
  'issue',
  async (issueId: string, params?: Params): Promise<LoadedLiveFeed> => {
    const round = liveFeedRound;
    const res = await http.get(`content/issues/list/${segment(issueId, 'issue id')}`, { params });
    const { issue, menu } = finish(payloadIn(res.data) as Issue);
    const loaded = { issue: { ...issue, channels: flattenLiveFeed(issue.channels ?? []) }, menu };
    return round === liveFeedRound ? loaded : { ...loaded, left: true };
  },
);

export const fetchTodaysIssue = apiAction(FETCH_TODAYS_ISSUE, 'issue', async (): Promise<Issue | undefined> => {
  const res = await http.get(
    `content/issues/list?project=id,title,key&limit=1&sort=publishedAt:desc&filters=newsletter:${MORNING_BRIEF_NEWSLETTER_ID}`,
  );
  const first = recordsOrNone<Issue>(payloadIn(res.data), 'issue')?.[0];
  if (!first?.id) return undefined;
  const detail = await http.get(`content/issues/list/${segment(first.id, 'issue id')}`);
  return recordOrNone<Issue>(payloadIn(detail.data), 'issue') ?? undefined;
});

/** `params` is a query record, or the grid's page size. */
export const fetchLatestIssues = apiAction(
  FETCH_LATEST_ISSUES,
  'issue',
  async (params?: Params | number): Promise<Issue[]> => {
    const query = typeof params === 'number' ? { limit: params } : params;
    const res = await http.get('content/issues/list', { params: query });
    return recordsOrNone<Issue>(payloadIn(res.data), 'issue') as Issue[];
  },
);

export const setIssueOpened = syncAction<boolean>(ISSUE_OPENED);
export const setPodcast = syncAction<IssuePodcastState | null>(SET_PODCAST);
export const previousIssue = syncAction<Issue>(PREVIOUS_ISSUE);
export const clearPreviousIssue = plainAction(CLEAR_PREVIOUS_ISSUE);
export const clearIssueData = plainAction(CLEAR_ISSUE);
export const clearLiveFeed = syncAction(CLEAR_LIVE_FEED, (): undefined => {
  liveFeedRound += 1;
  return undefined;
});

// ---- reducer ----

const onePerId = (list: Issue[]): Issue[] => {
  const seen = new Set<unknown>();
  return list.filter((i) => (seen.has(i?.id) ? false : (seen.add(i?.id), true)));
};

/** A loaded issue and its menu, as the creators give them; anything else stores nothing. */
const isLoaded = <T extends LoadedIssue | LoadedLiveFeed>(p: T | undefined): p is T =>
  isRecord(p) && isRecord(p.issue) && Array.isArray(p.menu);

const detailHandlers = {
  PENDING: (s: IssueState) => merge(s, { fetchingChannels: true }),
  FULFILLED: (s: IssueState, a: Action<LoadedIssue>) =>
    isLoaded(a.payload)
      ? merge(s, {
          fetchingChannels: false,
          errorShow: false,
          issueDetail: a.payload.issue,
          issueDrawerMenu: a.payload.menu,
        })
      : merge(s, { fetchingChannels: false }),
  REJECTED: (s: IssueState, a: Action) => merge(s, { fetchingChannels: false, error: a.payload, errorShow: a.payload }),
};

export default createReducer<IssueState>(initialState, {
  [FETCH_ISSUE_DETAIL]: detailHandlers,
  [ISSUE_INBOX_SHOW]: detailHandlers,
  [FETCH_LIVE_FEED]: {
    PENDING: (s) => merge(s, { liveFeedLoading: true }),
    // A late answer for a left feed leaves everything, the loading flag of a newer request too.
    FULFILLED: (s, a: Action<LoadedLiveFeed>) =>
      a.payload?.left
        ? s
        : isLoaded(a.payload)
          ? merge(s, {
              liveFeedLoading: false,
              errorShow: false,
              liveFeed: a.payload.issue,
              liveDrawerMenu: a.payload.menu,
            })
          : merge(s, { liveFeedLoading: false }),
    REJECTED: (s, a) => merge(s, { liveFeedLoading: false, error: a.payload, errorShow: a.payload }),
  },
  [FETCH_TODAYS_ISSUE]: {
    PENDING: (s) => merge(s, { fetchingToday: true }),
    FULFILLED: (s, a: Action<Issue | undefined>) => merge(s, { fetchingToday: false, todaysIssue: a.payload ?? null }),
    REJECTED: (s, a) => merge(s, { fetchingToday: false, todaysIssue: null, error: a.payload }),
  },
  [FETCH_LATEST_ISSUES]: {
    PENDING: (s) => merge(s, { fetching: true }),
    FULFILLED: (s, a: Action<Issue[]>) => merge(s, { fetching: false, issues: a.payload ?? null }),
    REJECTED: (s, a) => merge(s, { fetching: false, issues: null, error: a.payload }),
  },
  [ISSUE_OPENED]: (s, a: Action<boolean>) => merge(s, { issueOpened: Boolean(a.payload) }),
  [SET_PODCAST]: (s, a: Action<IssuePodcastState | null>) => merge(s, { podcast: a.payload ?? null }),
  [PREVIOUS_ISSUE]: (s, a: Action<Issue>) =>
    a.payload ? merge(s, { previousIssueData: onePerId([...s.previousIssueData, a.payload]) }) : s,
  [CLEAR_PREVIOUS_ISSUE]: (s) => merge(s, { previousIssueData: s.previousIssueData.slice(0, -1) }),
  [CLEAR_ISSUE]: (s) => merge(s, { issueDetail: {}, issueDrawerMenu: [], fetchingChannels: true, errorShow: null }),
  [CLEAR_LIVE_FEED]: (s) => merge(s, { liveFeed: null, liveDrawerMenu: [], errorShow: null }),
});
