// The shared style sheet, with the HTML renderer's tag sheets for the two modes.
import { Dimensions, StyleSheet } from 'react-native';

import { colors, darkColors, type Palette } from './colors';

// A paragraph is never wider than the device's whole screen, read once.
const screenWidth = Dimensions.get('screen').width;

/** Captions, links, emphasis and bold: the same in the tag sheets and the markdown sheets. */
export function inlineTags(color: string) {
  return {
    figcaption: {
      fontFamily: 'GraphikApp-Regular',
      fontWeight: '500',
      fontSize: 15,
      lineHeight: 32,
      letterSpacing: 0.06,
      marginBottom: 10,
      color,
    },
    a: {
      fontFamily: 'GraphikApp-Semibold',
      fontWeight: '500',
      textDecorationLine: 'underline',
      textDecorationStyle: 'double',
      textDecorationColor: '#FFCE14',
      color,
    },
    em: { fontFamily: 'GraphikApp-RegularItalic', lineHeight: 26, letterSpacing: 0.06, color },
    // No colour: bold text keeps the colour around it.
    strong: { fontWeight: '700', lineHeight: 26, letterSpacing: 0.06 },
  } as const;
}

/** The tag sheet of a mode; the two differ only in colours and a few tags. */
function tagSheet(palette: Palette, dark: boolean) {
  const color = palette.text;
  return StyleSheet.create({
    span: { fontFamily: 'GraphikApp-Regular', color },
    p: {
      fontFamily: 'GraphikApp-Regular',
      fontWeight: 'normal',
      fontSize: 15,
      lineHeight: 26,
      letterSpacing: 0.06,
      maxWidth: screenWidth,
      color,
    },
    ul: {
      fontFamily: 'GraphikApp-Regular',
      fontSize: 15,
      lineHeight: 26,
      paddingLeft: 20,
      marginTop: 0,
      marginBottom: dark ? 10 : 16,
      color,
    },
    ol: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 26, paddingLeft: 20, marginTop: 10, color },
    li: {
      fontFamily: 'GraphikApp-Regular',
      fontWeight: 'normal',
      fontSize: 15,
      lineHeight: 26,
      letterSpacing: 0.06,
      marginBottom: 15,
      color,
    },
    h1: {
      fontFamily: 'GraphikApp-Semibold',
      fontWeight: '600',
      fontSize: 22,
      lineHeight: 32,
      letterSpacing: -0.1,
      marginTop: 10,
      marginBottom: 10,
      color,
    },
    h2: dark
      ? {
          fontFamily: 'GraphikApp-Semibold',
          fontWeight: '400',
          fontSize: 20,
          lineHeight: 28,
          letterSpacing: -0.1,
          marginTop: 10,
          marginBottom: 10,
          color,
        }
      : {
          fontFamily: 'System',
          fontWeight: '700',
          fontSize: 24,
          lineHeight: 36,
          letterSpacing: 0.06,
          marginTop: 10,
          marginBottom: 10,
          color,
        },
    h3: {
      fontFamily: 'GraphikApp-Semibold',
      fontWeight: '400',
      fontSize: 18,
      lineHeight: 24,
      letterSpacing: 0.06,
      marginTop: 10,
      marginBottom: 10,
      color,
    },
    h4: {
      fontFamily: 'System',
      fontWeight: '600',
      fontSize: 18,
      lineHeight: 26,
      letterSpacing: 0.06,
      ...(dark ? { marginTop: 15 } : { marginTop: 10, marginBottom: 10 }),
      color,
    },
    h5: { fontFamily: 'System', fontWeight: '400', fontSize: 12, lineHeight: 18, letterSpacing: 0.06, color },
    ...inlineTags(color),
  });
}

export const htmlStyle = tagSheet(colors, false);
export const htmlStyleDark = tagSheet(darkColors, true);

const card = { borderRadius: 12, shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.1, shadowRadius: 3 };

const sheet = {
  ...StyleSheet.create({
    rowSeperated: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    rowAligned: { flexDirection: 'row', alignItems: 'center' },
    centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    absoluteCenter: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
    shadow: { ...card, backgroundColor: '#ffffff' },
    shadowDark: { ...card, backgroundColor: '#262626' },
    seperator: { borderBottomWidth: 1.5, opacity: 0.5 },
  }),
  htmlStyle,
  htmlStyleDark,
};

/** The shared sheet; the feed's tag sheets are names it does not hold, so they read as nothing. */
export const common: typeof sheet & { readonly htmlStyleFeed?: undefined; readonly htmlStyleDarkFeed?: undefined } = sheet;
