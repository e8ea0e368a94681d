// The full-screen loading state: a dark rounded box with a white spinner, centred, the same in
// both modes apart from the screen behind it.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { colors, common } from '@/theme';

import { Screen } from './Screen';

export function ScreenLoader() {
  return (
    <Screen style={common.centered}>
      <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={translate('controls.loading')}>
        <ActivityIndicator size="small" color={colors.white} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#313131', padding: 20, borderRadius: 10, opacity: 0.8 },
});
