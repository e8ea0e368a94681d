// A bottom sheet drawn in the root's portal host, sized to its content, with a backdrop that
// (unless told otherwise) closes it on a tap and a drag down that closes it. The portal host
// lies outside the theme's provider: the sheet takes its colours from the caller, and its
// content reads the caller's theme (ThemedPortal).
import BottomSheet, {
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertWhen } from '../helpers/inert';
import { SheetBackdrop } from './SheetBackdrop';
import type { SheetHandle } from './lazySheet';
import { ThemedPortal } from './ThemedPortal';
import { SheetGrabHandle, sheetParts } from './sheetAccessibility';

export interface PortalSheetProps {
  ref?: Ref<SheetHandle>;
  /** Opens as it is first drawn. */
  startOpen?: boolean;
  /** Shows the grab handle. */
  handle?: boolean;
  /** Follows a drag and closes on a drag down; without it only the backdrop and code close it. */
  draggable?: boolean;
  /** A tap on the backdrop closes the sheet; false: the backdrop ignores taps. */
  closeOnBackdrop?: boolean;
  backgroundColor: string;
  handleColor?: string;
  /** Called each time the sheet has finished closing after it was open. */
  onClosed?: () => void;
  /** Scrolls content taller than the screen (no scroll bar). */
  scrollable?: boolean;
  /** Keeps the content off the sheet's edges (on unless told otherwise). */
  padded?: boolean;
  /** Radius of the sheet's corners, the library's own unless given. */
  cornerRadius?: number;
  testID?: string;
  children: ReactNode;
}

export function PortalSheet({
  ref,
  startOpen = false,
  handle = false,
  draggable = true,
  closeOnBackdrop = true,
  backgroundColor,
  handleColor,
  onClosed,
  scrollable = false,
  padded = true,
  cornerRadius,
  testID,
  children,
}: PortalSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const open = useRef(startOpen);
  // The library follows a changed `index` (it would snap the sheet shut): only the first counts.
  const [firstIndex] = useState(startOpen ? 0 : -1);
  // A closed sheet stays laid out below the screen: out of the focus order and screen readers.
  const [shown, setShown] = useState(startOpen);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        open.current = true;
        setShown(true);
        sheet.current?.snapToIndex(0);
      },
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const onClose = () => {
    setShown(false);
    if (!open.current) return;
    open.current = false;
    onClosed?.();
  };

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} closes={closeOnBackdrop} />,
    [closeOnBackdrop],
  );

  const content = (
    <View style={padded ? styles.content : null} accessibilityViewIsModal testID={testID} {...inertWhen(!shown)}>
      {children}
    </View>
  );

  return (
    <ThemedPortal>
      <BottomSheet
        {...sheetParts}
        ref={sheet}
        index={firstIndex}
        enableDynamicSizing
        enablePanDownToClose={draggable}
        enableHandlePanningGesture={draggable}
        enableContentPanningGesture={draggable}
        handleComponent={handle ? SheetGrabHandle : null}
        handleIndicatorStyle={handleColor ? { backgroundColor: handleColor } : undefined}
        backgroundStyle={cornerRadius === undefined ? { backgroundColor } : { backgroundColor, borderRadius: cornerRadius }}
        // Only while shown: the library's backdrop takes touches on its first frames, before it
        // has seen the sheet closed, and a closed sheet's would swallow a tap on the screen.
        backdropComponent={shown ? backdrop : undefined}
        onChange={(index: number) => {
          if (index < 0) return;
          open.current = true;
          setShown(true);
        }}
        onClose={onClose}
      >
        {scrollable ? (
          <BottomSheetScrollView showsVerticalScrollIndicator={false}>{content}</BottomSheetScrollView>
        ) : (
          <BottomSheetView>{content}</BottomSheetView>
        )}
      </BottomSheet>
    </ThemedPortal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
});
