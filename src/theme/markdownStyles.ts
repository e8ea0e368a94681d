// The theme's markdown sheets, keyed by the markdown view's element names.
import { StyleSheet } from 'react-native';

import { colors, darkColors, type Palette } from './colors';
import { inlineTags } from './common';

/**
 * What every markdown sheet of the app holds (the theme's and the reader's): headings, text,
 * lists, breaks and quotes, sized in points. Only the text colour and the bullet dots follow the
 * mode. Plain objects, for a sheet to add to before it is created.
 */
export function markdownBase(palette: Palette, dark: boolean) {
  const color = palette.text;
  const inline = inlineTags(color);
  const heading = { fontFamily: 'GraphikApp-Semibold', letterSpacing: 0.06, color } as const;
  const spaced = { marginTop: 10, marginBottom: 10 } as const;
  return {
    heading1: { ...heading, ...spaced, fontWeight: '600', fontSize: 22, lineHeight: 32, letterSpacing: -0.1 },
    heading2: { ...heading, ...spaced, fontWeight: '700', fontSize: 24, lineHeight: 36 },
    heading3: { ...heading, ...spaced, fontWeight: '400', fontSize: 18, lineHeight: 24 },
    heading4: { ...heading, ...spaced, fontWeight: '600', fontSize: 18, lineHeight: 26 },
    heading5: { ...heading, fontWeight: '400', fontSize: 12, lineHeight: 18 },
    body: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 10 },
    paragraph: {
      fontFamily: 'GraphikApp-Regular',
      fontWeight: 'normal',
      fontSize: 15,
      lineHeight: 26,
      letterSpacing: 0.06,
      color,
    },
    em: inline.em,
    strong: inline.strong,
    // Struck-through text shows plain.
    s: { textDecorationLine: 'none' },
    bullet_list_content: { marginTop: -10, marginBottom: -10 },
    // The bullet character is hidden; the box itself is the dot.
    bullet_list_icon: {
      width: 4,
      height: 4,
      borderRadius: 3,
      fontSize: 0,
      marginTop: 10,
      marginLeft: 2,
      marginRight: 10,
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
    // A thematic break is a gap, not a line.
    hr: { marginTop: 5, marginBottom: 5, backgroundColor: 'transparent' },
    // Black in both modes.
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
  } as const;
}

function markdownSheet(palette: Palette, dark: boolean) {
  const color = palette.text;
  const inline = inlineTags(color);
  const base = markdownBase(palette, dark);
  return StyleSheet.create({
    ...base,
    body: { ...base.body, color },
    span: { fontFamily: 'GraphikApp-Regular', color },
    bullet_list_icon: { ...base.bullet_list_icon, overflow: 'hidden' },
    blockquote_background: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: 12,
      backgroundColor: 'gray',
    },
    link: inline.a,
    figcaption: inline.figcaption,
  });
}

export const markdownStyles = {
  styles: markdownSheet(colors, false),
  stylesDark: markdownSheet(darkColors, true),
};
