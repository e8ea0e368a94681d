// The older issue reader as a vertical carousel of window-sized pages that snap one at a time
// (iOS): the cover, the intro, one page per section, the end page. While a page between the
// cover and the end is current, a bar in its colour names it and shows how far the reader has
// come; the bar fades as the page is scrolled.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { scheduleOnRN } from 'react-native-worklets';

import { useAppTheme, scaleX, scaleY } from '@/theme';

import { IssueFooter } from '../reader/IssueFooter';
import { IssueHeader } from '../headers/IssueHeader';

import { HeaderBar } from './HeaderBar';
import type { OlderIssueLayoutProps } from './IssueList';
import {
  carouselPages,
  initialTitleBar,
  olderIssueSections,
  readerBody,
  titleBarFor,
  titleBarInks,
  type CarouselPage,
  type DrawerTarget,
  type TitleBarState,
} from './olderIssueSections';
import { PictureBlock, ReaderBodyView, StoryBlock, StorySeparator, type Tracking } from './ReaderBlocks';
import { useOlderReader } from './useOlderReader';

const FADE_MS = 300;
/** The fade value that hides the title bar, and the one a forward snap starts from. */
const HIDDEN = 160;
/**
 * Halfway between 80 and 160 on the title bar's fade scale, so a newly named bar starts at opacity
 * 0.125 and then rises to 1.
 */
const FORWARD_START = 120;
const CHEVRON_DELAY_MS = 150;
/** How long a snap the reader asked for takes before its ending runs. */
const SNAP_MS = 350;

/** The progress fill's width on page `index`. */
export const progressWidth = (width: number, index: number, pageCount: number): number =>
  pageCount > 0 ? (width * index) / pageCount : 0;

/**
 * An index outside the pages gives undefined, which counts as untitled.
 */
const isTitled = (page: CarouselPage | undefined) => page?.kind === 'intro' || page?.kind === 'section';

interface PageScrollProps {
  children: ReactNode;
  fade: SharedValue<number>;
  /** The intro and section pages: room above and below, an indicator, the fade followed. */
  reading?: boolean;
  testID?: string;
}

/**
 * All pages share one `fade`, and the intro and section pages write their own scroll offset into
 * it: at offset 0 the title bar is solid, from 160 on it is gone. The cover and the end page get
 * no scroll handler, so scrolling them leaves the value alone.
 */
function PageScroll({ children, fade, reading = false, testID }: PageScrollProps) {
  const { light } = useAppTheme();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Set directly, without a redraw of the reader.
      fade.set(event.nativeEvent.contentOffset.y);
    },
    [fade],
  );
  return (
    <ScrollView
      bounces={false}
      onScroll={reading ? onScroll : undefined}
      scrollEventThrottle={16}
      indicatorStyle={light ? 'black' : 'white'}
      showsVerticalScrollIndicator={reading}
      contentContainerStyle={reading ? styles.reading : undefined}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

function CarouselPageView({
  page,
  index,
  issue,
  scrollY,
  fade,
  tracking,
  onChevronPress,
}: {
  page: CarouselPage;
  index: number;
  issue: OlderIssueLayoutProps['issue'];
  scrollY: SharedValue<number>;
  fade: SharedValue<number>;
  tracking: Tracking;
  onChevronPress: () => void;
}) {
  // With a height of 800, page 1 has opacity 0 at scroll 0, 0.5 at 400, 1 at 800 and 0 again at
  // 1600. The clamp holds it at 0 further away.
  const { width, height } = useWindowDimensions();
  // Pages other than the current one are fully transparent.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(
      scrollY.value,
      [(index - 1) * height, index * height, (index + 1) * height],
      [0, 1, 0],
      Extrapolation.CLAMP,
    ),
  }));
  let content: ReactNode;
  if (page.kind === 'cover') {
    content = (
      <PageScroll fade={fade} testID="page-cover">
        <IssueHeader issue={issue} onChevronPress={onChevronPress} />
      </PageScroll>
    );
  } else if (page.kind === 'intro') {
    const intro = readerBody(issue.intro);
    content = (
      <PageScroll fade={fade} reading testID="page-intro">
        <PictureBlock image={issue.image} fallback />
        {intro ? <ReaderBodyView body={intro} issue={issue} intro {...tracking} /> : null}
      </PageScroll>
    );
  } else if (page.kind === 'section') {
    // An entry can be null or lack an id, so the place is part of the key: two entries without ids
    // become "undefined0" and "undefined1". A null entry gets no separator.
    content = (
      <PageScroll fade={fade} reading testID="page-section">
        {page.section.data.map((entry, i) => (
          <View key={`${String((entry as { id?: unknown } | null)?.id)}${i}`}>
            <StoryBlock entry={entry} issue={issue} page {...tracking} />
            {entry ? <StorySeparator /> : null}
          </View>
        ))}
      </PageScroll>
    );
  } else {
    content = (
      <PageScroll fade={fade} testID="page-end">
        <IssueFooter issue={issue} />
      </PageScroll>
    );
  }
  // Each page has the window's exact size. The paging step, the list's `getItemLayout` and the
  // division in `onMomentumScrollEnd` all count on that height.
  return <Animated.View style={[{ width, height }, style]}>{content}</Animated.View>;
}

