/*
 * Mounts the list of followed newsletters in a real store over mocked HTTP, permission check,
 * alert and haptics, and checks its order, its e-mail and push switches and its unfollow drawer. A
 * test puts follows into the store with `holding`, mounts with `showScreen`, acts on a row and
 * calls `settle` before it looks. Results are read from three places: the row's switch, the toast
 * kept in the store's app state, and the requests in the mock's history. The device id 'me',
 * written to storage before each test, ties the push switch to a follow's list of devices.
 */
import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { alert } from '@/platform/alert';
import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';
import { AUTH_SUBSCRIPTION_LIST, type Subscription } from '@/state/authFollows';
import { FETCH_INTERESTS } from '@/state/feed';
import { notificationService } from '@/state/notificationService';

import { api } from '../../../test/mockHttp';
import { reports } from '../../../test/mocks/sentry';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import { UnfollowPanel } from './components/FollowedNewsletterRow';
import InboxNewslettersSeeAll from './InboxNewslettersSeeAll';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/mocks/statefulBottomSheet'));
// Has no answer of its own, so a push test must first say what the permission check resolves or
// rejects with.
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

/**
 * The follow and its newsletter have different ids: `follow('n1', …)` is 'f-n1' with the parent
 * 'n1'. Requests and navigation are expected to use 'n1', so mixing the two up would show. A falsy
 * `publisher` leaves the key out, while undefined takes the default.
 */
const follow = (
  id: string,
  title: string,
  mediums: Subscription['mediums'] = { email: false, devices: [] },
  publisher = 'Kestro Medya',
): Subscription => ({
  id: `f-${id}`,
  parent: {
    id,
    title,
    image: { path: `newsletters/${id}.png` },
    ...(publisher ? { publisher: { title: publisher } } : {}),
  },
  mediums,
});

/**
 * Given to the screen through the navigation context, so no navigator has to be mounted. There is
 * no parent navigator above it.
 */
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getState: () => ({
    routeNames: ['InboxNewsletters', 'InboxDiscoverNewsletters', 'NewNewsletterDetail', 'SettingsNotification'],
  }),
  getParent: () => undefined,
};
let store: TestStore;

freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  store.dispatch(setLanguage('en'));
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  // `mockReset` also removes a prepared answer, where `mockClear` would drop the calls alone. A
  // permission granted in one test therefore cannot reach the next.
  jest.mocked(alert).mockReset();
  jest.mocked(notificationService).mockReset();
  // With an interest already loaded the screen does not ask for the list, which keeps that request
  // out of the tests that are not about it.
  store.dispatch({ type: `${FETCH_INTERESTS}@FULFILLED`, payload: [{ id: 'i1', title: 'Teknoloji' }] });
  // The id of this device. A follow whose devices include 'me' shows its push switch on, and one
  // that lists just 'tablet' shows it off.
  await AsyncStorage.setItem('@Unique_ID', 'me');
  // The gesture library reports, under Jest only, callbacks it could not make into worklets.
  const error = console.error;
  // The real function is taken before the spy replaces it; calling `console.error` from inside the
  // spy would call the spy again without end. Messages other than this one still come through.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
});

/**
 * Fills the store as a finished load would, without a request. Called again while the screen is
 * shown, it plays a reload and then belongs inside `act`.
 */
