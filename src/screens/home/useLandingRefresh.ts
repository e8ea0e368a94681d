// The landing's pull-to-refresh: the featured stories, then the latest stories from their
// first page, each step waiting for the one before; a failed step ends the refresh.
import { useCallback, useRef, useState } from 'react';

import { latestStoriesQuery } from '@/screens/discover/components/discoverQueries';
import { startLatestRefresh } from '@/screens/discover/components/latestPages';
import { storedContentLanguage } from '@/services/languageService';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { clearLatestStories, fetchFeaturedArticle, fetchLatestStories, setLatestStories } from '@/state/story';

/** The steps after `refreshing` turned true; rejects at the first failed step. */
export async function refreshSteps(dispatch: AppDispatch, languageTag: string | undefined): Promise<void> {
  const languages = await storedContentLanguage();
  // Pages of latest stories asked for until now would land in the new list: drop them.
  startLatestRefresh();
  await dispatch(fetchFeaturedArticle(ContentQueries.FeaturedArticleParams(languages, languageTag)));
  dispatch(clearLatestStories());
  const { value } = await dispatch(fetchLatestStories(latestStoriesQuery(1, languages, false)));
  dispatch(setLatestStories(Array.isArray(value) ? value : []));
}

export function useLandingRefresh() {
  const dispatch = useAppDispatch();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  const refreshData = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await refreshSteps(dispatch, languageTag);
    } catch {
      // Each action creator reports its own failure; the control simply stops spinning.
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [dispatch, languageTag]);

  return { refreshing, refreshData };
}
