// Web: the address bar and browser history follow the stacks. Each screen's address names it
// and the ids it needs (addresses.ts); a reloaded or typed address is read back into the
// screens it names, the ones it was opened over beneath it.
import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { addressParams, authAddresses, issueDrawerAddresses, mainAddresses, openParams, parentsOf, tabAddresses, type Address } from './addresses';
import type { RootStackParams } from './types';

type PathState = NonNullable<ReturnType<typeof stateOfPath>>;
interface Route {
  name: string;
  key?: string;
  params?: object;
  state?: State;
}
interface State {
  index?: number;
  routes: Route[];
}

const paths = (table: Record<string, Address>) =>
  Object.fromEntries(Object.entries(table).map(([name, address]) => [name, address.path]));

const config = {
  screens: {
    NoNetwork: 'offline',
    Splash: 'start',
    VersionCheckPage: 'update',
    Maintenance: 'maintenance',
    UnauthStory: 'read/s/:story?',
    Auth: { path: 'signin', screens: paths(authAddresses) },
    Onboarding: 'onboarding',
    NewsletterList: 'onboarding/newsletters',
    Walkthrough: 'onboarding/walkthrough',
    Home: {
      path: '',
      screens: {
        Inbox: {
          path: '',
          screens: {
            LandingStack: {
              path: '',
              screens: { Today: tabAddresses.Today!.path, LandingScreen: tabAddresses.LandingScreen!.path, Search: tabAddresses.Search!.path },
            },
            RadioPage: tabAddresses.RadioPage!.path,
            Newsstand: { path: 'feed', screens: { Feed: tabAddresses.Feed!.path } },
          },
        },
        // A drawer around one screen, which takes the id: the address names no screen of the
        // drawer and carries the id once.
        Issue: { path: 'issue', screens: paths(issueDrawerAddresses) },
        ...paths(mainAddresses as Record<string, Address>),
      },
    },
  },
};

type Config = Parameters<typeof stateOfPath>[1];

// Navigators whose params only say which of their screens to show.
const NAVIGATORS = new Set(['Home', 'Auth', 'Inbox', 'LandingStack', 'Newsstand']);
// The drawer hands its route's params to its one screen.
const DRAWER_SCREEN: Record<string, string> = { Issue: 'IssueDetail' };

/** The state a navigator's route will hold, from its own state or the screen its params name. */
function nestedState(route: Route): State | undefined {
  if (route.state) return route.state;
  const params = route.params as { screen?: unknown; params?: object; state?: State } | undefined;
  if (DRAWER_SCREEN[route.name]) return { routes: [{ name: DRAWER_SCREEN[route.name]!, params: route.params }] };
  if (!NAVIGATORS.has(route.name) || !params) return undefined;
  if (params.state) return params.state;
  return typeof params.screen === 'string' ? { routes: [{ name: params.screen, params: params.params }] } : undefined;
}

/** The state with every screen's params cut down to what its address shows. */
export function addressState(state: State): State {
  return {
    index: state.index,
    routes: state.routes.map((route) => {
      const nested = nestedState(route);
      if (nested) return { name: route.name, state: addressState(nested) };
      return { name: route.name, params: addressParams(route.name, route.params as Record<string, unknown>) };
    }),
  };
}

const last = (state: State | undefined): Route | undefined => state?.routes[state.routes.length - 1];

function tabState(inbox: State | undefined): Route {
  const tab = last(inbox);
  if (tab?.name === 'RadioPage') return { name: 'RadioPage' };
  if (tab?.name === 'Newsstand') return { name: 'Newsstand', state: { routes: [{ name: 'Feed' }] } };
  const screen = last(tab?.state)?.name;
  const onTop = screen === 'LandingScreen' || screen === 'Search' ? [{ name: screen }] : [];
  return { name: 'LandingStack', state: { routes: [{ name: 'Today' }, ...onTop] } };
}

/** The main stack for a read address: the tabs, the screen's parents, then the screen. */
function mainState(home: State | undefined): State {
  const top = last(home);
  if (!top || top.name === 'Inbox') return { routes: [{ name: 'Inbox', state: { routes: [tabState(top?.state)] } }] };
  const { tab, screens } = parentsOf(top.name);
  const routes: Route[] = [
    { name: 'Inbox', state: { routes: [tabState({ routes: [{ name: tab }] })] } },
    ...screens.map((name) => ({ name })),
  ];
  const drawerScreen = DRAWER_SCREEN[top.name];
  if (drawerScreen) {
    const leaf = last(top.state);
    const params = leaf && openParams(drawerScreen, leaf.params as Record<string, unknown>);
    if (params) routes.push({ name: top.name, params, state: { routes: [{ name: drawerScreen, params }] } });
  } else {
    const params = openParams(top.name, top.params as Record<string, unknown>);
    if (params) routes.push({ name: top.name, params });
  }
  return { index: routes.length - 1, routes };
}

/** The signed-out stack for a read address: sign-up, and over it the screen named. */
function authState(auth: State | undefined): State {
  const top = last(auth);
  const params = top && top.name !== 'SignUp' ? openParams(top.name, top.params as Record<string, unknown>) : undefined;
  const routes: Route[] = [{ name: 'SignUp' }, ...(top && params ? [{ name: top.name, params }] : [])];
  return { index: routes.length - 1, routes };
}

/** The screens a read address opens, or undefined when it names none of the app's. */
export function readAddress(path: string): PathState | undefined {
  const parsed = stateOfPath(path, config as Config) as State | undefined;
  const top = last(parsed);
  if (!top) return undefined;
  let state: State;
  if (top.name === 'Home') state = { routes: [{ name: 'Home', state: mainState(top.state) }] };
  else if (top.name === 'Auth') state = { routes: [{ name: 'Auth', state: authState(top.state) }] };
  else if (top.name === 'UnauthStory') {
    const params = openParams('UnauthStory', top.params as Record<string, unknown>);
    if (!params) return undefined;
    // The splash beneath runs the start; the reader stays open when it hands over signed out.
    state = { index: 1, routes: [{ name: 'Splash' }, { name: 'UnauthStory', params }] };
  } else state = { routes: [{ name: top.name }] };
  return state as PathState;
}

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [],
  config: config as LinkingOptions<RootStackParams>['config'],
  getStateFromPath: (path) => readAddress(path),
  getPathFromState: (state) => pathOfState(addressState(state as State) as never, config as Config),
};
