import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { AnalyticsProvider } from '@/services/analytics';
import { helpers } from '@/services/helpers';
import { notificationService } from '@/state/notificationService';
import { syncBuiltInReadLists } from '@/state/builtInReadLists';
import { darkTheme, lightTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { fakeMiddleware, resetFakes, typesCalled } from '../../../test/fakeActions';
import TodayScreen from './TodayScreen';
import { TOKEN_REFRESH_MS } from './todayStart';

// The start's creators, recorded instead of run.
jest.mock('@/state/auth', () => jest.requireActual('../../../test/fakeActions').startFakes('auth'));
jest.mock('@/state/authFollows', () => jest.requireActual('../../../test/fakeActions').startFakes('authFollows'));
jest.mock('@/state/notify', () => jest.requireActual('../../../test/fakeActions').startFakes('notify'));
jest.mock('@/state/readingHistory', () => jest.requireActual('../../../test/fakeActions').startFakes('readingHistory'));
// The screen chains .catch on the result of notificationService, so the mock has to return a
// promise; a bare jest.fn() would make the device effect throw.
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn(async () => undefined) }));
jest.mock('@/state/builtInReadLists', () => ({ syncBuiltInReadLists: jest.fn(async () => undefined) }));
jest.mock('@/services/navigation', () => ({ navigate: jest.fn() }));
// The landing drawn inside has its own tests; here it stands in under its name.
jest.mock('./LandingScreen', () => ({
  __esModule: true,
  default: require('../../../test/standInScreen').standInScreen('LandingScreen'),
}));

/**
 * Jest lifts jest.mock above this constant and accepts the outside reference because its name
 * begins with "mock". It is read only when the hook is called, after it has been set. One shared
 * function also keeps the start effect's dependencies the same between renders.
 */
const mockAnnounce = jest.fn(async () => undefined);
jest.mock('@/screens/settings/useAnnouncement', () => ({
  useAnnouncement: () => ({ handleAnnouncementModal: mockAnnounce, loading: false, initialize: false }),
}));

/**
 * The two ends of the push bridge: initial is what the screen gets when it asks for the message
 * that started the app, and opened is the handler it registered. The stop function puts opened
 * back to null, so a test can see the handler being removed.
 */
const mockPush = { initial: null as unknown, opened: null as null | ((m: unknown) => void) };
jest.mock('@/platform/push', () => ({
  push: {
    supported: false,
    getInitialNotification: async () => mockPush.initial,
    onNotificationOpenedApp: (listener: (m: unknown) => void) => {
      mockPush.opened = listener;
      return () => (mockPush.opened = null);
    },
  },
}));

const { navigate } = jest.requireMock('@/services/navigation') as { navigate: jest.Mock };
const MINUTE = 60 * 1000;

interface Fields {
  devices: unknown[] | null;
  deviceRefresh: unknown;
}

/**
 * With no argument both notify fields are null, which the screen reads as "device list not loaded"
 * and "last use unknown".
 */
function makeStore(fields: Partial<Fields> = {}) {
  const initial = {
    auth: { user: { id: 'u1', email: 'a@b.c', profile: { name: 'A' } } },
    app: { languageTag: 'en', notificationStatus: null, uiMode: 'light', showOptInModal: false },
    notify: { devices: null, deviceRefresh: null, ...fields },
  };
  // The merge goes one level into notify, so dispatching only deviceRefresh keeps the devices
  // already there, and the other way round.
  const reducer = (state = initial, action: { type: string; notify?: Partial<Fields> }) =>
    action.type === 'test/notify' ? { ...state, notify: { ...state.notify, ...action.notify } } : state;
  return createStore(reducer as never, applyMiddleware(fakeMiddleware as never));
}

const tracker = { trackAppStart: jest.fn(), trackEvent: jest.fn(), trackAction: jest.fn() };

/**
 * The providers go in as a wrapper, so view.rerender(<TodayScreen />) keeps them around the same
 * screen instance.
 */
