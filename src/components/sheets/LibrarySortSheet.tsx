// The sort sheet's content: the heading, the two orders with a check on the active one, and
// "Cancel" (the sheet closes by a drag down or a tap beside it).
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { ALPHABETICAL, RECENTS, type LibrarySort } from '../library/LibrarySort';
import type { SheetHandle } from './lazySheet';
import { PortalSheet } from './PortalSheet';

export interface LibrarySortSheetProps {
  ref?: Ref<SheetHandle>;
  startOpen?: boolean;
  activeIndex?: LibrarySort;
  handleIndex?: (sort: LibrarySort) => void;
  setModalClose?: (flag: boolean) => void;
}

const rows: { sort: LibrarySort; label: string }[] = [
  { sort: RECENTS, label: 'library.filter.recents' },
  { sort: ALPHABETICAL, label: 'library.filter.alphabetical' },
];

export default function LibrarySortSheet({
  ref,
  startOpen,
  activeIndex,
  handleIndex,
  setModalClose,
}: LibrarySortSheetProps) {
  const { palette } = useAppTheme();
  return (
    <PortalSheet
      ref={ref}
      startOpen={startOpen}
      backgroundColor={palette.background}
      onClosed={() => setModalClose?.(true)}
      testID="library-sort-sheet"
    >
      <Text style={[styles.heading, { color: palette.text2 }]} accessibilityRole="header">
        {translate('library.filter.sort')}
      </Text>
      {rows.map(({ sort, label }) => {
        const active = sort === activeIndex;
        return (
          <Pressable
            key={sort}
            onPress={() => handleIndex?.(sort)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={translate(label)}
            accessibilityState={{ selected: active }}
          >
            <Text style={[styles.rowText, { color: palette.mainText }]}>{translate(label)}</Text>
            <View style={{ opacity: active ? 1 : 0 }} testID="sort-check">
              <CustomIcon source={icons.check} imageStyle={[styles.check, { tintColor: palette.text2 }]} />
            </View>
          </Pressable>
        );
      })}
      <Text style={[styles.heading, styles.cancel, { color: palette.text2 }]}>{translate('library.filter.cancel')}</Text>
    </PortalSheet>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'GraphikApp-Semibold', fontSize: 13, lineHeight: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  rowText: { fontFamily: 'GraphikApp-Semibold', fontSize: 16, lineHeight: 20 },
  check: { width: 20, height: 20 },
  cancel: { textAlign: 'center', marginTop: 12 },
  pressed: { opacity: 0.6 },
});
