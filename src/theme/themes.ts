import { createTheme } from './kit';

import { colors, darkColors, type Palette } from './colors';

export interface KestroTheme {
  style: 'light' | 'dark';
  mode: 'light' | 'dark';
  colors: Palette;
}

const make = (style: 'light' | 'dark', palette: Palette) =>
  ({ ...createTheme({ mode: style }), style, mode: style, colors: palette }) as unknown as KestroTheme;

export const lightTheme = make('light', colors);
export const darkTheme = make('dark', darkColors);
