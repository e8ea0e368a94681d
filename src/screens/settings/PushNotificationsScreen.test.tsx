/*
 * Drives the push settings screen with a store, a fake API and doubles for the platform, and
 * checks the app switch, the return to the foreground and the announcement rows. A case sets the
 * permission, lets open seed the store and render, then moves a switch or calls the captured
 * AppState listener. The results are read from the requests, the store and AsyncStorage. The
 * doubles share mockPush, where 1 is allowed, 0 denied and -1 not asked yet; beforeEach restores
 * it, the API and the storage, so cases do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { alert } from '@/platform/alert';
import { setI18nConfig } from '@/services/i18n/translate';
import { ANNOUNCEMENT_LIST, ANNOUNCEMENT_SHOW } from '@/state/announcements';
import { updateNotificationStatus } from '@/state/app';
import { phase } from '@/state/kit';
import { notificationService } from '@/state/notificationService';

import { apiFake } from '../../../test/apiFake';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import PushNotificationsScreen from './PushNotificationsScreen';

// The push double: the permission as the system reports it, and the answer to its prompt.
const mockPush = { supported: true, status: 1, answer: 1 };
// Jest lifts this call above the imports and lets its factory use outer names that begin with
// mock. The functions read mockPush when called, so a case can change the permission after the
// screen is up.
jest.mock('@/platform/push', () => ({
  push: {
    // A getter, because a plain property would read mockPush while the factory runs, before that
    // constant is initialised, and would also freeze the value for all cases.
    get supported() {
      return mockPush.supported;
    },
    hasPermission: jest.fn(async () => mockPush.status),
    requestPermission: jest.fn(async () => mockPush.answer),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => (mockPush.supported ? 'tok-1' : null)),
  },
}));
jest.mock('@/platform/device', () => ({
  deviceIdentity: { uniqueId: async () => 'dev-1', syncUniqueId: async () => 'dev-1', name: () => 'Phone' },
}));
// The registration service has its own tests; here it answers as it would, prompting once.
jest.mock('@/state/notificationService', () => ({
  notificationService: jest.fn(async () => {
    // Fetched inside the function, since a factory may not reach for an imported name; this is the
    // same double the screen uses.
    const { push } = jest.requireMock('@/platform/push');
    // Only -1 leads to a prompt. With status -1 and answer 0 the result is 0; with status 0 no
    // prompt is made and 0 comes back at once.
    const status = mockPush.status === -1 ? await push.requestPermission() : mockPush.status;
    return { status, token: 'tok-1', deviceUniqueId: 'dev-1', deviceName: 'Phone' };
  }),
}));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// Only useNavigation is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const api = apiFake();
/**
 * One topic of each kind: the critical one is expected to be on and locked, the other can be
 * moved.
 */
const TOPICS = [
  { id: 't-crit', key: 'critical-notifications', title: 'Account notices' },
  { id: 't-offers', key: 'offers', title: 'Offers' },
];

/**
 * Does nothing until a component subscribes; the spy below then puts the real listener here.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;
// Keeps the latest listener whatever event it was added for, so a case can play the system by
// calling it. The subscription it returns needs a remove for the clean-up at unmount.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (state: AppStateStatus) => void;
  return { remove: () => undefined } as never;
});

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the doubles and the AppState spy
  // go on working.
  jest.clearAllMocks();
  api.reset();
  await AsyncStorage.clear();
  // Changes the object in place, as the doubles hold on to this very one.
  Object.assign(mockPush, { supported: true, status: 1, answer: 1 });
  api.payload('PUT /auth/devices', {});
  api.payload('DELETE /auth/devices/dev-1', {});
  api.payload('POST /auth/announcements/subscriptions/create', { id: 'new' });
  // Catch-all for reads: a list that is asked for comes back empty.
  api.on('GET *', [200, { payload: [] }]);
});

/**
 * The state before the screen opens: status is the app switch in the store, permission what the
 * system reports. Topics set to null leaves both lists unseeded, so the screen has to load them.
 */
interface Start {
  status?: boolean | null;
  permission?: number;
  topics?: unknown[] | null;
  subscriptions?: unknown[];
}

