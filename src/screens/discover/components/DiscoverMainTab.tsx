// The discover tab: the featured carousel, the quick links and the latest stories grouped by
// issue. It loads what the store lacks when shown, and the next page of latest stories each
// time the header asks for one.
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CardLoader } from '@/components/loaders/CardLoader';
import type { DiscoverMainTabProps } from '@/components/headers/DiscoverHeader';
import { IssueCard } from '@/components/cards/IssueCard';
import { SectionTitle } from '@/components/headers/SectionTitle';
import { startUpReached } from '@/platform/startUp';
import { translate } from '@/services/i18n/translate';
import { storedContentLanguage } from '@/services/languageService';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchTodaysIssue } from '@/state/issue';
import { fetchFeaturedArticle, type IssueGroup } from '@/state/story';
import { useAppTheme } from '@/theme';

import { featuredQuery } from './discoverQueries';
import { InterestCards } from './InterestCards';
import { landingLoadUnderWay, loadFirstLatestPage, loadLatestPage } from './landingLoads';
import { MasonryList, columnsFor } from './MasonryList';
import { NewsletterLoader } from './NewsletterLoader';
import { NewsletterSwiper } from './NewsletterSwiper';
import { mainTabStoryItem } from './storyCards';

// Each action creator reports its own failure; the tab shows no message.
const ignore = () => undefined;

const SKELETON_CARDS = [0, 1, 2, 3];
const NO_GROUPS: IssueGroup[] = [];

function IssueGroupRow({ group }: { group: IssueGroup }) {
  return (
    <View style={styles.group}>
      {group.title ? (
        <IssueCard issue={group} leftAction rightAction fromInbox={false} hasSubtitle inbox screen="discover" />
      ) : null}
      {(Array.isArray(group.children) ? group.children : []).map((story, index) => {
        const { issue, wordCount } = mainTabStoryItem(story);
        return (
          <IssueCard
            key={story.id ?? index}
            issue={issue}
            isStory
            hasSubtitle
            inbox
            showYear
            screen="discover"
            leftAction={false}
            wordCount={wordCount}
          />
        );
      })}
    </View>
  );
}

/** The stored content language, read once when the tab is first shown; nothing until read. */
function useContentLanguage(): string | undefined {
  const [languages, setLanguages] = useState<string>();
  useEffect(() => {
    let live = true;
    void storedContentLanguage().then((stored) => {
      if (live) setLanguages(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  return languages;
}

function DiscoverMainTabView({ fetchMore, page, fetchMoreSet }: DiscoverMainTabProps) {
  const dispatch = useAppDispatch();
  const featuredArticle = useAppSelector((s) => s.story.featuredArticle);
  const fetchingFeatured = useAppSelector((s) => s.story.fetchingFeatured);
  const latestStories = useAppSelector((s) => s.story.latestStories);
  const latestStoriesArray = useAppSelector((s) => s.story.latestStoriesArray);
  const todaysIssue = useAppSelector((s) => s.issue.todaysIssue);
  const { palette } = useAppTheme();
  const languages = useContentLanguage();
  const known = languages !== undefined;

  // Languages and page are read when a load starts: only the changes below start one.
  const now = useRef({ languages, page });
  useLayoutEffect(() => {
    now.current = { languages, page };
  });

  const loadPage = useCallback(
    (pageNumber: number) => loadLatestPage(dispatch, pageNumber, now.current.languages),
    [dispatch],
  );

  // What the store lacks is asked for, once the languages are read, unless the start-up's
  // same load is still under way.
  useEffect(() => {
    if (known && featuredArticle === null && !landingLoadUnderWay('featured', now.current.languages))
      dispatch(fetchFeaturedArticle(featuredQuery(now.current.languages))).catch(ignore);
  }, [dispatch, featuredArticle, known]);

  useEffect(() => {
    if ((todaysIssue === null || todaysIssue === undefined) && !landingLoadUnderWay('todaysIssue'))
      dispatch(fetchTodaysIssue()).catch(ignore);
  }, [dispatch, todaysIssue]);

  useEffect(() => {
    if (known && latestStories === null) loadFirstLatestPage(dispatch, now.current.languages).catch(ignore);
  }, [dispatch, latestStories, known]);

  // The carousel's first cards are what a signed-in start waits for.
  useEffect(() => {
    if (featuredArticle !== null && !fetchingFeatured) startUpReached();
  }, [featuredArticle, fetchingFeatured]);

  useEffect(() => {
    if (!fetchMore) return;
    loadPage(now.current.page)
      .catch(ignore)
      .finally(() => fetchMoreSet(false));
  }, [fetchMore, fetchMoreSet, loadPage]);

  const renderGroup = useCallback((group: IssueGroup) => <IssueGroupRow group={group} />, []);
  // The latest stories lie below the carousel and the quick links: drawn after them, so the
  // first frame of a tab whose lists are already in comes sooner.
  const latestShown = useDeferredValue(latestStoriesArray ?? NO_GROUPS, NO_GROUPS);

  return (
    <View testID="discover-main-tab">
      {fetchingFeatured ? <NewsletterLoader /> : null}
      <NewsletterSwiper issue={featuredArticle} loading={fetchingFeatured} />
      <SectionTitle title={translate('discover.quickLinksWrap.quickLinks')} isConnected />
      <InterestCards />
      {latestStoriesArray === null ? SKELETON_CARDS.map((n) => <CardLoader key={n} podcast={false} />) : null}
      <MasonryList
        data={latestShown}
        numColumns={columnsFor()}
        renderItem={renderGroup}
        keyExtractor={(group, index) => `${group.id ?? 'group'}-${index}`}
        style={styles.latest}
        testID="latest-stories"
      />
      {fetchMore ? <ActivityIndicator size="small" color={palette.text} /> : null}
    </View>
  );
}

/** Drawn again only when its three properties or the store fields it reads change. */
export const DiscoverMainTab = memo(DiscoverMainTabView);

const styles = StyleSheet.create({
  latest: { marginTop: 20, marginBottom: 30 },
  group: { paddingHorizontal: 20, gap: 16, marginBottom: 16 },
});
