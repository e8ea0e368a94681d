// The signed-in story reader: the story's header and body over the reader footer, a bottom bar
// that slides away while the reader drags on and returns on the way back, and the more drawer.
// While it is open it keeps a reading session, and it puts the story first among the recently
// read and reports the page view of a fetched story.
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { MainStackParams } from '@/app/navigation/types';
import { HTMLContent } from '@/components/bodies/HTMLContent';
import { MarkdownRenderer } from '@/components/bodies/MarkdownRenderer';
import { backOrHome } from '@/components/helpers/backOrHome';
import { failureKindOf, PageFailure, PageLoading, type PageFailureKind } from '@/components/status/PageState';
import { sheetParts } from '@/components/sheets/sheetAccessibility';
import { actions, analyticsUrl, categories, eventNames } from '@/services/analytics/constants';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { ConfigureEventAdapter, eventCollectorBase, eventSource } from '@/services/eventAdapter';
import { translate } from '@/services/i18n/translate';
import { useReadEvent } from './useReadEvent';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { isIdOrKey } from '@/state/contentRefs';
import { recentReading } from '@/state/readingHistory';
import { clearStoryData, fetchStory } from '@/state/story';
import { constants, useAppTheme } from '@/theme';

import { BottomDrawer } from './components/BottomDrawer';
import { IssueTab } from './components/IssueTab';
import { NewIssueFooter } from './components/NewIssueFooter';
import { NewStoryHeader } from './components/NewStoryHeader';
import type { ReaderItem } from './components/readerActions';
import { isStoryAskedFor, recentStoryEntry, storyToFetch, storyWithBody, type PassedStory } from './storyEntry';
import { useBarSlide } from './useBarSlide';
import { useStorySession } from './useStorySession';

type Props = StackScreenProps<MainStackParams, 'NewStory'>;

const BAR_HEIGHT = 70;

