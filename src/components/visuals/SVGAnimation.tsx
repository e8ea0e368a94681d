// The brand mark drawing itself: the outline draws and withdraws while the fill fades in and
// out a little behind it, both for ever. The loader's mark and the splash's differ only in
// their numbers.
import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { BRAND_MARK_PATH, BRAND_MARK_VIEW_BOX } from '@/app/splash/brandMark';
import { useAppTheme } from '@/theme';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const LEG_MS = 1000;

export interface AnimatedBrandMarkProps {
  color: string;
  /** Dash length: an outline of this length is drawn whole at offset 0. */
  dash: number;
  strokeWidth: number;
  /** How far the fill's cycle trails the outline's. */
  fillDelay: number;
  easing: EasingFunction;
  /** Each new value starts both animations again from nothing drawn. */
  restartKey?: unknown;
  testID?: string;
}

export function AnimatedBrandMark({
  color,
  dash,
  strokeWidth,
  fillDelay,
  easing,
  restartKey,
  testID,
}: AnimatedBrandMarkProps) {
  const offset = useSharedValue(dash);
  const opacity = useSharedValue(0);

  useEffect(() => {
    offset.value = dash;
    opacity.value = 0;
    const leg = (to: number) => withTiming(to, { duration: LEG_MS, easing });
    offset.value = withRepeat(withSequence(leg(0), leg(dash)), -1);
    opacity.value = withDelay(fillDelay, withRepeat(withSequence(leg(1), leg(0)), -1));
    return () => {
      cancelAnimation(offset);
      cancelAnimation(opacity);
    };
  }, [dash, easing, fillDelay, offset, opacity, restartKey]);

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: offset.value,
    fillOpacity: opacity.value,
  }));

  return (
    <Svg width={90} height={100} viewBox={BRAND_MARK_VIEW_BOX} testID={testID}>
      <AnimatedPath
        d={BRAND_MARK_PATH}
        stroke={color}
        fill={color}
        strokeWidth={strokeWidth}
        strokeDasharray={dash}
        animatedProps={animatedProps}
      />
    </Svg>
  );
}

export const DASH = 417;

/** Stroke and fill of the loader's mark: near-white in dark mode, near-black in light. */
export const markColor = (mode: string | undefined) => (mode === 'light' ? '#090909' : '#FAFAFA');

/** The loading overlay's mark in the installed mode: sine-in legs of 1 s, the fill half a second behind. */
export function SVGAnimation() {
  const { mode } = useAppTheme();
  return (
    <AnimatedBrandMark
      color={markColor(mode)}
      dash={DASH}
      strokeWidth={1}
      fillDelay={500}
      // Sine-in: 1 − cos(t·π/2).
      easing={Easing.sin}
      restartKey={mode}
      testID="brand-mark"
    />
  );
}
