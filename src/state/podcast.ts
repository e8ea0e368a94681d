// Episode lists of the radio tab (a featured carousel and the rest), and loads of podcast
// records and of one parent's episodes.
import { http } from '@/services/http';

import { ContentQueries } from './contentQueries';
import { checkIdOrKey } from './contentRefs';

import { actionType, apiAction, createReducer, merge, plainAction, type Action, type PhaseHandlers } from './kit';
import { isRecord, payloadIn, recordOrNone, recordsOf, recordsOrNone } from './records';

/** An audio episode; issues and stories carry theirs as `episode`. */
export interface Episode {
  id: string;
  key?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  image?: { path?: string } | null;
  publishedAt?: string;
  audio?: { url?: string; duration?: number } | null;
  parent?: { id?: string; title?: string; subtitle?: string; featured?: unknown } | null;
  newsletter?: { title?: string; image?: unknown; subtitle?: string; color?: string } | null;
  campaign?: unknown;
  [field: string]: unknown;
}

/** An older podcast record of "content/podcasts/list". */
export type PodcastRecord = Record<string, unknown>;

/** Query parameters a caller built from a content preset. */
export type PodcastParams = Record<string, unknown> | undefined;

export interface PodcastState {
  isPending: boolean;
  featuredPodcast: PodcastRecord[] | null;
  latestPodcast: PodcastRecord[] | null;
  listEpisodes: Episode[] | null;
  featuredEpisodes: Episode[] | null;
  listEpisodesByParent: Episode[] | null;
  showEpisode: PodcastRecord | null;
  /** False after a successful load, the error after a failed one; absent before either. */
  error?: unknown;
  /** The episode the episode page loaded by its id (an address names it so). */
  episode: Episode | null;
  fetchingEpisode: boolean;
  /** False after a successful load of `episode`, the error after a failed one. */
  episodeError?: unknown;
}

export const initialState: PodcastState = {
  isPending: false,
  featuredPodcast: null,
  latestPodcast: null,
  listEpisodes: null,
  featuredEpisodes: null,
  listEpisodesByParent: null,
  showEpisode: null,
  episode: null,
  fetchingEpisode: false,
};

const SECTION = 'podcast';
const FEATURED_LIMIT = 4;

export const CLEAR_LIST_EPISODES_FILTERED = actionType('podcast', 'CLEAR_LIST_EPISODES_FILTERED');
export const CLEAR_LIST_EPISODES_BY_PARENT = actionType('podcast', 'CLEAR_LIST_EPISODES_BY_PARENT');
export const CLEAR_SHOW_EPISODE = actionType('podcast', 'CLEAR_SHOW_EPISODE');
export const FEATURED_PODCAST = actionType('podcast', 'FEATURED_PODCAST');
export const LATEST_PODCAST = actionType('podcast', 'LATEST_PODCAST');
export const LIST_EPISODES_FILTERED = actionType('podcast', 'LIST_EPISODES_FILTERED');
export const LIST_EPISODES_BY_PARENT = actionType('podcast', 'LIST_EPISODES_BY_PARENT');
export const SHOW_EPISODE = actionType('podcast', 'SHOW_EPISODE');
export const FETCH_EPISODE = actionType('podcast', 'FETCH_EPISODE');

export interface FeaturedSplit {
  featured: Episode[];
  rest: Episode[];
}

/**
 * The first four episodes whose parent is featured (the boolean true only), in list order,
 * and every other episode, in list order.
 */
export function splitFeatured(episodes: Episode[]): FeaturedSplit {
  const featured: Episode[] = [];
  const rest: Episode[] = [];
  // Entries that are not records are no episodes: they are skipped.
  for (const episode of recordsOf<Episode>(episodes)) {
    const isFeatured = episode.parent?.featured === true;
    if (isFeatured && featured.length < FEATURED_LIMIT) featured.push(episode);
    else rest.push(episode);
  }
  return { featured, rest };
}

function payloadList<T>(data: unknown): T[] {
  const payload = payloadIn(data);
  if (!Array.isArray(payload)) throw new Error('The answer holds no episode list');
  return payload as T[];
}

