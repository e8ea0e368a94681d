// The top of the screen tree: the navigation container and the root stack, whose routes
// are chosen anew from the store at every render.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { startUpReached } from '@/platform/startUp';
import { navigationRef } from '@/services/navigationRef';
import { useAppSelector } from '@/state';

import { SuspenseLayout } from './lazyScreen';
import { linking } from './linking';
import { documentTitle } from './pageTitle';
import { fade, stackScreen } from './options';
import { forgetPlace, placeFor, type Place } from './placeUnderPage';
import { renderRoot, rootGroups } from './renderRoot';
import { restoreStart } from './startAddress';
import type { RootStackParams } from './types';
import { useIncomingLinks } from './useIncomingLinks';
import { useInterfaceLanguage } from './useInterfaceLanguage';
import { usePreloadAfterSplash } from './usePreloadAfterSplash';

const Stack = createStackNavigator<RootStackParams>();

const rootOptions = { ...stackScreen, ...fade };

type RootRoutes = ReturnType<typeof renderRoot>;

/** Groups that come and go on their own way to a settled one: no place is given back to them. */
const passing = (routes: RootRoutes) => routes === rootGroups.noNetwork || routes === rootGroups.restoring;

/**
 * The container's key and first state. When a group comes back that holds the place the user
 * was at as the no-network page came up, a new container opens on that place.
 */
export function useRestoredPlace(routes: RootRoutes): { key: number; initialState: Place | undefined } {
  const [held, setHeld] = useState({ routes, key: 0, initialState: undefined as Place | undefined });
  if (held.routes !== routes) {
    const place = passing(routes) ? undefined : placeFor(routes.map((r) => r.name));
    setHeld({ routes, key: place ? held.key + 1 : held.key, initialState: place });
  }
  useEffect(() => {
    if (!passing(routes)) forgetPlace();
  }, [routes]);
  return held;
}

export function RootNavigator() {
  useInterfaceLanguage();
  const networkPage = useAppSelector((s) => s.user.showNetworkPage);
  const restoringAuth = useAppSelector((s) => s.auth.restoringAuth);
  const isDeviceUpToDate = useAppSelector((s) => s.app.codePushData);
  const user = useAppSelector((s) => s.auth.user);
  const onboardingState = useAppSelector((s) => s.auth.onboardingState);
  useIncomingLinks();
  usePreloadAfterSplash(Boolean(restoringAuth));

  const routes = renderRoot({ networkPage, restoringAuth, isDeviceUpToDate, user, onboardingState });
  const container = useRestoredPlace(routes);
  // The signed-in start ends with Today's first cards; any other screen after the splash ends it.
  const startUpEnds = routes !== rootGroups.restoring && routes !== rootGroups.signedIn;
  // A reloaded or typed address reopens its screens once the splash has handed over.
  const restored = restoreStart(routes, routes !== rootGroups.restoring && routes !== rootGroups.noNetwork);
  useEffect(() => {
    if (startUpEnds) startUpReached();
  }, [startUpEnds]);

  return (
    <NavigationContainer
      key={container.key}
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      initialState={container.initialState}
    >
      <Stack.Navigator screenOptions={rootOptions} screenLayout={SuspenseLayout}>
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} initialParams={restored[r.name] as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
