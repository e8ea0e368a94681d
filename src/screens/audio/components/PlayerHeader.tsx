// A header row for a full-screen player: a chevron that hands the press to `togglePlayer`.
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

export interface PlayerHeaderProps {
  /**
   * Optional: without it the button is still drawn and a press does nothing.
   */
  togglePlayer?: () => void;
}

/**
 * Holds no open or closed state; the caller decides what a press changes. The icon has no text, so
 * the translated label is what a screen reader announces and what the test looks up.
 */
export function PlayerHeader({ togglePlayer }: PlayerHeaderProps) {
  const { palette } = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: palette.black }]}>
      <Pressable
        onPress={togglePlayer}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={translate('player.collapse')}
      >
        <CustomIcon source={icons.chevron_down} imageStyle={styles.chevron} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The 20-point chevron with 10 of padding on each side gives a press area of 40 by 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  button: { padding: 10 },
  chevron: { width: 20, height: 20, tintColor: 'white' },
});
