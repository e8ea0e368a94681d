// The font table and the families the app's texts are set in. The files behind the names are
// open-licence stand-ins (see fontFiles.ts).

/** Style fragments holding only a font family; merge one into a text style. */
export const fonts = {
  regular: { fontFamily: 'Circular-Book' },
  medium: { fontFamily: 'Circular-Medium' },
  book: { fontFamily: 'Circular-Book' },
  bold: { fontFamily: 'Circular-Bold' },
  black: { fontFamily: 'Circular-Black' },
  SF: { fontFamily: 'System' },
} as const;

/** Every family name the texts use; "System" is the platform's own font. */
export const fontFamilies = [
  'GraphikApp-Regular',
  'GraphikApp-Semibold',
  'GraphikApp-RegularItalic',
  'Graphik',
  'Graphik-Regular',
  'Graphik-Medium',
  'Graphik-Semibold',
  'Canela',
  'Canela-Medium',
  'CanelaWeb-Thin',
  'CanelaWeb-RegularItalic',
  'Circular',
  'Circular-Book',
  'Circular-BookItalic',
  'Circular-Medium',
  'Circular-Bold',
  'Circular-Black',
  'Georgia',
  'System',
] as const;

export type FontFamily = (typeof fontFamilies)[number];

/** The body text of issues and stories. */
export const bodyText = { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 26 } as const;
