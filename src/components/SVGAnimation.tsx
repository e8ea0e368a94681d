// The brand mark drawing itself: the outline draws and withdraws while the fill fades in and
// out half a second behind it, both for ever.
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
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { BRAND_MARK_PATH, BRAND_MARK_VIEW_BOX } from '@/app/splash/brandMark';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export const DASH = 417;
const LEG_MS = 1000;
const FILL_DELAY_MS = 500;
// Sine-in: 1 − cos(t·π/2).
const ease = Easing.sin;

/** Stroke and fill of the mark: near-white in dark mode, near-black in light. */
export const markColor = (mode: string | undefined) => (mode === 'light' ? '#090909' : '#FAFAFA');

export interface SVGAnimationProps {
  /** "light" or anything else for dark. */
  mode?: string;
}

export function SVGAnimation({ mode }: SVGAnimationProps) {
  const offset = useSharedValue(DASH);
  const opacity = useSharedValue(0);

  // Drawn anew (a new mode): both start again from nothing drawn.
  useEffect(() => {
    offset.value = DASH;
    opacity.value = 0;
    offset.value = withRepeat(
      withSequence(
        withTiming(0, { duration: LEG_MS, easing: ease }),
        withTiming(DASH, { duration: LEG_MS, easing: ease }),
      ),
      -1,
    );
    opacity.value = withDelay(
      FILL_DELAY_MS,
      withRepeat(
        withSequence(
          withTiming(1, { duration: LEG_MS, easing: ease }),
          withTiming(0, { duration: LEG_MS, easing: ease }),
        ),
        -1,
      ),
    );
    return () => {
      cancelAnimation(offset);
      cancelAnimation(opacity);
    };
  }, [mode, offset, opacity]);

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: offset.value,
    fillOpacity: opacity.value,
  }));

  const color = markColor(mode);
  return (
    <Svg width={90} height={100} viewBox={BRAND_MARK_VIEW_BOX} testID="brand-mark">
      <AnimatedPath
        d={BRAND_MARK_PATH}
        stroke={color}
        fill={color}
        strokeWidth={1}
        strokeDasharray={DASH}
        animatedProps={animatedProps}
      />
    </Svg>
  );
}