function holding(subscriptions: Subscription[]) {
  store.dispatch({ type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`, payload: subscriptions });
}
/**
 * A press can set off several awaits in a row, such as the permission check, the update and then
 * the toast. Several flushes let each one start the next, where a single flush could stop halfway.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
async function showScreen() {
  renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <PortalProvider>
        <InboxNewslettersSeeAll />
      </PortalProvider>
    </NavigationContext.Provider>,
    store,
  );
  await settle();
}
/**
 * The first button in a row is the card, labelled with the title, so other buttons of the row do
 * not matter. `getAllByTestId` throws when there is no row, which is why the test without follows
 * queries instead.
 */
const rowTitles = () =>
  screen
    .getAllByTestId('followed-newsletter')
    .map((row) => within(row).getAllByRole('button')[0]!.props.accessibilityLabel);
const toggle = (kind: 'Email' | 'Push', title: string) =>
  screen.getByRole('switch', { name: `${kind} notifications, ${title}` });
const checked = (kind: 'Email' | 'Push', title: string) => toggle(kind, title).props.accessibilityState?.checked;
const updates = () => api.history.put.map((r) => ({ url: r.url, body: JSON.parse(r.data as string) }));
/**
 * Null when no toast is showing, so a title and subtitle left in the state are not mistaken for a
 * message on screen.
 */
const toast = () => {
  const { showNotificationModal, modalTitle, modalSubtitle } = store.getState().app;
  return showNotificationModal ? [modalTitle, modalSubtitle] : null;
};

describe('the list', () => {
  it('sorts a copy by the folded title: Ç among the Cs, small letters after every capital; the store keeps its order', async () => {
    const held = [
      follow('a', 'akşam'),
      follow('d', 'Dünya'),
      follow('z', 'Zebra'),
      follow('c2', 'Çarşı'),
      follow('u2', 'Uzay'),
      follow('c1', 'Cami'),
      follow('u1', 'Ürün'),
    ];
    holding(held);
    const before = store.getState().auth.subscriptions;
    await showScreen();
    // Folded, Çarşı sorts as Carsi, after Cami because r follows m, and Ürün as Urun, before Uzay
    // because r precedes z. By raw character codes Ç and Ü would come after every plain letter.
    // Case is not folded, so akşam follows Zebra.
    expect(rowTitles()).toEqual(['Cami', 'Çarşı', 'Dünya', 'Ürün', 'Uzay', 'Zebra', 'akşam']);
    expect(store.getState().auth.subscriptions).toBe(before);
    // The identity check above would also pass if the array had been sorted in place, so the order
    // of its contents is compared as well.
    expect((before as Subscription[]).map((s) => (s.parent as { title: string }).title)).toEqual([
      'akşam',
      'Dünya',
      'Zebra',
      'Çarşı',
      'Uzay',
      'Cami',
      'Ürün',
    ]);
  });

  it('a list reloaded while shown is sorted again', async () => {
    holding([follow('b', 'Bravo')]);
    await showScreen();
    act(() => holding([follow('b', 'Bravo'), follow('a', 'Alfa')]));
    await settle();
    expect(rowTitles()).toEqual(['Alfa', 'Bravo']);
  });

  it('no follows: the header alone, its plus leading to the newsletters to follow, its chevron back', async () => {
    holding([]);
    await showScreen();
    expect(screen.getByRole('header', { name: 'Your Newsletters' })).toBeTruthy();
    expect(screen.queryAllByTestId('followed-newsletter')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Find newsletters to follow' }));
    expect(navigation.navigate).toHaveBeenCalledWith('InboxDiscoverNewsletters');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a card opens its newsletter; one without a publisher shows its title alone', async () => {
    holding([follow('n1', 'Rota', undefined, '')]);
    await showScreen();
    const row = screen.getByTestId('followed-newsletter');
    expect(within(row).queryByText('Kestro Medya')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rota' }));
    // The newsletter's own id is sent, not the follow's 'f-n1'.
    expect(navigation.navigate).toHaveBeenCalledWith('NewNewsletterDetail', {
      screen: 'NewNewsletterDetail',
      newsletterId: 'n1',
    });
  });

  it('asks for the interests while none are loaded, once', async () => {
    store.dispatch({ type: `${FETCH_INTERESTS}@FULFILLED`, payload: [] });
    // The failure leaves the interests empty. A screen that asked again whenever it found none
    // would keep on asking, so a count of one shows that a single attempt is made.
    api.onGet('content/interests/list').reply(400, {});
    holding([]);
    await showScreen();
    expect(api.history.get.filter((r) => r.url === 'content/interests/list')).toHaveLength(1);
  });
});

describe('the e-mail toggle', () => {
  beforeEach(() => {
    api.onPut('auth/subscriptions/n1').reply(200, { payload: {} });
    // The reload is asked for; its answer is left out, so the row shows what the press did.
    api.onGet('auth/subscriptions/list').reply(() => new Promise(() => undefined));
  });

  it.each([
    ['on → off', true, 'Turned off', 'Email notifications for this newsletter is off'],
    ['off → on', false, 'Turned on', 'Email notifications for this newsletter is on'],
  ])(
    '%s: the update with the devices as they are, then the button, the toast and a reload',
    async (_c, on, title, subtitle) => {
      holding([follow('n1', 'Rota', { email: on, devices: ['me', 'tablet'] })]);
      await showScreen();
      expect(checked('Email', 'Rota')).toBe(on);
      fireEvent.press(toggle('Email', 'Rota'));
      await settle();
      // The update carries the whole set of mediums and not just the changed one: both devices go
      // back in the same order while `email` alone is turned round.
      expect(updates()).toEqual([
        {
          url: 'auth/subscriptions/n1',
          body: { mediums: { email: !on, notification: [], devices: ['me', 'tablet'] } },
        },
      ]);
      // The reload never answers, so the new position cannot come from a reloaded list; it follows
      // the successful update.
      expect(checked('Email', 'Rota')).toBe(!on);
      expect(toast()).toEqual([title, subtitle]);
      expect(api.history.get.filter((r) => r.url === 'auth/subscriptions/list')).toHaveLength(1);
    },
  );

  it('a failed update: no toast, the button as it was, no reload, reported', async () => {
    // Replaces the successful answer prepared for this group, so the request still goes out but
    // fails.
    api.onPut('auth/subscriptions/n1').reply(400, {});
    holding([follow('n1', 'Rota', { email: true, devices: [] })]);
    await showScreen();
    fireEvent.press(toggle('Email', 'Rota'));
    await settle();
    expect(updates()).toHaveLength(1);
    expect(toast()).toBeNull();
    expect(checked('Email', 'Rota')).toBe(true);
    // A failed update changed nothing on the server's list as far as the screen knows, so it must
    // not ask for the follows again.
    expect(api.history.get.filter((r) => r.url === 'auth/subscriptions/list')).toHaveLength(0);
    expect(reports.some((r) => r.tags.section === 'NewsletterDetail')).toBe(true);
  });
});

describe('the push toggle', () => {
  // The answer when both the system permission and the in-app switch allow push. The cases below
  // set one of the two to 0.
  const granted = { status: 1 as const, appStatus: 1 as const, deviceUniqueId: 'me', deviceName: 'phone', token: 't' };
  beforeEach(() => {
    api.onPut('auth/subscriptions/n1').reply(200, { payload: {} });
    // The reload is asked for; its answer is left out, so the row shows what the press did.
    api.onGet('auth/subscriptions/list').reply(() => new Promise(() => undefined));
  });

  // Other devices have to survive the change: turning on appends, so ['tablet'] becomes ['tablet',
  // 'me'], and turning off takes out 'me' alone, so ['me', 'tablet'] becomes ['tablet'].
  it.each([
    [
      'off → on: this device added',
      ['tablet'],
      ['tablet', 'me'],
      'Turned on',
      'Push notifications for this newsletter is on',
    ],
    [
      'on → off: this device removed',
      ['me', 'tablet'],
      ['tablet'],
      'Turned off',
      'Push notifications for this newsletter is off',
    ],
  ])('%s, the e-mail kept, then the toast', async (_c, devices, sent, title, subtitle) => {
    jest.mocked(notificationService).mockResolvedValue(granted);
    holding([follow('n1', 'Rota', { email: true, devices })]);
    await showScreen();
    const wasOn = checked('Push', 'Rota');
    fireEvent.press(toggle('Push', 'Rota'));
    await settle();
    expect(notificationService).toHaveBeenCalledWith(expect.any(Function), true, null, null);
    expect(updates()).toEqual([
      { url: 'auth/subscriptions/n1', body: { mediums: { email: true, notification: [], devices: sent } } },
    ]);
    expect(checked('Push', 'Rota')).toBe(!wasOn);
    expect(toast()).toEqual([title, subtitle]);
  });

  it.each([
    ['the in-app switch off: the alert', { ...granted, appStatus: 0 as const }, 1],
    ['the permission denied', { status: 0 as const, deviceUniqueId: 'me', deviceName: 'phone' }, 0],
  ])('%s, no request, the button off', async (_c, result, alerts) => {
    jest.mocked(notificationService).mockResolvedValue(result);
    // The follow lists this device, so the switch starts on. It ends off with nothing sent, which
    // means it shows that push cannot arrive here even though the stored follow still names the
    // device.
    holding([follow('n1', 'Rota', { email: false, devices: ['me'] })]);
    await showScreen();
    expect(checked('Push', 'Rota')).toBe(true);
    fireEvent.press(toggle('Push', 'Rota'));
    await settle();
    expect(updates()).toEqual([]);
    expect(checked('Push', 'Rota')).toBe(false);
    expect(jest.mocked(alert)).toHaveBeenCalledTimes(alerts);
  });

  it('"Go to Settings" of the in-app alert opens the notification settings', async () => {
    jest.mocked(notificationService).mockResolvedValue({ ...granted, appStatus: 0 });
    holding([follow('n1', 'Rota')]);
    await showScreen();
    fireEvent.press(toggle('Push', 'Rota'));
    await settle();
    // The third argument of the alert holds its buttons. The alert is mocked and never appears, so
    // the test picks the second button and calls its handler itself.
    const buttons = jest.mocked(alert).mock.calls[0]![2]!;
    expect(buttons.map((b) => b.text)).toEqual(['Okay', 'Go to Settings']);
    buttons[1]!.onPress!();
    expect(navigation.navigate).toHaveBeenCalledWith('SettingsNotification', { mode: 'light' });
  });

  it('a failing permission check: nothing at all', async () => {
    jest.mocked(notificationService).mockRejectedValue(new Error('no devices yet'));
    const { haptics } = jest.requireMock('@/platform/haptics');
    haptics.impactMedium.mockClear();
    holding([follow('n1', 'Rota', { email: false, devices: ['me'] })]);
    await showScreen();
    fireEvent.press(toggle('Push', 'Rota'));
    await settle();
    // The three results are compared as one value, so a failure shows together whether a request,
    // a vibration or an alert slipped through.
    expect([updates(), haptics.impactMedium.mock.calls.length, jest.mocked(alert).mock.calls.length]).toEqual([
      [],
      0,
      0,
    ]);
    // A check that fails says nothing about the permission, so the switch stays on, unlike after a
    // denied permission, which turns it off.
    expect(checked('Push', 'Rota')).toBe(true);
  });

  it('a failed update: no toast, the button as it was', async () => {
    jest.mocked(notificationService).mockResolvedValue(granted);
    api.onPut('auth/subscriptions/n1').reply(400, {});
    holding([follow('n1', 'Rota', { email: false, devices: [] })]);
    await showScreen();
    fireEvent.press(toggle('Push', 'Rota'));
    await settle();
    expect(updates()).toHaveLength(1);
    expect(toast()).toBeNull();
    // The permission was granted here, yet the switch stays off: it moves once the update has
    // succeeded, not on the press.
    expect(checked('Push', 'Rota')).toBe(false);
  });
});

describe('unfollowing from the swipe action', () => {
  // The scale grows with the travel to the left and is held between 0 and 1: -50 of 100 gives 0.5,
  // -150 stays at 1, and a pull the other way, 40, stays at 0.
  it.each([
    [0, 0],
    [-50, 0.5],
    [-100, 1],
    [-150, 1],
    [40, 0],
  ])('at a travel of %p the circle is at scale %p', (travel, scale) => {
    // A plain object with a `value` is enough for the panel to read the travel from, so no swipe
    // has to be played.
    render(<UnfollowPanel translation={{ value: travel } as never} />);
    const style = StyleSheet.flatten(screen.getByTestId('unfollow-panel-circle').props.style);
    expect((style.transform as { scale: number }[])[0]!.scale).toBe(scale);
  });

  it('the minus opens the drawer for that newsletter; unfollowing removes its card once the list reloads', async () => {
    holding([follow('n1', 'Rota'), follow('n2', 'Sabah Bülteni')]);
    api.onDelete('auth/subscriptions/n1').reply(200, { payload: {} });
    // The reloaded list without 'n1' is what removes the card. Were the old list returned here,
    // the row would still be in the store.
    api.onGet('auth/subscriptions/list').reply(200, { payload: [follow('n2', 'Sabah Bülteni')] });
    api.onGet('auth/inbox').reply(200, { payload: [] });
    await showScreen();
    expect(screen.queryByTestId('newsletter-drawer')).toBeNull();
    // Rota sorts before Sabah Bülteni, so the first swipeable is its row. The callback is called
    // directly in place of a swipe.
    act(() => screen.UNSAFE_getAllByType(Swipeable)[0]!.props.onSwipeableWillOpen('left'));
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Rota' }));
    await settle();
    const drawer = screen.getByTestId('newsletter-drawer');
    expect(within(drawer).getByText('Are you sure to unfollow? Rota?')).toBeTruthy();
    fireEvent.press(within(drawer).getByRole('button', { name: 'Unfollow' }));
    await settle();
    expect(rowTitles()).toEqual(['Sabah Bülteni']);
    expect(screen.queryByTestId('newsletter-drawer')).toBeNull();
  });

  // The ways to close are functions, run after the drawer has opened, because the elements they
  // press do not exist when this table is built.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['a drag down', () => fireEvent.press(screen.getByTestId('sheet-drag-down'))],
  ])('%s closes the drawer and keeps the follow', async (_c, close) => {
    holding([follow('n1', 'Rota')]);
    await showScreen();
    act(() => screen.UNSAFE_getByType(Swipeable).props.onSwipeableWillOpen('left'));
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Rota' }));
    await settle();
    close();
    await settle();
    expect(screen.queryByTestId('newsletter-drawer')).toBeNull();
    // Closing in any of these ways must not send the unfollow request, and the row below is still
    // there to prove that the follow was kept.
    expect(api.history.delete ?? []).toHaveLength(0);
    expect(rowTitles()).toEqual(['Rota']);
  });
});
