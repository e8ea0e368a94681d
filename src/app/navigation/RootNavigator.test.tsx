import { act, render, screen } from '@testing-library/react-native';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigationRef } from '@/services/navigationRef';

import { makeNavStore, signedInFields } from '../../../test/navigationHarness';
import { rememberPlace } from './placeUnderPage';
import { readAddress } from './linking.web';
import { AppNavigator, renderRoot } from './renderRoot';
import { RootNavigator } from './RootNavigator';
import { startRestore, type RestoredParams } from './startRestore';

const nav = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

jest.mock('@/services/helpers', () => ({ helpers: { getUser: jest.fn() } }));
jest.mock('@/platform/links', () => jest.requireActual('../../../test/navigationHarness').linksDouble());
function mockStub(name: string, exportName?: string) {
  return jest.requireActual('../../../test/navigationHarness').stubScreen(name, exportName);
}
jest.mock('@/app/splash/SplashScreen', () => mockStub('SplashScreen', 'SplashScreen'));
jest.mock('@/app/status/Maintenance', () => mockStub('Maintenance', 'Maintenance'));
jest.mock('@/app/status/NetworkErrorPage', () => mockStub('NetworkErrorPage', 'NetworkErrorPage'));
jest.mock('@/app/status/VersionCheckPage', () => mockStub('VersionCheckPage', 'VersionCheckPage'));
jest.mock('@/screens/reader/UnauthStoryScreen', () => mockStub('UnauthStoryScreen'));
jest.mock('@/screens/reader/NewStoryScreen', () => mockStub('NewStoryScreen'));
jest.mock('@/screens/reader/NewIssueScreen', () => mockStub('NewIssueScreen'));
jest.mock('@/screens/account/SignUpScreen', () => mockStub('SignUpScreen'));
jest.mock('@/screens/account/VerifyScreen', () => mockStub('VerifyScreen'));
jest.mock('@/screens/account/OnboardingScreen', () => mockStub('OnboardingScreen'));
jest.mock('@/screens/home/TodayScreen', () => mockStub('TodayScreen'));
jest.mock('@/screens/pages/NewNewsletterScreen', () => mockStub('NewNewsletterScreen'));
jest.mock('@/screens/account/VerifyScreen', () => mockStub('VerifyScreen'));
jest.mock('@/screens/home/FeedScreen', () => mockStub('FeedScreen'));
jest.mock('@/screens/home/LibraryScreen', () => mockStub('LibraryScreen'));
jest.mock('@/screens/home/ReadingListScreen', () => mockStub('ReadingListScreen'));
// The screens a user may tap next are not fetched ahead here.
jest.mock('./prefetchScreens', () => ({ prefetchTappedScreens: async () => undefined }));
// What the address the page was opened with reopens: nothing unless a test says.
let mockRestore: (routes: { name: string }[], settled: boolean) => RestoredParams = () => ({});
jest.mock('./startAddress', () => ({
  restoreStart: (routes: { name: string }[], settled: boolean) => mockRestore(routes, settled),
  startLinkRestored: () => false,
}));

const { helpers } = jest.requireMock('@/services/helpers') as { helpers: { getUser: jest.Mock } };
const { links } = jest.requireMock('@/platform/links') as {
  links: { getInitialLink: jest.Mock; emit: (link: string) => void };
};

const names = (routes: { name: string }[]) => routes.map((r) => r.name);
const focusedRoute = () => nav.getCurrentRoute();

describe('renderRoot', () => {
  const base = { networkPage: false, restoringAuth: false, isDeviceUpToDate: true, user: { id: 'u1' }, onboardingState: true };

  it.each([
    ['no network, over everything', { networkPage: true, restoringAuth: true, isDeviceUpToDate: false, user: null }, ['NoNetwork']],
    ['restoring', { restoringAuth: true, isDeviceUpToDate: false, user: null }, ['Splash', 'Maintenance', 'UnauthStory']],
    ['version not current', { isDeviceUpToDate: null, user: null }, ['VersionCheckPage', 'Maintenance']],
    ['signed out', { user: null }, ['Auth', 'Maintenance', 'UnauthStory']],
    ['signed in and onboarded', {}, ['Home', 'Maintenance']],
    ['signed in, onboarding open', { onboardingState: false }, ['Onboarding', 'NewsletterList', 'Maintenance', 'Walkthrough']],
  ])('%s', (_, fields, expected) => {
    expect(names(renderRoot({ ...base, ...fields }))).toEqual(expected);
  });
});

