// The skeleton of a section title, shown while the device is offline or the section loads.
import { StyleSheet, View } from 'react-native';

import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';

import { Shimmer } from './Shimmer';

export function SkeletonSectionTitle() {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
      testID="skeleton-section-title"
    >
      <Shimmer style={styles.bar} duration={500} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 25, marginBottom: 12 },
  bar: { width: 250, height: helpers.fontNormalize(17), borderRadius: 4, opacity: 0.6 },
});
