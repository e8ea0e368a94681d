// The page of one author: cover, avatar, name and biography, then the author's articles, newest
// first, ten at a time as the reader scrolls. The dots open the author's action sheet.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { BackButton } from '@/components/buttons/BackButton';
import { backOrHome } from '@/components/helpers/backOrHome';
import { ContentActionSheet, type ContentActionSheetHandle } from '@/components/sheets/ContentActionSheet';
import { ListViewStoryCard, type ListViewStory } from '@/components/cards/ListViewStoryCard';
import { nativeDriver } from '@/components/helpers/nativeDriver';
import { usePagedScroll, type PagingProps } from '@/components/helpers/scrollPaging';
import { StoryCard } from '@/components/cards/StoryCard';
import { usePagedList } from '@/components/hooks/usePagedList';
import { PageFailure, PageLoading } from '@/components/status/PageState';
import { haptics } from '@/platform/haptics';
import { actions, analyticsUrl, categories, eventNames, useAnalytics } from '@/services/analytics';
import { errorHandler } from '@/services/errorHandler';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { authorArticles, fetchAuthorDetail } from '@/state/author';
import { isIdOrKey } from '@/state/contentRefs';
import type { Story } from '@/state/story';
import { constants, useAppTheme } from '@/theme';

import { authorArticlesQuery, hasSummary, requestedAuthor, storyPicturePath } from './authorPage';
import { AuthorProfileHeader } from './components/AuthorProfileHeader';
import { EllipsisButton } from './components/EllipsisButton';

type Props = StackScreenProps<MainStackParams, 'AuthorProfile'>;

/** Scroll offsets over which the top bar and its title become opaque. */
export const BAR_FADE = [250, 300];

// Taller screens get a taller bar and lower buttons.
const compact = constants.screenHeight * 0.18 < 150;
/**
 * The limit falls at a height of about 833, since 0.18 × 833 is just under 150. A screen 800 high
 * gives 144 and gets the 70 bar; one 900 high gives 162 and gets the 100 bar.
 */
const BAR_HEIGHT = compact ? 70 : 100;
const BUTTONS_TOP = compact ? 30 : 50;

/**
 * Follows the article request only. The author request is followed through `fetchingAuthorDetail`
 * in the slice.
 */
type FirstPage = 'loading' | 'loaded' | 'failed';

/** Another author (a new `authorId` on the same page) starts the page afresh. */
export default function AuthorProfileScreen({ route, navigation }: Props) {
  const authorId = route.params?.authorId;
  // The new key remounts `AuthorPage`, and this is what resets `firstPage`, `pagingStopped` and
  // the loaded rows; nothing inside it resets them when the id changes.
  return <AuthorPage key={String(authorId)} authorId={authorId} navigation={navigation} />;
}

/**
 * Runs two independent loads: the articles, kept in this component, and the author record, kept in
 * the shared slice. The page waits for both, but only failed articles replace it with the failure
 * view. A failed author load leaves the header empty above the articles.
 */
