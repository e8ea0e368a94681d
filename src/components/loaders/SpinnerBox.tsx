// The dark rounded box with a small white spinner that every loading state shows.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { colors } from '@/theme';

export function SpinnerBox() {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('controls.loading')}
    >
      {/* The box is the one progress bar a screen reader meets; on the web the spinner would be a second, unnamed one. */}
      <ActivityIndicator size="small" color={colors.white} animating aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#313131', padding: 20, borderRadius: 10, opacity: 0.8 },
});
