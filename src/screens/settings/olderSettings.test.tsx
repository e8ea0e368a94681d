/*
 * Renders the older settings list and the older notification list on a test navigation stack and
 * checks what presses and switch flips do to the routes, the store and the requests. The list
 * tests go through openList, which signs in user u1 with three referrals, lets the test adjust the
 * store, then renders. The permission check and the permission prompt are spies shared by the
 * whole file, so a test that needs another permission sets it before openList, and the next
 * beforeEach puts the permitted default back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from '@/config/settings';
import { push } from '@/platform/push';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';
import { setErrorModal, updateNotificationStatus } from '@/state/app';
import { restoreUser } from '@/state/user';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderOnStack } from '../../../test/renderOnStack';
import NotificationsScreen from './NotificationsScreen';
import SettingsScreen, { referralUrl } from './SettingsScreen';

// Jest lifts this call above the imports, so the factory has to require the mock module itself; it
// cannot use the imported api.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const permission = jest.spyOn(push, 'hasPermission');
const ask = jest.spyOn(helpers, 'askNotificationPermission');

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // This clears recorded calls but keeps the mocked results, so the two spies get their defaults
  // again below. Without that, the denied permission of one test would carry over into the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  api.reset();
  permission.mockResolvedValue(1);
  ask.mockResolvedValue({ status: 0 } as never);
});

const OPENS = ['Profile', 'Web', 'ContactScreen'];

/**
 * setUp runs after the user is restored and before the render, so a notice or a status it
 * dispatches is already there at the first render. The empty act at the end lets promises started
 * by mounting settle before the test goes on.
 */
async function openList(setUp: (store: TestStore) => void = () => undefined) {
  const store = await readyStore();
  store.dispatch(restoreUser({ id: 'u1', meta: { referrals: 3 } } as never, true));
  setUp(store);
  const stack = await renderOnStack('OlderSettings', SettingsScreen, store, { below: ['Inbox'], opens: OPENS });
  await act(async () => undefined);
  return { store, stack };
}

/**
 * A function and not a constant, so each read queries the current tree and sees the value after a
 * re-render.
 */
const pushSwitch = () => screen.getByRole('switch', { name: 'Push Notification' });
/**
 * Sends the opposite of the value shown, so two flips in a row mean on and then off. The async act
 * waits for the promises the handler starts.
 */
const flip = async () => {
  await act(async () => fireEvent(pushSwitch(), 'valueChange', !pushSwitch().props.value));
};

describe('older settings list', () => {
  it('opens the profile, the referral page, the contact screen and the product pages', async () => {
    const { stack } = await openList();
    // Title pressed, route opened, parameters expected. The referral address comes from the
    // restored user: id u1 with 3 referrals gives /r/u1?count=3.
    const rows: [string, string, object | undefined][] = [
      ['Profile', 'Profile', undefined],
      ['Kestro Referral Program', 'Web', { url: `${settings.productSiteUrl}/r/u1?count=3` }],
      ['Contact', 'ContactScreen', undefined],
      ['Privacy & User Agreement', 'Web', { url: `${settings.productSiteUrl}/aydinlatma_beyani` }],
      ['Kestro Ethos', 'Web', { url: `${settings.productSiteUrl}/ethos` }],
    ];
    for (const [title, route, params] of rows) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(stack.routes().at(-1)).toEqual({ name: route, params });
      // The next title is looked up on the list itself, so the opened screen has to leave the
      // stack first.
      await act(async () => stack.navigation.goBack());
    }
    expect(screen.getByText('v1.3.6')).toBeTruthy();
  });

  it('with the network notice up only the profile row responds', async () => {
    const { store, stack } = await openList((s) => s.dispatch(setErrorModal({ showNetworkModal: true })));
    for (const title of ['Kestro Referral Program', 'Contact', 'Privacy & User Agreement', 'Kestro Ethos']) {
      fireEvent.press(screen.getByRole('button', { name: title }));
    }
    await flip();
    // null is the value before the switch has written anything, so this rules out a stored false
    // as well as a stored true.
    expect(store.getState().app.notificationStatus).toBeNull();
    expect(stack.routes().map((r) => r.name)).toEqual(['Inbox', 'OlderSettings']);
    // Profile is pressed last because it changes the stack, while the check above needs the two
    // starting routes untouched.
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(stack.routes().at(-1)?.name).toBe('Profile');
  });

  // The second record has referrals but no id, so the count alone is not enough to build an
  // address. The third is text that JSON parsing rejects, which must end in null and not in an
  // exception.
  it.each([
    ['no user record', null],
    ['a record without an id', { meta: { referrals: 2 } }],
    ['unreadable JSON text', '{nope'],
  ])('the referral row does nothing with %s', (_case, data) => {
    expect(referralUrl(data)).toBeNull();
  });

  // The id is escaped for the path, so "u 2" becomes u%202, and missing referrals count as 0.
  it('reads a user record kept as JSON text', () => {
    expect(referralUrl(JSON.stringify({ id: 'u 2', meta: {} }))).toBe(`${settings.productSiteUrl}/r/u%202?count=0`);
  });
});

