// Whether the user is moving a scroll view with a finger (or, in a browser, the wheel) right
// now, as opposed to momentum after a lift or a scroll made by code.
import type { ScrollViewProps } from 'react-native';

/** A flag the scroll handler and the animations share (a Reanimated shared value). */
export interface DragFlag {
  set(value: boolean): void;
}

/** Props to spread on the scroll view so that the flag follows the user's drags. */
export type DragProps = Pick<ScrollViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'> & {
  onWheel?: () => void;
};

export type UseDragProps = (dragging: DragFlag) => DragProps;
