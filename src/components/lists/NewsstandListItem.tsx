// A followed newsletter in the older newsstand's list, shown by its title.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme';

import type { NewsstandEntry } from './newsstandEntry';
import { ScalePressable } from '../buttons/ScalePressable';

export interface NewsstandListItemProps {
  newsstand: NewsstandEntry;
  onPress?: () => void;
  /** Opens the settings overlay for this entry; the row itself offers no control for it. */
  setSelectedNewsletter?: (entry: NewsstandEntry) => void;
}

export const NewsstandListItem = memo(function NewsstandListItem({ newsstand, onPress }: NewsstandListItemProps) {
  const { palette } = useAppTheme();
  const title = newsstand.title ?? '';
  return (
    <ScalePressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
      <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
        {title}
      </Text>
    </ScalePressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 4 },
  title: { fontSize: 18, fontWeight: '600' },
});
