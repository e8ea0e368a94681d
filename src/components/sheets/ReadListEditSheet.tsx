// The reading list's sheet: the list's cover and name with a close button, and "Edit", which
// closes the sheet and, once it has gone, switches the list screen into edit mode.
import { Image } from 'expo-image';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { pictureSource } from '@/services/pictureAddress';
import type { ReadList } from '@/state/readLists';
import { common, icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import type { SheetHandle } from './lazySheet';
import { decorative } from '../lists/listPictures';
import { readListName } from '../library/readListKind';
import { PortalSheet } from './PortalSheet';

export interface ReadListEditSheetProps {
  ref?: Ref<SheetHandle>;
  startOpen?: boolean;
  readingListShow?: ReadList | null;
  /**
   * Both callbacks may be left out: "Edit" then still closes the sheet, and the timer ends without
   * effect.
   */
  setEditable?: (editable: boolean) => void;
  viewChange?: () => void;
}

/** The pause between closing the sheet and edit mode. */
export const EDIT_DELAY_MS = 200;

const EDIT_HIT_SLOP = { left: 12, right: 12, top: 18, bottom: 18 };
/**
 * Widens the reach of the 14 by 14 icon by 16 on each side, to about 46 by 46.
 */
const CLOSE_HIT_SLOP = { left: 16, right: 16, top: 16, bottom: 16 };

/**
 * On the first open the lazy shell has no handle to call yet, so it passes `startOpen` as true.
 * Once the ref is filled, the shell turns it back to false; that does not shut the sheet, because
 * `PortalSheet` takes its index from the first value only.
 */
export default function ReadListEditSheet({
  ref,
  startOpen,
  readingListShow,
  setEditable,
  viewChange,
}: ReadListEditSheetProps) {
  const { palette } = useAppTheme();
  const sheet = useRef<SheetHandle>(null);
  // The pending switch to edit mode; null before the first tap and again once the timer has run.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // `sheet.current` is read at each call, so the handle can stay the same object for the sheet's
  // whole life.
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  // Reads the ref at unmount, so it cancels the latest timer; otherwise the callbacks would run
  // for a sheet already taken down.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const edit = () => {
    sheet.current?.close();
    // A second tap restarts the wait: taps at 0 and 150 ms switch edit mode on once, at 350 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Edit mode goes on before `viewChange`. Both callbacks are those of the render in which
      // "Edit" was tapped.
      setEditable?.(true);
      viewChange?.();
    }, EDIT_DELAY_MS);
  };

  // No `onClosed` is passed: closing by the button, the backdrop or a drag does not touch edit
  // mode.
  return (
    <PortalSheet
      ref={sheet}
      startOpen={startOpen}
      handle
      handleColor={palette.text3}
      backgroundColor={palette.background}
      testID="read-list-edit-sheet"
    >
      <View style={styles.top}>
        <Image {...decorative} source={pictureSource(readingListShow?.image)} style={styles.cover} contentFit="cover" />
        <Text style={[styles.name, { color: palette.mainText }]} numberOfLines={2}>
          {readListName(readingListShow)}
        </Text>
        <Pressable
          onPress={() => sheet.current?.close()}
          hitSlop={CLOSE_HIT_SLOP}
          style={({ pressed }) => pressed && styles.pressed}
          accessibilityRole="button"
          accessibilityLabel={translate('controls.close')}
        >
          <CustomIcon source={icons.close} imageStyle={[styles.close, { tintColor: palette.mainText }]} />
        </Pressable>
      </View>
      <View style={[common.seperator, { borderBottomColor: palette.borders }]} />
      <Pressable
        onPress={edit}
        hitSlop={EDIT_HIT_SLOP}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={translate('readlist.edit')}
      >
        <CustomIcon source={icons.edit} imageStyle={[styles.editIcon, { tintColor: palette.mainText }]} />
        <Text style={[styles.actionText, { color: palette.mainText }]}>{translate('readlist.edit')}</Text>
      </Pressable>
    </PortalSheet>
  );
}

/**
 * The name takes the width left by the cover and the button; its two lines of 20 stay within the
 * cover's height of 50.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 16 },
  cover: { width: 50, height: 50, borderRadius: 8 },
  name: { flex: 1, fontFamily: 'GraphikApp-Semibold', fontSize: 15, lineHeight: 20 },
  close: { width: 14, height: 14 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 20 },
  editIcon: { width: 20, height: 20 },
  actionText: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 20 },
  pressed: { opacity: 0.6 },
});
