// The morning brief's two buttons while today's issue loads.
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/loaders/Shimmer';
import { translate } from '@/services/i18n/translate';

/**
 * The row is one accessible element, so a screen reader announces a single loading indicator
 * instead of two bars.
 */
export function ButtonsSkeleton() {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
      testID="buttons-skeleton"
    >
      <Shimmer style={styles.bar} duration={500} />
      <Shimmer style={styles.bar} duration={500} />
    </View>
  );
}

/**
 * On a row 390 wide the two bars take 300, and the remaining 90 is shared as three gaps of 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  bar: { width: 150, height: 40, borderRadius: 50, opacity: 0.8 },
});