export default function NewStoryScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const uid = useAppSelector((s) => (s.auth.user as { id?: string } | null)?.id);
  const sliceStory = useAppSelector((s) => s.story.story);
  const markdownBody = useAppSelector((s) => s.story.markdownBody);
  const fetching = useAppSelector((s) => s.story.fetching);
  const events = useReadEvent();
  const { subscriberId } = events;
  const { matomoTrackEventWithURL } = useAnalytics();
  const [isFetch, setIsFetch] = useState(false);
  // The story whose fetch failed, and why, so a failure is never shown for another one.
  const [failed, setFailed] = useState<{ ref: string; kind: PageFailureKind } | null>(null);
  const { palette } = useAppTheme();

  const passed = route.params?.story as PassedStory;
  const withBody = storyWithBody(passed);
  // A value that names no story is never asked for.
  const asked = withBody ? null : storyToFetch(passed);
  const ref = isIdOrKey(asked) ? asked : null;
  // The slice holds one story for every reader: only the one asked for is this reader's.
  const fetched = !withBody && isStoryAskedFor(sliceStory, ref) ? sliceStory : null;
  const shown = withBody ?? fetched;
  const shownId = typeof shown?.id === 'string' ? shown.id : null;
  const passedId = withBody?.id ?? (passed && typeof passed === 'object' ? passed.id : undefined);
  const removalId = typeof passedId === 'string' ? passedId : (fetched?.id ?? null);

  // A reader opened straight from a link has not passed the Today start, which sets the
  // collector up; setting it up again changes nothing.
  useEffect(() => {
    void ConfigureEventAdapter(eventCollectorBase(), eventSource(Platform.OS));
  }, []);

  const load = useCallback(() => {
    if (!ref) return;
    dispatch(fetchStory(ref, ContentQueries.StoryShow())).catch((error: unknown) =>
      setFailed({ ref, kind: failureKindOf(error) }),
    );
  }, [dispatch, ref]);

  useEffect(load, [load]);

  // Back on top after another reader replaced or cleared the slice's story: load this one again.
  const ownMissing = useRef(false);
  useEffect(() => {
    ownMissing.current = Boolean(ref) && !fetched && !fetching;
  });
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left && ownMissing.current) load();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, load]);

  const sessionId = useStorySession({ storyId: shown?.body ? shownId : null, removalId, events });

  useEffect(() => {
    if (!subscriberId) return;
    const story = withBody ?? (fetched?.body ? fetched : null);
    if (!story || typeof story.id !== 'string') return;
    dispatch(recentReading(recentStoryEntry(story, story === withBody, Date.now()))).catch(() => undefined);
  }, [dispatch, withBody, fetched, subscriberId, sessionId]);

  useEffect(() => {
    if (!fetched) return;
    matomoTrackEventWithURL({
      category: categories.NAVIGATION,
      action: actions.VIEW,
      name: eventNames.NAVIGATE_STORY,
      userInfo: { uid, url: analyticsUrl('story/', fetched.key) },
    });
    // Once per fetched story; the user's id does not make a second view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetched]);

  useEffect(() => () => void dispatch(clearStoryData()), [dispatch]);

  const { onScroll, barStyle, touchProps } = useBarSlide();

  const sheet = useRef<BottomSheet>(null);
  // Mounted only while open: a closed sheet would follow its content's new size back into view.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const onDrawerClosed = useCallback(() => setDrawerOpen(false), []);
  const closeDrawer = useCallback(() => sheet.current?.close(), []);
  // Opened straight from an address, home takes the reader's place.
  const goBack = useCallback(() => backOrHome(navigation), [navigation]);
  const handleIsFetch = useCallback(() => setIsFetch(true), []);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  );

  if (fetching) return <PageLoading onBack={goBack} testID="story-loading" />;
  // Nothing to show: an unknown story, or a value that names none, gets the message and Back.
  if (!shown) {
    const failure = !ref ? 'notFound' : failed?.ref === ref ? failed.kind : null;
    if (!failure) return <PageLoading onBack={goBack} testID="story-loading" />;
    const text = failure === 'notFound' ? translate('pageFailure.storyNotFound') : translate('storyReader.loadFailed');
    return <PageFailure text={text} onBack={goBack} testID="story-load-failed" />;
  }

  // The footer and the drawer read the story's newsletter and author loosely.
  const item = shown as ReaderItem;
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="screen-NewStoryScreen">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...touchProps}
      >
        <View style={{ backgroundColor: palette.cardBg }}>
          <NewStoryHeader story={shown} />
          {withBody ? (
            <HTMLContent
              html={withBody.body as string}
              paragraphBreak={'\n'}
              isFetch={isFetch}
              handleIsFetch={handleIsFetch}
              storyId={shownId}
            />
          ) : (
            <MarkdownRenderer storyId={shownId}>{typeof markdownBody === 'string' ? markdownBody : ''}</MarkdownRenderer>
          )}
        </View>
        <NewIssueFooter issue={item} isIssue={false} />
      </Animated.ScrollView>
      <Animated.View
        style={[styles.bar, { backgroundColor: palette.cardBg, borderTopColor: palette.borders }, barStyle]}
        testID="story-bar"
      >
        <IssueTab issue={shown} slug={shown.key} isStory handleDrawer={openDrawer} goBack={goBack} />
      </Animated.View>
      {drawerOpen ? (
        <BottomSheet
          {...sheetParts}
          ref={sheet}
          index={0}
          enableDynamicSizing
          enablePanDownToClose
          handleComponent={null}
          backdropComponent={backdrop}
          backgroundStyle={{ backgroundColor: palette.cardBg }}
          onClose={onDrawerClosed}
        >
          <BottomSheetView testID="story-more-drawer">
            <BottomDrawer issue={item} isStory handleClose={closeDrawer} />
          </BottomSheetView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: BAR_HEIGHT + 20 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: constants.screenWidth,
    height: BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
});
