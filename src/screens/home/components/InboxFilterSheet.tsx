// The sheet in which the inbox's filter is chosen. It sizes itself to its content; every way
// of closing it (the button, a swipe down, a tap beside it) applies the chosen filter. The
// parent opens it through its handle.
import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inertWhen } from '@/components/helpers/inert';
import { SheetBackdrop } from '@/components/sheets/SheetBackdrop';
import { sheetParts } from '@/components/sheets/sheetAccessibility';
import { translate } from '@/services/i18n/translate';
import { colors, constants, useAppTheme } from '@/theme';

import { FilterText } from './FilterText';

export interface InboxFilterSheetHandle {
  open(): void;
}

export interface InboxFilterSheetProps {
  ref?: Ref<InboxFilterSheetHandle>;
  activeIndex: number;
  handleIndex: (index: number) => void;
  handleFilter: () => void;
  inProgressActive: boolean;
  isReadActive: boolean;
}

const INK = '#262626';
const YELLOW = colors.mainYellow500;

const backdrop = (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} closes />;

export function InboxFilterSheet({
  ref,
  activeIndex,
  handleIndex,
  handleFilter,
  inProgressActive,
  isReadActive,
}: InboxFilterSheetProps) {
  const { palette } = useAppTheme();
  const sheet = useRef<BottomSheet>(null);
  const [open, setOpen] = useState(false);
  const text = palette.mainText;
  const background = palette.cardBg;

  useImperativeHandle(ref, () => ({
    open: () => {
      setOpen(true);
      sheet.current?.expand();
    },
  }));

  const onClose = useCallback(() => {
    setOpen(false);
    handleFilter();
  }, [handleFilter]);

  const apply = () => {
    handleFilter();
    sheet.current?.close();
  };

  return (
    <BottomSheet
      {...sheetParts}
      ref={sheet}
      index={-1}
      enableDynamicSizing
      enablePanDownToClose
      onClose={onClose}
      // Only while open: the library's backdrop takes touches on its first frames, before it
      // has seen the sheet closed, and over the tab it would swallow a tap on the header.
      backdropComponent={open ? backdrop : undefined}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: palette.disabledBg }}
    >
      <BottomSheetView style={styles.content}>
        {/* Closed, the rows stay laid out for the sizing but out of the accessibility tree. */}
        <View
          aria-hidden={!open}
          {...inertWhen(!open)}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          testID="inbox-filter-sheet"
        >
          <Text style={[styles.title, { color: text }]}>{translate('inbox.filterBy')}</Text>
          <FilterText text={translate('inbox.unread')} index={0} {...{ handleIndex, activeIndex }} color={text} />
          {isReadActive ? (
            <FilterText text={translate('inbox.read')} index={1} {...{ handleIndex, activeIndex }} color={text} />
          ) : null}
          {inProgressActive ? (
            <FilterText text={translate('inbox.inProgress')} index={2} {...{ handleIndex, activeIndex }} color={text} />
          ) : null}
          <Pressable
            onPress={apply}
            style={({ pressed }) => [styles.apply, pressed ? styles.pressed : null]}
            accessibilityRole="button"
            accessibilityLabel={translate('inbox.apply')}
          >
            <Text style={styles.applyText}>{translate('inbox.apply')}</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 18, lineHeight: 24 },
  apply: {
    width: constants.screenWidth - 40,
    alignSelf: 'center',
    marginTop: 40,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: YELLOW,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  applyText: { color: INK, fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 20 },
});

// Default export for the screen's lazy load, which keeps the sheet library out of its chunk.
export default InboxFilterSheet;
