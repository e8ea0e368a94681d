// "STORY | 5 MIN" and the date, at the two ends of one line.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { colors, definedStyle, fonts } from '@/theme';
import { Text } from '@/theme/kit';

import { dayText, readingTimeText, upperInterface } from './metaText';

export interface StoryMetaProps {
  date?: string | number | Date | null;
  /** Milliseconds; missing or 0 prints the kind alone. */
  readingTime?: number | null;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Callers pass the channel's title; it is not shown. */
  channel?: unknown;
}

export function StoryMeta({ date, readingTime, textColor, containerStyle }: StoryMetaProps) {
  const kind = upperInterface(translate('IssueTypes.Story'));
  const left = readingTime ? `${kind} | ${readingTimeText(readingTime)}` : kind;
  // `textGray` is defined by neither palette: without a colour the default text colour shows.
  const color = definedStyle({ color: textColor ?? colors.textGray });
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.text, color]}>{left}</Text>
      <Text style={[styles.text, color]}>{upperInterface(dayText(date))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { ...fonts.SF, fontSize: 12 },
});
