// The one way screens and components read the colour mode and what goes with it: the palette
// of the theme installed in the UI kit's provider, its fonts, shadows and shared styles. It
// takes the kit's provider module alone, so the kit's components stay out of the theme index.
import { useTheme } from '@rneui/themed/dist/config/ThemeProvider';
import { createContext, useContext } from 'react';

import { colors, darkColors, type Palette } from './colors';
import { common, htmlStyle, htmlStyleDark } from './common';
import { shadows } from './constants';
import { fonts } from './fonts';
import { darkTheme, lightTheme, type KestroTheme, type ThemeMode } from './themes';

export interface AppTheme {
  /** The installed mode. */
  mode: ThemeMode;
  /** The mode is the light one. */
  light: boolean;
  /** The mode is the dark one. */
  dark: boolean;
  /** The installed palette: `colors` or `darkColors`. */
  palette: Palette;
  fonts: typeof fonts;
  shadows: typeof shadows;
  /** The shared sheet. */
  common: typeof common;
  /** The card shadow of the mode: `common.shadow` or `common.shadowDark`. */
  cardShadow: typeof common.shadow;
  /** The HTML renderer's tag sheet of the mode. */
  htmlStyle: typeof htmlStyle;
  /** The kit theme object of the mode, for what takes one whole. */
  theme: KestroTheme;
}

const made = (mode: ThemeMode): AppTheme => {
  const light = mode === 'light';
  return Object.freeze({
    mode,
    light,
    dark: !light,
    palette: light ? colors : darkColors,
    fonts,
    shadows,
    common,
    cardShadow: light ? common.shadow : common.shadowDark,
    htmlStyle: light ? htmlStyle : htmlStyleDark,
    theme: light ? lightTheme : darkTheme,
  });
};

// One object per mode, so that memoised styles and callbacks keep it as a dependency.
const appThemes: Record<ThemeMode, AppTheme> = { light: made('light'), dark: made('dark') };

/** The app theme of a mode; anything but "dark" is light, as the app starts light. */
export const appThemeFor = (mode: string | null | undefined): AppTheme => appThemes[mode === 'dark' ? 'dark' : 'light'];

/**
 * The theme carried into content drawn outside the kit's provider (the portal host), from
 * where that content is drawn (see ThemedPortal).
 */
export const CarriedTheme = createContext<AppTheme | null>(null);

/**
 * The installed theme. The kit's theme names its mode in `style`; outside its provider, the
 * theme carried in from where the content is drawn, else (some tests) the app's starting
 * theme, the light one.
 */
export function useAppTheme(): AppTheme {
  const { theme: installed } = useTheme() as { theme?: { style?: unknown } };
  const carried = useContext(CarriedTheme);
  if (typeof installed?.style === 'string') return appThemeFor(installed.style);
  return carried ?? appThemeFor(undefined);
}
