// The signed-out reader's bottom bar slides away while the reader drags the text onwards and
// comes back when they drag it back; a fling that goes on after the finger lifts moves nothing.
// The decision runs on the animation side with every scroll event.
import {
  Easing,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { dragTouchProps } from './dragTouches';

/** How far the bar moves down to leave the screen. */
export const BAR_HIDDEN_SHIFT = 100;
export const BAR_SLIDE_MS = 400;

export interface BarSlideState {
  lastOffset: SharedValue<number>;
  dragging: SharedValue<boolean>;
  /** Where the bar is going: 0 shown, BAR_HIDDEN_SHIFT hidden. */
  target: SharedValue<number>;
  /** The bar's animated shift. */
  shift: SharedValue<number>;
}

export function barSlideHandlers(state: BarSlideState) {
  const { lastOffset, dragging, target, shift } = state;
  const slideTo = (to: number) => {
    'worklet';
    if (target.value === to) return;
    target.value = to;
    shift.value = withTiming(to, { duration: BAR_SLIDE_MS, easing: Easing.inOut(Easing.ease) });
  };
  return {
    onBeginDrag: () => {
      'worklet';
      dragging.value = true;
    },
    onEndDrag: () => {
      'worklet';
      dragging.value = false;
    },
    onScroll: (event: { contentOffset: { y: number } }) => {
      'worklet';
      const offset = event.contentOffset.y;
      if (dragging.value) {
        if (offset < lastOffset.value) slideTo(0);
        else if (offset > lastOffset.value) slideTo(BAR_HIDDEN_SHIFT);
      }
      lastOffset.value = offset;
    },
  };
}

export function useBarSlide() {
  const state: BarSlideState = {
    lastOffset: useSharedValue(0),
    dragging: useSharedValue(false),
    target: useSharedValue(0),
    shift: useSharedValue(0),
  };
  const onScroll = useAnimatedScrollHandler(barSlideHandlers(state));
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: state.shift.value }] }));
  return { onScroll, barStyle, touchProps: dragTouchProps(state.dragging) };
}
