import { PortalProvider } from '@gorhom/portal';
import { ThemeProvider } from '@/theme/kit';
import { StatusBar } from 'expo-status-bar';
import { Suspense, lazy, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { NotificationModal } from '@/components/status/NotificationModal';
import { AlertHost } from '@/platform/alert';
import { gestures } from '@/platform/gestures';
import { remoteConfig } from '@/platform/remoteConfig';
import { Player } from '@/screens/audio/Player';
import { AnalyticsProvider, MatomoTracker, matomo } from '@/services/analytics';
import { makeStore, useAppSelector } from '@/state';
import { selectStoredMode } from '@/state/app';
import { startingTheme } from '@/theme';
import { loadFonts } from '@/theme/fontFiles';
import { installTextFeatures } from '@/theme/textFeatures';

import { connectApiClients } from './apiHooks';
import { initCrashReporting } from './crashReporting';
import { RootNavigator } from './navigation/RootNavigator';
import { followSignOutElsewhere } from './signOutElsewhere';
import { installTestHooks } from './testHooks';
import { useSetupPlayer } from './useSetupPlayer';

void initCrashReporting();
// The font files arrive while the splash shows; texts swap to them as they land.
void loadFonts();
installTextFeatures();

// Browser-test builds only: the bundler drops this branch, and the preview with it, elsewhere.
const PreviewRoot =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && /^\/preview(\/|$)/.test((globalThis as { location?: Location }).location?.pathname ?? '')
    ? lazy(() => import('./preview/PreviewRoot'))
    : null;

export const REMOTE_CONFIG_DEFAULTS = { campaign_logo_tint: true };

/**
 * The UI kit's theme provider. It starts in the stored mode (light without one), so the splash
 * draws in it from its first frame; the start-up's theme step and the theme switch change it
 * later. The portal host lies outside it: what is drawn there through ThemedPortal reads the
 * caller's theme.
 */
function InstalledTheme({ children }: { children: ReactNode }) {
  const stored = useAppSelector(selectStoredMode);
  const [initial] = useState(() => startingTheme(stored));
  return <ThemeProvider theme={initial}>{children}</ThemeProvider>;
}

type MadeStore = ReturnType<typeof makeStore>;

let appStore: MadeStore | null = null;

/** The app's one store, made on first use and handed to what reaches it from outside the tree. */
function theAppStore(): MadeStore {
  if (!appStore) {
    appStore = makeStore();
    connectApiClients(appStore.store.dispatch);
    followSignOutElsewhere(appStore.store);
    installTestHooks(appStore.store);
  }
  return appStore;
}

export interface AppProps {
  /** A store to run on instead of the app's own (tests give one of their own). */
  made?: MadeStore;
}

export function App({ made }: AppProps = {}) {
  const { store, persistor } = made ?? theAppStore();
  enableScreens(true);
  const playerReady = useSetupPlayer();
  const tracker = useMemo(() => new MatomoTracker(matomo), []);

  useEffect(() => {
    remoteConfig
      .setDefaults(REMOTE_CONFIG_DEFAULTS)
      .then(() => remoteConfig.fetchAndActivate())
      .catch(() => undefined);
  }, []);

  if (!playerReady) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator testID="app-waiting" />
      </View>
    );
  }

  return (
    <gestures.GestureRootView style={styles.fill}>
      <AnalyticsProvider instance={tracker}>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <PortalProvider>
              <SafeAreaProvider>
                <InstalledTheme>
                  <NotificationModal />
                  {PreviewRoot ? (
                    <Suspense fallback={null}>
                      <PreviewRoot />
                    </Suspense>
                  ) : (
                    <RootNavigator />
                  )}
                  <AlertHost />
                  <StatusBar style="dark" hidden={false} />
                  <Player />
                </InstalledTheme>
              </SafeAreaProvider>
            </PortalProvider>
          </PersistGate>
        </Provider>
      </AnalyticsProvider>
    </gestures.GestureRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
