// A bottom sheet of the issue reader: sized to its content (up to most of the window, then
// scrolling), with a drag handle and a backdrop that closes it. Its owner opens and closes it
// through a reference; while it is closed its content is hidden from assistive technology.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/services/i18n/translate';

export interface ReaderSheetHandle {
  open(): void;
  close(): void;
}

export interface ReaderSheetProps {
  ref?: Ref<ReaderSheetHandle>;
  /** The sheet's accessible name. */
  label: string;
  /** The sheet's own colour (the handle's strip). */
  background: string;
  /** The colour of the scrolling content; the sheet's own when not given. */
  contentBackground?: string;
  onClose?: () => void;
  testID?: string;
  children: ReactNode;
}

/** The most of the window's height a sheet takes before its content scrolls. */
const MAX_SHARE = 0.9;

export function ReaderSheet({
  ref,
  label,
  background,
  contentBackground,
  onClose,
  testID,
  children,
}: ReaderSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.expand(),
    close: () => sheet.current?.close(),
  }));

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityLabel={translate('controls.close')}
      />
    ),
    [],
  );

  const handleChange = useCallback((index: number) => setOpen(index >= 0), []);
  const handleClose = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      enableDynamicSizing
      maxDynamicContentSize={Math.round(height * MAX_SHARE)}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={styles.indicator}
      onChange={handleChange}
      onClose={handleClose}
      accessibilityLabel={label}
    >
      <BottomSheetScrollView
        style={{ backgroundColor: contentBackground ?? background }}
        testID={testID}
      >
        <View
          aria-hidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!open}
        >
          {children}
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  indicator: { backgroundColor: '#9F9F9F', width: 40 },
});
