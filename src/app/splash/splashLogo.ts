// What the splash's brand mark looks like, shared by the phone and web drawings.
import type { ThemeMode } from '@/theme';

/** Length of the outline's dash: the whole outline, drawn and withdrawn by the offset. */
export const DASH = 200;
/** One leg of either loop (there and back are two legs). */
export const LEG_MS = 1000;
/** The fill's loop starts this long after the outline's. */
export const FILL_DELAY_MS = 550;

const DARK = '#090909';
const LIGHT = '#F9F9F9';

/** Logo and background colours of the installed mode. */
export function splashColors(mode: ThemeMode) {
  return mode === 'dark' ? { logo: LIGHT, background: DARK } : { logo: DARK, background: LIGHT };
}
