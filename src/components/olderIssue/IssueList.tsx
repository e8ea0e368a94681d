// The older issue reader as one section list (Android and the web): the cover, the issue's
// picture and intro on top, each section with its header and stories, the end page at the
// bottom, under a bar that fades out while the reader scrolls down.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Issue } from '@/state/issue';
import { isRecord } from '@/state/records';
import { useAppTheme } from '@/theme';

import { IssueFooter } from '../IssueFooter';
import { IssueHeader } from '../IssueHeader';
import { SectionHeader } from '../SectionHeader';

import { HeaderBar } from './HeaderBar';
import { olderIssueSections, readerBody, type DrawerTarget, type OlderIssueSection } from './olderIssueSections';
import { PictureBlock, ReaderBodyView, StoryBlock, StorySeparator } from './ReaderBlocks';
import { useOlderReader } from './useOlderReader';

export interface OlderIssueLayoutProps {
  issue: Issue;
  goBack: () => void;
}

type Entry = Record<string, unknown>;
type ListSection = SectionListData<Entry, Omit<OlderIssueSection, 'data'>>;

/** Past this offset a scroll down hides the bar; at or above it, the bar shows. */
export const FADE_FROM = 1000;
const FADE_MS = 300;
/** Room kept above a section the drawer moves to. */
const DRAWER_VIEW_OFFSET = 30;

/** The bar's direction after a scroll report, given the last offset past `FADE_FROM`. */
export function scrollDirection(y: number, lastFar: number): { direction: 'up' | 'down'; lastFar: number } {
  if (y > FADE_FROM) return { direction: y > lastFar ? 'down' : 'up', lastFar: y };
  return { direction: 'up', lastFar };
}

export function IssueList({ issue, goBack }: OlderIssueLayoutProps) {
  const { palette } = useAppTheme();
  const { height } = useWindowDimensions();
  const list = useRef<SectionList<Entry, Omit<OlderIssueSection, 'data'>>>(null);
  // The list follows the record on every draw.
  const sections = useMemo(() => olderIssueSections(issue), [issue]);
  const listSections = useMemo<ListSection[]>(
    () => sections.map((section) => ({ ...section, data: section.data.filter(isRecord) as Entry[] })),
    [sections],
  );
  // Every block is drawn (issues are short), so a move to any section finds it laid out.
  const blockCount = listSections.reduce((n, s) => n + s.data.length + 2, 0);

  const scrollToY = useCallback((y: number) => {
    list.current?.getScrollResponder()?.scrollTo({ y, animated: true });
  }, []);

  const moveTo = useCallback(
    (target: Exclude<DrawerTarget, null>) => {
      if (target.kind === 'intro') {
        scrollToY(0);
        return;
      }
      list.current?.scrollToLocation({ sectionIndex: target.index, itemIndex: 0, viewOffset: DRAWER_VIEW_OFFSET });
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
      const next = scrollDirection(event.nativeEvent.contentOffset.y, scroll.current.lastFar);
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
  const renderItem = useCallback(
    ({ item }: { item: Entry }) => (
      <StoryBlock entry={item as never} issue={issue} isFetch={isFetch} handleIsFetch={handleIsFetch} />
    ),
    [issue, isFetch, handleIsFetch],
  );

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="older-issue-list">
      <SectionList<Entry, Omit<OlderIssueSection, 'data'>>
        ref={list}
        sections={listSections}
        stickySectionHeadersEnabled={false}
        style={[styles.fill, { backgroundColor: palette.background }]}
        keyExtractor={(item, index) => `${String(item.id)}${index}`}
        initialNumToRender={blockCount}
        windowSize={blockCount + 1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A section not laid out yet: the reader stays where it is.
        onScrollToIndexFailed={(info) => reader.reportMoveFailure(new Error(`Block ${info.index} is not laid out`))}
        ListHeaderComponent={
          <View>
            <IssueHeader issue={issue} onChevronPress={() => scrollToY(height)} />
            <PictureBlock image={issue.image} fallback />
            {intro ? (
              <ReaderBodyView body={intro} issue={issue} intro isFetch={isFetch} handleIsFetch={handleIsFetch} />
            ) : null}
          </View>
        }
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} color={section.color} readingTime={section.readingTime} />
        )}
        renderItem={renderItem}
        ItemSeparatorComponent={StorySeparator}
        ListFooterComponent={<IssueFooter issue={issue} />}
      />
      <Animated.View style={[styles.barLayer, barStyle]} pointerEvents={barShown ? 'box-none' : 'none'}>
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
