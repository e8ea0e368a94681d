// Browser-test builds only: draws one shared component case by name, at "/preview/<Case>",
// in the mode and language of the query ("?mode=dark&lang=tr"), signed in when the page
// holds a stored sign-in. It is no screen of the app.
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { jwtDecode } from 'jwt-decode';
import { useEffect, useState } from 'react';

import { stackScreen } from '@/app/navigation/options';
import { configureTheme, type AccessClaims } from '@/app/splash/boot';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';
import { navigationRef } from '@/services/navigationRef';
import { useAppDispatch, useAppSelector } from '@/state';
import { setLanguage } from '@/state/app';
import { restoreUser } from '@/state/auth';
import { useTheme } from '@/theme/kit';

import { LINK_ROUTES, PreviewLinkScreen } from './PreviewLinkScreen';
import { PreviewScreen, type PreviewParams } from './PreviewScreen';

const Stack = createStackNavigator<PreviewParams>();

const linking: LinkingOptions<PreviewParams> = {
  prefixes: [],
  config: { screens: { Preview: 'preview/:name?' } },
};

const decode = (token: string): AccessClaims | null => {
  try {
    return jwtDecode<AccessClaims>(token);
  } catch {
    return null;
  }
};

export default function PreviewRoot() {
  const dispatch = useAppDispatch();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const { updateTheme } = useTheme();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const query = new URLSearchParams(globalThis.location?.search ?? '');
    const mode = query.get('mode') === 'dark' ? 'dark' : 'light';
    const language = query.get('lang') === 'tr' ? 'tr' : 'en';
    void (async () => {
      setI18nConfig(language);
      dispatch(setLanguage(language));
      // The start-up's own theme step, with the mode asked for as the stored one.
      await configureTheme({
        dispatch,
        storedMode: mode,
        languageTag,
        colorScheme: null,
        applyTheme: updateTheme,
      });
      const token = await helpers.getAuthToken();
      const claims = token ? decode(token) : null;
      dispatch(restoreUser(claims as never, claims ? (claims.onboarding ?? true) : null));
      setReady(true);
    })();
    // Once per page: the query does not change without a reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready) return null;
  return (
    <NavigationContainer ref={navigationRef as never} linking={linking}>
      <Stack.Navigator screenOptions={stackScreen}>
        <Stack.Screen name="Preview" component={PreviewScreen} />
        {LINK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={PreviewLinkScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
