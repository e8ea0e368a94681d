// Phones: the scroll view's own momentum end.
import type { ScrollEvent, ScrollMetrics, ScrollRestProps, UseScrollRest } from './types';

export type { ScrollEvent, ScrollMetrics, ScrollRestProps } from './types';

export const useScrollRest: UseScrollRest = (onRest: (metrics: ScrollMetrics) => void): ScrollRestProps => ({
  onMomentumScrollEnd: (event: ScrollEvent) => onRest(event.nativeEvent),
});
