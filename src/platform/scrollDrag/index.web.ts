// Browsers send no drag events for scroll views: a touch on the content is a drag until the
// finger lifts, and wheel turns count as a drag until they pause.
import { useEffect, useMemo, useRef } from 'react';

import type { DragFlag, DragProps, UseDragProps } from './types';

export type { DragFlag, DragProps } from './types';

/** Quiet time after the last wheel turn that ends a wheel drag. */
export const WHEEL_PAUSE_MS = 150;

export const useDragProps: UseDragProps = (dragging: DragFlag): DragProps => {
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );
  return useMemo(() => {
    const lift = () => {
      dragging.set(false);
    };
    return {
      onTouchStart: () => {
        dragging.set(true);
      },
      onTouchEnd: lift,
      onTouchCancel: lift,
      onWheel: () => {
        dragging.set(true);
        if (wheelTimer.current) clearTimeout(wheelTimer.current);
        wheelTimer.current = setTimeout(lift, WHEEL_PAUSE_MS);
      },
    };
  }, [dragging]);
};
