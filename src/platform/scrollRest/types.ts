// When a scroll comes to rest: the end of a momentum scroll on phones. Browsers send no
// momentum events, so there the rest is the pause after the last scroll event.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a rest reports: the three sizes the paging rule reads, and the sideways offset. */
export interface ScrollMetrics {
  contentOffset: { x?: number; y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollRestProps {
  /** For the scroll view's `onMomentumScrollEnd`. */
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  /** To be called with every scroll event (a listener of the scroll handler). */
  onScrollListener?: (event: ScrollEvent) => void;
}

/** The props that report a rest to `onRest`; `onRest` may change between renders. */
export type UseScrollRest = (onRest: (metrics: ScrollMetrics) => void) => ScrollRestProps;