describe('older push switch', () => {
  // Of the statuses used in these tests only 0 means denied; -1 is accepted just like 1 and 2.
  // Switching off stores false and does not go back to the initial null.
  it.each([
    ['not asked yet (-1)', -1],
    ['authorised', 1],
    ['provisional', 2],
  ] as const)('%s counts as permitted: on sets the status without a prompt; off clears it', async (_case, status) => {
    permission.mockResolvedValue(status as never);
    const { store } = await openList();
    await flip();
    expect(ask).not.toHaveBeenCalled();
    expect(store.getState().app.notificationStatus).toBe(true);
    expect(pushSwitch().props.value).toBe(true);
    await flip();
    expect(store.getState().app.notificationStatus).toBe(false);
  });

  it('denied: on only prompts; granted in the system settings, the switch turns on as the app returns', async () => {
    permission.mockResolvedValue(0 as never);
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the app state handlers so that the test can play the app's return to the foreground
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as never);
      return { remove: () => undefined } as never;
    });
    const { store } = await openList();
    await flip();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(store.getState().app.notificationStatus).toBeNull();

    // The new permission is in place before the handler runs, as it would be when someone comes
    // back from the system settings.
    permission.mockResolvedValue(1 as never);
    // The stubbed remove takes nothing out of the array, so the last entry is the most recent
    // registration.
    await act(async () => listeners.at(-1)?.('active'));
    expect(store.getState().app.notificationStatus).toBe(true);
    expect(pushSwitch().props.value).toBe(true);
  });

  it('shows the stored status', async () => {
    await openList((s) => s.dispatch(updateNotificationStatus(true)));
    expect(pushSwitch().props.value).toBe(true);
  });
});

describe('older notification list', () => {
  it('loads the follows and, when the store has none, the follow list and the newsletters', async () => {
    // One reply serves every GET, with an empty list under both payload and data.
    api.onGet(/.*/).reply(200, { payload: [], data: [] });
    const store = await readyStore();
    await renderOnStack('Notifications', NotificationsScreen, store);
    await act(async () => undefined);
    const asked = api.history.get.map((r) => r.url);
    // Order and additional requests are left open; only the presence of these three exact strings
    // is checked, leading slash included.
    expect(asked).toEqual(
      expect.arrayContaining(['/auth/subscriptions?limit=90', 'auth/subscriptions/list', 'content/newsletters/list']),
    );
    // The switch moves only itself; Save does nothing.
    const appSwitch = screen.getByRole('switch', { name: 'App Notifications' });
    await act(async () => fireEvent(appSwitch, 'valueChange', true));
    expect(screen.getByRole('switch', { name: 'App Notifications' }).props.value).toBe(true);
    expect(store.getState().app.notificationStatus).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  });
});
