import { StyleSheet } from 'react-native';

import { colors, darkColors, definedStyle, paletteFor } from './colors';
import { darkTheme, lightTheme } from './themes';

const undefinedNames = [
  'newBlack',
  'surface',
  'textShade50',
  'yellow',
  'newBackgroundColor',
  'newTextGray',
  'skeletonBackgroundColor',
  'skeletonHighlightColor',
  'bulletBorder',
  'textBlack',
  'textGray',
  'gray',
  'loaderForeground',
  'sponsorText',
  'blurColor',
  'grayBG',
  'newBorder',
  'sideMenuBackground',
  'sideMenuText',
  'yellowBG',
] as const;

describe('palettes', () => {
  it('hold the same 39 tokens in the same order', () => {
    expect(Object.keys(colors)).toHaveLength(39);
    expect(Object.keys(darkColors)).toEqual(Object.keys(colors));
  });

  it.each([
    ['grapBg3', '#D6D6D7', '#D6D6D7'],
    ['yellowBg', '#FFF7E3', '#433E31'],
    ['grayBg', '#F8F8F8', '#4D4D4D'],
    ['loaderBackground', '#d9d9d9', '#262626'],
    ['background', '#F9F9F4', '#121212'],
    ['invertText', '#FFFFFF', '#000000'],
  ] as const)('%s is %s light and %s dark', (token, light, dark) => {
    expect(colors[token]).toBe(light);
    expect(darkColors[token]).toBe(dark);
  });

  it.each(undefinedNames)('%s is in neither palette', (name) => {
    expect(colors[name]).toBeUndefined();
    expect(darkColors[name]).toBeUndefined();
    expect(name in colors || name in darkColors).toBe(false);
  });

  it('treat every mode but "light" as dark', () => {
    expect(paletteFor('light')).toBe(colors);
    expect([paletteFor('dark'), paletteFor(undefined), paletteFor('sepia')]).toEqual([
      darkColors,
      darkColors,
      darkColors,
    ]);
  });

  it('a style given an undefined token sets no colour, so the element keeps its own', () => {
    const style = definedStyle({ color: colors.textBlack, backgroundColor: colors.surface, fontSize: 12 });
    expect(style).toEqual({ fontSize: 12 });
    expect(StyleSheet.flatten([{ color: 'white' }, style]).color).toBe('white');
  });
});

describe('theme objects', () => {
  it.each([
    [lightTheme, colors, 'light'],
    [darkTheme, darkColors, 'dark'],
  ] as const)('carry their palette and mode name', (theme, palette, mode) => {
    expect(theme.colors).toBe(palette);
    expect(theme).toMatchObject({ style: mode, mode });
    expect(Object.keys(theme).sort()).toEqual(['colors', 'components', 'mode', 'style']);
  });

  it('have no navigation header member', () => {
    expect((lightTheme as unknown as Record<string, unknown>).NavigationHeader).toBeUndefined();
    expect((darkTheme as unknown as Record<string, unknown>).NavigationHeader).toBeUndefined();
  });

  it('size kit icons at 30 only in the light object, and give switches settings only in the dark one', () => {
    expect(lightTheme.components.Icon).toMatchObject({ type: 'feather', size: 30, color: colors.text });
    expect(darkTheme.components.Icon).not.toHaveProperty('size');
    expect(lightTheme.components.Switch).toBeUndefined();
    expect(darkTheme.components.Switch).toEqual({ color: '#FFCE14', ios_backgroundColor: '#FFCE14' });
  });

  it('leave the button title and spinner colour to the kit in both modes', () => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(theme.components.Button.titleStyle).not.toHaveProperty('color');
      expect(theme.components.Button.loadingProps).toEqual({});
    }
  });
});