function renderToday(store: ReturnType<typeof makeStore>, theme = lightTheme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AnalyticsProvider instance={tracker as never}>
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <PortalProvider>{children}</PortalProvider>
        </ThemeProvider>
      </Provider>
    </AnalyticsProvider>
  );
  return render(<TodayScreen />, { wrapper });
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next expectation.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The clock has to be fixed before the render: the refresh interval is then a fake timer, and
  // Date.now() in the screen agrees with the one used() counts back from.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  resetFakes();
  mockPush.initial = null;
  (notificationService as jest.Mock).mockClear();
  (syncBuiltInReadLists as jest.Mock).mockClear();
  mockAnnounce.mockClear();
  navigate.mockClear();
  tracker.trackAppStart.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the first showing', () => {
  it('starts the loads, the list sync, the announcement check and the app-start event once', async () => {
    // The same id as the store's user, so the start does not meet another user's reading data.
    await helpers.setUserID('u1');
    const view = renderToday(makeStore());
    await settle();
    view.rerender(<TodayScreen />);
    await settle();
    // Comparing the whole array checks order and count together, so a creator run again by the
    // second render would fail here.
    expect(typesCalled()).toEqual([
      'subscriptionList',
      'inboxList',
      'devicesList',
      'getReadIssues',
      'getDiscardedIssues',
      'getRecentIssues',
      'getReadingListIssues',
      'getListenedPodcasts',
      'migrationRecentReading',
    ]);
    expect(syncBuiltInReadLists).toHaveBeenCalledTimes(1);
    expect(mockAnnounce).toHaveBeenCalledTimes(1);
    expect(tracker.trackAppStart).toHaveBeenCalledWith({ uid: 'u1', url: 'http://localhost:8080/' });
    expect(screen.getByText('LandingScreen')).toBeTruthy();
  });

  it('asks for a token refresh every 20 minutes', async () => {
    renderToday(makeStore());
    await settle();
    // Two full intervals give ticks at 20 and 40 minutes, hence two refreshes. The async advance
    // lets promises settle between ticks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TOKEN_REFRESH_MS * 2);
    });
    expect(typesCalled().filter((t) => t === 'commonRefresh')).toHaveLength(2);
  });
});

describe('push messages', () => {
  it.each([
    ['issue', ['NewIssue', { issueId: 'i9' }]],
    ['article', ['NewStory', { story: 'i9' }]],
  ])('the message that started the app, of type %s, is routed', async (type, route) => {
    // Set before the render because the screen asks for the initial message once, in its start
    // effect.
    mockPush.initial = { data: { type, id: 'i9' } };
    renderToday(makeStore());
    await settle();
    expect(navigate).toHaveBeenCalledWith(...route);
  });

  it('a message that brings the app back is routed by the handler, which goes with the screen', async () => {
    const view = renderToday(makeStore());
    await settle();
    act(() => mockPush.opened?.({ data: { type: 'issue', id: 'i2' } }));
    expect(navigate).toHaveBeenCalledWith('NewIssue', { issueId: 'i2' });
    view.unmount();
    expect(mockPush.opened).toBeNull();
  });
});

describe('the device refresh', () => {
  // With the clock at 08:00:00, used(4.5) gives 07:55:30 and used(10) gives 07:50:00.
  const used = (minutesAgo: number) => ({
    deviceId: 'd1',
    latestLogin: { date: new Date(Date.now() - minutesAgo * MINUTE).toISOString() },
  });

  it('waits for the device list, then registers when nothing is known of the last use', async () => {
    const store = makeStore();
    renderToday(store);
    await settle();
    expect(notificationService).not.toHaveBeenCalled();
    // An empty list still counts as loaded; only a missing one makes the effect wait.
    act(() => void store.dispatch({ type: 'test/notify', notify: { devices: [] } }));
    expect(notificationService).toHaveBeenCalledTimes(1);
    // The first argument, dispatch, is cut off. The rest are the fixed false, the notification
    // status and the device list.
    expect((notificationService as jest.Mock).mock.calls[0]!.slice(1)).toEqual([false, null, []]);
  });

  it('refreshes once when the clocks are 5 minutes or more apart, never again for this screen', async () => {
    const store = makeStore({ devices: [{ deviceId: 'd1' }], deviceRefresh: used(4.5) });
    renderToday(store);
    await settle();
    expect(notificationService).not.toHaveBeenCalled();
    // One second more than before, about 271 seconds instead of 270, is enough to cross the limit,
    // so the two values enclose it closely.
    act(() => void store.dispatch({ type: 'test/notify', notify: { deviceRefresh: used(4.5 + 1 / 60) } }));
    expect(notificationService).toHaveBeenCalledTimes(1);
    // The answer of that refresh is still off by the same clock difference.
    act(() => void store.dispatch({ type: 'test/notify', notify: { deviceRefresh: used(10) } }));
    // A new array makes the effect run again although its content is equal, and the ref set by the
    // first refresh stops it.
    act(() => void store.dispatch({ type: 'test/notify', notify: { devices: [{ deviceId: 'd1' }] } }));
    expect(notificationService).toHaveBeenCalledTimes(1);
  });

  it('a last use without a readable date asks for nothing', async () => {
    // The record exists, so this is not the "nothing known" case; without a date the minutes come
    // out as null and the effect returns.
    renderToday(makeStore({ devices: [], deviceRefresh: { deviceId: 'd1', latestLogin: null } }));
    await settle();
    expect(notificationService).not.toHaveBeenCalled();
  });
});

it('draws in dark mode with the light status-bar text', async () => {
  renderToday(makeStore(), darkTheme);
  await settle();
  expect(screen.getByTestId('today-screen')).toBeTruthy();
  // StatusBar draws no element that could be queried by text or role, so it is found by its prop.
  expect(screen.UNSAFE_getByProps({ barStyle: 'light-content' })).toBeTruthy();
});
