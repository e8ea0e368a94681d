// The bottom sheets' container, background and handle without the sheet library's
// "adjustable" role: browsers draw it as a slider that has no value, and screen readers read
// the whole sheet as that one control instead of the buttons inside it.
import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

/** Spread on a `BottomSheet`: the container is no control of its own. */
export const sheetAccessibility = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

/** The sheet's background: only a surface. */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The library's grab handle, drawn the same, without a role. */
export function SheetGrabHandle(props: BottomSheetHandleProps & { indicatorStyle?: object }) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} />;
}

// The library's own background look.
const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });

/** Spread first on a `BottomSheet` (its own props after it win): the parts above. */
export const sheetParts = {
  ...sheetAccessibility,
  backgroundComponent: SheetBackground,
  handleComponent: SheetGrabHandle,
} as const;
