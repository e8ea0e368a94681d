// A screen kept for its route: nothing is offered here yet.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

type Props = StackScreenProps<MainStackParams, 'ThemeScreen'>;

/**
 * The props are accepted to match the route's type but never read; the screen draws a header and
 * one centred line.
 */
export default function ThemeScreen(_props: Props) {
  // The text takes its colour from the palette, so it follows the theme in force.
  const { palette } = useAppTheme();
  return (
    <Screen safeAreaOnlyTop testID="theme-screen">
      <SettingsHeader title={translate('settings.themeLanguage.title')} />
      <View style={styles.centre}>
        <Text style={[styles.soon, { color: palette.mainText }]}>{translate('search.comingSoon')}</Text>
      </View>
    </Screen>
  );
}

/**
 * `flex: 1` stretches the wrapper over the space under the header; without it the line would not
 * be centred vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soon: { fontFamily: 'Graphik-Semibold', fontSize: 28 },
});
