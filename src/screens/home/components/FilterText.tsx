// One row of the filter sheet: its name and, when it is the chosen one, a check mark.
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { icons } from '@/theme';

/**
 * The row is chosen when index equals activeIndex, so indexes must be unique within the sheet for
 * a single check mark.
 */
export interface FilterTextProps {
  text: string;
  index: number;
  handleIndex: (index: number) => void;
  activeIndex: number;
  color: string;
}

/**
 * The row keeps no state: a press only reports its index, also when it is already chosen, and the
 * check mark moves once the parent passes a new activeIndex.
 */
export function FilterText({ text, index, handleIndex, activeIndex, color }: FilterTextProps) {
  const chosen = index === activeIndex;
  return (
    <Pressable
      onPress={() => handleIndex(index)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={text}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
      {chosen ? <CustomIcon source={icons.check} imageStyle={[styles.check, { tintColor: color }]} /> : null}
    </Pressable>
  );
}

/**
 * space-between keeps the name at the left end and pushes the check mark to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 30 },
  pressed: { opacity: 0.6 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 22 },
  check: { width: 20, height: 20 },
});
