// The landing's pull-to-refresh: the featured stories, then the latest stories from their
// first page, each step waiting for the one before; a failed step ends the refresh.
import { useCallback, useRef, useState } from 'react';

import { landingLanguages, latestStoriesQuery } from '@/screens/discover/components/discoverQueries';
import { startLatestRefresh } from '@/screens/discover/components/latestPages';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state';
import type { User } from '@/state/auth';
import { ContentQueries } from '@/state/contentQueries';
import { clearLatestStories, fetchFeaturedArticle, fetchLatestStories, setLatestStories } from '@/state/story';

/** The steps after `refreshing` turned true; rejects at the first failed step. */
export async function refreshSteps(
  dispatch: AppDispatch,
  user: User | null | undefined,
  languageTag: string | undefined,
): Promise<void> {
  const languages = landingLanguages(user, languageTag);
  // Pages of latest stories asked for until now would land in the new list: drop them.
  startLatestRefresh();
  await dispatch(fetchFeaturedArticle(ContentQueries.FeaturedArticleParams(languages, languageTag)));
  dispatch(clearLatestStories());
  const { value } = await dispatch(fetchLatestStories(latestStoriesQuery(1, languages, false)));
  dispatch(setLatestStories(Array.isArray(value) ? value : []));
}

export function useLandingRefresh() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  const refreshData = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await refreshSteps(dispatch, user, languageTag);
    } catch {
      // Each action creator reports its own failure; the control simply stops spinning.
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [dispatch, user, languageTag]);

  return { refreshing, refreshData };
}
