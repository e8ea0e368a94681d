// The splash's animated brand mark: the outline draws itself and withdraws while the fill
// fades in and out, both for ever.
import { Easing } from 'react-native-reanimated';

import { AnimatedBrandMark } from '@/components/visuals/SVGAnimation';
import { useAppTheme } from '@/theme';

import { DASH, FILL_DELAY_MS, splashColors } from './splashLogo';

const ease = Easing.inOut(Easing.sin);

export function SplashLogoAnimation() {
  const { logo } = splashColors(useAppTheme().mode);
  return (
    <AnimatedBrandMark color={logo} dash={DASH} strokeWidth={0.5} fillDelay={FILL_DELAY_MS} easing={ease} testID="splash-logo" />
  );
}