function AuthorPage({ authorId, navigation }: { authorId: unknown; navigation: Props['navigation'] }) {
  const dispatch = useAppDispatch();
  const authorDetail = useAppSelector((s) => s.author.authorDetail);
  const fetchingAuthor = useAppSelector((s) => s.author.fetchingAuthorDetail);
  const uid = useAppSelector((s) => (s.auth.user as { id?: string } | null)?.id);
  const { palette } = useAppTheme();
  const { matomoTrackEventWithURL } = useAnalytics();
  const sheet = useRef<ContentActionSheetHandle>(null);
  const [firstPage, setFirstPage] = useState<FirstPage>('loading');
  // A next page that failed ends paging for the rest of the page's life.
  const [pagingStopped, setPagingStopped] = useState(false);

  // Only the record asked for is this page's: a held one of another author is not shown.
  const author = requestedAuthor(authorDetail, authorId);

  const stories = usePagedList<Story>({
    loadFirst: true,
    loadPage: async (page) => {
      // The inner async function turns a throw while the query is being built into a rejection of
      // `loading`. A refused id on page 1 therefore reaches the handler below just as a failed
      // request does.
      const loading = (async () => {
        const value = await authorArticles({ ...authorArticlesQuery(authorId, page) });
        // A first page without a list is an empty one; a later one is a failed page.
        if (page > 1 && !Array.isArray(value)) throw new Error('The answer holds no story list');
        return value as Story[] | null | undefined;
      })();
      // Page 1 is watched here because its outcome chooses between spinner, page and failure view.
      // The handlers hang on a side branch of the promise, so the list hook still receives the
      // original result or rejection.
      if (page === 1) {
        loading.then(
          () => setFirstPage('loaded'),
          (error: unknown) => {
            errorHandler(error, 'AUTHOR_SCREEN');
            setFirstPage('failed');
          },
        );
      }
      return loading;
    },
    onPageError: (error) => {
      errorHandler(error, 'AUTHOR_SCREEN');
      setPagingStopped(true);
    },
  });

  useEffect(() => {
    // An unsuitable id sends no request. The empty `catch` keeps a failed load from becoming an
    // unhandled rejection; the articles can be shown without the author record.
    if (isIdOrKey(authorId)) dispatch(fetchAuthorDetail(authorId)).catch(() => undefined);
  }, [dispatch, authorId]);

  // One view for the record held when the page opens and one for each record stored later,
  // each carrying the key of the record that made it.
  const viewed = useRef({ track: matomoTrackEventWithURL, uid });
  // Runs after every render, and layout effects run before ordinary ones, so the view effect below
  // reads the current tracker and user id. As neither is among that effect's dependencies, a
  // changed user id does not send another view.
  useLayoutEffect(() => {
    viewed.current = { track: matomoTrackEventWithURL, uid };
  });
  useEffect(() => {
    const shown = requestedAuthor(authorDetail, authorId);
    if (!shown) return;
    viewed.current.track({
      category: categories.NAVIGATION,
      action: actions.VIEW,
      name: eventNames.NAVIGATE_AUTHOR,
      userInfo: { uid: viewed.current.uid, url: analyticsUrl('author/', shown.key) },
    });
  }, [authorDetail, authorId]);

  // After a failed page the scroll hook gets neither a height nor the setter that asks for more,
  // so reaching the end of taller content no longer loads anything. The rows already shown stay.
  const paging: PagingProps = useMemo(() => {
    const { setPage, setScrollViewHeight, setShouldLoadMore, page, scrollViewHeight } = stories.scroll;
    return {
      page,
      setPage,
      setScrollViewHeight,
      scrollViewHeight: pagingStopped ? null : scrollViewHeight,
      setShouldLoadMore: pagingStopped ? undefined : setShouldLoadMore,
    };
  }, [stories.scroll, pagingStopped]);
  const { offset, onScroll, onMomentumScrollEnd } = usePagedScroll(paging, nativeDriver);
  // At offset 275 the bar is half opaque. Without the clamp the line would run on past both ends:
  // offset 200 would give -1 and offset 400 would give 3.
  const barOpacity = useMemo(
    () => offset.interpolate({ inputRange: BAR_FADE, outputRange: [0, 1], extrapolate: 'clamp' }),
    [offset],
  );

  const goBack = () => backOrHome(navigation);
  const handleModalOpen = () => {
    // Not awaited, so the sheet opens without waiting for the vibration to end.
    void haptics.impactMedium();
    sheet.current?.open();
  };

  // With `box-none` the row itself takes no touches, only its buttons do, so the content between
  // them can still be pressed and scrolled. It is drawn after the bar to stay visible once the bar
  // is opaque.
  const buttons = (
    <View style={[styles.buttons, { top: BUTTONS_TOP }]} pointerEvents="box-none">
      <BackButton onPress={goBack} />
      <EllipsisButton onPress={handleModalOpen} />
    </View>
  );

  // Checked before the spinner, so failed articles show at once even while the author request is
  // still running. These early returns have to stay below all the hooks, whose order must be the
  // same on each render.
  if (firstPage === 'failed') {
    return <PageFailure text={translate('authorPage.loadFailed')} onBack={goBack} testID="author-profile" />;
  }

  // `fetchingAuthor` is still false on the first render, because the request starts in an effect;
  // `firstPage` covers that gap.
  if (firstPage === 'loading' || fetchingAuthor) return <PageLoading onBack={goBack} testID="author-loading" />;

  // The record may be missing after a failed load, and its title is shown only if it is text;
  // otherwise the bar stays blank.
  const title = typeof author?.title === 'string' ? author.title : '';
  // The row keys include the index so that a story returned on two pages does not give two rows
  // the same key. Without an author record the action sheet still gets the requested id.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="author-profile">
      <Animated.ScrollView
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="author-profile-scroll"
      >
        <AuthorProfileHeader author={author} lastIssueImage={storyPicturePath(stories.items[0])} />
        {stories.items.map((story, index) =>
          hasSummary(story) ? (
            <StoryCard key={`${story.id}-${index}`} story={story} style={styles.storyCard} />
          ) : (
            <ListViewStoryCard key={`${story.id}-${index}`} story={story as ListViewStory} />
          ),
        )}
        {stories.loadingMore ? (
          <ActivityIndicator size="small" color={palette.mainText} style={styles.more} testID="author-more-spinner" />
        ) : null}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.bar, { height: BAR_HEIGHT, backgroundColor: palette.background, opacity: barOpacity }]}
        pointerEvents="none"
        testID="author-profile-bar"
      >
        <Text style={[styles.barTitle, { color: palette.mainText, top: BUTTONS_TOP + 5 }]} numberOfLines={1}>
          {title}
        </Text>
      </Animated.View>
      {buttons}
      <ContentActionSheet
        ref={sheet}
        author
        items={author ?? { id: typeof authorId === 'string' ? authorId : '' }}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The bar and the buttons are positioned absolutely, so they lie over the scrolling content and
 * take no room in it. The title keeps 60 free on both sides, which leaves space for the buttons
 * that start 20 from the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: constants.screenPaddingBottom },
  storyCard: { marginLeft: 15, marginTop: 10 },
  more: { marginVertical: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barTitle: {
    position: 'absolute',
    left: 60,
    right: 60,
    textAlign: 'center',
    fontFamily: 'Graphik-Medium',
    fontSize: 15,
    lineHeight: 18,
  },
  buttons: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