// The signed-in navigators load on first show; their code is fetched ahead, as the splash
// does, so a first test does not wait on their cold transform.
beforeAll(() => AppNavigator.load(), 60000);

describe('RootNavigator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    helpers.getUser.mockResolvedValue(null);
    links.getInitialLink.mockResolvedValue(null);
  });

  async function mount(initial = {}) {
    const harness = makeNavStore(initial);
    render(<RootNavigator />, { wrapper: harness.Wrapper });
    await act(async () => undefined);
    return harness;
  }

  it('switches groups with the store, and the no-network page gives the splash back', async () => {
    const { patch } = await mount();
    expect(await screen.findByText('SplashScreen')).toBeTruthy();
    act(() => patch({ user: { showNetworkPage: true } }));
    expect(await screen.findByText('NetworkErrorPage')).toBeTruthy();
    expect(nav.getRootState()!.routeNames).toEqual(['NoNetwork']);
    act(() => patch({ user: { showNetworkPage: false } }));
    expect(await screen.findByText('SplashScreen')).toBeTruthy();
    act(() => patch({ auth: { restoringAuth: false }, app: { codePushData: true } }));
    expect(await screen.findByText('SignUpScreen')).toBeTruthy();
    act(() => patch({ auth: { user: { id: 'u1' }, onboardingState: false } }));
    expect(await screen.findByText('OnboardingScreen')).toBeTruthy();
    act(() => patch({ auth: { onboardingState: true } }));
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
  });

  it('opens a signed-out story link at once, and keeps it open when the splash hands over', async () => {
    links.getInitialLink.mockResolvedValue('https://kestro.app/s/my-story');
    const { patch } = await mount();
    expect(await screen.findByText('UnauthStoryScreen')).toBeTruthy();
    expect(focusedRoute()).toMatchObject({ name: 'UnauthStory', params: { story: 'my-story', unauth: true } });

    act(() => patch({ auth: { restoringAuth: false }, app: { codePushData: true } }));
    await act(async () => undefined);
    expect(nav.getRootState()!.routeNames).toContain('Auth');
    expect(focusedRoute()?.name).toBe('UnauthStory');
  });

  it('opens nothing for a signed-out issue link', async () => {
    links.getInitialLink.mockResolvedValue('https://kestro.app/i/abc123');
    await mount({ auth: { restoringAuth: false }, app: { codePushData: true } });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(focusedRoute()?.name).toBe('SignUp');
  });

  it('opens a signed-in newsletter link after 2000 ms', async () => {
    helpers.getUser.mockResolvedValue('{"id":"u1"}');
    links.getInitialLink.mockResolvedValue('https://kestro.app/n/abc/subscribe');
    await mount(signedInFields);
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(focusedRoute()?.name).toBe('Today');
    await act(async () => jest.advanceTimersByTime(1));
    expect(focusedRoute()).toMatchObject({
      name: 'NewNewsletterDetail',
      params: { screen: 'NewNewsletterDetail', newsletterId: 'abc', deeplink: true },
    });
  });

  it.each([
    ['another host', 'https://elsewhere.example/n/abc'],
    ['the marker only in the query', 'https://elsewhere.example/?u=https://kestro.app/s/abc'],
  ])('opens nothing for a link on %s', async (_, link) => {
    helpers.getUser.mockResolvedValue('{"id":"u1"}');
    links.getInitialLink.mockResolvedValue(link);
    await mount(signedInFields);
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(focusedRoute()?.name).toBe('Today');
  });

  it('handles a link that arrives while running exactly once', async () => {
    helpers.getUser.mockResolvedValue('{"id":"u1"}');
    await mount(signedInFields);
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
    await act(async () => links.emit('kestro://s/fresh-story'));
    await act(async () => jest.advanceTimersByTime(2000));
    const main = nav.getRootState()!.routes[0]!.state!;
    expect(main.routes.map((r) => r.name)).toEqual(['Inbox', 'NewStory']);
    expect(focusedRoute()?.params).toEqual({ story: 'fresh-story' });
  });

  it('opens nothing when the timer fires on a group without the route', async () => {
    helpers.getUser.mockResolvedValue('{"id":"u1"}');
    links.getInitialLink.mockResolvedValue('https://kestro.app/i/abc123');
    await mount();
    expect(await screen.findByText('SplashScreen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(focusedRoute()?.name).toBe('Splash');
  });
});

