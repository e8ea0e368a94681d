// One row of a context menu: an outline icon, the label and a chevron, shrinking while pressed.
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScalePressable } from '@/components/buttons/ScalePressable';
import { scaleY, useAppTheme } from '@/theme';

/**
 * Taken from the icon component's own props, so a name outside the Feather set fails type checking
 * instead of drawing a wrong glyph.
 */
export type FeatherName = ComponentProps<typeof Feather>['name'];

export interface ContextMenuEntryProps {
  icon: FeatherName;
  /** The translated label, also the row's accessible name. */
  label: string;
  onPress: () => void;
}

/**
 * One ink colour serves the icon, the label and the chevron, so the three change together with the
 * theme. The label arrives already translated and must not go through translate again.
 */
export function ContextMenuEntry({ icon, label, onPress }: ContextMenuEntryProps) {
  const { dark } = useAppTheme();
  const ink = dark ? 'white' : 'black';
  return (
    <ScalePressable onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={label}>
      <View style={styles.start}>
        <Feather name={icon} size={scaleY(24)} color={ink} />
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
      </View>
      <Feather name="chevron-right" size={scaleY(24)} color={ink} />
    </ScalePressable>
  );
}

/**
 * Both `start` and `label` may shrink, so a long label wraps inside the row and does not push the
 * chevron off the right edge.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: scaleY(70),
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { marginLeft: 15, fontFamily: 'GraphikApp-Regular', fontSize: 16, flexShrink: 1 },
});
