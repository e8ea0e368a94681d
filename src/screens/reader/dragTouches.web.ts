// Browsers send no drag events to a scroll view: a touch on it stands for the drag.
import type { SharedValue } from 'react-native-reanimated';

export function dragTouchProps(dragging: SharedValue<boolean>) {
  const set = (value: boolean) => () => {
    dragging.value = value;
  };
  return { onTouchStart: set(true), onTouchEnd: set(false), onTouchCancel: set(false) };
}
