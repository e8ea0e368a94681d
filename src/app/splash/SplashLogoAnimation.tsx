// The splash's animated brand mark: the outline draws itself and withdraws while the fill
// fades in and out, both for ever.
import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { BRAND_MARK_PATH, BRAND_MARK_VIEW_BOX } from './brandMark';
import { DASH, FILL_DELAY_MS, LEG_MS, splashColors, type SplashLogoAnimationProps } from './splashLogo';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const ease = Easing.inOut(Easing.sin);

export function SplashLogoAnimation({ theme, uiMode }: SplashLogoAnimationProps) {
  const offset = useSharedValue(DASH);
  const opacity = useSharedValue(0);

  useEffect(() => {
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
  }, [offset, opacity]);

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: offset.value,
    fillOpacity: opacity.value,
  }));

  const { logo } = splashColors(uiMode, theme?.style);
  return (
    <Svg width={90} height={100} viewBox={BRAND_MARK_VIEW_BOX} testID="splash-logo">
      <AnimatedPath
        d={BRAND_MARK_PATH}
        stroke={logo}
        fill={logo}
        strokeWidth={0.5}
        strokeDasharray={DASH}
        animatedProps={animatedProps}
      />
    </Svg>
  );
}
