// The live feed's title and how long ago it was published, kept current once a minute.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { timeFromNow } from '@/services/dates';
import { fonts, useAppTheme } from '@/theme';

export interface LiveFeedHeaderProps {
  title?: string;
  /** A date or a date text; without a readable one no time shows. */
  date?: unknown;
}

export const RELATIVE_TIME_TICK_MS = 60000;

export function LiveFeedHeader({ title, date }: LiveFeedHeaderProps) {
  const { palette } = useAppTheme();
  const [ago, setAgo] = useState(() => timeFromNow(date));

  // A new date restarts the timer; its text follows at the next tick.
  useEffect(() => {
    const timer = setInterval(() => setAgo(timeFromNow(date)), RELATIVE_TIME_TICK_MS);
    return () => clearInterval(timer);
  }, [date]);

  return (
    <View style={[styles.box, { borderBottomColor: palette.divider }]} testID="live-feed-header">
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {title}
      </Text>
      {ago !== '' ? <Text style={[styles.ago, { color: palette.text2 }]}>{ago}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 16, marginBottom: 20, borderBottomWidth: 2 },
  title: { ...fonts.bold, fontSize: 20, lineHeight: 26 },
  ago: { ...fonts.regular, marginTop: 10, fontSize: 13, lineHeight: 16 },
});
