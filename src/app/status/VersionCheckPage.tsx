// The forced-update page: shown while the store has a newer version than the installed one.
import { Button } from '@/theme/kit';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { constants, useAppTheme } from '@/theme';

/** The store listing of this app for the platform (Turkish store). */
export function storeListingUrl(os: string = Platform.OS): string {
  if (os === 'ios') return settings.appStoreUrl;
  const url = settings.playStoreUrl;
  return `${url}${url.includes('?') ? '&' : '?'}hl=tr&gl=TR`;
}

/** Opens the listing once the platform has answered whether it can; failures stay silent. */
export async function openStoreListing(): Promise<void> {
  const url = storeListingUrl();
  try {
    await Linking.canOpenURL(url).catch(() => false);
    await Linking.openURL(url);
  } catch {
    // Nothing to show: the page stays.
  }
}

export function VersionCheckPage() {
  const { palette } = useAppTheme();
  return (
    <Screen>
      <View style={styles.column}>
        <Text style={[styles.mark, { color: palette.mainText }]}>K</Text>
        <Text style={[styles.title, { color: palette.mainText }]}>{translate('versionCheck.title')}</Text>
        <Text style={[styles.message, { color: palette.text2 }]}>{translate('versionCheck.message')}</Text>
        <Button
          title={translate('versionCheck.update')}
          onPress={() => void openStoreListing()}
          containerStyle={styles.buttonBox}
          buttonStyle={[styles.button, { backgroundColor: palette.text }]}
          titleStyle={[styles.buttonTitle, { color: palette.invertText }]}
          testID="version-update"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: constants.padding * 2 },
  mark: { fontSize: 88, fontWeight: '900', lineHeight: 100 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 12 },
  buttonBox: { alignSelf: 'stretch', marginTop: 32 },
  button: { height: 52, borderRadius: constants.radius },
  buttonTitle: { fontWeight: '700' },
});
