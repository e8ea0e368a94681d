// Sizes and colours shared by the collapsing headers.
import { Dimensions } from 'react-native';

import { colors, darkColors } from '@/theme';

/** Header height H and collapse distance D for a screen `screenHeight` high. */
export function headerSizes(screenHeight: number): { H: number; D: number } {
  const H = screenHeight / 6;
  return { H, D: H - H / 1.7 };
}

/** Fixed once, from the whole screen (not the window); later size changes do not move them. */
export const { H: HEADER_HEIGHT, D: COLLAPSE_DISTANCE } = headerSizes(Dimensions.get('screen').height);

/** Offsets over which the small title of a bar fades in. */
export const SMALL_TITLE_FADE = [65, 80];

/** The text colour of the collapsing headers: anything but "light" is dark. */
export const headerTextColor = (dark: boolean) => (dark ? darkColors : colors).mainText;

/** The custom bar's small title: on a given background by that colour, else by the mode. */
export function smallTitleColor(backgroundColor: string | undefined, dark: boolean): string {
  if (backgroundColor) return backgroundColor === '#262626' || backgroundColor === '#121212' ? 'white' : '#262626';
  return headerTextColor(dark);
}

export const clamp = 'clamp' as const;
