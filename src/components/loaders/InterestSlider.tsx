// The skeleton of one interest tab in the discover header's strip: a shimmering dot for the
// icon over a short bar for the title.
import { StyleSheet, View } from 'react-native';

import { colors, darkColors, useAppTheme } from '@/theme';

import { Shimmer } from './Shimmer';

const SWEEP_MS = 2000;

export function InterestSlider() {
  const { light, palette } = useAppTheme();
  const base = light ? colors.loaderBackground : darkColors.borders;
  const highlight = palette.foreground;
  return (
    <View style={styles.slot} testID="interest-slider">
      <Shimmer style={styles.dot} baseColor={base} highlightColor={highlight} duration={SWEEP_MS} />
      <Shimmer style={styles.bar} baseColor={base} highlightColor={highlight} duration={SWEEP_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginLeft: 10, alignItems: 'center', minWidth: 70 },
  dot: { width: 20, height: 20, borderRadius: 10, marginTop: 16 },
  bar: { width: 40, height: 6, borderRadius: 4, marginTop: 12 },
});
