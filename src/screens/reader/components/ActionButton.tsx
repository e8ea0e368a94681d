// One round button of the drawer's header, with its caption under it.
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { useAppTheme } from '@/theme';

export interface ActionButtonProps {
  /** An entry of `icons`. */
  icon: ImageSourcePropType;
  title: string;
  handlePress: () => void;
}

/**
 * The whole column is the press target, so a tap on the caption counts as well as one on the
 * circle. `title` is both the visible caption and the accessibility label, and the drawer's tests
 * find each button by that name.
 */
export function ActionButton({ icon, title, handlePress }: ActionButtonProps) {
  const { palette, cardShadow } = useAppTheme();
  return (
    <Pressable onPress={handlePress} style={styles.column} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[cardShadow, styles.circle]}>
        <CustomIcon source={icon} imageStyle={[styles.icon, { tintColor: palette.mainText }]} />
      </View>
      <Text style={[styles.caption, { color: palette.mainText }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius is half of the circle's 44-point side, which makes the square box round; a new size
 * needs a new radius too.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  caption: { marginTop: 8, maxWidth: 80, textAlign: 'center', fontFamily: 'Graphik-Medium', fontSize: 12 },
});
