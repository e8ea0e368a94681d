// The morning brief's loading skeleton, shaped like the issue cover row: a cover box and three
// bars, each with a shimmer passing over it every 500 ms.
import { StyleSheet, View } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { darkColors } from '@/theme';

import { Shimmer } from './Shimmer';

// The dark palette names these tokens but defines neither, so the skeleton's own colours show.
const base = darkColors.skeletonBackgroundColor;
const highlight = darkColors.skeletonHighlightColor;
const PASS_MS = 500;

export function SkeletonMorningBrief() {
  const bone = (style: object) => (
    <Shimmer style={[styles.bone, style]} baseColor={base} highlightColor={highlight} duration={PASS_MS} />
  );
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
      testID="skeleton-morning-brief"
    >
      {bone(styles.cover)}
      <View style={styles.bars}>
        {bone(styles.bar1)}
        {bone(styles.bar2)}
        {bone(styles.bar3)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  bone: { borderRadius: 4, opacity: 0.8 },
  cover: { width: fontNormalize(90), height: fontNormalize(125) },
  bars: { marginLeft: 20 },
  bar1: { width: 200, height: 20 },
  bar2: { width: 200, height: 60, marginTop: 20 },
  bar3: { width: 200, height: 30, marginTop: 10 },
});
