// The reader's own markdown sheets, keyed by the markdown view's element names. Sizes are
// points, not scaled; only the text colour, the bullet dots and the ordered-list numbers follow
// the mode.
import { StyleSheet } from 'react-native';

import { colors, darkColors, type Palette } from '@/theme';

function readerSheet(palette: Palette, dark: boolean) {
  const color = palette.text;
  const heading = { fontFamily: 'GraphikApp-Semibold', letterSpacing: 0.06, color, marginTop: 10, marginBottom: 10 } as const;
  return StyleSheet.create({
    heading1: { ...heading, fontWeight: '600', fontSize: 22, lineHeight: 32, letterSpacing: -0.1 },
    heading2: { ...heading, fontWeight: '700', fontSize: 24, lineHeight: 36 },
    heading3: { ...heading, fontWeight: '400', fontSize: 18, lineHeight: 24 },
    heading4: { ...heading, fontWeight: '600', fontSize: 18, lineHeight: 26 },
    heading5: { ...heading, fontWeight: '400', fontSize: 12, lineHeight: 18, marginTop: 0, marginBottom: 0 },
    body: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 10 },
    paragraph: { fontFamily: 'GraphikApp-Regular', fontWeight: 'normal', fontSize: 15, lineHeight: 26, letterSpacing: 0.06, color },
    em: { fontFamily: 'GraphikApp-RegularItalic', lineHeight: 26, letterSpacing: 0.06, color },
    strong: { fontWeight: '700', lineHeight: 26, letterSpacing: 0.06 },
    // Struck text reads as plain text.
    s: { textDecorationLine: 'none' },
    link: {
      color,
      fontFamily: 'GraphikApp-Semibold',
      fontWeight: '500',
      textDecorationLine: 'underline',
      textDecorationStyle: 'double',
      textDecorationColor: 'rgb(68, 87, 243)',
    },
    bullet_list_content: { marginTop: -10, marginBottom: -10 },
    // The bullet character is hidden; the box itself is the dot.
    bullet_list_icon: {
      fontSize: 0,
      width: 4,
      height: 4,
      borderRadius: 3,
      marginTop: 10,
      marginLeft: 2,
      marginRight: 10,
      backgroundColor: dark ? 'white' : 'black',
    },
    ordered_list_icon: dark
      ? { minWidth: 13, marginLeft: 0, marginRight: 9 }
      : { minWidth: 13, marginLeft: 0, marginRight: 9, marginTop: 10, fontFamily: 'GraphikApp-Semibold' },
    list_item: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      fontFamily: 'GraphikApp-Regular',
      fontSize: 15,
      lineHeight: 26,
      marginTop: 0,
      marginBottom: 16,
      color,
    },
    // A thematic break is a gap, not a line.
    hr: { backgroundColor: 'transparent', marginTop: 5, marginBottom: 5 },
    // Black in both modes.
    blockquote: {
      borderLeftWidth: 4,
      borderLeftColor: 'black',
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 0,
      marginLeft: 0,
      marginTop: 10,
      marginBottom: 20,
      backgroundColor: 'transparent',
    },
  });
}

export const readerMarkdownStyles = {
  stylesLight: readerSheet(colors, false),
  stylesDark: readerSheet(darkColors, true),
};

export type ReaderMarkdownSheet = typeof readerMarkdownStyles.stylesLight;
