// A bottom sheet of the issue reader: sized to its content (up to most of the window, then
// scrolling), with a drag handle and a backdrop that closes it. Its owner opens and closes it
// through a reference. It is drawn only while open: a closed sheet would stay on the page and
// follow its content's new size back into view.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { sheetParts } from '@/components/sheets/sheetAccessibility';
import { translate } from '@/services/i18n/translate';
import { colors } from '@/theme';

export interface ReaderSheetHandle {
  open(): void;
  close(): void;
}

export interface ReaderSheetProps {
  ref?: Ref<ReaderSheetHandle>;
  /** The sheet's accessible name. */
  label: string;
  /** The sheet's own colour (behind the handle). */
  background: string;
  /** The colour of the scrolling content; the sheet's own when not given. */
  contentBackground?: string;
  /** False when the content scrolls a part of itself and keeps the rest in place. */
  scrolls?: boolean;
  /** Called each time the sheet has closed after being open. */
  onClose?: () => void;
  testID?: string;
  children: ReactNode;
}

/** The most of the window's height a sheet takes before its content scrolls. */
const MAX_SHARE = 0.9;

export function ReaderSheet({ ref, onClose, ...body }: ReaderSheetProps) {
  const [mounted, setMounted] = useState(false);
  const sheet = useRef<BottomSheet | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (sheet.current) sheet.current.expand();
        else setMounted(true);
      },
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const closed = useCallback(() => {
    sheet.current = null;
    setMounted(false);
    onClose?.();
  }, [onClose]);

  if (!mounted) return null;
  return <OpenSheet sheetRef={sheet} onClosed={closed} {...body} />;
}

interface OpenSheetProps extends Omit<ReaderSheetProps, 'ref' | 'onClose'> {
  sheetRef: Ref<BottomSheet>;
  onClosed: () => void;
}

function OpenSheet({
  sheetRef,
  label,
  background,
  contentBackground,
  scrolls = true,
  onClosed,
  testID,
  children,
}: OpenSheetProps) {
  const { height } = useWindowDimensions();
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

  return (
    <BottomSheet
      {...sheetParts}
      ref={sheetRef}
      index={0}
      enableDynamicSizing
      maxDynamicContentSize={Math.round(height * MAX_SHARE)}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={styles.indicator}
      onClose={onClosed}
      accessibilityLabel={label}
    >
      {scrolls ? (
        <BottomSheetScrollView style={{ backgroundColor: contentBackground ?? background }} testID={testID}>
          {children}
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView style={{ backgroundColor: contentBackground ?? background }} testID={testID}>
          {children}
        </BottomSheetView>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  indicator: { backgroundColor: colors.text4, width: 40 },
});
