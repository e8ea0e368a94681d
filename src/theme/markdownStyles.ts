// The theme's markdown sheets, keyed by the markdown view's element names.
import { StyleSheet } from 'react-native';

import { colors, darkColors, type Palette } from './colors';
import { inlineTags } from './common';

function markdownSheet(palette: Palette, dark: boolean) {
  const color = palette.text;
  const inline = inlineTags(color);
  const heading = { fontFamily: 'GraphikApp-Semibold', letterSpacing: 0.06, color } as const;
  return StyleSheet.create({
    heading1: { ...heading, fontWeight: '600', fontSize: 22, lineHeight: 32, letterSpacing: -0.1, marginTop: 10, marginBottom: 10 },
    heading2: { ...heading, fontWeight: '700', fontSize: 24, lineHeight: 36, marginTop: 10, marginBottom: 10 },
    heading3: { ...heading, fontWeight: '400', fontSize: 18, lineHeight: 24, marginTop: 10, marginBottom: 10 },
    heading4: { ...heading, fontWeight: '600', fontSize: 18, lineHeight: 26, marginTop: 10, marginBottom: 10 },
    heading5: { ...heading, fontWeight: '400', fontSize: 12, lineHeight: 18 },
    body: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 10, color },
    span: { fontFamily: 'GraphikApp-Regular', color },
    paragraph: { fontFamily: 'GraphikApp-Regular', fontWeight: 'normal', fontSize: 15, lineHeight: 26, letterSpacing: 0.06, color },
    // Struck-through text shows plain.
    s: { textDecorationLine: 'none' },
    bullet_list_content: { marginTop: -10, marginBottom: -10 },
    bullet_list_icon: {
      width: 4,
      height: 4,
      borderRadius: 3,
      fontSize: 0,
      marginTop: 10,
      marginLeft: 2,
      marginRight: 10,
      overflow: 'hidden',
      backgroundColor: dark ? 'white' : 'black',
    },
    ordered_list_icon: { minWidth: 13, marginLeft: 0, marginRight: 9 },
    list_item: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      fontFamily: 'GraphikApp-Regular',
      fontSize: 15,
      lineHeight: 26,
      marginTop: 0,
      marginBottom: 16,
    },
    hr: { marginTop: 5, marginBottom: 5, backgroundColor: 'transparent' },
    blockquote: {
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 0,
      marginLeft: 0,
      borderLeftWidth: 4,
      borderLeftColor: 'black',
      backgroundColor: 'transparent',
      marginTop: 10,
      marginBottom: 20,
    },
    blockquote_background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12, backgroundColor: 'gray' },
    link: inline.a,
    em: inline.em,
    strong: inline.strong,
    figcaption: inline.figcaption,
  });
}

export const markdownStyles = {
  styles: markdownSheet(colors, false),
  stylesDark: markdownSheet(darkColors, true),
};
