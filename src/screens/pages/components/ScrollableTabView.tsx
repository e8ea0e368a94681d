// The tab pager of the older author and publisher pages: one vertical scroll holding the header
// and a sideways pager of tab bodies, one page per swipe. Pages are as wide as the pager itself
// is laid out (a browser window and a desktop screen differ, so the screen width would miss).
import { Children, isValidElement, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/layout/Screen';
import { inertWhen } from '@/components/helpers/inert';
import { usePagerDrag } from '@/platform/pagerDrag';
import { useScrollRest, type ScrollMetrics } from '@/platform/scrollRest';

/** What the header gets to move the pager. */
export interface PagerHandle {
  /** Jumps, without animation, to the page at `index`. */
  scrollToPage(index: number): void;
}

export interface ScrollableTabViewProps {
  header: (pager: PagerHandle) => ReactNode;
  /** The tab bodies in order; absent ones (null, false) are skipped. */
  children?: ReactNode;
  /** The pager's fixed height; unset, it is as tall as its tallest page. */
  scrollHeight?: number;
  /** Called with the page a swipe came to rest on. */
  setScrollIndex: (index: number) => void;
  testID?: string;
}

/** The page a sideways offset rests on: the nearest whole page, within the pages there are. */
export function pageIndex(offset: number, width: number, count: number): number {
  if (!(width > 0) || count < 1) return 0;
  const nearest = Math.round(offset / width);
  return Math.max(0, Math.min(count - 1, Number.isFinite(nearest) ? nearest : 0));
}

export function ScrollableTabView({ header, children, scrollHeight, setScrollIndex, testID }: ScrollableTabViewProps) {
  const pager = useRef<ScrollView>(null);
  // The window's width stands in until the pager has been laid out.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [shown, setShown] = useState(0);
  const pages = Children.toArray(children).filter(isValidElement);
  const count = pages.length;

  const latest = useRef({ width, count, setScrollIndex });
  useLayoutEffect(() => {
    latest.current = { width, count, setScrollIndex };
  });

  // Kept as state, not read from a ref, so the header can be handed it while drawing.
  const [node, setNode] = useState<ScrollView | null>(null);
  const handle = useMemo<PagerHandle>(
    () => ({
      scrollToPage: (index) => {
        node?.scrollTo({ x: index * width, y: 0, animated: false });
        setShown(index);
      },
    }),
    [node, width],
  );

  // A new width, or a page added in front (the author's spotlight), keeps the position shown:
  // a browser would otherwise stay on the page it had snapped to.
  const placed = useRef({ width, count });
  useLayoutEffect(() => {
    if (placed.current.width === width && placed.current.count === count) return;
    placed.current = { width, count };
    pager.current?.scrollTo({ x: shown * width, y: 0, animated: false });
    // Only these two move the pages; the page shown is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, count]);

  const { onMomentumScrollEnd, onScrollListener } = useScrollRest((metrics: ScrollMetrics) => {
    const { width: pageWidth, count: pageCount } = latest.current;
    const index = pageIndex(metrics.contentOffset.x ?? 0, pageWidth, pageCount);
    setShown(index);
    latest.current.setScrollIndex(index);
  });
  const drag = usePagerDrag(pager, { pageWidth: width, pageCount: count, enabled: count > 1 });

  return (
    <Screen scrollView testID={testID}>
      {header(handle)}
      <View {...drag}>
        <ScrollView
          ref={(view) => {
            pager.current = view;
            setNode(view);
          }}
          horizontal
          pagingEnabled
          // Keyboards can move it too: a page without a control of its own (the about text)
          // would otherwise leave the pager out of reach.
          focusable
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          scrollEventThrottle={200}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScrollListener}
          onLayout={(e) => {
            const next = e.nativeEvent.layout.width;
            if (next > 0 && next !== width) setWidth(next);
          }}
          style={scrollHeight !== undefined ? { height: scrollHeight } : null}
          contentContainerStyle={styles.row}
          testID="tab-pager"
        >
          {pages.map((page, index) => (
            <View
              key={page.key ?? index}
              style={[styles.page, { width }]}
              aria-hidden={index !== shown}
              {...inertWhen(index !== shown)}
              testID={`tab-page-${index}`}
            >
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Pages keep their own height: the pager's height is what the page reports.
  row: { alignItems: 'flex-start' },
  page: { alignSelf: 'flex-start' },
});
