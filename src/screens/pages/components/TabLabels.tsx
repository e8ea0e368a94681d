// The tab labels of the older author and publisher headers: the label of the tab shown in the
// primary colour, the others grey; a press moves the pager to that tab.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export const INACTIVE_LABEL = '#4b4b4b';

export interface TabLabelsProps {
  /** Text keys of the labels, in the tabs' order. */
  labels: readonly string[];
  activeIndex: number;
  onPress: (index: number) => void;
}

export function TabLabels({ labels, activeIndex, onPress }: TabLabelsProps) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const active = index === activeIndex;
        const text = translate(label);
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onPress(index)}
            hitSlop={8}
          >
            <Text style={[styles.label, { color: active ? palette.primary : INACTIVE_LABEL }]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 18, rowGap: 6, flexShrink: 1, flexWrap: 'wrap' },
  label: { fontFamily: 'Graphik-Semibold', fontSize: 15, lineHeight: 22 },
});
