// Phones report drags to the scroll handler itself: nothing to add.
import type { SharedValue } from 'react-native-reanimated';

export function dragTouchProps(_dragging: SharedValue<boolean>): Record<string, never> {
  return {};
}
