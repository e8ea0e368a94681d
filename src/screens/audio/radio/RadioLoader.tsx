// The radio tab's skeleton: a large card block with two text bars, then two square blocks.
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/loaders/Shimmer';
import { colors, darkColors, useAppTheme } from '@/theme';

/**
 * A placeholder with no data of its own, taking only its colours from the theme. It is kept out of
 * the accessibility tree as an element, having nothing to read out.
 */
export function RadioLoader() {
  const { light } = useAppTheme();
  // In the light theme both block colours are the same. In the dark theme the card and bars take
  // the border colour, while the squares take the loader background.
  const large = light ? colors.loaderBackground : darkColors.borders;
  const small = light ? colors.loaderBackground : darkColors.loaderBackground;
  const highlight = light ? colors.foreground : darkColors.foreground;
  return (
    <View style={styles.box} testID="radio-loader" accessibilityLabel="" accessible={false}>
      <Shimmer style={styles.card} baseColor={large} highlightColor={highlight} />
      <Shimmer style={styles.bar} baseColor={large} highlightColor={highlight} />
      <Shimmer style={[styles.bar, styles.short]} baseColor={large} highlightColor={highlight} />
      <View style={styles.row}>
        <Shimmer style={styles.square} baseColor={small} highlightColor={highlight} />
        <Shimmer style={styles.square} baseColor={small} highlightColor={highlight} />
      </View>
    </View>
  );
}

/**
 * The card's 252 and its corner radius of 12 repeat the artwork size and radius in RadioHeaderCard
 * as plain numbers; a change there has to be made here too. The squares need 150 + 16 + 150 = 316
 * points of width inside the padding.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: 252, height: 252, borderRadius: 12 },
  bar: { width: 220, height: 16, borderRadius: 8, marginTop: 16 },
  short: { width: 140, marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 32, gap: 16 },
  square: { width: 150, height: 150, borderRadius: 12 },
});
