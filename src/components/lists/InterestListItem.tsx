// An interest tile of the older interests page.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { Text } from '@/theme/kit';

import { PressableItem } from '../buttons/PressableItem';

export interface InterestListItemProps {
  item: { title?: string | null; [field: string]: unknown };
  onPress?: () => void;
}

export function InterestListItem({ item, onPress }: InterestListItemProps) {
  const title = item.title ?? '';
  return (
    // The share of the row is held outside the pressable, which shrinks only its tile.
    <View style={styles.share}>
      <PressableItem label={title} onPress={onPress} style={styles.tile}>
        <Text style={styles.title}>{title}</Text>
      </PressableItem>
    </View>
  );
}

const styles = StyleSheet.create({
  share: { width: '45%' },
  tile: {
    height: 70,
    borderRadius: 6,
    backgroundColor: colors.primary,
    justifyContent: 'flex-end',
    padding: 10,
  },
  title: { fontFamily: 'Circular-Black', fontSize: 18, color: colors.black },
});
