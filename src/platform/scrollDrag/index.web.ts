// Browsers: a touch on the scroll view is a drag from touch start to touch end; a burst of
// wheel turns is one drag that ends once the wheel has been still for a moment. The offset is
// read from the scrolled element.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { DragCallbacks, DragProps, UseScrollDrags } from './types';

export type { DragCallbacks, DragProps } from './types';

/** Quiet time after the last wheel turn that ends a wheel drag. */
export const WHEEL_REST_MS = 200;

const offsetOf = (event: unknown): number => {
  const target = (event as { currentTarget?: { scrollTop?: unknown } } | null)?.currentTarget;
  return typeof target?.scrollTop === 'number' ? target.scrollTop : 0;
};

export const useScrollDrags: UseScrollDrags = (callbacks: DragCallbacks): DragProps => {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touching = useRef(false);

  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );

  return useMemo<DragProps>(() => {
    const end = (event: unknown) => {
      if (!touching.current) return;
      touching.current = false;
      latest.current.onEnd(offsetOf(event));
    };
    return {
      onTouchStart: () => {
        if (touching.current) return;
        touching.current = true;
        latest.current.onBegin();
      },
      onTouchEnd: end,
      onTouchCancel: end,
      onWheel: (event: unknown) => {
        const target = (event as { currentTarget?: unknown }).currentTarget;
        if (wheelTimer.current) clearTimeout(wheelTimer.current);
        else latest.current.onBegin();
        wheelTimer.current = setTimeout(() => {
          wheelTimer.current = null;
          latest.current.onEnd(offsetOf({ currentTarget: target }));
        }, WHEEL_REST_MS);
      },
    };
  }, []);
};
