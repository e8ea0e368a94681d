import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/state';
import { colors, darkColors } from '@/theme';

/** The themed screen container; other props go to the container view. */
export function Screen({ children, style, ...rest }: ViewProps & { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const uiMode = useAppSelector((s) => s.app.uiMode);
  const palette = uiMode === 'dark' ? darkColors : colors;
  return (
    <View style={[styles.root, { backgroundColor: palette.background }, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
