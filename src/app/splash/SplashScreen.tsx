// The screen of the root route "Splash": the animated brand mark while `boot` sets languages
// and theme, checks the version and restores or clears the stored sign-in.
import { useAppTheme } from '@/theme';
import { useTheme } from '@/theme/kit';
import { useLocales } from 'expo-localization';
import * as Updates from 'expo-updates';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { ErrorPage } from '@/components/status/ErrorPage';
import { Screen } from '@/components/layout/Screen';
import { helpers } from '@/services/helpers';
import { notificationService } from '@/state/notificationService';
import { useAppDispatch, useAppSelector } from '@/state';
import { resetAppSettings, selectStoredMode } from '@/state/app';
import { logout, resetApp } from '@/state/auth';
import { removeAllRecentSearch } from '@/state/search';
import type { AppDispatch } from '@/state/types';
import type { KestroTheme } from '@/theme';

import { boot } from './boot';
import { SplashLogoAnimation } from './SplashLogoAnimation';
import { splashColors } from './splashLogo';

/** Before the overlay's button signs out. */
export const SIGN_OUT_DELAY_MS = 500;

/** What the overlay's button does, by the error type shown when it was drawn. */
export function splashErrorAction(dispatch: AppDispatch, errorType: string): void {
  if (errorType === 'timeout') {
    void Updates.reloadAsync().catch(() => undefined);
    return;
  }
  if (errorType === 'unauthorized') {
    setTimeout(() => {
      dispatch(logout());
      dispatch(resetApp());
      dispatch(resetAppSettings());
      void dispatch(removeAllRecentSearch()).catch(() => undefined);
    }, SIGN_OUT_DELAY_MS);
  }
}

export function SplashScreen() {
  const dispatch = useAppDispatch();
  const { updateTheme } = useTheme();
  const { mode } = useAppTheme();
  const colorScheme = useColorScheme();
  const locale = useLocales()[0]?.languageTag;

  const storedMode = useAppSelector(selectStoredMode);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const langOption = useAppSelector((s) => s.app.langOption);
  const showErrorModal = useAppSelector((s) => s.app.showErrorModal);
  const errorType = useAppSelector((s) => s.app.errorType);
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const refreshReject = useAppSelector((s) => s.auth.refreshReject);
  const devices = useAppSelector((s) => s.notify.devices);

  // Set only by the over-the-air sync, which the boot does not run.
  const [statusText] = useState<string | undefined>(undefined);

  // The boot reads these as they stand when a run starts, without re-running on their change.
  const latest = useRef({ colorScheme, updateTheme });
  // Declared before the boot's effect, so a run sees this render's values.
  useEffect(() => {
    latest.current = { colorScheme, updateTheme };
  });

  useEffect(() => {
    boot({
      dispatch,
      storedMode,
      languageTag,
      colorScheme: latest.current.colorScheme,
      applyTheme: (t: KestroTheme) => latest.current.updateTheme?.(t as never),
    }).catch(() => undefined);
  }, [dispatch, storedMode, languageTag, langOption, locale, statusText]);

  // Push registration, only while the splash is up.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useEffect(() => {
    if (!devices) return;
    helpers
      .getAuthToken()
      .then((token) => {
        if (token && shown.current) return notificationService(dispatch, false, notificationStatus, devices);
        return undefined;
      })
      .catch(() => undefined);
  }, [dispatch, devices, notificationStatus]);

  const { background } = splashColors(mode);

  return (
    <Screen style={{ backgroundColor: background }} testID="splash">
      <View style={styles.centre}>
        <SplashLogoAnimation />
        {statusText ? (
          <View style={styles.status}>
            {Platform.OS === 'ios' ? <ActivityIndicator color="white" /> : null}
            <Text style={styles.statusText}>{statusText}</Text>
          </View>
        ) : null}
      </View>
      {refreshReject || showErrorModal ? (
        <ErrorPage error={refreshReject} onButtonPressed={() => splashErrorAction(dispatch, errorType)} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', margin: 10, gap: 10 },
  statusText: { color: 'white' },
});