/**
 * Lies over the top of the page and takes no touches, so a drag that starts on it reaches the page
 * below.
 */
function TitleBar({
  bar,
  index,
  pageCount,
  fade,
}: {
  bar: TitleBarState;
  index: number;
  pageCount: number;
  fade: SharedValue<number>;
}) {
  const { width } = useWindowDimensions();
  const ink = titleBarInks(bar.colour);
  // Falls fast, then slowly: a fade of 40 gives opacity 0.625, 80 gives 0.25 and 160 gives 0.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(fade.value, [0, 80, HIDDEN], [1, 0.25, 0], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      style={[styles.titleBar, { backgroundColor: bar.colour }, style]}
      pointerEvents="none"
      testID="title-bar"
    >
      <View style={styles.titleBox}>
        <Text style={[styles.title, { color: ink.text }]} accessibilityRole="header">
          {bar.title}
        </Text>
        <View style={styles.meta}>
          {bar.author ? (
            <>
              <Text style={[styles.author, { color: ink.text }]}>{bar.author}</Text>
              <View style={[styles.dot, { backgroundColor: ink.faint.colour, opacity: ink.faint.opacity }]} />
            </>
          ) : null}
          {bar.duration ? (
            <Text style={[styles.duration, { color: ink.faint.colour, opacity: ink.faint.opacity }]}>{bar.duration}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: progressWidth(width, index, pageCount), backgroundColor: bar.colour }]}
          testID="title-bar-progress"
        />
      </View>
    </Animated.View>
  );
}

/**
 * A page change runs `beforeSnap` and then `afterSnap`. The drawer and the chevron go through
 * `snapTo`, which scrolls the list and leaves time between the two; a finger's snap runs both once
 * the list has come to rest. `scrollY` follows the list and drives the pages' opacity, while
 * `fade` drives the title bar.
 */
