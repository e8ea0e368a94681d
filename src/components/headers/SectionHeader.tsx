// The header of one section in the older issue reader's list: the title beside a coloured
// bar, the reading time at the other end.
import { StyleSheet, View } from 'react-native';

import { humanizeDuration } from '@/services/generalHelpers';
import { colors, definedStyle, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

import { themeHeading } from '../olderIssue/themeHeading';

export interface SectionHeaderProps {
  title?: string;
  /** The bar's colour; the primary yellow without one. */
  color?: string;
  /** Milliseconds; only its largest unit shows. */
  readingTime?: number;
}

export function SectionHeader({ title, color, readingTime }: SectionHeaderProps) {
  const { palette, theme } = useAppTheme();
  const duration =
    typeof readingTime === 'number' && Number.isFinite(readingTime) && readingTime > 0
      ? humanizeDuration(readingTime, { largest: 1 })
      : '';
  return (
    <View
      style={[styles.row, { borderLeftColor: color || colors.primary, backgroundColor: palette.background }]}
      testID="section-header"
    >
      <Text h2 h2Style={themeHeading(theme, 'h2Style', styles.title)} numberOfLines={2} accessibilityRole="header">
        {title ?? ''}
      </Text>
      {/* `textShade50` is defined by neither palette: the text keeps the kit's text colour. */}
      <Text style={[styles.duration, { color: palette.mainText }, definedStyle({ color: palette.textShade50 })]}>
        {duration}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    marginHorizontal: 15,
    borderLeftWidth: 5,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  title: { flex: 1, fontSize: 22, fontFamily: 'Circular-Bold', letterSpacing: 0.04, marginLeft: 15 },
  duration: { fontFamily: 'System', fontSize: 12, alignSelf: 'center' },
});
