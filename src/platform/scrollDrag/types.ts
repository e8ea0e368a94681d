// Drag begin and end of a scroll view. Phones report them through the scroll view's own
// events (handled on the rendering side); browsers send none, so there a touch, or a burst
// of wheel turns, stands for a drag.
import type { ScrollViewProps } from 'react-native';

export interface DragCallbacks {
  onBegin: () => void;
  /** With the vertical content offset when the finger lifts (or the wheel rests). */
  onEnd: (y: number) => void;
}

export type DragProps = Pick<ScrollViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'> & {
  onWheel?: (event: unknown) => void;
};

/** Scroll-view props that report drags where the scroll view does not; `callbacks` may change. */
export type UseScrollDrags = (callbacks: DragCallbacks) => DragProps;
