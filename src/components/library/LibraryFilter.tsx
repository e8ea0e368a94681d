// The control row above the library tiles: the current order in a pill that opens the sort
// sheet, and a round button that switches the tiles between rows and a grid.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { common, icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import type { SheetHandle } from '../sheets/lazySheet';

/**
 * Everything is optional: without a handle or a callback the matching button is still drawn, but
 * pressing it does nothing.
 */
export interface LibraryFilterProps {
  /** The sort sheet's handle. */
  modalizeRef?: RefObject<SheetHandle | null>;
  /** The current order's name. */
  text?: string;
  /** Switches the tile layout. */
  handleView?: () => void;
}

/**
 * Keeps no state of its own: the caller holds the order's name, the tile layout and the sheet, and
 * this row only shows the name and passes presses on.
 */
export function LibraryFilter({ modalizeRef, text, handleView }: LibraryFilterProps) {
  const { palette } = useAppTheme();
  return (
    <View style={[common.rowSeperated, styles.row]} testID="library-filter">
      <Pressable
        onPress={() => modalizeRef?.current?.open()}
        style={({ pressed }) => [styles.pill, { borderColor: palette.borders }, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`${translate('library.filter.sort')}: ${text ?? ''}`}
      >
        <Text style={[styles.text, { color: palette.mainText }]}>{text}</Text>
        <CustomIcon source={icons.chevron_down} imageStyle={[styles.chevron, { tintColor: palette.mainText }]} />
      </Pressable>
      <Pressable
        onPress={handleView}
        style={({ pressed }) => [styles.round, { borderColor: palette.borders }, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={translate('libraryControls.layout')}
      >
        <CustomIcon source={icons.collections} imageStyle={[styles.layout, { tintColor: palette.mainText }]} />
      </Pressable>
    </View>
  );
}

/**
 * Holds only what doesn't depend on the theme; border, text and icon colours are added during
 * render from the current palette. The round button's radius of 19 is half its 38 side, which
 * makes it a circle, so the two must change together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 14, fontWeight: '500', letterSpacing: -0.2 },
  chevron: { width: 15, height: 15 },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layout: { width: 18, height: 18 },
  pressed: { opacity: 0.6 },
});