export function IssueCarousel({ issue, goBack }: OlderIssueLayoutProps) {
  const { height } = useWindowDimensions();
  // Built once, as the reader opens.
  const [{ pages, pageCount, sections }] = useState(() => {
    // The pages and the drawer's sections come from the same array, so a section's place in the
    // drawer also finds its page. A later change of `issue` does not rebuild them.
    const built = olderIssueSections(issue);
    return { ...carouselPages(issue, built), sections: built };
  });
  const list = useRef<Animated.FlatList<CarouselPage>>(null);
  const [current, setCurrentState] = useState(0);
  // Holds the same index as the state, for timers and scroll callbacks: they read the newest page
  // without waiting for a redraw or being recreated.
  const currentRef = useRef(0);
  // The bar names the last page between the cover and the end that was current; the cover and
  // the end page change none of its values.
  const [titledIndex, setTitledIndex] = useState<number | null>(null);
  const fade = useSharedValue(0);
  const scrollY = useSharedValue(0);

  const setCurrent = useCallback(
    (index: number) => {
      currentRef.current = index;
      setCurrentState(index);
      if (isTitled(pages[index])) setTitledIndex(index);
    },
    [pages],
  );
  const titledPage = titledIndex === null ? undefined : pages[titledIndex];
  const bar = useMemo<TitleBarState>(
    () => (titledPage ? titleBarFor(titledPage, issue) : initialTitleBar()),
    [titledPage, issue],
  );

  /** After a snap to `index`, which `wasBefore` the page then current. */
  const afterSnap = useCallback(
    (index: number, wasBefore: boolean) => {
      // Going forward, the page is already current and its bar fades in. Going back, the bar of
      // the page being left fades out first, and the index changes when that animation has run to
      // its end, so the title does not switch while it is visible.
      fade.set(
        withTiming(wasBefore ? HIDDEN : 0, { duration: FADE_MS }, (done) => {
          // The callback runs on the UI thread, and React state has to be set on the React Native
          // one.
          if (done && wasBefore) scheduleOnRN(setCurrent, index);
        }),
      );
    },
    [fade, setCurrent],
  );

  const beforeSnap = useCallback(
    (index: number): boolean => {
      // Returned rather than worked out again later, because `currentRef` may have changed by the
      // time `afterSnap` runs.
      const wasBefore = index < currentRef.current;
      // A forward snap names the new page at once, with a faint bar. A snap back, or to the same
      // page, shows the present bar in full and leaves the index as it is.
      if (index > currentRef.current) {
        setCurrent(index);
        fade.set(FORWARD_START);
      } else {
        fade.set(0);
      }
      return wasBefore;
    },
    [fade, setCurrent],
  );

  const snapTo = useCallback(
    (index: number) => {
      // Checked before the fade, the index or the scroll position is touched, so a bad index
      // changes nothing.
      if (index < 0 || index >= pages.length) throw new Error(`No page ${index}`);
      const wasBefore = beforeSnap(index);
      // `getItemLayout` lets the list work out the offset of a page it has not drawn yet; without
      // it, a jump to a distant section could fail.
      list.current?.scrollToIndex({ index, animated: true });
      setTimeout(() => afterSnap(index, wasBefore), SNAP_MS);
    },
    [afterSnap, beforeSnap, pages.length],
  );

  // The cover is page 0 and the intro page 1, so section 0 is page 2 and section 3 is page 5.
  const moveTo = useCallback(
    (target: Exclude<DrawerTarget, null>) => snapTo(target.kind === 'intro' ? 1 : target.index + 2),
    [snapTo],
  );
  const reader = useOlderReader(issue, sections, moveTo);
  const tracking = { isFetch: reader.isFetch, handleIsFetch: reader.handleIsFetch };

  // Written by an animated handler, so the pages' opacity follows the scroll without a React
  // redraw.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  // A snap the reader made with a finger.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounded because the list may rest a fraction off a page: 1590 / 800 is 1.99 and means page
      // 2, where cutting it off would give 1.
      const index = Math.round(event.nativeEvent.contentOffset.y / height);
      // Skips a drag that fell back to its own page, and the end of a forward `snapTo`, which has
      // already made its page current.
      if (index === currentRef.current) return;
      afterSnap(index, beforeSnap(index));
    },
    [afterSnap, beforeSnap, height],
  );

  // The current page is read when the delay ends, not at the press. The cap keeps a press on the
  // last page from asking for one that does not exist, which would make `snapTo` throw.
  const onChevronPress = useCallback(() => {
    setTimeout(() => snapTo(Math.min(currentRef.current + 1, pages.length - 1)), CHEVRON_DELAY_MS);
  }, [snapTo, pages.length]);

  // Brings the title bar back to full strength, however far the page is scrolled, before the
  // drawer is toggled.
  const onMenu = useCallback(() => {
    fade.set(0);
    reader.toggleDrawer();
  }, [fade, reader]);

  // On the cover and the end page no title bar is drawn, but `bar` still holds the last titled
  // page, or the initial values before there was one, and the menu disc takes its colours from it.
  const titled = isTitled(pages[current]);
  const inks = titleBarInks(bar.colour);

  return (
    <View style={styles.root} testID="older-issue-carousel">
      <Animated.FlatList
        ref={list}
        data={pages}
        testID="older-issue-pages"
        keyExtractor={(_page, index) => String(index)}
        renderItem={({ item, index }) => (
          <CarouselPageView
            page={item}
            index={index}
            issue={issue}
            scrollY={scrollY}
            fade={fade}
            tracking={tracking}
            onChevronPress={onChevronPress}
          />
        )}
        getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
        pagingEnabled
        decelerationRate="fast"
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
      />
      {titled ? <TitleBar bar={bar} index={current} pageCount={pageCount} fade={fade} /> : null}
      <HeaderBar
        goBack={goBack}
        showPlay={current === 0 && Boolean(issue.recording)}
        paused={reader.paused}
        onPlay={reader.pressPlay}
        onMenu={onMenu}
        disc={{ colour: inks.disc, iconColour: inks.icon }}
      />
    </View>
  );
}

/**
 * The top padding of `reading` equals the height of `titleBar`, so a page's content starts just
 * below the bar; change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  reading: { paddingTop: scaleY(130), paddingBottom: scaleY(150) },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleY(130) },
  titleBox: { position: 'absolute', top: scaleY(62), width: '75%', alignSelf: 'center', alignItems: 'center' },
  title: { fontFamily: 'Circular-Bold', fontSize: scaleX(20), lineHeight: scaleX(21), textAlign: 'center' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  author: { fontFamily: 'Circular-BookItalic', fontSize: scaleX(13) },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 6 },
  duration: { fontFamily: 'Circular-Book', fontSize: scaleX(13) },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: 'grey' },
  fill: { height: 4 },
});
