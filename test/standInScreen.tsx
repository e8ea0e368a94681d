// Tests that mock a screen module draw this in its place.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

interface PlaceholderProps {
  route?: { params?: unknown };
}

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}) ?? '{}';
  } catch {
    // Circular or otherwise unprintable parameters.
    return '{}';
  }
}

/** A stand-in screen for tests of what surrounds it: it shows its name and route parameters. */
export function standInScreen(name: string): ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    return (
      <View style={styles.root} testID={`screen-${name}`}>
        <Text style={styles.name}>{name}</Text>
        <Text selectable>{paramsText(route?.params)}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: colors.white },
  name: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
});
