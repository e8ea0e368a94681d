// The root stack's route groups: the first whose condition holds is the only set of routes
// registered, so a store change switches the whole app between them.
import { Maintenance, NewsletterList, OnboardingScreen, SplashScreen, UnauthStoryScreen } from '@/app/screens';
import { NetworkErrorPage } from '@/app/status/NetworkErrorPage';
import { VersionCheckPage } from '@/app/status/VersionCheckPage';

import { AuthNavigator } from './AuthNavigator';
import { lazyScreen } from './lazyScreen';
import type { RootStackParams, RouteSpec } from './types';

const WalkthroughScreen = lazyScreen(() => import('@/screens/account/WalkthroughScreen'));
// The signed-in navigators (tabs, drawer and their icons) load once someone is signed in.
export const AppNavigator = lazyScreen(() => import('./AppNavigator').then((m) => ({ default: m.AppNavigator })));

export interface RootChoice {
  networkPage: unknown;
  restoringAuth: unknown;
  isDeviceUpToDate: unknown;
  user: unknown;
  onboardingState: unknown;
}

type RootRoute = RouteSpec<keyof RootStackParams>;

const maintenance: RootRoute = { name: 'Maintenance', component: Maintenance };
const unauthStory: RootRoute = { name: 'UnauthStory', component: UnauthStoryScreen };

export const rootGroups = {
  noNetwork: [{ name: 'NoNetwork', component: NetworkErrorPage }],
  restoring: [{ name: 'Splash', component: SplashScreen }, maintenance, unauthStory],
  versionCheck: [{ name: 'VersionCheckPage', component: VersionCheckPage }, maintenance],
  signedOut: [{ name: 'Auth', component: AuthNavigator }, maintenance, unauthStory],
  signedIn: [{ name: 'Home', component: AppNavigator }, maintenance],
  onboarding: [
    { name: 'Onboarding', component: OnboardingScreen },
    { name: 'NewsletterList', component: NewsletterList },
    maintenance,
    { name: 'Walkthrough', component: WalkthroughScreen },
  ],
} satisfies Record<string, RootRoute[]>;

/** The routes of the group the store asks for, its first route the one shown. */
export function renderRoot({ networkPage, restoringAuth, isDeviceUpToDate, user, onboardingState }: RootChoice) {
  if (networkPage) return rootGroups.noNetwork;
  if (restoringAuth) return rootGroups.restoring;
  if (!isDeviceUpToDate) return rootGroups.versionCheck;
  if (!user) return rootGroups.signedOut;
  if (onboardingState) return rootGroups.signedIn;
  return rootGroups.onboarding;
}
