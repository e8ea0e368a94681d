// The sort sheet's content: the heading, the two orders with a check on the active one, and
// "Cancel", which closes it as a drag down or a tap beside it does, keeping the order.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { ALPHABETICAL, RECENTS, type LibrarySort } from '../library/LibrarySort';
import type { SheetHandle } from './lazySheet';
import { PortalSheet } from './PortalSheet';

/**
 * All of these are optional. The shell passes the owner's props through unchanged and supplies
 * `ref` and `startOpen` itself.
 */
export interface LibrarySortSheetProps {
  ref?: Ref<SheetHandle>;
  startOpen?: boolean;
  /**
   * Left undefined, it matches neither order and no check is shown.
   */
  activeIndex?: LibrarySort;
  handleIndex?: (sort: LibrarySort) => void;
  setModalClose?: (flag: boolean) => void;
}

/**
 * `sort` serves both as the value handed back and as the React key, so the values must differ from
 * one another. The labels are translation keys, looked up at each render rather than when the
 * module loads.
 */
const rows: { sort: LibrarySort; label: string }[] = [
  { sort: RECENTS, label: 'library.filter.recents' },
  { sort: ALPHABETICAL, label: 'library.filter.alphabetical' },
];

/**
 * Pressing an order only reports it through `handleIndex`. This component neither stores the
 * choice nor closes the sheet in response: the check moves when the owner passes a new
 * `activeIndex`, and closing after a choice is the owner's to do through the handle.
 */
export default function LibrarySortSheet({
  ref,
  startOpen,
  activeIndex,
  handleIndex,
  setModalClose,
}: LibrarySortSheetProps) {
  const { palette } = useAppTheme();
  const sheet = useRef<SheetHandle>(null);
  // The empty dependency list is enough because both functions read `sheet.current` when called,
  // not when the handle is made. A call made while the inner sheet is not mounted does nothing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  const cancel = translate('library.filter.cancel');
  // `setModalClose` hangs on the sheet's `onClosed` rather than on the "Cancel" button, so the
  // owner hears of a close by drag, backdrop or handle in the same way. "Cancel" itself only asks
  // the sheet to close.
  return (
    <PortalSheet
      ref={sheet}
      startOpen={startOpen}
      backgroundColor={palette.background}
      onClosed={() => setModalClose?.(true)}
      testID="library-sort-sheet"
    >
      <Text style={[styles.heading, { color: palette.text2 }]} accessibilityRole="header">
        {translate('library.filter.sort')}
      </Text>
      {rows.map(({ sort, label }) => {
        // The inactive row keeps its check at opacity 0 instead of leaving it out, so the layout
        // does not shift when the active order changes. Screen readers get the state from
        // `accessibilityState` instead.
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
      <Pressable
        onPress={() => sheet.current?.close()}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={cancel}
      >
        <Text style={[styles.heading, styles.cancelText, { color: palette.text2 }]}>{cancel}</Text>
      </Pressable>
    </PortalSheet>
  );
}

/**
 * A row is about 52 high: a text line of 20 with 16 of padding above and below. The check is 20
 * high as well, so it does not make the row taller.
 */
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
  cancel: { alignSelf: 'center', marginTop: 12, paddingVertical: 4, paddingHorizontal: 16 },
  cancelText: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
