// What the newsletter page shows once its newsletter is held: the top bar that fades in with
// the scroll, the back and dots buttons, and the scrolling header, tab pills and the active
// tab's list. Drawn anew for each newsletter, so a re-targeted page starts on its first tab
// with fresh page counters, and answers for the newsletter before are dropped with it.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/buttons/BackButton';
import { CardLoader } from '@/components/loaders/CardLoader';
import { ContentActionSheet, type ContentActionSheetHandle } from '@/components/sheets/ContentActionSheet';
import { IssueCard } from '@/components/cards/IssueCard';
import { nativeDriver } from '@/components/helpers/nativeDriver';
import { PodcastCard } from '@/components/cards/PodcastCard';
import { isCloseToBottom } from '@/components/helpers/scrollPaging';
import { usePagedList } from '@/components/hooks/usePagedList';
import { haptics } from '@/platform/haptics';
import { useScrollRest, type ScrollMetrics } from '@/platform/scrollRest';
import { errorHandler } from '@/services/errorHandler';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { togglePlayer } from '@/state/home';
import type { Newsletter } from '@/state/newsletter';
import { constants, useAppTheme } from '@/theme';

import { loadListPage, storyCardItem, storyWordCount, type NewsletterTab } from '../newsletterLists';
import { EllipsisButton } from './EllipsisButton';
import { NewNewsletterHeader, type NewNewsletterHeaderProps } from './NewNewsletterHeader';
import { NewsletterCategoryTags } from './NewsletterCategoryTags';

/**
 * latestIssue is left out because the body takes it from the newsletter itself; the remaining
 * props are spread into the header unchanged.
 */
export type NewsletterPageBodyProps = Omit<NewNewsletterHeaderProps, 'latestIssue'> & { newsletter: Newsletter };

/**
 * Read once when the module loads, so a later change of window size does not alter the layout
 * values built from it.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;
/**
 * True for windows lower than about 833 points: 812 gives 146.16 and is compact, 844 gives 151.92
 * and is not.
 */
const COMPACT = 0.18 * SCREEN_HEIGHT < 150;
/** Scroll offsets over which the top bar fades in. */
export const TOP_BAR_FADE = [250, 300];

/** The top bar's opacity for a scroll offset, computed on the native side. */
export const topBarOpacity = (offset: Animated.Value) =>
  offset.interpolate({ inputRange: TOP_BAR_FADE, outputRange: [0, 1], extrapolate: 'clamp' });

const SECTION = 'NEWSLETTER_SCREEN';
type Item = Record<string, any>;

/**
 * Rejects a missing, non-string or empty id, and narrows the type so that the podcast rows can use
 * id as a string.
 */
const hasId = (item: Item): item is Item & { id: string } => typeof item.id === 'string' && item.id !== '';

/**
 * The tab is state because it decides what is drawn. The paging guards are refs: they must be
 * current at the next scroll rest, and changing them needs no render.
 */
