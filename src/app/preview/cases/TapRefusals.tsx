// Buttons a user cannot tap, for the browser tests' own checks: one under a cover, one out of
// view below a long scroll, one fully transparent, and a plain one beside them. Each counts
// its presses.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components';

const names = ['Plain', 'Covered', 'Transparent', 'Below'] as const;
type Name = (typeof names)[number];

export default function TapRefusalsCase() {
  const [presses, setPresses] = useState<Record<Name, number>>({ Plain: 0, Covered: 0, Transparent: 0, Below: 0 });
  const button = (name: Name) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => setPresses((p) => ({ ...p, [name]: p[name] + 1 }))}
      style={styles.button}
    >
      <Text style={styles.label}>{name}</Text>
    </Pressable>
  );
  return (
    <Screen safeArea>
      <ScrollView contentContainerStyle={styles.body} testID="tap-refusals-scroll">
        <Text testID="presses">{names.map((n) => `${n} ${presses[n]}`).join(' · ')}</Text>
        {button('Plain')}
        <View>
          {button('Covered')}
          <View style={styles.cover} testID="cover" />
        </View>
        <View style={styles.transparent}>{button('Transparent')}</View>
        <View style={styles.spacer} />
        {button('Below')}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 20 },
  button: { height: 48, borderRadius: 8, backgroundColor: '#262626', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 16 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255, 206, 20, 0.9)' },
  transparent: { opacity: 0 },
  spacer: { height: 1600 },
});
