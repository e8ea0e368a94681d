// One row of the drawer's options card: an icon and its label.
import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { useAppTheme } from '@/theme';

export interface OptionLineProps {
  /** An entry of `icons`. */
  icon: ImageSourcePropType;
  title: string;
  /** Position in the card, 0 to 2: the last row has less space after it. */
  index: number;
  handlePress: () => void;
}

export function OptionLine({ icon, title, index, handlePress }: OptionLineProps) {
  const color = useAppTheme().palette.mainText;
  return (
    <Pressable
      onPress={handlePress}
      style={[styles.row, { marginBottom: index === 2 ? 6 : 24 }]}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <CustomIcon source={icon} imageStyle={[styles.icon, { tintColor: color }]} />
      <Text style={[styles.label, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  label: { marginLeft: 12, fontFamily: 'Graphik-Medium', fontSize: 14 },
});
