import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/services/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

function registers(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => registers(route.state as AnyState | undefined, name));
}

/**
 * Navigates when a mounted navigator registers `name`; otherwise nothing opens (the shown
 * group does not have the route, or the container is not mounted).
 */
export function openRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady() || !registers(navigationRef.getRootState(), name)) return false;
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  return true;
}
