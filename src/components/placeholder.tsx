// A stand-in for a shared component that is not built yet: it shows its name, so a screen
// that draws it early is easy to spot, and accepts any properties.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

export function componentPlaceholder(name: string): ComponentType<Record<string, unknown>> {
  function Placeholder() {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { padding: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.text4 },
  name: { fontSize: 12, color: '#7C7B7A' },
});
