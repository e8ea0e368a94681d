// The discover tab's first loads: the featured stories, today's morning brief and the first
// page of latest stories. The start-up asks for them as soon as the refreshed sign-in of a
// user bound for Today is known, so they arrive during the splash's wait; the tab, created
// later, joins a load still under way instead of asking a second time.
import { storedContentLanguage } from '@/services/languageService';
import { fetchTodaysIssue } from '@/state/issue';
import { fetchFeaturedArticle, fetchLatestStories, setLatestStories } from '@/state/story';
import type { AppDispatch, Thunk } from '@/state/types';

import { featuredQuery, latestStoriesQuery } from './discoverQueries';
import { latestPageToken, startLatestRefresh } from './latestPages';

export type LandingLoad = 'featured' | 'todaysIssue' | 'latest';

/** The loads under way, each with the languages it asked in. */
const underWay = new Map<LandingLoad, { languages: string | undefined; done: Promise<unknown> }>();

function track(load: LandingLoad, languages: string | undefined, start: () => Promise<unknown>): void {
  // Each action creator reports its own failure.
  const done: Promise<unknown> = start()
    .catch(() => undefined)
    .finally(() => {
      if (underWay.get(load)?.done === done) underWay.delete(load);
    });
  underWay.set(load, { languages, done });
}

/** Whether that load is under way in these languages, so the tab need not ask for it. */
export function landingLoadUnderWay(load: LandingLoad, languages?: string): boolean {
  const running = underWay.get(load);
  return running !== undefined && running.languages === languages;
}

/** Asks for a page of latest stories and adds it to the list, unless a refresh began meanwhile. */
export async function loadLatestPage(dispatch: AppDispatch, page: number, languages: string | undefined): Promise<void> {
  const token = latestPageToken();
  const { value } = await dispatch(fetchLatestStories(latestStoriesQuery(page, languages)));
  if (token.stillCurrent()) dispatch(setLatestStories(Array.isArray(value) ? value : []));
}

/**
 * The tab's own first page of latest stories, unless the start-up's is under way in the same
 * languages. One under way in other languages is dropped when it arrives.
 */
export function loadFirstLatestPage(dispatch: AppDispatch, languages: string | undefined): Promise<void> {
  if (landingLoadUnderWay('latest', languages)) return Promise.resolve();
  if (underWay.has('latest')) startLatestRefresh();
  return loadLatestPage(dispatch, 1, languages);
}

/**
 * Starts the tab's first loads for a refreshed sign-in, with the queries the tab itself would
 * send for it, when the root will show Today: the user has finished onboarding and the
 * installed version is current. Only what the store lacks is asked for. Resolves once they
 * have been asked for.
 */
export const startLandingLoads =
  (onboarded: unknown): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { app, issue } = getState();
    if (!onboarded || !app.codePushData) return;
    if (issue.todaysIssue === null || issue.todaysIssue === undefined)
      track('todaysIssue', undefined, () => dispatch(fetchTodaysIssue()));
    const languages = await storedContentLanguage();
    const { story } = getState();
    if (story.featuredArticle === null && !story.fetchingFeatured)
      track('featured', languages, () => dispatch(fetchFeaturedArticle(featuredQuery(languages))));
    if (story.latestStories === null && story.latestStoriesArray === null)
      track('latest', languages, () => loadLatestPage(dispatch, 1, languages));
  };
