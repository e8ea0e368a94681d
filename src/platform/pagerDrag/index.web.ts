// Browsers: touch and wheel scroll the pager natively, a mouse does not. A mouse drag past a
// few points moves the pages with the pointer and, released, settles on the page it was dragged
// towards; the click that ends the drag reaches no item under the pointer.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { PointerEvent as RNPointerEvent, ScrollView } from 'react-native';

import type { PagerDragOptions, PagerDragProps, UsePagerDrag } from './types';

export type { PagerDragOptions, PagerDragProps } from './types';

/** Movement before a press becomes a drag. */
export const DRAG_SLOP = 8;
/** Share of a page a drag must cover to turn it. */
export const TURN_SHARE = 0.15;
/** Time the settling slide is given before the page snapping comes back. */
const SETTLE_MS = 450;

interface Drag {
  pointer: number;
  x: number;
  from: number;
  moved: boolean;
}

// The browser's pointer event carries its kind too.
type Pointer = RNPointerEvent & { nativeEvent: { pointerType?: string } };

function scrollNodeOf(pager: RefObject<ScrollView | null>): HTMLElement | null {
  const view = pager.current as unknown as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** The page a drag from `from` by `dx` settles on. */
export function settledPage(from: number, dx: number, width: number, count: number): number {
  const start = Math.round(from / width);
  const turn = dx <= -width * TURN_SHARE ? 1 : dx >= width * TURN_SHARE ? -1 : 0;
  return Math.max(0, Math.min(count - 1, start + turn));
}

export const usePagerDrag: UsePagerDrag = (pager, options: PagerDragOptions): PagerDragProps => {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wrapper = useRef<HTMLElement | null>(null);

  const onClickCapture = useCallback((event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  }, []);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      wrapper.current?.removeEventListener('click', onClickCapture, true);
    },
    [onClickCapture],
  );

  const ref = useCallback(
    (node: unknown) => {
      wrapper.current?.removeEventListener('click', onClickCapture, true);
      wrapper.current = node instanceof HTMLElement ? node : null;
      wrapper.current?.addEventListener('click', onClickCapture, true);
    },
    [onClickCapture],
  );

  return useMemo<PagerDragProps>(() => {
    const end = (event: Pointer) => {
      const current = drag.current;
      if (!current || current.pointer !== event.nativeEvent.pointerId) return;
      drag.current = null;
      const node = scrollNodeOf(pager);
      if (!current.moved || !node) return;
      swallowClick.current = true;
      const { pageWidth, pageCount } = latest.current;
      const dx = event.nativeEvent.clientX - current.x;
      // Through the scroll view: react-native-web gives its node the scroll view's own
      // `scrollTo`, which takes `x`, not the browser's `left`.
      pager.current?.scrollTo({ x: settledPage(current.from, dx, pageWidth, pageCount) * pageWidth, animated: true });
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        node.style.removeProperty('scroll-snap-type');
        swallowClick.current = false;
      }, SETTLE_MS);
    };
    return {
      ref,
      onPointerDown: (event: Pointer) => {
        const { pointerType, button, pointerId, clientX } = event.nativeEvent;
        if (!latest.current.enabled || pointerType !== 'mouse' || button !== 0) return;
        const node = scrollNodeOf(pager);
        if (!node) return;
        drag.current = { pointer: pointerId, x: clientX, from: node.scrollLeft, moved: false };
      },
      onPointerMove: (event: Pointer) => {
        const current = drag.current;
        if (!current || current.pointer !== event.nativeEvent.pointerId) return;
        const node = scrollNodeOf(pager);
        const dx = event.nativeEvent.clientX - current.x;
        if (!node || (!current.moved && Math.abs(dx) < DRAG_SLOP)) return;
        if (!current.moved) {
          current.moved = true;
          // The release then reaches the pager even when the pointer has left the window.
          try {
            wrapper.current?.setPointerCapture(current.pointer);
          } catch {
            // The pointer is gone already; its release ends nothing then.
          }
          // Snapping would pull every step back to a page while the pointer moves.
          node.style.setProperty('scroll-snap-type', 'none');
        }
        node.scrollLeft = current.from - dx;
      },
      onPointerUp: end,
      onPointerCancel: (event: Pointer) => {
        const current = drag.current;
        if (!current || current.pointer !== event.nativeEvent.pointerId) return;
        drag.current = null;
        const node = scrollNodeOf(pager);
        if (!current.moved || !node) return;
        pager.current?.scrollTo({ x: current.from, animated: true });
        setTimeout(() => node.style.removeProperty('scroll-snap-type'), SETTLE_MS);
      },
    };
  }, [pager, ref]);
};
