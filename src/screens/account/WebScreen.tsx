// One web page in the in-app web view, with share and close above it. Opened by a provider
// sign-in, it completes the sign-in when the flow reaches the web app's callback page; plain
// pages (the terms, a publisher's site) never do. It stays, under its loading cover, until
// the tokens are renewed and the user fetched: a failure goes back to the sign-up landing,
// which says so and where the sign-in can start again.
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/layout/Screen';
import { ScreenLoader } from '@/components/loaders/ScreenLoader';
import { ShareButton } from '@/components/buttons/ShareButton';
import { settings } from '@/config/settings';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { commonRefreshWeb } from '@/state/auth';
import { colors } from '@/theme';

import { SignInWebView } from './components/SignInWebView';
import { callbackTokens, isWebPage, isWebStrategy, shareAddress } from './signInCallback';

type Props = StackScreenProps<AuthStackParams, 'Web'>;

export default function WebScreen({ navigation, route }: Props) {
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const strategy = route.params?.strategy;
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [completing, setCompleting] = useState(false);
  // A view reports one address at the start and at the end of its load: complete once.
  const completed = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Back to the sign-up screen beneath, which closes this modal.
  const navigateToSignIn = useCallback(
    (failed: boolean) =>
      navigation.popTo('SignUp', failed ? { screen: 'SignUp', signInFailedAt: Date.now() } : { screen: 'SignUp' }),
    [navigation],
  );

  const _onNavigationStateChange = useCallback(
    (address: string) => {
      // The page the screen was opened with is never the end of a sign-in flow: on web the
      // route's address comes from the address bar, where anyone can put a callback.
      if (completed.current || !isWebStrategy(strategy) || address === url) return;
      const tokens = callbackTokens(address, settings.webCallbackUrl);
      if (!tokens) return;
      completed.current = true;
      setCompleting(true);
      // On success the root leaves the signed-out stack; the auth slice records a failure.
      dispatch(commonRefreshWeb(strategy, tokens.refreshToken, tokens.accessToken, tokens.iss)).then(
        () => {
          if (mounted.current) navigateToSignIn(false);
        },
        () => {
          if (mounted.current) navigateToSignIn(true);
        },
      );
    },
    [dispatch, navigateToSignIn, strategy, url],
  );

  const shared = shareAddress(url);
  const loadable = isWebPage(url);

  return (
    <Screen safeAreaOnlyTop style={styles.root}>
      <View style={styles.header}>
        <ShareButton url={shared} title={shared} size={24} />
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={30}
          accessibilityRole="button"
          accessibilityLabel={translate('controls.close')}
        >
          <Feather name="x" size={25} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.page}>
        {loadable ? (
          <SignInWebView
            url={url}
            onNavigation={_onNavigationStateChange}
            onLoadingChange={setLoading}
            title={translate('web.page')}
            style={styles.view}
          />
        ) : null}
        {loadable && (loading || completing) ? (
          <View style={styles.cover} testID="web-loading">
            <ScreenLoader />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  page: {
    flex: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  view: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
});
