// How long ago a report came, with a "..." at the other end of the line.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, common, definedStyle } from '@/theme';
import { Text } from '@/theme/kit';

import { relativeDay } from './metaText';

export interface ReportMetaProps {
  date?: string | number | Date | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted and not shown. */
  type?: unknown;
  readingTime?: unknown;
  tags?: unknown;
}

export function ReportMeta({ date, containerStyle }: ReportMetaProps) {
  return (
    <View style={containerStyle}>
      <View style={common.rowSeperated}>
        <Text style={styles.when}>{relativeDay(date)}</Text>
        <Text style={styles.more}>...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // `textShade50` is defined by neither palette: the default text colour shows.
  when: { fontSize: 12, ...definedStyle({ color: colors.textShade50 }) },
  more: { fontSize: 20 },
});
