// One case of the registry, or the list of all cases when none (or an unknown one) is named.
import type { StackScreenProps } from '@react-navigation/stack';
import { Suspense, lazy } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { previewCases } from './cases';

export type PreviewParams = { Preview: { name?: string } | undefined } & Partial<Record<string, object | undefined>>;

// Each case's code loads when it is first shown.
const cases = Object.fromEntries(Object.entries(previewCases).map(([name, load]) => [name, lazy(load)]));

export function PreviewScreen({ route, navigation }: StackScreenProps<PreviewParams, 'Preview'>) {
  const name = route.params?.name;
  const Case = name ? cases[name] : undefined;

  if (Case) {
    return (
      <Suspense fallback={null}>
        <Case />
      </Suspense>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list} testID="preview-index">
      {Object.keys(previewCases).map((caseName) => (
        <Pressable
          key={caseName}
          accessibilityRole="link"
          accessibilityLabel={caseName}
          onPress={() => navigation.setParams({ name: caseName })}
        >
          <Text style={styles.entry}>{caseName}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20, gap: 12 },
  entry: { fontSize: 16, color: '#0A84FF' },
});
