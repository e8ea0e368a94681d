// The library's fixed title row: a left icon, the title and an optional right icon. It stays
// put while the content below it scrolls.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { common, useAppTheme } from '@/theme';

export interface LibraryFilterHeaderProps {
  title?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Accepted from the screen; the row neither shows nor uses them. */
  animatedValue?: unknown;
  subtitle?: unknown;
  scrollTitle?: unknown;
  modalizeRef?: unknown;
}

export function LibraryFilterHeader({ title, leftIcon, rightIcon }: LibraryFilterHeaderProps) {
  const { palette } = useAppTheme();
  return (
    <View
      style={[common.rowSeperated, styles.row, { backgroundColor: palette.background }]}
      testID="library-filter-header"
    >
      <View style={styles.left}>
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {rightIcon ? <View>{rightIcon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10, zIndex: 1 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  leftIcon: { marginTop: -1 },
  title: { fontFamily: 'Canela-Medium', fontSize: 26, lineHeight: 38, letterSpacing: 0.06 },
});
