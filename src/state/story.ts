// Stories outside an issue: the one open in the story reader (with its episode and its body as
// markdown), the featured stories and the latest-story pages of the discover header.
import { errorHandler } from '@/services/errorHandler';
import { http } from '@/services/http';
import { scrubForLog } from '@/services/scrub';

import { ContentQueries, type ContentParams } from './contentQueries';
import { bodyToMarkdown, checkIdOrKey, segment } from './contentRefs';
import { actionType, apiAction, asyncAction, createReducer, merge, plainAction, syncAction, type Action } from './kit';
import { isRecord, payloadIn, recordsOf, recordsOrNone } from './records';
import type { Episode } from './podcast';

/** A story; a `Bullet` is a story whose `type` is "bullet". */
export interface Story {
  id: string;
  key?: string;
  title?: string;
  subtitle?: string;
  type?: 'article' | 'bullet' | string;
  /** HTML as delivered. */
  body?: string;
  image?: { path?: string } | null;
  author?: { id?: string; key?: string; title?: string; image?: { path?: string } | null } | null;
  writer?: { name?: string } | null;
  publisher?: { id?: string } | null;
  publishedAt?: string;
  language?: string;
  keywords?: string[];
  issue?: {
    id?: string;
    key?: string;
    title?: string;
    subtitle?: string;
    image?: { path?: string } | null;
    body?: string;
    publishedAt?: string;
  } | null;
  newsletter?: Record<string, unknown> | null;
  campaign?: unknown;
  /** Attached by `fetchStory`. */
  episode?: Episode | null;
  [field: string]: unknown;
}

export type Bullet = Story & { type: 'bullet' };

/** A latest-stories page entry: an issue summary with the requested stories as `children`. */
export interface IssueGroup {
  id: string;
  key?: string;
  title?: string;
  children?: Story[];
  [field: string]: unknown;
}

export interface StoryState {
  fetching: boolean;
  fetchingFeatured: boolean;
  fetchingLatest: boolean;
  stories: Story[] | null;
  latestStories: IssueGroup[] | null;
  latestStoriesArray: IssueGroup[] | null;
  relatedStories: Story[] | null;
  story: Story | null;
  /** Markdown of the open story's body; kept when the story is cleared. */
  markdownBody?: string;
  featuredArticle: Story[] | null;
  count: number | null;
  limit: number;
  error: unknown;
}

export const initialState: StoryState = {
  fetching: false,
  fetchingFeatured: false,
  fetchingLatest: false,
  stories: null,
  latestStories: null,
  latestStoriesArray: null,
  relatedStories: null,
  story: null,
  featuredArticle: null,
  count: null,
  limit: 20,
  error: null,
};

const type = (name: string) => actionType('story', name);

export const CLEAR_STORY_DATA = type('CLEAR_STORY_DATA');
export const SET_LATEST_STORIES = type('SET_LATEST_STORIES');
export const CLEAR_LATEST_STORIES = type('CLEAR_LATEST_STORIES');
export const FETCH_STORIES = type('FETCH_STORIES');
export const FETCH_STORY = type('FETCH_STORY');
export const FETCH_LATEST_STORIES = type('FETCH_LATEST_STORIES');
export const FETCH_FEATURED_ARTICLES = type('FETCH_FEATURED_ARTICLES');

type Params = ContentParams | Record<string, unknown> | undefined;

export interface LoadedStory {
  /** The record as delivered (its `body` stays HTML), with `episode`. */
  story: Story;
  markdownBody: string;
}

export const clearStoryData = plainAction(CLEAR_STORY_DATA);
export const setLatestStories = syncAction<IssueGroup[]>(SET_LATEST_STORIES);
export const clearLatestStories = plainAction(CLEAR_LATEST_STORIES);

const positiveWhole = (value: unknown, what: string): number => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new Error(`Not a valid ${what}: ${String(value)}`);
  return value;
};

export const fetchStories = apiAction(
  FETCH_STORIES,
  'story',
  async (storyType: string = 'article', limit: number = 20, newsletterId?: string): Promise<Story[]> => {
    const kind = encodeURIComponent(checkIdOrKey(storyType, 'story type'));
    const newsletter = encodeURIComponent(checkIdOrKey(newsletterId, 'newsletter id'));
    const size = positiveWhole(limit, 'limit');
    const res = await http.get(
      `content/stories/list?project=id,title,key,publishedAt,subtitle,issue,image,newsletter&filters=type:${kind},newsletter:${newsletter}&limit=${size}&sort=publishedAt:desc`,
    );
    return recordsOrNone<Story>(payloadIn(res.data), 'story') as Story[];
  },
);