/**
 * Defaults replace only undefined, so an explicit null for topics or status gets through as null.
 */
async function open({ status = null, permission = 1, topics = TOPICS, subscriptions = [] }: Start = {}) {
  mockPush.status = permission;
  // The same id as the device double gives, so requests name dev-1 whichever of the two is read.
  await AsyncStorage.setItem('@Unique_ID', 'dev-1');
  const store = await readyStore();
  store.dispatch(updateNotificationStatus(status as never));
  // Fulfilled actions fill the store without a request. The two payloads differ in shape: the
  // topics are a bare array, the subscriptions sit one level deeper.
  if (topics) {
    store.dispatch({ type: phase(ANNOUNCEMENT_LIST, 'FULFILLED'), payload: topics });
    store.dispatch({ type: phase(ANNOUNCEMENT_SHOW, 'FULFILLED'), payload: { payload: subscriptions } });
  }
  renderWithStore(<PushNotificationsScreen />, store);
  // Lets the promises started at mount settle before the case looks or counts requests.
  await act(async () => undefined);
  return store;
}

const appSwitch = () => screen.getByRole('switch', { name: 'App Notifications' });
/**
 * The first act fires the change and the second lets the work that follows from it finish.
 */
async function turn(on: boolean) {
  await act(async () => fireEvent(appSwitch(), 'valueChange', on));
  await act(async () => undefined);
}
/**
 * A key that was not written reads as null, which is how the cases tell untouched from false.
 */
const stored = async () => ({
  notifyApi: await AsyncStorage.getItem('@Notify_API'),
  token: await AsyncStorage.getItem('@DeviceToken'),
});
const statusOf = (store: TestStore) => store.getState().app.notificationStatus;
const devicePuts = () => api.calls().filter((c) => c === 'PUT /auth/devices').length;

describe('the app push switch', () => {
  it('registers the device when a first prompt is allowed', async () => {
    const store = await open({ permission: -1 });
    // Set after the screen is open but before the switch moves, since the prompt reads it only
    // then.
    mockPush.answer = 1;
    await turn(true);
    expect(devicePuts()).toBe(1);
    expect(api.bodyOf('PUT /auth/devices')).toMatchObject({ deviceId: 'dev-1', deviceToken: 'tok-1', name: 'Phone' });
    expect(statusOf(store)).toBe(true);
    // AsyncStorage holds strings, hence 'true' and not true.
    expect(await stored()).toEqual({ notifyApi: 'true', token: 'tok-1' });
  });

  it('registers nothing and stays off when the first prompt is refused', async () => {
    const store = await open({ permission: -1, status: null });
    mockPush.answer = 0;
    await turn(true);
    expect(devicePuts()).toBe(0);
    // Leaves room for null as well as false: what matters is that the store does not say on.
    expect(statusOf(store)).not.toBe(true);
    expect(await stored()).toEqual({ notifyApi: null, token: null });
    expect(appSwitch().props.value).toBe(false);
  });

  it('with the permission denied, shows the alert that leads to the settings and registers nothing', async () => {
    const store = await open({ permission: 0, status: false });
    await turn(true);
    // The optional step makes a missing alert fail as a wrong value instead of as a thrown error.
    expect((alert as jest.Mock).mock.calls[0]?.[0]).toBe('Sorry');
    expect(devicePuts()).toBe(0);
    expect(statusOf(store)).toBe(false);
    expect(appSwitch().props.value).toBe(false);
  });

  it('turned off: off in the store before the removal answers, then the device and its token are gone', async () => {
    const store = await open({ status: true });
    await AsyncStorage.multiSet([
      ['@Notify_API', 'true'],
      ['@DeviceToken', 'tok-1'],
    ]);
    // Will hold the resolver of the pending removal, so the case decides when the server answers
    // and can look at the state in between.
    let answer: (v: [number, unknown]) => void = () => undefined;
    api.on('DELETE /auth/devices/dev-1', () => new Promise((r) => (answer = r)) as never);
    // A synchronous act, as the removal stays open until answer is called further down.
    act(() => fireEvent(appSwitch(), 'valueChange', false));
    await act(async () => undefined);
    expect(statusOf(store)).toBe(false);
    // Locked while the removal is under way, so it cannot be moved a second time before the
    // answer.
    expect(appSwitch().props.disabled).toBe(true);
    await act(async () => answer([200, { payload: {} }]));
    await act(async () => undefined);
    expect(api.calls()).toContain('DELETE /auth/devices/dev-1');
    expect(statusOf(store)).toBe(false);
    expect(await stored()).toEqual({ notifyApi: 'false', token: null });
    expect(appSwitch().props).toMatchObject({ value: false, disabled: false });
  });

  it('a failed removal shows the switch on again, as the pushes still come', async () => {
    const store = await open({ status: true });
    await AsyncStorage.multiSet([
      ['@Notify_API', 'true'],
      ['@DeviceToken', 'tok-1'],
    ]);
    api.on('DELETE /auth/devices/dev-1', [500, { msg: 'down' }]);
    // Silences the warnings of the expected failure; restored at the end so that later cases log
    // as usual.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await turn(false);
    expect(statusOf(store)).toBe(true);
    expect(appSwitch().props.value).toBe(true);
    expect(await stored()).toEqual({ notifyApi: 'true', token: 'tok-1' });
    warn.mockRestore();
  });
});

