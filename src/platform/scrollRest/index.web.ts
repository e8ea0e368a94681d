// Browsers: no momentum events, so a scroll is at rest once no scroll event has come for a
// short while; the sizes are read then, from the scrolled element.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ScrollEvent, ScrollMetrics, ScrollRestProps, UseScrollRest } from './types';

export type { ScrollEvent, ScrollMetrics, ScrollRestProps } from './types';

/** Quiet time after the last scroll event that counts as rest. */
export const REST_DELAY_MS = 150;

const snapshot = (event: ScrollEvent): ScrollMetrics => {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    contentOffset: { x: contentOffset.x, y: contentOffset.y },
    contentSize: { height: contentSize.height },
    layoutMeasurement: { height: layoutMeasurement.height },
  };
};

export const useScrollRest: UseScrollRest = (onRest: (metrics: ScrollMetrics) => void): ScrollRestProps => {
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScrollListener = useCallback((event: ScrollEvent) => {
    if (timer.current) clearTimeout(timer.current);
    // react-native-web's event reads the element's sizes when asked, so read them at rest.
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(snapshot(event));
    }, REST_DELAY_MS);
  }, []);

  return { onScrollListener };
};
