// The issue reader's body: header, intro, sections and footer in one plain scroll (every
// block lays out, so each can be measured), the tab strip above and the bottom bar below,
// both moved on the rendering side as the user drags, and the more and sponsor sheets.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { AppLoader } from '@/components/loaders/AppLoader';
import { useScrollDrags } from '@/platform/scrollDrag';
import type { ReadContentRef } from '@/services/eventAdapter';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, type RootState } from '@/state';
import { togglePlayer } from '@/state/home';
import { clearPreviousIssue, previousIssue, type Issue } from '@/state/issue';
import { recentReading } from '@/state/user';
import { colors, darkColors, useAppTheme } from '@/theme';

import { BottomDrawer } from './components/BottomDrawer';
import { IssueChannelList } from './components/IssueChannelList';
import { IssueHeaderTab } from './components/IssueHeaderTab';
import { IssueIntro } from './components/IssueIntro';
import { IssueTab } from './components/IssueTab';
import { NewIssueFooter } from './components/NewIssueFooter';
import { NewIssueHeader } from './components/NewIssueHeader';
import type { ReaderItem } from './components/readerActions';
import { ReaderSheet, type ReaderSheetHandle } from './components/ReaderSheet';
import { SponsorDrawer } from './components/SponsorDrawer';
import { transformIssue } from './transformIssue';
import { useSectionTracker } from './useSectionTracker';

type SessionCall = (sessionId: string, entry: ReadContentRef) => void;

export interface NewIssueDetailProps {
  /** The issue shown; without one only the loader shows. */
  issue: Issue | undefined;
  goBack: () => void;
  fromInbox: boolean;
  addReadEvent: SessionCall;
  removeReadEvent: SessionCall;
  sessionId: string | null | undefined;
}

/** Bar and strip offsets when hidden. */
const BAR_HIDDEN = 100;
const STRIP_HIDDEN = -100;
const SLIDE = { duration: 400, easing: Easing.inOut(Easing.ease) };
const BAR_HEIGHT = 70;
/** Room below the footer so it can be read above the bottom bar. */
const FOOTER_ROOM = 150;

/** The strip's height by the top safe-area inset: dynamic island, notch, none (web: none). */
export function stripHeight(topInset: number): number {
  if (topInset >= 59) return 100;
  if (topInset >= 40) return 90;
  return 60;
}

const isEmptyRecord = (value: object): boolean => Object.keys(value).length === 0;
const newsletterIdOf = (issue: Issue | undefined) => (issue?.newsletter as { id?: unknown } | null | undefined)?.id;

