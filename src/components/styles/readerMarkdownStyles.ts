// The reader's own markdown sheets, keyed by the markdown view's element names: the theme's
// markdown base with the reader's link colour, list numbers and tighter smallest heading. Sizes
// are points, not scaled; only the text colour, the bullet dots and the ordered-list numbers
// follow the mode.
import { StyleSheet } from 'react-native';

import { colors, darkColors, type Palette } from '@/theme';
import { inlineTags } from '@/theme/common';
import { markdownBase } from '@/theme/markdownStyles';

function readerSheet(palette: Palette, dark: boolean) {
  const base = markdownBase(palette, dark);
  return StyleSheet.create({
    ...base,
    heading5: { ...base.heading5, marginTop: 0, marginBottom: 0 },
    link: { ...inlineTags(palette.text).a, textDecorationColor: 'rgb(68, 87, 243)' },
    ordered_list_icon: dark
      ? base.ordered_list_icon
      : { ...base.ordered_list_icon, marginTop: 10, fontFamily: 'GraphikApp-Semibold' },
    list_item: { ...base.list_item, color: palette.text },
  });
}

export const readerMarkdownStyles = {
  stylesLight: readerSheet(colors, false),
  stylesDark: readerSheet(darkColors, true),
};

export type ReaderMarkdownSheet = typeof readerMarkdownStyles.stylesLight;
