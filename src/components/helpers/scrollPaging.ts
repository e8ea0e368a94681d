// The one near-bottom paging rule of the scroll containers. It runs only when a scroll comes
// to rest: close to the bottom, and with content of another height than at the last request,
// it asks the screen for the next page.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useScrollRest, type ScrollMetrics } from '@/platform/scrollRest';

/** Points above the end of the content within which a rest counts as the bottom. */
export const BOTTOM_THRESHOLD = 120;

/** The paging properties a screen owns and hands to its scroll container. */
export interface PagingProps {
  /** Number of the last page requested, from 1. */
  page?: number;
  setPage?: (page: number) => void;
  /** Content height recorded at the last request; without it no page is ever requested. */
  scrollViewHeight?: { height: number } | null;
  setScrollViewHeight?: (record: { height: number }) => void;
  /** Set true to ask the screen to load page `page`. */
  setShouldLoadMore?: (load: boolean) => void;
}

export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_THRESHOLD;
}

/**
 * The rule for one rest, given the height recorded at the last request. Returns the new
 * record when a page is asked for, else null.
 */
export function requestNextPage(
  metrics: ScrollMetrics,
  paging: PagingProps,
  recordedHeight: number | undefined,
): { height: number } | null {
  if (!paging.scrollViewHeight || !isCloseToBottom(metrics)) return null;
  const height = metrics.contentSize.height;
  if (recordedHeight === height) return null;
  const record = { height };
  paging.setScrollViewHeight?.(record);
  paging.setPage?.((paging.page ?? 1) + 1);
  paging.setShouldLoadMore?.(true);
  return record;
}

/**
 * A rest handler for a container. Between a request and the screen's next render its props
 * still hold the old record, so the request's own record counts until the screen hands in
 * another one (a reload that sets the height back to 0 among them).
 */
export function usePagingOnRest({
  page,
  setPage,
  scrollViewHeight,
  setScrollViewHeight,
  setShouldLoadMore,
}: PagingProps): (metrics: ScrollMetrics) => void {
  const requested = useRef<{ given: object; height: number } | null>(null);

  return useCallback(
    (metrics: ScrollMetrics) => {
      if (!scrollViewHeight) return;
      const mine = requested.current;
      const recorded = mine && mine.given === scrollViewHeight ? mine.height : scrollViewHeight.height;
      const paging = { page, setPage, scrollViewHeight, setScrollViewHeight, setShouldLoadMore };
      const record = requestNextPage(metrics, paging, recorded);
      if (record) requested.current = { given: scrollViewHeight, height: record.height };
    },
    [page, setPage, scrollViewHeight, setScrollViewHeight, setShouldLoadMore],
  );
}

/**
 * A container's scroll offset, its scroll handler (on the native side when `native`) and the
 * momentum-end handler that runs the paging rule.
 */
export function usePagedScroll(paging: PagingProps, native: boolean) {
  const [offset] = useState(() => new Animated.Value(0));
  const { onScrollListener, onMomentumScrollEnd } = useScrollRest(usePagingOnRest(paging));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: native,
        listener: onScrollListener,
      }),
    [offset, onScrollListener, native],
  );
  return { offset, onScroll, onMomentumScrollEnd };
}
