// The live feed's loading placeholder: two shimmering blocks of three groups each, a short bar
// over three lines.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { constants, useAppTheme } from '@/theme';

import { Shimmer } from './Shimmer';

const SWEEP_MS = 900;
/**
 * The entries serve as both repeat count and React key, so they must stay distinct.
 */
const GROUPS = [0, 1, 2];
const LINES = [0, 1, 2];

export function LiveFeedSkeleton() {
  const { palette } = useAppTheme();
  // Read through the hook, so the skeleton is laid out again when the window changes size, for
  // instance on rotation.
  const { width, height } = useWindowDimensions();
  // The bar's key 0 does not clash with the first line's, because the lines sit in an array of
  // their own.
  const shape = (style: object, testID: string, key: number) => (
    <Shimmer
      key={key}
      style={[styles.shape, style]}
      baseColor={palette.borders}
      highlightColor={palette.divider}
      duration={SWEEP_MS}
      testID={testID}
    />
  );

  return (
    <View
      style={[styles.box, { height }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
      testID="live-feed-skeleton"
    >
      {[0, 1].map((block) => (
        <View key={block}>
          {GROUPS.map((group) => (
            <View key={group}>
              {shape(styles.bar, 'live-feed-skeleton-bar', 0)}
              {LINES.map((line) => shape({ width: width - 32, height: 20, marginTop: 8 }, 'live-feed-skeleton-line', line))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A group is 130 high (16 + 30 for the bar, 3 × 28 for the lines), so six take 780; the box is as
 * high as the window and its hidden overflow cuts what does not fit.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', paddingHorizontal: constants.padding, left: -4 },
  shape: { borderRadius: 4, opacity: 0.8 },
  bar: { width: 90, height: 30, marginTop: 16, alignSelf: 'flex-start' },
});
