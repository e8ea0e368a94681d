// A heading level of the installed theme with a few of its values changed. The kit lays a
// heading's own style over any `style`, and a given heading style replaces the theme's whole.
import type { TextStyle } from 'react-native';

import type { KestroTheme } from '@/theme';

export type HeadingLevel = 'h1Style' | 'h2Style' | 'h3Style' | 'h4Style';

export function themeHeading(theme: KestroTheme, level: HeadingLevel, changes: TextStyle): TextStyle {
  const base = (theme.components.Text?.[level] ?? {}) as TextStyle;
  return { ...base, ...changes };
}
