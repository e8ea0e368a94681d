// The no-network page: the root's only route while the user slice's network flag is set.
import { Button } from '@/theme/kit';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/layout/Screen';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { resetAppSettings } from '@/state/app';
import { commonRefresh, logout, resetApp } from '@/state/auth';
import { subscriptionList } from '@/state/authFollows';
import type { AppDispatch } from '@/state/types';
import { setNetworkPage } from '@/state/user';
import { colors, constants, useAppTheme } from '@/theme';

const noNetworkPicture = require('../../../assets/images/nonetwork.png');

/**
 * Retry: refresh the stored sign-in (or sign out when there is none to refresh), then lower
 * the page so the root chooses again. A failed refresh leaves the page up.
 */
export async function tryAgain(dispatch: AppDispatch): Promise<void> {
  const [refreshToken, iss] = await Promise.all([helpers.getRefreshToken(), helpers.getRefreshIss()]);
  if (refreshToken && iss) {
    try {
      await dispatch(commonRefresh(iss, refreshToken, true));
    } catch {
      return;
    }
    void Promise.resolve(dispatch(subscriptionList())).catch(() => undefined);
  } else {
    dispatch(logout());
    dispatch(resetApp());
    dispatch(resetAppSettings());
  }
  dispatch(setNetworkPage(false));
}

export function NetworkErrorPage() {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const [busy, setBusy] = useState(false);

  const press = () => {
    if (busy) return;
    setBusy(true);
    tryAgain(dispatch).finally(() => setBusy(false));
  };

  return (
    <Screen>
      <View style={styles.centre}>
        <Image source={noNetworkPicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={[styles.title, { color: palette.mainText }]}>{translate('errorBoundary.title')}</Text>
        <Text style={[styles.text, { color: palette.text2 }]}>{translate('errorBoundary.settingsError')}</Text>
        <Button
          title={translate('errorBoundary.tryAgain').toUpperCase()}
          onPress={press}
          loading={busy}
          containerStyle={styles.buttonBox}
          buttonStyle={[styles.button, { backgroundColor: palette.primary }]}
          titleStyle={styles.buttonTitle}
          testID="network-try-again"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: constants.padding * 2 },
  picture: { width: 100, height: 100, borderRadius: constants.radius },
  title: { fontSize: 24, fontWeight: '700', marginTop: 24 },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 8 },
  buttonBox: { alignSelf: 'stretch', marginTop: 32 },
  button: { borderRadius: 26, height: 52 },
  // Dark letters on the yellow, as the app's other yellow buttons: white on it is unreadable.
  buttonTitle: { color: colors.mainText, fontWeight: '700', letterSpacing: 0.5 },
});
