// The two palettes: the same 39 tokens in the same order, light and dark.

const light = {
  primary: '#FFCE14',
  mainYellow400: '#FFD843',
  mainYellow500: '#FFE144',
  yellowIcons: '#ECBE11',
  black: '#000000',
  white: '#FFFFFF',
  cardBg: '#FFFFFF',
  mainText: '#262626',
  themeText: '#FFFFFF',
  text: '#000000',
  text2: '#7C7B7A',
  text3: '#959595',
  text4: '#9F9F9F',
  text5: '#D8D8D8',
  orangeText: '#DBA464',
  greenText: '#52C873',
  redText: '#D86161',
  disabledText: '#959595',
  divider: '#F1F1F1',
  divider2: '#E9E7E2',
  borders: '#E8E8E9',
  focusedBorder: '#D8D8D8',
  disabledBg: '#E3E3E3',
  grayBg: '#F8F8F8',
  grayBg2: '#F0F0F0',
  grapBg3: '#D6D6D7',
  dailyBriefBg: '#FFFAE8',
  greenBg: '#DEF9E3',
  redBg: '#FEDDDD',
  yellowBg: '#FFF7E3',
  blueBg: '#E9F4FF',
  background: '#F9F9F4',
  pressed: '#FCFCFC',
  dailyBriefPressed: '#FEF8DF',
  loaderBackground: '#d9d9d9',
  foreground: '#ededed',
  cardPress: '#FAFAFA',
  logoBG: '#FAFAFA',
  invertText: '#FFFFFF',
} as const;

/** A token that both palettes define. */
export type ColorToken = keyof typeof light;

/**
 * Names that components read although no palette defines them: the read gives undefined and
 * the element keeps its own default (pass such styles through `definedStyle`).
 */
export type UndefinedColorToken =
  | 'newBlack'
  | 'surface'
  | 'textShade50'
  | 'yellow'
  | 'newBackgroundColor'
  | 'newTextGray'
  | 'skeletonBackgroundColor'
  | 'skeletonHighlightColor'
  | 'bulletBorder'
  | 'textBlack'
  | 'textGray'
  | 'gray'
  | 'loaderForeground'
  | 'sponsorText'
  | 'blurColor'
  | 'grayBG'
  | 'newBorder'
  | 'sideMenuBackground'
  | 'sideMenuText'
  | 'yellowBG';

export type Palette = Readonly<Record<ColorToken, string>> & { readonly [name in UndefinedColorToken]?: undefined };

/** The light palette. */
export const colors: Palette = Object.freeze({ ...light });

/** The dark palette, token for token. */
export const darkColors: Palette = Object.freeze({
  primary: '#FFCE14',
  mainYellow400: '#FFD843',
  mainYellow500: '#FFE144',
  yellowIcons: '#ECBE11',
  black: '#000000',
  white: '#FFFFFF',
  cardBg: '#262626',
  mainText: '#FFFFFF',
  themeText: '#262626',
  text: '#FFFFFF',
  text2: '#BCBAB8',
  text3: '#8A8A8A',
  text4: '#9F9F9F',
  text5: '#D8D8D8',
  orangeText: '#FEBD7C',
  greenText: '#52C873',
  redText: '#DE4E4E',
  disabledText: '#929292',
  divider: '#414141',
  divider2: '#313131',
  borders: '#414141',
  focusedBorder: '#959595',
  disabledBg: '#4B4B4B',
  grayBg: '#4D4D4D',
  grayBg2: '#262626',
  grapBg3: '#D6D6D7',
  dailyBriefBg: '#FFFAE8',
  greenBg: '#DEF9E3',
  redBg: '#FEDDDD',
  yellowBg: '#433E31',
  blueBg: '#E9F4FF',
  background: '#121212',
  pressed: '#FCFCFC',
  dailyBriefPressed: '#FEF8DF',
  loaderBackground: '#262626',
  foreground: '#4D4D4D',
  cardPress: '#292929',
  logoBG: '#292929',
  invertText: '#000000',
});

/** The palette of a mode: anything but "light" is dark. */
export const paletteFor = (mode: string | null | undefined): Palette => (mode === 'light' ? colors : darkColors);

/**
 * A style without the members whose value is undefined, so that a token no palette defines
 * leaves the element's own default in place instead of overriding it with nothing.
 */
export function definedStyle<T extends object>(style: T): T {
  const out = {} as T;
  for (const key of Object.keys(style) as (keyof T)[]) {
    if (style[key] !== undefined) out[key] = style[key];
  }
  return out;
}
