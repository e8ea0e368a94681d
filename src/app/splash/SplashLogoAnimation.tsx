// The splash's animated brand mark: the outline draws itself and withdraws while the fill
// fades in and out, both for ever.
import { Easing } from 'react-native-reanimated';

import { AnimatedBrandMark } from '@/components/SVGAnimation';
import type { UIMode } from '@/state/app';

const ease = Easing.inOut(Easing.sin);

const DARK = '#090909';
const LIGHT = '#F9F9F9';

/** Logo and background colours: the stored mode first, then the theme's style. */
export function splashColors(uiMode: UIMode | undefined, themeStyle: string | undefined) {
  const dark = uiMode ? uiMode === 'dark' : themeStyle === 'dark';
  return dark ? { logo: LIGHT, background: DARK } : { logo: DARK, background: LIGHT };
}

export interface SplashLogoAnimationProps {
  /** The UI kit's current theme (its `style` names the palette). */
  theme?: { style?: string } | null;
  /** The stored mode, `app.uiMode`. */
  uiMode?: UIMode;
}

export function SplashLogoAnimation({ theme, uiMode }: SplashLogoAnimationProps) {
  const { logo } = splashColors(uiMode, theme?.style);
  return (
    <AnimatedBrandMark color={logo} dash={200} strokeWidth={0.5} fillDelay={550} easing={ease} testID="splash-logo" />
  );
}