export const clearListEpisodes = plainAction(CLEAR_LIST_EPISODES_FILTERED);
// Nothing empties the parent's list on this action; no screen sends it.
export const clearListEpisodesByParent = plainAction(CLEAR_LIST_EPISODES_BY_PARENT);
export const clearShowEpisode = plainAction(CLEAR_SHOW_EPISODE);

export const featuredPodcasts = apiAction(FEATURED_PODCAST, SECTION, async (params?: PodcastParams) => {
  const { data } = await http.get('content/podcasts/list', { params });
  return recordsOrNone<PodcastRecord>(payloadIn(data), 'podcast') as PodcastRecord[];
});

export const latestPodcasts = apiAction(LATEST_PODCAST, SECTION, async (params?: PodcastParams) => {
  const { data } = await http.get('content/podcasts/list', { params });
  return recordsOrNone<PodcastRecord>(payloadIn(data), 'podcast') as PodcastRecord[];
});

export const listEpisodesFiltered = apiAction(LIST_EPISODES_FILTERED, SECTION, async (params?: PodcastParams) => {
  const { data } = await http.get('content/episodes/list', { params });
  return splitFeatured(payloadList<Episode>(data));
});

export const listEpisodesByParent = apiAction(LIST_EPISODES_BY_PARENT, SECTION, async (params?: PodcastParams) => {
  const { data } = await http.get('content/episodes/list', { params });
  return recordsOf<Episode>(payloadList<Episode>(data));
});

export const showEpisode = apiAction(SHOW_EPISODE, SECTION, async (idOrKey: string, params?: PodcastParams) => {
  const { data } = await http.get(`content/podcasts/list/${encodeURIComponent(idOrKey)}`, { params });
  return recordOrNone<PodcastRecord>(payloadIn(data), 'podcast') as PodcastRecord;
});

/** One episode by its id; an answer without it fails. */
export const fetchEpisode = apiAction(FETCH_EPISODE, SECTION, async (id: string) => {
  // The id goes into the filter, so it must not carry clauses of its own.
  const params = ContentQueries.EpisodeShow(checkIdOrKey(id, 'episode id'));
  const { data } = await http.get('content/episodes/list', { params });
  const found = recordsOf<Episode>(payloadList<Episode>(data)).find((e) => e.id === id);
  if (!found) throw new Error('The answer holds no such episode');
  return found;
});

/** The one reducer shape of every load: a shared pending flag, `error` false or the error. */
function load(store: (state: PodcastState, action: Action<any>) => Partial<PodcastState>): PhaseHandlers<PodcastState> {
  return {
    PENDING: (s) => merge(s, { isPending: true }),
    FULFILLED: (s, a) => merge(s, { isPending: false, error: false, ...store(s, a) }),
    REJECTED: (s, a) => merge(s, { isPending: false, error: a.payload }),
  };
}

export default createReducer<PodcastState>(initialState, {
  [CLEAR_LIST_EPISODES_FILTERED]: (s) => merge(s, { listEpisodes: null }),
  [CLEAR_SHOW_EPISODE]: (s) => merge(s, { showEpisode: null }),
  [FEATURED_PODCAST]: load((_s, a) => ({ featuredPodcast: a.payload })),
  [LATEST_PODCAST]: load((_s, a) => ({ latestPodcast: a.payload })),
  [LIST_EPISODES_FILTERED]: load((_s, a) => {
    const split = a.payload as FeaturedSplit | undefined;
    return isRecord(split) ? { featuredEpisodes: split.featured, listEpisodes: split.rest } : {};
  }),
  [LIST_EPISODES_BY_PARENT]: load((_s, a) => ({ listEpisodesByParent: a.payload })),
  [SHOW_EPISODE]: load((_s, a) => ({ showEpisode: a.payload })),
  [FETCH_EPISODE]: {
    PENDING: (s) => merge(s, { fetchingEpisode: true }),
    FULFILLED: (s, a) => merge(s, { fetchingEpisode: false, episodeError: false, episode: a.payload }),
    REJECTED: (s, a) => merge(s, { fetchingEpisode: false, episodeError: a.payload }),
  },
});
