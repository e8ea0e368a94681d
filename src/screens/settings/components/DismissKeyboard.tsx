// A view whose taps, where no control inside takes them, put the keyboard away. It claims
// only the touches its children leave, and is no control itself.
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
