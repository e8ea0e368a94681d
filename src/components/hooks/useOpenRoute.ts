// Opening a route from a shared piece: through the screen's own navigation when there is one,
// else (inside a portal, drawn beside the navigators) from the root. A route that no mounted
// navigator holds (the profile and episode pages while signed out) opens nothing.
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { openRoute } from '@/app/navigation/openRoute';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/** Whether this navigator or one around it registers `name`. */
export function holdsRoute(navigation: Navigation | undefined, name: string): boolean {
  for (let nav = navigation; nav; nav = nav.getParent() as Navigation | undefined) {
    if (nav.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

export function useOpenRoute(): (name: string, params?: object) => boolean {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  return useCallback(
    (name: string, params?: object) => {
      if (!navigation) return openRoute(name, params);
      if (!holdsRoute(navigation, name)) return false;
      (navigation.navigate as (route: string, routeParams?: object) => void)(name, params);
      return true;
    },
    [navigation],
  );
}
