// The date and reading time of an issue row, at the two ends of one line.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/theme/kit';

import { dayText, readingTimeText, upperInterface } from './metaText';

export interface IssueMetaProps {
  /** Milliseconds; missing or 0 leaves the right end empty. */
  readingTime?: number | null;
  date?: string | number | Date | null;
  /** Colour of both texts; else the default text colour. */
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function IssueMeta({ readingTime, date, textColor, containerStyle }: IssueMetaProps) {
  const color = textColor ? { color: textColor } : null;
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.text, color]}>{upperInterface(dayText(date))}</Text>
      <Text style={[styles.text, styles.bold, color]}>{readingTime ? readingTimeText(readingTime) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: 12 },
  bold: { fontFamily: 'Circular-Bold' },
});
