// A tag pill that no screen shows; a press hands its title back.
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { Text } from '@/theme/kit';

export interface TagListItemProps {
  title: string;
  active?: boolean;
  /**
   * Gets the pill's own title, so one handler can serve several pills.
   */
  onPress?: (title: string) => void;
}

export function TagListItem({ title, active, onPress }: TagListItemProps) {
  // Left undefined when inactive because the two fallbacks differ: the border turns grey and the
  // text white. An active pill uses the primary colour for both.
  const color = active ? colors.primary : undefined;
  return (
    <Pressable
      onPress={() => onPress?.(title)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: Boolean(active) }}
      style={[styles.pill, { borderColor: color ?? '#6e6e6d' }]}
    >
      <Text style={[styles.title, { color: color ?? 'white' }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text in a column.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  title: { fontSize: 14 },
});
