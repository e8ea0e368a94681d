// The container screens draw into: the installed theme's background, and on request the
// device's safe area or a vertical scroll. The flags do not combine: the first set wins.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

export interface ScreenProps extends ViewProps {
  children?: ReactNode;
  /** Applied after the base style, so it overrides the background. */
  style?: StyleProp<ViewStyle>;
  /** The content scrolls vertically. */
  scrollView?: boolean;
  /** The content stays inside the safe area on every edge. */
  safeArea?: boolean;
  /** The content stays below the safe area's top edge only. */
  safeAreaOnlyTop?: boolean;
}

export function Screen({ children, style, scrollView, safeArea, safeAreaOnlyTop, ...rest }: ScreenProps) {
  const background = useAppTheme().palette.background;
  const containerStyle = [styles.base, { backgroundColor: background }, style];

  if (safeArea) {
    return (
      <SafeAreaProvider>
        <SafeAreaView style={containerStyle} {...rest}>
          {children}
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }
  if (safeAreaOnlyTop) {
    return (
      <SafeAreaProvider>
        <SafeAreaView edges={['top']} style={containerStyle} {...rest}>
          {children}
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }
  if (scrollView) {
    return (
      <ScrollView style={containerStyle} {...rest}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={containerStyle} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ base: { flex: 1 } });
