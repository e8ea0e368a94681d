// The top of the screen tree: the navigation container and the root stack, whose routes
// are chosen anew from the store at every render.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { startUpReached } from '@/platform/startUp';
import { navigationRef } from '@/services/navigationRef';
import { useAppSelector } from '@/state';

import { SuspenseLayout } from './lazyScreen';
import { linking } from './linking';
import { fade, stackScreen } from './options';
import { renderRoot, rootGroups } from './renderRoot';
import { restoreStart } from './startAddress';
import type { RootStackParams } from './types';
import { useIncomingLinks } from './useIncomingLinks';
import { usePreloadAfterSplash } from './usePreloadAfterSplash';

const Stack = createStackNavigator<RootStackParams>();

const rootOptions = { ...stackScreen, ...fade };

export function RootNavigator() {
  const networkPage = useAppSelector((s) => s.user.showNetworkPage);
  const restoringAuth = useAppSelector((s) => s.auth.restoringAuth);
  const isDeviceUpToDate = useAppSelector((s) => s.app.codePushData);
  const user = useAppSelector((s) => s.auth.user);
  const onboardingState = useAppSelector((s) => s.auth.onboardingState);
  useIncomingLinks();
  usePreloadAfterSplash(Boolean(restoringAuth));

  const routes = renderRoot({ networkPage, restoringAuth, isDeviceUpToDate, user, onboardingState });
  // The signed-in start ends with Today's first cards; any other screen after the splash ends it.
  const startUpEnds = routes !== rootGroups.restoring && routes !== rootGroups.signedIn;
  // A reloaded or typed address reopens its screens once the splash has handed over.
  const restored = restoreStart(routes, routes !== rootGroups.restoring && routes !== rootGroups.noNetwork);
  useEffect(() => {
    if (startUpEnds) startUpReached();
  }, [startUpEnds]);

  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator screenOptions={rootOptions} screenLayout={SuspenseLayout}>
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} initialParams={restored[r.name] as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