/** The recently-read entry, the previous-issue list and the stored progress, once per appearance. */
function useAppearance(issue: Issue | undefined, fromInbox: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read once, as the body appears; later saves do not change it.
  const [storedProgress] = useState(() => {
    const id = issue?.id;
    const read = (store.getState().user.readIssues ?? []).find((entry) => entry?.id === id);
    const progress = Number(read?.readingProgress);
    return typeof id === 'string' && Number.isFinite(progress) && progress > 0 ? progress : 0;
  });
  const seconds = useRef(0);

  useEffect(() => {
    if (!issue) return;
    // A record without an id would be an entry no list can match.
    if (issue.id) {
      Promise.resolve(
        dispatch(
          recentReading({
            id: issue.id,
            key: issue.key,
            fromInbox,
            type: 'issue',
            image: issue.image?.path,
            title: issue.title,
            newsletter: (issue.newsletter as { title?: string } | null | undefined)?.title,
            lastOpened: Date.now(),
          }),
        ),
      ).catch(() => undefined);
    }

    const state = store.getState();
    if (!isEmptyRecord(issue)) {
      const list = state.issue.previousIssueData ?? [];
      const last = list[list.length - 1];
      if (!last || (last.id !== issue.id && newsletterIdOf(last) !== newsletterIdOf(issue))) {
        dispatch(clearPreviousIssue());
        dispatch(previousIssue(issue));
      } else if (last.id !== issue.id) {
        dispatch(previousIssue(issue));
      }
    }

    const ticker = setInterval(() => {
      seconds.current += 1;
    }, 1000);
    return () => clearInterval(ticker);
    // Once per appearance, with the issue then given: the screen remounts the body per issue.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { storedProgress, seconds };
}

export function NewIssueDetail(props: NewIssueDetailProps) {
  const { issue } = props;
  const appearance = useAppearance(issue, props.fromInbox);
  if (!issue) return <AppLoader indicator center />;
  return <IssueBody {...props} issue={issue} appearance={appearance} />;
}

interface IssueBodyProps extends NewIssueDetailProps {
  issue: Issue;
  appearance: ReturnType<typeof useAppearance>;
}

function IssueBody({ issue, goBack, fromInbox, addReadEvent, removeReadEvent, sessionId, appearance }: IssueBodyProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { dark, palette } = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const transformedIssue = useMemo(() => transformIssue(issue), [issue]);
  // The footer and the more drawer check the record's fields themselves.
  const readerItem = issue as unknown as ReaderItem;
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const moreSheet = useRef<ReaderSheetHandle>(null);
  const sponsorSheet = useRef<ReaderSheetHandle>(null);

  const scrollTo = useCallback(
    (y: number) =>
      (scrollRef.current as unknown as { scrollTo?: (o: object) => void } | null)?.scrollTo?.({ y, animated: true }),
    [scrollRef],
  );

  const tracker = useSectionTracker({
    issue,
    sections: transformedIssue,
    fromInbox,
    sessionId,
    addReadEvent,
    removeReadEvent,
    storedProgress: appearance.storedProgress,
    passedTime: () => appearance.seconds.current,
    scrollTo,
  });
  const { onDragEnd } = tracker;

  // Hide on scroll, on the rendering side: a drag up shows both bars, a drag down hides them;
  // momentum after the finger lifts changes nothing.
  const dragging = useSharedValue(false);
  const lastY = useSharedValue(0);
  const shown = useSharedValue(0); // 0 as opened, 1 both shown, 2 both hidden
  const barShift = useSharedValue(0);
  const stripShift = useSharedValue(STRIP_HIDDEN);

  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: () => {
      dragging.value = true;
    },
    onEndDrag: (event) => {
      dragging.value = false;
      scheduleOnRN(onDragEnd, event.contentOffset.y);
    },
    onScroll: (event) => {
      const y = event.contentOffset.y;
      if (dragging.value) {
        if (y < lastY.value && shown.value !== 1) {
          shown.value = 1;
          barShift.value = withTiming(0, SLIDE);
          stripShift.value = withTiming(0, SLIDE);
        } else if (y > lastY.value && shown.value !== 2) {
          shown.value = 2;
          barShift.value = withTiming(BAR_HIDDEN, SLIDE);
          stripShift.value = withTiming(STRIP_HIDDEN, SLIDE);
        }
      }
      lastY.value = y;
    },
  });

  const dragProps = useScrollDrags({
    onBegin: () => {
      dragging.value = true;
    },
    onEnd: (y) => {
      dragging.value = false;
      onDragEnd(y);
    },
  });

  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: barShift.value }] }));
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateY: stripShift.value }] }));

  // A sheet hides the player while it is open; closing it brings back what showed before it
  // opened (the full player), or the mini bar when the player is minimised by then.
  const playerShownBefore = useRef(false);
  const openSheet = useCallback(
    (sheet: RefObject<ReaderSheetHandle | null>) => {
      playerShownBefore.current = store.getState().home.showPlayer;
      dispatch(togglePlayer(false));
      sheet.current?.open();
    },
    [dispatch, store],
  );
  const openMore = useCallback(() => openSheet(moreSheet), [openSheet]);
  const openSponsor = useCallback(() => openSheet(sponsorSheet), [openSheet]);
  const closeMore = useCallback(() => moreSheet.current?.close(), []);
  const onSheetClose = useCallback(() => {
    if (playerShownBefore.current || store.getState().home.minimized) dispatch(togglePlayer(true));
    playerShownBefore.current = false;
  }, [dispatch, store]);

  const barColour = dark ? '#121212' : colors.cardBg;
  const strip = {
    width: width + 40,
    height: stripHeight(insets.top),
    backgroundColor: barColour,
    borderColor: palette.cardBg,
  };
  const bar = { width, backgroundColor: barColour, borderTopColor: dark ? '#262626' : '#e8e8e9' };

  return (
    <View style={[styles.reader, { backgroundColor: palette.background }]} testID="issue-reader">
      <Animated.ScrollView
        ref={scrollRef}
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="issue-reader-scroll"
        {...dragProps}
      >
        <NewIssueHeader
          issue={issue}
          fromInbox={fromInbox}
          handleHeaderHeight={tracker.handleHeaderHeight}
          handleSponsorDrawerOpen={openSponsor}
        />
        <IssueIntro
          issue={issue}
          handleItemHeights={tracker.handleItemHeights}
          handleTopHeight={tracker.handleTopHeight}
          setIntroHeight={tracker.setIntroHeight}
        />
        <IssueChannelList
          transformedIssue={transformedIssue}
          issue={issue}
          handleItemHeights={tracker.handleItemHeights}
        />
        <NewIssueFooter issue={readerItem} isIssue />
        <View style={styles.footerRoom} />
      </Animated.ScrollView>
      <Animated.View style={[styles.strip, strip, stripStyle]} testID="issue-reader-strip">
        <IssueHeaderTab
          drawerItems={tracker.itemHeights}
          activeIndex={tracker.channelIndex}
          handlePress={tracker.handlePress}
        />
      </Animated.View>
      <Animated.View style={[styles.bar, bar, barStyle]} testID="issue-reader-bar">
        <IssueTab issue={issue} isStory={false} goBack={goBack} handleDrawer={openMore} />
      </Animated.View>
      <ReaderSheet
        ref={moreSheet}
        label={translate('readerBar.more')}
        background={palette.background}
        onClose={onSheetClose}
        testID="issue-more-sheet"
      >
        <BottomDrawer handleClose={closeMore} issue={readerItem} />
      </ReaderSheet>
      {issue.campaign ? (
        <ReaderSheet
          ref={sponsorSheet}
          label={translate('todaysSponsor')}
          background={dark ? darkColors.background : 'white'}
          // The drawer scrolls its text itself and keeps its button in place.
          scrolls={false}
          onClose={onSheetClose}
          testID="issue-sponsor-sheet"
        >
          <SponsorDrawer campaign={issue.campaign} issueId={issue.id} />
        </ReaderSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The strip reaches 20 past both edges: clipped here, so that in the browser the page never
  // grows wider than the window.
  reader: { flex: 1, overflow: 'hidden' },
  footerRoom: { height: FOOTER_ROOM },
  strip: {
    position: 'absolute',
    top: 0,
    left: -20,
    paddingHorizontal: 20,
    justifyContent: 'flex-end',
    borderWidth: 1,
  },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: BAR_HEIGHT,
    borderTopWidth: 0.5,
  },
});
