// The row above an interest tab's stories: the tab's title and the list/grid toggle.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { translate } from '@/services/i18n/translate';
import { common, icons, useAppTheme } from '@/theme';

export interface ListHeaderProps {
  text?: string;
  /**
   * The parent owns this value, and the row keeps no copy, so the toggle changes only when the
   * parent passes a new one. The spoken label names the view a press leads to: in list view it is
   * the text for showing the grid.
   */
  islistView: boolean;
  /**
   * It is called without arguments, so the press event does not reach the parent.
   */
  handleIsListView: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ListHeader({ text, islistView, handleIsListView, style }: ListHeaderProps) {
  const tint = useAppTheme().palette.mainText;
  return (
    <View style={[common.rowSeperated, styles.row, style]}>
      <Text style={[styles.title, { color: tint }]} accessibilityRole="header" numberOfLines={1}>
        {text}
      </Text>
      <Pressable
        onPress={() => handleIsListView()}
        accessibilityRole="button"
        accessibilityLabel={translate(islistView ? 'discover.layout.showGrid' : 'discover.layout.showList')}
        hitSlop={12}
        testID="list-toggle"
      >
        <CustomIcon
          source={islistView ? icons.list : icons.collections}
          imageStyle={[styles.icon, { tintColor: tint }]}
        />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long title be cut to its one line instead of pushing the toggle out of the
 * row. The 18-point icon gets 12 points of `hitSlop` on each side, giving about 42 to press.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginTop: 10, marginBottom: 16 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 20, flexShrink: 1 },
  icon: { width: 18, height: 18 },
});
