// A compact story row while the top stories are not there: a thumbnail block and two bars.
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/loaders/Shimmer';
import { translate } from '@/services/i18n/translate';

/**
 * `accessible` makes the row one element for screen readers, which announce the loading label
 * instead of stepping through the three shapes.
 */
export function SkeletonSecondaryListItem() {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
      testID="skeleton-secondary-item"
    >
      <Shimmer style={styles.block} duration={500} />
      <View style={styles.bars}>
        <Shimmer style={styles.bar1} duration={500} />
        <Shimmer style={styles.bar2} duration={500} />
      </View>
    </View>
  );
}

/**
 * A parent's opacity multiplies with its children's: 0.5 on the row and 0.5 on the block come to
 * 0.25. The bars take 25 + 12 + 30 = 67 in height, less than the block's 84.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', opacity: 0.5, marginLeft: 30, marginBottom: 20 },
  block: { width: 110, height: 84, borderRadius: 6, opacity: 0.5 },
  bars: { marginLeft: 20 },
  bar1: { width: 210, height: 25, borderRadius: 4, opacity: 0.5 },
  bar2: { width: 190, height: 30, borderRadius: 4, opacity: 0.5, marginTop: 12 },
});
