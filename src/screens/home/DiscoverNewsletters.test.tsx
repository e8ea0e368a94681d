/*
 * Drives the newsletter screen through its list paging, its permission check on arrival and the
 * saving of follow preferences. Each test starts from a store with no followed newsletters, mocked
 * push and notification services that grant permission, and a stored device id of 'me'. Tests put
 * a list in the store with holding or answer the request themselves, then showScreen mounts the
 * screen and lets its promises finish. The save tests go on from there: a follow opens the sheet,
 * switches are set, and Close starts the save, whose requests and remaining sheet are checked.
 * Those tests must turn on fake timers before mounting.
 */
import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { setI18nConfig } from '@/services/i18n/translate';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { FETCH_DISCOVER_NEWSLETTERS, shuffleNewsletters, type Newsletter } from '@/state/newsletter';
import { notificationService } from '@/state/notificationService';

import { api } from '../../../test/mockHttp';
import { reports } from '../../../test/mocks/sentry';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import DiscoverNewsletters from './DiscoverNewsletters';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// rather than use imported names.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/mocks/statefulBottomSheet'));
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { supported: true, hasPermission: jest.fn(), getToken: jest.fn() } }));

const newsletter = (n: number): Newsletter => ({
  id: `nl${n}`,
  key: `nl-${n}`,
  title: `Newsletter ${n}`,
  image: { path: `newsletters/${n}.png` },
  archived: false,
  color: '#2A9D8F',
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => newsletter(from + i));
const granted = {
  status: 1 as const,
  appStatus: 1 as const,
  deviceUniqueId: 'me',
  deviceName: 'phone',
  token: 'tok-now',
};

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getState: () => ({ routeNames: ['InboxDiscoverNewsletters', 'NewNewsletterDetail'] }),
  getParent: () => undefined,
};
let store: TestStore;

freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  navigation.goBack.mockClear();
  jest.mocked(alert).mockClear();
  jest.mocked(notificationService).mockReset().mockResolvedValue(granted);
  jest.mocked(push.hasPermission).mockReset().mockResolvedValue(1);
  jest.mocked(push.getToken).mockReset().mockResolvedValue('tok-now');
  store.dispatch({ type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`, payload: [] });
  await AsyncStorage.setItem('@Unique_ID', 'me');
});
// Restores the clock even when a test fails halfway, so fake timers can't leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * One answer often starts the next step, as in the permission check with its service call, token
 * read and storage write, so several rounds are flushed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
async function showScreen() {
  renderWithStore(
    <AnalyticsProvider instance={{ trackEvent: jest.fn() } as unknown as MatomoTracker}>
      <NavigationContext.Provider value={navigation as never}>
        <PortalProvider>
          <DiscoverNewsletters />
        </PortalProvider>
      </NavigationContext.Provider>
    </AnalyticsProvider>,
    store,
  );
  await settle();
}
const holding = (list: Newsletter[] | null) =>
  store.dispatch({ type: `${FETCH_DISCOVER_NEWSLETTERS}@FULFILLED`, payload: list });
const discoverCalls = () => api.history.get.filter((r) => r.url === 'auth/discover/newsletters');
/**
 * Back and Follow are buttons too; the pattern leaves them out, and a button without a label is
 * tested as 'undefined' and fails it.
 */
const cardTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => /^Newsletter \d+$/.test(l));
/**
 * The viewport is 800 high, so restAt(1000, 1900) ends at 1800, 100 short of the end, and
 * restAt(2900, 3800) at 3700, again 100 short.
 */
const restAt = async (offset: number, contentHeight: number) => {
  fireEvent(screen.getByTestId('discover-newsletters-list'), 'momentumScrollEnd', {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: offset },
      contentSize: { height: contentHeight },
    },
  });
  await settle();
};

describe('the list', () => {
  it('arriving without a list: the first page (no languages), two skeletons until it comes', async () => {
    // The reply stays pending until answer is called, which keeps the loading state on screen long
    // enough to check. answer is set only once the request has been made.
    let answer!: () => void;
    api
      .onGet('auth/discover/newsletters')
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, { payload: page(1, 10) }]))));
    await showScreen();
    expect(screen.getByTestId('discover-newsletters-loading')).toBeTruthy();
    expect(discoverCalls().map((r) => r.params)).toEqual([
      expect.objectContaining({
        project: 'id,key,title,image,body,publishedAt,subtitle,interests',
        page: 1,
        limit: 10,
        sort: 'publishedAt:desc',
        languages: undefined,
      }),
    ]);
    await act(async () => answer());
    await settle();
    expect(cardTitles()).toHaveLength(10);
    expect(screen.queryByTestId('discover-newsletters-loading')).toBeNull();
  });

  it('an empty first answer leaves the skeletons', async () => {
    api.onGet('auth/discover/newsletters').reply(200, { payload: [] });
    await showScreen();
    expect(screen.getByTestId('discover-newsletters-loading')).toBeTruthy();
  });

  it('a list already held is shown at once and nothing is fetched', async () => {
    // The list must be held before mounting: the screen decides whether to fetch from the value of
    // its first render.
    holding(page(1, 3));
    await showScreen();
    expect(cardTitles()).toEqual(['Newsletter 1', 'Newsletter 2', 'Newsletter 3']);
    expect(discoverCalls()).toHaveLength(0);
  });

  it('pages 2 and 3 are appended at the end; a rest at an unchanged height asks nothing', async () => {
    holding(page(1, 10));
    // Page 1 counts as the store's list, so the screen's own requests begin at 2. Page 3 brings 2
    // entries, for 10 + 10 + 2 = 22.
    const pages: Record<number, Newsletter[]> = { 2: page(11, 10), 3: page(21, 2) };
    api.onGet('auth/discover/newsletters').reply((config) => [200, { payload: pages[config.params.page] ?? [] }]);
    await showScreen();
    await restAt(1000, 1900);
    expect(cardTitles()).toHaveLength(20);
    // The height is still 1900, the one page 2 was asked at, so this rest must not ask again.
    await restAt(1000, 1900);
    expect(discoverCalls()).toHaveLength(1);
    await restAt(2900, 3800);
    expect(discoverCalls().map((r) => r.params.page)).toEqual([2, 3]);
    expect(cardTitles()).toEqual(page(1, 22).map((n) => n.title));
  });

  it('a failed further page is reported and the list stays', async () => {
    holding(page(1, 10));
    api.onGet('auth/discover/newsletters').reply(400, {});
    await showScreen();
    await restAt(1000, 1900);
    expect(cardTitles()).toHaveLength(10);
    // The error handler is not mocked here, so the report reaches the Sentry mock under the
    // section the screen passes.
    expect(reports.some((r) => r.tags.section === 'NEWSLETTER_SCREEN')).toBe(true);
  });

  it('the back chevron goes back and empties the shuffled list; leaving another way does not', async () => {
    holding(page(1, 1));
    store.dispatch(shuffleNewsletters({ data: page(5, 2), shuffled: true }));
    await showScreen();
    // Unmounting stands for leaving another way; the clearing hangs on the press of Back, so both
    // entries remain.
    screen.unmount();
    expect(store.getState().newsletter.shuffledNewsletters).toHaveLength(2);
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().newsletter.shuffledNewsletters).toEqual([]);
  });
});

describe('the permission check on arrival presets the push switch', () => {
  // Each row gives the push permission, the service's result, the switch's expected start and the
  // token stored afterwards. A denied permission returns before the token is read, so 'old' stays.
  // A failing service yields null, which leaves the switch at its initial true and the token
  // alone. Push off in the app still stores 'tok-now' before turning the switch off.
  it.each([
    ['granted', 1, granted, true, 'tok-now'],
    ['push off in the app', 1, { ...granted, appStatus: 0 as const }, false, 'tok-now'],
    ['denied', 0, { status: 0 as const, deviceUniqueId: 'me', deviceName: 'phone' }, false, 'old'],
    ['a failing service', 1, new Error('no devices yet'), true, 'old'],
  ] as const)('%s', async (_c, status, result, pushOn, storedToken) => {
    await AsyncStorage.setItem('@DeviceToken', 'old');
    jest.mocked(push.hasPermission).mockResolvedValue(status);
    if (result instanceof Error) jest.mocked(notificationService).mockRejectedValueOnce(result);
    else jest.mocked(notificationService).mockResolvedValueOnce(result);
    holding(page(1, 1));
    api.onPut('auth/subscriptions').reply(200, { payload: { id: 'f1', parent: 'nl1' } });
    api.onGet(/auth\/subscriptions\/list|auth\/inbox/).reply(200, { payload: [] });
    await showScreen();
    expect(notificationService).toHaveBeenCalledWith(expect.any(Function), false, null, null);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle();
    expect(screen.getByLabelText('Push Notifications').props.value).toBe(pushOn);
    expect(await AsyncStorage.getItem('@DeviceToken')).toBe(storedToken);
  });
});

describe('saving the choice of the sheet', () => {
  const NL = 'nl1';
  const showUrl = `auth/subscriptions/list/${NL}`;
  // Matches the exact URL, so the follow itself, a PUT to auth/subscriptions without an id, is not
  // counted as an update.
  const updates = () =>
    api.history.put.filter((r) => r.url === `auth/subscriptions/${NL}`).map((r) => JSON.parse(r.data));
  const sheetOpen = () => screen.queryByTestId('follow-preferences') !== null;
  const loader = () => screen.queryByTestId('app-loader-cover') !== null;

  // Fake timers must be on before the call, as it moves the clock. The settle between the two
  // switches lets the first change render before the second is made.
  async function followAndChoose(pushOn: boolean, emailOn: boolean) {
    holding(page(1, 2));
    api.onPut('auth/subscriptions').reply(200, { payload: { id: 'f1', parent: NL } });
    api.onGet('auth/subscriptions/list').reply(200, { payload: [] });
    api.onGet('auth/inbox').reply(200, { payload: [] });
    await showScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]!);
    await settle();
    expect(sheetOpen()).toBe(true);
    fireEvent(screen.getByLabelText('Push Notifications'), 'valueChange', pushOn);
    await settle();
    fireEvent(screen.getByLabelText('Email Notifications'), 'valueChange', emailOn);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
  }

  // The columns are the case, push chosen, e-mail chosen, the mediums the server holds, the status
  // of the update, the updates expected and whether the sheet stays open. A null status makes the
  // follow read fail instead.
  type Row = [string, boolean, boolean, object, number | null, object[] | 'fails', boolean];
  // A save adds to what the server holds: with ['d0'] held, both on sends ['d0', 'me'], while a
  // device already listed is not repeated. When nothing would change, as with 'me' listed and
  // e-mail already on, no update is sent. Push alone over held e-mail still sends email true.
  it.each<Row>([
    [
      'both on',
      true,
      true,
      { email: false, devices: ['d0'] },
      200,
      [{ email: true, notification: [], devices: ['d0', 'me'] }],
      false,
    ],
    [
      'both on, this device listed, e-mail off',
      true,
      true,
      { email: false, devices: ['me'] },
      200,
      [{ email: true, notification: [], devices: ['me'] }],
      false,
    ],
    ['both on, this device listed, e-mail on', true, true, { email: true, devices: ['me'] }, 200, [], false],
    ['push alone, this device listed', true, false, { email: false, devices: ['me'] }, 200, [], false],
    [
      'push alone',
      true,
      false,
      { email: true, devices: [] },
      200,
      [{ email: true, notification: [], devices: ['me'] }],
      false,
    ],
    [
      'e-mail alone',
      false,
      true,
      { email: false, devices: ['d0'] },
      200,
      [{ email: true, notification: [], devices: ['d0'] }],
      false,
    ],
    ['a rejected update', true, true, { email: false, devices: [] }, 400, 'fails', true],
    ['a rejected follow read', false, true, { email: false, devices: [] }, null, 'fails', true],
  ])('%s', async (_c, pushOn, emailOn, mediums, updateStatus, sent, staysOpen) => {
    jest.useFakeTimers();
    if (updateStatus === null) api.onGet(showUrl).reply(400, {});
    else api.onGet(showUrl).reply(200, { payload: { id: 'f1', parent: NL, mediums } });
    // With a null status the update would succeed, so the failing read is the sole cause of the
    // open sheet.
    api.onPut(`auth/subscriptions/${NL}`).reply(updateStatus ?? 200, { payload: {} });
    await followAndChoose(pushOn, emailOn);
    if (sent !== 'fails') expect(updates()).toEqual(sent.map((m) => ({ mediums: m })));
    // Never left behind a loader; a failed save keeps the sheet for another try or a close.
    expect(loader()).toBe(false);
    expect(sheetOpen()).toBe(staysOpen);
    if (!staysOpen) {
      // The followed list has been read again by the time the sheet is closed, also in rows that
      // send no update.
      expect(api.history.get.filter((r) => r.url === 'auth/subscriptions/list').length).toBeGreaterThanOrEqual(2);
    }
  });

  // A failed save is said and the switches show what the server holds, read again: a Close that
  // changes nothing from it closes without sending; a switch turned on again tries again.
  it.each([
    ['the server holding nothing, Close', { email: false, devices: [] }, false, 1],
    ['the server holding e-mail, Close', { email: true, devices: [] }, false, 1],
    ['e-mail turned on again, Close', { email: false, devices: [] }, true, 2],
  ])('after a failed save, %s closes the sheet', async (_c, after, again, puts) => {
    jest.useFakeTimers();
    // The first read serves the save that fails; later reads give what the server holds
    // afterwards.
    api
      .onGet(showUrl)
      .replyOnce(200, { payload: { id: 'f1', parent: NL, mediums: { email: false, devices: [] } } })
      .onGet(showUrl)
      .reply(200, { payload: { id: 'f1', parent: NL, mediums: after } });
    api
      .onPut(`auth/subscriptions/${NL}`)
      .replyOnce(400, {})
      .onPut(`auth/subscriptions/${NL}`)
      .reply(200, { payload: {} });
    await followAndChoose(true, true);
    expect(sheetOpen()).toBe(true);
    expect(jest.mocked(alert).mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Not saved', 'Your notification choice could not be saved. Please try again.'],
    ]);
    const switches = () =>
      ['Push Notifications', 'Email Notifications'].map((label) => screen.getByLabelText(label).props.value);
    // No device is listed in any case, so push shows off although it was turned on; e-mail follows
    // the second read.
    expect(switches()).toEqual([false, after.email]);
    if (again) fireEvent(screen.getByLabelText('Email Notifications'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    // The first PUT is the rejected one. Closing on unchanged switches adds none, leaving 1;
    // e-mail turned on again adds the second, which succeeds.
    expect(updates()).toHaveLength(puts);
    expect(sheetOpen()).toBe(false);
  });
});
