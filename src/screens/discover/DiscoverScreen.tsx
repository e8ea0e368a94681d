// The older discover screen: a back header over two pages, today (morning brief, top stories,
// categories) and browsing (magazine stand, publishers, newsletters, collections, latest
// issues). Phones with paging scroll views (iOS, and the web, which takes its form) show both
// side by side; Android shows the first page only.
import { useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, View, useWindowDimensions } from 'react-native';

import { Screen } from '@/components/layout/Screen';
import { usePagerDrag } from '@/platform/pagerDrag';
import { useScrollRest, type ScrollMetrics } from '@/platform/scrollRest';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state';
import { fetchTopStories } from '@/state/collection';
import { getWeather, weatherCityOf } from '@/state/home';
import { fetchTodaysIssue } from '@/state/issue';

import { Collections } from './components/Collections';
import { DiscoverBackHeader } from './components/DiscoverBackHeader';
import { DiscoverNewslettersCarousel } from './components/DiscoverNewslettersCarousel';
import { FeedCategories } from './components/FeedCategories';
import { MagazineStand } from './components/MagazineStand';
import { MorningBrief } from './components/MorningBrief';
import { Publishers } from './components/Publishers';
import { SelectedIssues } from './components/SelectedIssues';
import { TopStories } from './components/TopStories';

/**
 * Must equal the length of `pages` below: the drag helper is told this number and does not see the
 * array.
 */
const PAGE_COUNT = 2;

/**
 * The pull's three loads, sent at once; resolves when today's issue has been answered (well
 * or not), which alone ends the pull. The other two report their own failures.
 */
export function refreshOlderDiscover(dispatch: AppDispatch, userData: unknown): Promise<void> {
  // Both outcomes become undefined, so a failed load neither rejects the pull nor surfaces as an
  // unhandled rejection.
  const quietly = (sent: Promise<unknown>) => sent.then(
    () => undefined,
    () => undefined,
  );
  // Nothing is awaited between the three dispatches, so a slow weather answer does not delay the
  // requests after it.
  void quietly(dispatch(getWeather(weatherCityOf(userData))));
  void quietly(dispatch(fetchTopStories()));
  return quietly(dispatch(fetchTodaysIssue()));
}

export default function DiscoverScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const userData = useAppSelector((s) => s.user.data);
  const weatherPending = useAppSelector((s) => s.home.weather.pending);
  const pendingTopStories = useAppSelector((s) => s.collection.pendingTopStories);
  const fetchingToday = useAppSelector((s) => s.issue.fetchingToday);
  // Kept apart from `fetchingToday`, so the spinner belongs to a pull by the user and does not
  // appear when that flag goes up for another reason.
  const [refreshing, setRefreshing] = useState(false);
  // Read in the Android branch and set when the horizontal pager comes to rest. Android draws no
  // pager, so there it stays 0 and picks the first page.
  const [activeIndex, setActiveIndex] = useState(0);
  // Shared by the horizontal ScrollView and usePagerDrag, so the drag acts on the same view that
  // the pager draws.
  const pager = useRef<ScrollView>(null);

  // All three flags must be down. One load still pending, or one that failed and left its flag up,
  // keeps both the native swipe and the drag off.
  const swipeable = !weatherPending && !pendingTopStories && !fetchingToday;
  const drag = usePagerDrag(pager, { pageWidth: width, pageCount: PAGE_COUNT, enabled: swipeable });
  // Rounds to the nearest page: with a width of 400, an offset of 400 gives 1 and an offset of 180
  // gives 0.45, so 0. A missing offset counts as 0.
  const { onMomentumScrollEnd, onScrollListener } = useScrollRest((metrics: ScrollMetrics) =>
    setActiveIndex(Math.round((metrics.contentOffset.x ?? 0) / width)),
  );

  // No rejection handler is needed, because refreshOlderDiscover resolves on failure too; the
  // spinner goes down either way.
  const onRefresh = () => {
    setRefreshing(true);
    void refreshOlderDiscover(dispatch, userData).then(() => setRefreshing(false));
  };

  // Each page is given the full window width, so that paging, which moves by the scroll view's
  // width, stops on a page edge, and so that the division by `width` above yields whole indexes.
  // The keys are needed because the pager gets the array as its children.
  const pages = [
    <View key="today" style={{ width }} testID="older-discover-page-0">
      <MorningBrief isConnected pendingToday={fetchingToday} />
      <TopStories isConnected pendingTopStories={pendingTopStories} />
      <FeedCategories />
    </View>,
    <View key="browse" style={{ width }} testID="older-discover-page-1">
      <MagazineStand />
      <Publishers />
      <DiscoverNewslettersCarousel />
      <Collections />
      <SelectedIssues snap={false} />
    </View>,
  ];

  // The vertical scroll view holds the refresh control and wraps the header as well as the pager,
  // so a pull works on either page and the header scrolls away with the content.
  return (
    <Screen testID="older-discover-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="older-discover-scroll"
      >
        <DiscoverBackHeader />
        {Platform.OS === 'android' ? (
          pages[activeIndex]
        ) : (
          <View {...drag}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              scrollEnabled={swipeable}
              decelerationRate="fast"
              scrollEventThrottle={200}
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={onMomentumScrollEnd}
              onScroll={onScrollListener}
              testID="older-discover-pages"
            >
              {pages}
            </ScrollView>
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}