export function NewsletterPageBody(props: NewsletterPageBodyProps) {
  const { newsletter } = props;
  const id = newsletter.id;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ goBack: () => void }>();
  const { dark } = useAppTheme();
  // The number is shared: 0 issues, 1 stories, 2 podcasts, in the order of the pills, of lists and
  // of the argument to loadListPage. Reordering one means reordering all.
  const [tab, setTab] = useState<NewsletterTab>(0);
  const sheet = useRef<ContentActionSheetHandle>(null);

  // A failed further page stops paging on every tab for as long as the page is open.
  const stopped = useRef(false);
  // Content height at which a further page was last asked for.
  const recordedHeight = useRef(0);
  // Last podcasts page that has arrived; it starts at 1 because the first page is loaded without
  // touching it.
  const podcastsPage = useRef(1);
  const stop = () => {
    stopped.current = true;
  };
  // Builds the page loader for one tab. The error is thrown again after it is reported, so
  // usePagedList still sees a rejected load and not an undefined result.
  const reported = (tabOf: NewsletterTab) => async (page: number) => {
    try {
      return await loadListPage(tabOf, id, page);
    } catch (error) {
      errorHandler(error, SECTION);
      throw error;
    }
  };
  const issues = usePagedList<Item>({ loadPage: reported(0), loadFirst: true, onPageError: stop });
  const stories = usePagedList<Item>({ loadPage: reported(1), loadFirst: true, onPageError: stop });
  // Loaded whatever tab is active, since the number of episodes decides whether the podcasts pill
  // is shown at all.
  const podcasts = usePagedList<Item>({
    loadPage: async (page) => {
      // A first page that fails only hides the podcasts pill.
      if (page === 1) return loadListPage(2, id, 1).catch(() => null);
      // A rejection leaves this function before the counter moves, so the counter still names the
      // last page that came in.
      const records = await reported(2)(page);
      podcastsPage.current = page;
      return records;
    },
    loadFirst: true,
    onPageError: stop,
  });
  const lists = [issues, stories, podcasts] as const;
  // One busy list is enough to hold back paging on all tabs and to show the spinner, even when
  // another tab is active.
  const loadingMore = lists.some((l) => l.loadingMore);

  // Lets onRest read the current tab and lists even if the scroll hook calls a handler made in an
  // earlier render.
  const latest = useRef({ tab, lists, loadingMore });
  // Has no dependency list on purpose of effect: it runs after each commit, before the next scroll
  // event can be handled with old values.
  useLayoutEffect(() => {
    latest.current = { tab, lists, loadingMore };
  });
  // Asks for the next page of the active tab when scrolling comes to rest near the bottom, unless
  // paging has stopped or a page is under way.
  const onRest = (metrics: ScrollMetrics) => {
    const { tab: active, lists: all, loadingMore: busy } = latest.current;
    if (stopped.current || busy || !isCloseToBottom(metrics)) return;
    const height = metrics.contentSize.height;
    // An unchanged height means the last request has added nothing yet. After asking at 2400,
    // another rest at 2400 is ignored; once the rows have grown to 3600, the next rest near the
    // bottom asks again.
    if (height === recordedHeight.current) return;
    recordedHeight.current = height;
    // For issues and stories an unset page counts as 1, so the first further page is 2. For
    // podcasts the number comes from podcastsPage: with page 2 in, it is 3.
    const list = all[active].scroll;
    // The podcasts counter moves once its page is in; the other two as the page is asked for.
    list.setPage?.(active === 2 ? podcastsPage.current + 1 : (list.page ?? 1) + 1);
    // Raised after the page number is set, so the request goes out with the new number.
    list.setShouldLoadMore?.(true);
  };
  const { onScrollListener, onMomentumScrollEnd } = useScrollRest(onRest);
  const [offset] = useState(() => new Animated.Value(0));
  // One scroll event feeds two readers: offset, which drives the top bar, and onScrollListener,
  // which watches for the rest. Memoizing keeps the same handler across renders as long as the
  // listener is the same.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: nativeDriver,
        listener: onScrollListener,
      }),
    [offset, onScrollListener],
  );
  // Follows the offset without rendering: 250 gives 0, 275 gives 0.5 and 300 or more gives 1.
  const barOpacity = useMemo(() => topBarOpacity(offset), [offset]);

  const openSheet = () => {
    void haptics.impactMedium();
    sheet.current?.open();
  };

  // Returns the rows of the active tab only, so the other lists keep their items in the hooks but
  // mount no cards.
  const rows = () => {
    if (tab === 0) {
      if (issues.items.length === 0) {
        return (
          <View testID="newsletter-issues-loading">
            <CardLoader />
            <CardLoader />
          </View>
        );
      }
      // The index in the key keeps rows distinct when two pages bring the same id or an issue has
      // none.
      return issues.items.map((issue, i) => (
        <IssueCard
          key={`${String(issue.id)}-${i}`}
          issue={issue as never}
          style={{}}
          leftAction={false}
          inbox
          showYear
          hasSubtitle
          screen="newsletter"
        />
      ));
    }
    if (tab === 1) {
      // Stories use the same card as issues, so each is first reshaped by storyCardItem, and its
      // word count is passed separately.
      return stories.items.map((story, i) => (
        <IssueCard
          key={`${String(story.id)}-${i}`}
          issue={storyCardItem(story) as never}
          isStory
          wordCount={storyWordCount(story)}
          leftAction={false}
          inbox
          showYear
          hasSubtitle
          screen="newsletter"
        />
      ));
    }
    // An episode without an id cannot be played or opened.
    return podcasts.items.filter(hasId).map((episode, i) => (
      <PodcastCard
        key={`${episode.id}-${i}`}
        podcast={episode}
        customColor
        handleChange={() => dispatch(togglePlayer(true))}
      />
    ));
  };

  // The layers depend on zIndex: the top bar at 2 covers the scrolling content, and the buttons at
  // 3 stay above the bar. The bar takes no touches, and the button row lets those between its two
  // buttons through to the list.
  return (
    <View style={styles.fill} testID="newsletter-page">
      <Animated.View
        style={[styles.topBar, { backgroundColor: dark ? '#121212' : 'white', opacity: barOpacity }]}
        pointerEvents="none"
        testID="newsletter-top-bar"
      >
        <Animated.Text style={[styles.barTitle, { color: dark ? 'white' : '#262626' }]} numberOfLines={1} aria-hidden>
          {newsletter.title ?? ''}
        </Animated.Text>
      </Animated.View>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        decelerationRate="fast"
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="newsletter-scroll"
      >
        <NewNewsletterHeader {...props} latestIssue={newsletter.latestIssue} />
        <NewsletterCategoryTags
          activeIndex={tab}
          podcastCount={podcasts.items.length}
          handleActiveIndex={(index) => setTab(index as NewsletterTab)}
        />
        <View style={styles.rows}>{rows()}</View>
        {loadingMore ? (
          <ActivityIndicator
            size="small"
            color={dark ? 'white' : 'black'}
            accessibilityRole="progressbar"
            accessibilityLabel={translate('controls.loading')}
            testID="newsletter-more"
          />
        ) : null}
      </Animated.ScrollView>
      <View style={styles.buttons} pointerEvents="box-none">
        <BackButton onPress={() => navigation.goBack()} />
        <EllipsisButton onPress={openSheet} testID="newsletter-more-button" />
      </View>
      <ContentActionSheet ref={sheet} items={newsletter as never} newsletter navigation={navigation as never} />
    </View>
  );
}

/**
 * The bar's height and its title's top margin switch together on COMPACT. The bottom padding grows
 * with the window, adding 144 points at a height of 800, so the last row can scroll clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, height: COMPACT ? 70 : 100, zIndex: 2 },
  barTitle: {
    marginTop: COMPACT ? 35 : 60,
    textAlign: 'center',
    fontFamily: 'GraphikApp-Regular',
    fontSize: 14,
    paddingHorizontal: 60,
  },
  content: { paddingBottom: constants.screenPaddingBottom + 0.18 * SCREEN_HEIGHT },
  rows: { marginTop: 10 },
  buttons: {
    position: 'absolute',
    top: COMPACT ? 30 : 50,
    left: 20,
    right: 20,
    zIndex: 3,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
