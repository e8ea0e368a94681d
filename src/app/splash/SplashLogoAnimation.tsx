// The splash's animated brand mark: the outline draws itself and withdraws while the fill
// fades in and out, both for ever.
import { Easing } from 'react-native-reanimated';

import { AnimatedBrandMark } from '@/components/SVGAnimation';

import { DASH, FILL_DELAY_MS, splashColors, type SplashLogoAnimationProps } from './splashLogo';

const ease = Easing.inOut(Easing.sin);

export function SplashLogoAnimation({ theme, uiMode }: SplashLogoAnimationProps) {
  const { logo } = splashColors(uiMode, theme?.style);
  return (
    <AnimatedBrandMark color={logo} dash={DASH} strokeWidth={0.5} fillDelay={FILL_DELAY_MS} easing={ease} testID="splash-logo" />
  );
}