describe('back in the foreground', () => {
  it.each([
    ['allowed, still allowed: nothing changes', 1, 1, true, true, null, false],
    ['denied, now allowed: on', 0, 1, false, true, 'true', true],
    ['allowed, now denied: off', 1, 0, true, false, null, false],
    ['denied, still denied: nothing changes', 0, 0, false, false, null, false],
  ])('%s', async (_c, before, after, start, status, notifyApi, serviceStarted) => {
    const store = await open({ permission: before, status: start });
    mockPush.status = after;
    await act(async () => appStateListener('active'));
    await act(async () => undefined);
    expect(statusOf(store)).toBe(status);
    expect(await AsyncStorage.getItem('@Notify_API')).toBe(notifyApi);
    // Counts from zero for each row, as beforeEach clears the calls.
    expect((notificationService as jest.Mock).mock.calls.length > 0).toBe(serviceStarted);
  });
});

describe('the announcement push rows', () => {
  it('ask for no list when the store holds the topics, and for both when it holds none', async () => {
    await open();
    expect(api.calls().filter((c) => c.startsWith('GET'))).toEqual([]);
    // Opens a second time in the same case. The call log is not reset in between, but the first
    // opening made no reads, so the ones listed belong to this one.
    await open({ topics: null });
    expect(api.calls().filter((c) => c.startsWith('GET')).map((c) => c.split('?')[0])).toEqual([
      'GET /auth/announcements/topics/list',
      'GET /auth/announcements/subscriptions/list',
    ]);
  });

  it('subscribe this device, then reload both lists, the critical row locked', async () => {
    await open();
    // On although no subscription was seeded: the critical row does not depend on one.
    expect(screen.getByRole('switch', { name: 'Account notices' }).props).toMatchObject({ value: true, disabled: true });
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Offers' }), 'valueChange', true));
    await act(async () => undefined);
    expect(api.bodyOf('POST /auth/announcements/subscriptions/create')).toEqual({
      deviceId: 'dev-1',
      topicId: 't-offers',
      mediumType: 'Notification',
    });
    // The last two calls, so the reload is shown to come after the create request; the query is
    // cut off to compare paths alone.
    expect(api.calls().slice(-2).map((c) => c.split('?')[0])).toEqual([
      'GET /auth/announcements/topics/list',
      'GET /auth/announcements/subscriptions/list',
    ]);
    expect(screen.getByRole('switch', { name: 'Offers' }).props).toMatchObject({ value: true, disabled: false });
  });

  it('cannot be moved where there is no push', async () => {
    // Set before opening, because the screen works out the locked rows in a memo that depends on
    // the items alone.
    mockPush.supported = false;
    await open({ permission: 0 });
    expect(screen.getByRole('switch', { name: 'Offers' }).props.disabled).toBe(true);
  });
});
