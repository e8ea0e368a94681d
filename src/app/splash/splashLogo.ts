// What the splash's brand mark looks like, shared by the phone and web drawings.
import type { UIMode } from '@/state/app';

/** Length of the outline's dash: the whole outline, drawn and withdrawn by the offset. */
export const DASH = 200;
/** One leg of either loop (there and back are two legs). */
export const LEG_MS = 1000;
/** The fill's loop starts this long after the outline's. */
export const FILL_DELAY_MS = 550;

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
