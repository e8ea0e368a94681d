import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/**
 * An opacity that goes from 0 to 1 over `duration` ms, `delay` ms after the element first
 * draws. Core `Animated` rather than Reanimated, so a screen that only fades in (the first
 * screen a new user sees among them) does not have to load Reanimated first.
 */
export function useFadeIn(delay: number, duration = 300): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, delay, duration]);
  return opacity;
}