describe('the no-network page gives back the place it covered', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    helpers.getUser.mockResolvedValue(null);
    links.getInitialLink.mockResolvedValue(null);
  });

  async function mount(initial = {}) {
    const harness = makeNavStore(initial);
    render(<RootNavigator />, { wrapper: harness.Wrapper });
    await act(async () => undefined);
    return harness;
  }

  /** What the API clients do on a connection failure, then the page's retry lowering it. */
  async function pageUpAndDown(patch: ReturnType<typeof makeNavStore>['patch'], after: object = {}) {
    act(() => {
      rememberPlace();
      patch({ user: { showNetworkPage: true } });
    });
    expect(await screen.findByText('NetworkErrorPage')).toBeTruthy();
    act(() => patch({ user: { showNetworkPage: false }, ...after }));
    await act(async () => undefined);
  }

  it('returns to the screen under the page, with its params and the stack below it', async () => {
    const { patch } = await mount(signedInFields);
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
    act(() => nav.navigate('NewNewsletterDetail', { newsletterId: 'abc' }));
    expect(await screen.findByText('NewNewsletterScreen')).toBeTruthy();
    const mainRoutes = () => nav.getRootState()!.routes[0]!.state!.routes.map((r) => r.name);
    expect(mainRoutes()).toEqual(['Inbox', 'NewNewsletterDetail']);

    await pageUpAndDown(patch);

    expect(await screen.findByText('NewNewsletterScreen')).toBeTruthy();
    expect(focusedRoute()).toMatchObject({ name: 'NewNewsletterDetail', params: { newsletterId: 'abc' } });
    expect(mainRoutes()).toEqual(['Inbox', 'NewNewsletterDetail']);
  });

  it('returns to the code screen through the splash the retry passes on the way', async () => {
    const { patch } = await mount({ auth: { restoringAuth: false }, app: { codePushData: true } });
    expect(await screen.findByText('SignUpScreen')).toBeTruthy();
    act(() => nav.navigate('Auth', { screen: 'Verify', params: { email: 'a@b.c' } }));
    expect(await screen.findByText('VerifyScreen')).toBeTruthy();

    await pageUpAndDown(patch, { auth: { restoringAuth: true } });
    expect(await screen.findByText('SplashScreen')).toBeTruthy();
    act(() => patch({ auth: { restoringAuth: false } }));

    expect(await screen.findByText('VerifyScreen')).toBeTruthy();
    expect(focusedRoute()).toMatchObject({ name: 'Verify', params: { email: 'a@b.c' } });
  });

  it('opens the first screen of the group when that group does not hold the place (signed out meanwhile)', async () => {
    const { patch } = await mount(signedInFields);
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
    act(() => nav.navigate('NewNewsletterDetail', { newsletterId: 'abc' }));
    await pageUpAndDown(patch, { auth: { user: null } });
    expect(await screen.findByText('SignUpScreen')).toBeTruthy();
  });

  it('gives back nothing for a page raised over the splash', async () => {
    const { patch } = await mount();
    expect(await screen.findByText('SplashScreen')).toBeTruthy();
    await pageUpAndDown(patch, signedInFields);
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
    expect(focusedRoute()?.name).toBe('Today');
  });
});

describe('a reloaded address, once the splash hands over', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    helpers.getUser.mockResolvedValue('{"id":"u1"}');
    links.getInitialLink.mockResolvedValue(null);
  });
  afterEach(() => {
    mockRestore = () => ({});
  });
  // Lets the cards' and tabs' animations end.
  const settle = () => act(async () => jest.advanceTimersByTime(700));

  async function reloadAt(path: string) {
    mockRestore = startRestore(readAddress(path) as Parameters<typeof startRestore>[0]);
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
