// The older issue reader as one list (Android and the web): the cover, the issue's picture and
// intro on top, each section with its header and stories, the end page at the bottom, under a
// bar that fades out while the reader scrolls down. A plain scroll rather than a virtualised
// list: every section lays out, so the drawer can move to any of them by its measured place.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Issue } from '@/state/issue';
import { isRecord } from '@/state/records';
import { useAppTheme } from '@/theme';

import { IssueFooter } from '../reader/IssueFooter';
import { IssueHeader } from '../headers/IssueHeader';
import { SectionHeader } from '../headers/SectionHeader';

import { HeaderBar } from './HeaderBar';
import { olderIssueSections, readerBody, type DrawerTarget } from './olderIssueSections';
import { PictureBlock, ReaderBodyView, StoryBlock, StorySeparator } from './ReaderBlocks';
import { useOlderReader } from './useOlderReader';

export interface OlderIssueLayoutProps {
  issue: Issue;
  goBack: () => void;
}

/** Past this offset a scroll down hides the bar; at or above it, the bar shows. */
export const FADE_FROM = 1000;
const FADE_MS = 300;
/** Room kept above a section the drawer moves to. */
const DRAWER_VIEW_OFFSET = 30;

/**
 * The bar's direction after a scroll report, given the direction and the last offset past
 * `FADE_FROM` before it. A report at the same offset (a scroll's end is reported again) keeps
 * the direction: read as a way up, it would bring the bar back mid-scroll.
 */
export function scrollDirection(
  y: number,
  before: { direction: 'up' | 'down'; lastFar: number },
): { direction: 'up' | 'down'; lastFar: number } {
  if (y <= FADE_FROM) return { direction: 'up', lastFar: before.lastFar };
  if (y === before.lastFar) return before;
  return { direction: y > before.lastFar ? 'down' : 'up', lastFar: y };
}

export function IssueList({ issue, goBack }: OlderIssueLayoutProps) {
  const { palette } = useAppTheme();
  const { height } = useWindowDimensions();
  const scrollView = useRef<ScrollView>(null);
  // The list follows the record on every draw.
  const sections = useMemo(() => olderIssueSections(issue), [issue]);
  // The heights of the blocks as laid out: every block is drawn (issues are short), so a move
  // to any section finds it. A section's place is the sum of the heights above it, which stay
  // right as pictures above come in (a browser reports new sizes, not new places).
  const topHeight = useRef<number | undefined>(undefined);
  const sectionHeights = useRef<(number | undefined)[]>([]);

  const scrollToY = useCallback((y: number) => {
    scrollView.current?.scrollTo({ y, animated: true });
  }, []);

  const moveTo = useCallback(
    (target: Exclude<DrawerTarget, null>) => {
      if (target.kind === 'intro') {
        scrollToY(0);
        return;
      }
      const above = [topHeight.current, ...sectionHeights.current.slice(0, target.index)];
      if (above.length !== target.index + 1 || above.some((h) => h === undefined)) {
        throw new Error(`Section ${target.index} is not laid out`);
      }
      const top = (above as number[]).reduce((sum, h) => sum + h, 0);
      scrollToY(Math.max(0, top - DRAWER_VIEW_OFFSET));
    },
    [scrollToY],
  );
  const reader = useOlderReader(issue, sections, moveTo);

  // The bar: hidden while the reader scrolls down far into the issue, back on any way up.
  const shown = useSharedValue(1);
  const [barShown, setBarShown] = useState(true);
  const scroll = useRef({ direction: 'up' as 'up' | 'down', lastFar: 0 });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = scrollDirection(event.nativeEvent.contentOffset.y, scroll.current);
      const changed = next.direction !== scroll.current.direction;
      scroll.current = next;
      if (!changed) return;
      const show = next.direction === 'up';
      shown.set(withTiming(show ? 1 : 0, { duration: FADE_MS }));
      setBarShown(show);
    },
    [shown],
  );
  const barStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (shown.value - 1) * 20 }],
  }));

  const intro = readerBody(issue.intro);
  const { isFetch, handleIsFetch } = reader;

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="older-issue-list">
      <ScrollView
        ref={scrollView}
        style={[styles.fill, { backgroundColor: palette.background }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="older-issue-scroll"
      >
        <View
          onLayout={(event: LayoutChangeEvent) => {
            topHeight.current = event.nativeEvent.layout.height;
          }}
          testID="older-issue-top"
        >
          <IssueHeader issue={issue} onChevronPress={() => scrollToY(height)} />
          <PictureBlock image={issue.image} fallback />
          {intro ? (
            <ReaderBodyView body={intro} issue={issue} intro isFetch={isFetch} handleIsFetch={handleIsFetch} />
          ) : null}
        </View>
        {sections.map((section, index) => {
          const stories = section.data.filter((entry): entry is NonNullable<typeof entry> => isRecord(entry));
          return (
            <View
              // Sections are numbered by place, as the drawer finds them.
              key={index}
              onLayout={(event: LayoutChangeEvent) => {
                sectionHeights.current[index] = event.nativeEvent.layout.height;
              }}
              testID="older-issue-section"
            >
              <SectionHeader title={section.title} color={section.color} readingTime={section.readingTime} />
              {stories.map((story, i) => (
                <View key={`${String(story.id)}${i}`}>
                  {i > 0 ? <StorySeparator /> : null}
                  <StoryBlock entry={story as never} issue={issue} isFetch={isFetch} handleIsFetch={handleIsFetch} />
                </View>
              ))}
            </View>
          );
        })}
        <IssueFooter issue={issue} />
      </ScrollView>
      <Animated.View
        style={[styles.barLayer, barStyle]}
        pointerEvents={barShown ? 'box-none' : 'none'}
        testID="older-header-layer"
      >
        <HeaderBar
          goBack={goBack}
          showPlay={Boolean(issue.recording)}
          paused={reader.paused}
          onPlay={reader.pressPlay}
          onMenu={reader.toggleDrawer}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
});
