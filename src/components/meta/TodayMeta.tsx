// The meta line on dark cover pictures: "5 MARCH | 5 MIN", always with its separator.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { constants, shadows } from '@/theme';
import { Text } from '@/theme/kit';

import { dayText, readingTimeText, upperInterface } from './metaText';

export interface TodayMetaProps {
  /** Milliseconds. */
  readingTime?: number | null;
  date?: string | number | Date | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Unlike the row in ./IssueMeta, the time is not tested first: `readingTimeText` counts null or
 * undefined as 0, so some text follows the separator. A date that does not parse leaves " | 5
 * MIN".
 */
function IssueMeta({ readingTime, date, containerStyle }: TodayMetaProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={styles.text}>{`${upperInterface(dayText(date))} | ${readingTimeText(readingTime)}`}</Text>
    </View>
  );
}

/** The component index's name for it. */
export const TodayMeta = IssueMeta;

/**
 * White at 0.6 opacity is fixed here, since the props take no text colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: constants.padding },
  text: {
    fontFamily: 'Circular-Bold',
    fontSize: 16,
    lineHeight: 20,
    color: 'white',
    opacity: 0.6,
    textAlign: 'center',
    ...shadows.issueText,
  },
});
