import { act, render, screen } from '@testing-library/react-native';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigationRef } from '@/services/navigationRef';

import { makeNavStore } from '../../../test/navigationHarness';
import { readAddress } from './linking.web';
import { AppNavigator, rootGroups } from './renderRoot';
import { startRestore } from './startRestore';

const nav = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

jest.mock('@/services/helpers', () => ({ helpers: { getUser: jest.fn(async () => '{"id":"u1"}') } }));
jest.mock('@/platform/links', () => jest.requireActual('../../../test/navigationHarness').linksDouble());
function mockStub(name: string, exportName?: string) {
  return jest.requireActual('../../../test/navigationHarness').stubScreen(name, exportName);
}
jest.mock('@/app/splash/SplashScreen', () => mockStub('SplashScreen', 'SplashScreen'));
jest.mock('@/app/status/Maintenance', () => mockStub('Maintenance', 'Maintenance'));
jest.mock('@/app/status/NetworkErrorPage', () => mockStub('NetworkErrorPage', 'NetworkErrorPage'));
jest.mock('@/app/status/VersionCheckPage', () => mockStub('VersionCheckPage', 'VersionCheckPage'));
jest.mock('@/screens/reader/UnauthStoryScreen', () => mockStub('UnauthStoryScreen'));
jest.mock('@/screens/account/SignUpScreen', () => mockStub('SignUpScreen'));
jest.mock('@/screens/account/VerifyScreen', () => mockStub('VerifyScreen'));
jest.mock('@/screens/account/OnboardingScreen', () => mockStub('OnboardingScreen'));
jest.mock('@/screens/home/TodayScreen', () => mockStub('TodayScreen'));
jest.mock('@/screens/home/FeedScreen', () => mockStub('FeedScreen'));
jest.mock('@/screens/home/LibraryScreen', () => mockStub('LibraryScreen'));
jest.mock('@/screens/home/ReadingListScreen', () => mockStub('ReadingListScreen'));
// The screens a user may tap next are not fetched ahead here.
jest.mock('./prefetchScreens', () => ({ prefetchTappedScreens: async () => undefined }));
// The restore of the address the page was opened with, set by each test.
let mockRestore = startRestore(undefined);
jest.mock('./startAddress', () => ({
  restoreStart: (...args: Parameters<typeof mockRestore>) => mockRestore(...args),
  startLinkRestored: () => false,
}));

const { RootNavigator } = jest.requireActual('./RootNavigator') as typeof import('./RootNavigator');

const startOf = (path: string) => readAddress(path) as Parameters<typeof startRestore>[0];

describe('the start address', () => {
  const settings = startOf('/settings');

  it('gives the main stack its screens in the first group after the splash, and only then', () => {
    const restore = startRestore(settings);
    expect(restore(rootGroups.restoring, false)).toEqual({});
    expect(restore(rootGroups.noNetwork, false)).toEqual({});
    const given = restore(rootGroups.signedIn, true);
    expect(Object.keys(given)).toEqual(['Home']);
    expect(given.Home).toEqual({ state: settings!.routes[0]!.state });
    // Renders of the same group give the same.
    expect(restore(rootGroups.signedIn, true)).toEqual(given);
    // A log-out and a new sign-in start where they always do.
    expect(restore(rootGroups.restoring, false)).toEqual({});
    expect(restore(rootGroups.signedIn, true)).toEqual({});
  });

  it('is dropped when the splash hands over to a group without its navigator', () => {
    const restore = startRestore(settings);
    expect(restore(rootGroups.signedOut, true)).toEqual({});
    // Signing in afterwards opens Today, not the old address.
    expect(restore(rootGroups.signedIn, true)).toEqual({});
  });

  it('gives the signed-out stack the code screen', () => {
    const restore = startRestore(startOf('/signin/verify?email=ada%40example.com'));
    expect(restore(rootGroups.signedOut, true).Auth?.state).toMatchObject({
      routes: [{ name: 'SignUp' }, { name: 'Verify', params: { email: 'ada@example.com' } }],
    });
  });
});

// The signed-in navigators load on first show; their code is fetched ahead.
beforeAll(() => AppNavigator.load(), 60000);

describe('a reloaded address, once the splash hands over', () => {
  // Lets the cards' and tabs' animations end inside act.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 700)));

  async function reloadAt(path: string) {
    mockRestore = startRestore(startOf(path));
    const harness = makeNavStore();
    render(<RootNavigator />, { wrapper: harness.Wrapper });
    await act(async () => undefined);
    expect(await screen.findByText('SplashScreen')).toBeTruthy();
    act(() =>
      harness.patch({
        auth: { restoringAuth: false, user: { id: 'u1' }, onboardingState: true, subscriptionPending: false },
        app: { codePushData: true, uiMode: 'light' },
      }),
    );
    await settle();
  }

  it('opens its screen over the screens it was opened from, with Today drawn for the start', async () => {
    await reloadAt('/library/lists/L1');
    expect(await screen.findByText('ReadingListScreen')).toBeTruthy();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'ReadingListScreen', params: { listId: 'L1' } });
    const main = nav.getRootState()!.routes[0]!.state!;
    expect(main.routes.map((r) => r.name)).toEqual(['Inbox', 'LibraryScreen', 'ReadingListScreen']);
    // The home tab's first screen runs the signed-in start even under another tab.
    expect(screen.getByText('TodayScreen', { includeHiddenElements: true })).toBeTruthy();

    act(() => nav.goBack());
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe('LibraryScreen');
    act(() => nav.goBack());
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe('Feed');
  });

  it('opens a tab', async () => {
    await reloadAt('/feed');
    expect(await screen.findByText('FeedScreen')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe('Feed');
  });
});
