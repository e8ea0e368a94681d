// The UI kit's two theme objects: a palette, the mode's name, and default settings per kit
// control. Built once, at load.
import { colors, darkColors, definedStyle, type Palette } from './colors';
import { fonts } from './fonts';
import { normalize } from './normalize';

export type ThemeMode = 'light' | 'dark';

export interface KestroTheme {
  components: Record<string, Record<string, unknown>>;
  colors: Palette;
  style: ThemeMode;
  mode: ThemeMode;
}

const hitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

// `textBlack` is a name no palette defines: the kit keeps its own title and spinner colour.
const button = (palette: Palette) => ({
  buttonStyle: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 10, borderRadius: 30 },
  titleStyle: definedStyle({ fontFamily: fonts.bold.fontFamily, fontSize: normalize(18), color: palette.textBlack }),
  iconContainerStyle: { marginRight: 15 },
  loadingProps: definedStyle({ color: palette.textBlack }),
  activeOpacity: 0.9,
});

const input = (palette: Palette) => ({
  labelStyle: { fontFamily: fonts.bold.fontFamily, color: palette.text },
  inputStyle: { fontFamily: fonts.bold.fontFamily, color: palette.primary },
  inputContainerStyle: { borderBottomWidth: 0 },
  containerStyle: {},
});

const image = { placeholderStyle: { backgroundColor: 'black' } };

export const lightTheme: KestroTheme = {
  components: {
    Button: button(colors),
    Icon: { type: 'feather', size: 30, color: colors.text, hitSlop },
    Text: {
      h1Style: { fontFamily: 'Canela', fontWeight: '700', fontSize: normalize(42), lineHeight: 52, color: colors.mainText },
      h2Style: { fontFamily: 'Graphik', fontSize: normalize(32), lineHeight: 45, color: colors.text },
      h3Style: { fontFamily: 'Graphik', fontSize: normalize(25), lineHeight: 34, color: colors.text },
      h4Style: { fontFamily: 'Graphik', fontSize: normalize(18), lineHeight: 26, color: colors.mainText },
      style: { fontFamily: 'Graphik', fontSize: normalize(16), lineHeight: 25, color: colors.mainText },
    },
    Input: input(colors),
    Image: image,
    View: { style: { backgroundColor: colors.background } },
  },
  colors,
  style: 'light',
  mode: 'light',
};

export const darkTheme: KestroTheme = {
  components: {
    Button: button(darkColors),
    // No size: the kit's own default applies.
    Icon: { type: 'feather', color: darkColors.text, hitSlop },
    Text: {
      h1Style: { fontFamily: fonts.black.fontFamily, fontSize: normalize(42), lineHeight: 52, color: darkColors.text },
      h2Style: { fontFamily: fonts.black.fontFamily, fontSize: normalize(32), lineHeight: 45, color: darkColors.text },
      h3Style: { fontFamily: fonts.bold.fontFamily, fontSize: normalize(25), lineHeight: 34, color: darkColors.text },
      h4Style: { fontFamily: fonts.bold.fontFamily, fontSize: normalize(18), lineHeight: 26, color: darkColors.text },
      style: { fontFamily: 'GraphikApp-Regular', fontSize: normalize(16), lineHeight: 25, color: darkColors.mainText },
    },
    Input: input(darkColors),
    Image: image,
    Switch: { color: darkColors.primary, ios_backgroundColor: darkColors.primary },
    View: { style: { backgroundColor: darkColors.background } },
  },
  colors: darkColors,
  style: 'dark',
  mode: 'dark',
};

/** The theme object of a mode: anything but "light" is dark. */
export const themeFor = (mode: string | null | undefined): KestroTheme => (mode === 'light' ? lightTheme : darkTheme);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `over` merged into `base` member by member, as the kit's theme update merges a theme in. */
function mergedInto(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    out[key] = isRecord(value) && isRecord(base[key]) ? mergedInto(base[key], value) : value;
  }
  return out;
}

/**
 * The theme the app starts in for a stored mode: the light object, with the dark one merged
 * in for "dark", just as the start-up's theme step leaves it (settings of the light object
 * the dark one lacks, such as the kit icons' size, stay).
 */
export function startingTheme(storedMode: string | null | undefined): KestroTheme {
  return storedMode === 'dark' ? (mergedInto({ ...lightTheme }, { ...darkTheme }) as unknown as KestroTheme) : lightTheme;
}