/** The story's episode, or null; a failed lookup only warns, it never fails the load. */
async function storyEpisode(idOrKey: string): Promise<Episode | null> {
  try {
    const res = await http.get('content/episodes/list', { params: ContentQueries.EpisodeListByParent(idOrKey) });
    const list = res.data?.payload;
    if (!Array.isArray(list)) throw new Error('The episode answer holds no list');
    return recordsOf<Episode>(list)[0] ?? null;
  } catch (error) {
    console.warn(`API :: ${FETCH_STORY}`, scrubForLog(error));
    return null;
  }
}

export const fetchStory = apiAction(
  FETCH_STORY,
  'story',
  async (idOrKey: string, params?: Params): Promise<LoadedStory> => {
    // The same value goes into the episode filter, so it must not carry clauses of its own.
    const ref = checkIdOrKey(idOrKey);
    const res = await http.get(`content/stories/list/${segment(ref)}`, { params });
    const payload = payloadIn(res.data);
    if (!isRecord(payload)) throw new Error('The story answer holds no story');
    const record = payload as Story;
    const episode = await storyEpisode(ref);
    if (typeof record.body !== 'string') throw new Error('The story has no body');
    const markdownBody = bodyToMarkdown(record.body);
    return { story: { ...record, episode }, markdownBody };
  },
);

/** These two report the caught error itself, tagged with the action's name. */
function listAction<R>(name: string, section: string) {
  return asyncAction(name, async (params?: Params): Promise<R> => {
    try {
      const res = await http.get('content/stories/list', { params });
      return recordsOrNone(payloadIn(res.data), 'story') as R;
    } catch (error) {
      errorHandler(error, section);
      console.warn(`API :: ${name}`, scrubForLog(error));
      throw error;
    }
  });
}

export const fetchLatestStories = listAction<IssueGroup[]>(FETCH_LATEST_STORIES, 'FETCH_LATEST_STORIES');

export const fetchFeaturedArticle = listAction<Story[]>(FETCH_FEATURED_ARTICLES, 'FETCH_FEATURED_ARTICLES');

const failed = (s: StoryState, a: Action, flag: 'fetching' | 'fetchingLatest' | 'fetchingFeatured') =>
  merge(s, { [flag]: false, error: a.payload } as Partial<StoryState>);

export default createReducer<StoryState>(initialState, {
  [CLEAR_STORY_DATA]: (s) => merge(s, { story: null }),
  [SET_LATEST_STORIES]: (s, a: Action<IssueGroup[]>) => {
    // A malformed page (not a list) adds nothing rather than breaking the list.
    const page = Array.isArray(a.payload) ? a.payload : [];
    return merge(s, {
      latestStoriesArray: s.latestStoriesArray === null ? page : [...s.latestStoriesArray, ...page],
    });
  },
  [CLEAR_LATEST_STORIES]: (s) => merge(s, { latestStoriesArray: null }),
  [FETCH_STORIES]: {
    PENDING: (s) => merge(s, { fetching: true }),
    FULFILLED: (s, a: Action<Story[]>) => merge(s, { fetching: false, stories: a.payload ?? null }),
    REJECTED: (s, a) => failed(s, a, 'fetching'),
  },
  [FETCH_STORY]: {
    PENDING: (s) => merge(s, { fetching: true }),
    FULFILLED: (s, a: Action<LoadedStory>) =>
      isRecord(a.payload) && isRecord(a.payload.story)
        ? merge(s, { fetching: false, story: a.payload.story, markdownBody: a.payload.markdownBody })
        : merge(s, { fetching: false }),
    REJECTED: (s, a) => failed(s, a, 'fetching'),
  },
  [FETCH_LATEST_STORIES]: {
    PENDING: (s) => merge(s, { fetchingLatest: true }),
    FULFILLED: (s, a: Action<IssueGroup[]>) => merge(s, { fetchingLatest: false, latestStories: a.payload ?? null }),
    REJECTED: (s, a) => failed(s, a, 'fetchingLatest'),
  },
  [FETCH_FEATURED_ARTICLES]: {
    PENDING: (s) => merge(s, { fetchingFeatured: true }),
    FULFILLED: (s, a: Action<Story[]>) => merge(s, { fetchingFeatured: false, featuredArticle: a.payload ?? null }),
    REJECTED: (s, a) => failed(s, a, 'fetchingFeatured'),
  },
});
