// The theme's scaling rules for a 414 × 896 reference window: `normalize` for the theme's
// font sizes, `scaleX` and `scaleY` for lengths. The window is read once, at load.
import { Dimensions } from 'react-native';

import { fontRule } from './fontScale';

export const THEME_REFERENCE = { width: 414, height: 896 } as const;

const window = Dimensions.get('window');

/** Lengths scaled from the reference window to a window of the given size. */
export function themeScaling(width: number, height: number) {
  const x = width / THEME_REFERENCE.width;
  const y = height / THEME_REFERENCE.height;
  return {
    normalize: fontRule(THEME_REFERENCE.width, width),
    scaleX: (length: number) => x * length,
    scaleY: (length: number) => y * length,
  };
}

export const { normalize, scaleX, scaleY } = themeScaling(window.width, window.height);
