// Where the user was when the no-network page came up. The page replaces every route of the
// root, so its retry would land on the first screen of the group; instead the navigation state
// of that moment is given back, and the screens drawn again ask for what they show.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/services/navigationRef';

export type Place = NavigationState | PartialState<NavigationState>;

/** The root route of the no-network page, whose own state is no place to return to. */
const PAGE_ROUTE = 'NoNetwork';

let remembered: Place | undefined;

const topRoute = (place: Place | undefined) => place?.routes[place.index ?? 0]?.name;

/** Keeps the navigation state as it stands, unless the page is already what shows. */
export function rememberPlace(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || topRoute(state) === PAGE_ROUTE) return;
  remembered = state;
}

/** The remembered place, when the group now registered holds its top route. */
export function placeFor(routeNames: readonly string[]): Place | undefined {
  const top = topRoute(remembered);
  return top !== undefined && routeNames.includes(top) ? remembered : undefined;
}

export function forgetPlace(): void {
  remembered = undefined;
}
