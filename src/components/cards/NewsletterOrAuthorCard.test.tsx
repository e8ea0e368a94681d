/*
 * Drives the newsletter or author card from its first render to the end of a follow: what it
 * shows, where a press leads, how push permission presets the sheet, and what closing the sheet
 * sends. HTTP, push, alerts, haptics and the bottom sheet are faked, while the store and the
 * card's own logic run for real. Most tests render, let pending promises finish, press, and let
 * them finish again, because permission and follow requests are answered asynchronously. Closing
 * with one medium on waits a second before it sends, so those tests install fake timers before
 * they render.
 */
import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { setI18nConfig } from '@/services/i18n/translate';
import { notificationService } from '@/state/notificationService';
import { updateNotificationStatus } from '@/state/app';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { FETCH_INTERESTS } from '@/state/feed';
import { darkTheme } from '@/theme';

import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import { NewsletterOrAuthorCard, type NewsletterOrAuthorCardProps } from './NewsletterOrAuthorCard';

// Jest lifts these calls above the imports, so a factory cannot use an imported name: `require`
// inside it loads the helper when the module is first asked for.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/mocks/statefulBottomSheet'));
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// `supported` is fixed to true, so the tests take the path with push. The two functions have no
// answer here; `beforeEach` gives them one, and a test may change it before rendering.
jest.mock('@/platform/push', () => ({
  push: { supported: true, hasPermission: jest.fn(), getToken: jest.fn() },
}));

const NL = 'nl1';
/**
 * The interests mix the shapes the card has to cope with: an id to look up, an id nothing knows, a
 * full record and null. `archived: false` matters as well, because the follow button is not drawn
 * when the field is missing.
 */
const newsletter = {
  id: NL,
  key: 'sabah-bulteni',
  title: 'Sabah Bülteni',
  image: { path: 'newsletters/sabah-bulteni.png' },
  body: '  Her sabah günün haberleri.  ',
  stats: { subscribers: 48210 },
  archived: false,
  interests: ['i1', 'unknown', { id: 'i2', title: 'Spor', image: { path: 'interests/sports.png' } }, null],
};
const author = { id: 'a1', title: 'Elif Yıldırım', body: 'Ekonomi yazarı.', image: { path: 'authors/elif.png' } };

const trackEvent = jest.fn();
/**
 * The navigator claims both routes the card opens and has no parent, so a search for the right
 * navigator ends here and `navigate` records the target.
 */
const navigation = {
  navigate: jest.fn(),
  getState: () => ({ routeNames: ['NewNewsletterDetail', 'AuthorProfile'] }),
  getParent: () => undefined,
};
let store: TestStore;

freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
// `mockReset` also drops answers that an earlier test put in, so the defaults are given again each
// time: permission 1, a current token, in-app notifications on and an empty follow list. With
// these the sheet opens with its push switch on, which several tests below rely on.
beforeEach(async () => {
  store = await readyStore();
  trackEvent.mockClear();
  navigation.navigate.mockClear();
  jest.mocked(alert).mockClear();
  jest.mocked(notificationService).mockReset().mockResolvedValue(undefined);
  jest.mocked(push.hasPermission).mockReset().mockResolvedValue(1);
  jest.mocked(push.getToken).mockReset().mockResolvedValue('tok-now');
  store.dispatch({ type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`, payload: [] });
  store.dispatch(updateNotificationStatus(true));
  api.onGet('auth/subscriptions/list').reply(200, { payload: [] });
  api.onGet('auth/inbox').reply(200, { payload: [] });
  // This is the follow itself, sent without an id in the address; the update made when the sheet
  // closes goes to `auth/subscriptions/` plus the newsletter's id.
  api.onPut('auth/subscriptions').reply(200, { payload: { id: 'f1', parent: NL } });
  // The id of this device: it is the 'me' that appears in the `devices` lists below.
  await AsyncStorage.setItem('@Unique_ID', 'me');
});
// Done after each test and not at the end of one, so fake timers do not leak into the next test
// when an expectation fails.
afterEach(() => jest.useRealTimers());

/**
 * The card needs analytics, navigation and a portal host around it, all inside the store. Passing
 * the navigation context directly spares the tests a real navigator.
 */
function show(ui: ReactElement, options?: Parameters<typeof renderWithStore>[2]) {
  return renderWithStore(
    <AnalyticsProvider instance={{ trackEvent } as unknown as MatomoTracker}>
      <NavigationContext.Provider value={navigation as never}>
        <PortalProvider>{ui}</PortalProvider>
      </NavigationContext.Provider>
    </AnalyticsProvider>,
    store,
    options,
  );
}
const card = (props: Partial<NewsletterOrAuthorCardProps> = {}) =>
  show(<NewsletterOrAuthorCard newsletter={newsletter} {...props} />);
// The card's own button holds the follow button, so a role query finds both: take the one named so.
const queryLabelled = (name: string) =>
  screen.queryAllByRole('button', { name }).find((b) => b.props.accessibilityLabel === name) ?? null;
/**
 * Throws with the wanted name, so a missing button fails at the lookup and not later as a press on
 * null.
 */
const labelled = (name: string) => {
  const found = queryLabelled(name);
  if (!found) throw new Error(`No button labelled ${name}`);
  return found;
};
/**
 * Lets promises that are already pending finish, together with the renders they cause. It moves no
 * timers: a delayed step needs `advanceTimersByTime`.
 */
const settle = () => act(async () => undefined);
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('what the card shows', () => {
  // The steps of the wording: below 1000 the line is left out, from 1000 there is one decimal, at
  // 10000 the decimal goes, and at 100000 the plus goes too.
  it.each([
    [999, null],
    [1000, '1.0k+ followers'],
    [1500, '1.5k+ followers'],
    [10000, '10k+ followers'],
    [100000, '100k followers'],
  ])('%d followers: %s', async (subscribers, line) => {
    card({ newsletter: { ...newsletter, stats: { subscribers } } });
    await settle();
    // The pattern matches any follower line, so 999 must show none at all and not just a
    // differently worded one.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/followers/)).toBeNull();
  });

  // The button appears for exactly `false`: a missing field counts like an archived newsletter.
  // The press on the card must work in all three cases.
  it.each([
    ['false', false, true],
    ['true', true, false],
    ['missing', undefined, false],
  ])('archived %s: the follow button shows or not; the card still opens the page', async (_c, archived, button) => {
    card({ newsletter: { ...newsletter, archived } });
    await settle();
    expect(Boolean(queryLabelled('Follow'))).toBe(button);
    fireEvent.press(screen.getByRole('button', { name: 'Sabah Bülteni' }));
    expect(trackEvent).toHaveBeenCalledWith({ category: 'Actions', action: 'Click', name: 'NewsletterCardClick' });
    expect(navigation.navigate).toHaveBeenCalledWith('NewNewsletterDetail', {
      screen: 'NewNewsletterDetail',
      newsletterId: NL,
    });
  });

  // A button nested in another is hard to reach for screen readers, and a press on it could count
  // for the card too. `within` searches the card's own button alone.
  it('the follow button lies beside the card’s own button, not inside it', async () => {
    card({ newsletter, isDetailed: true });
    await settle();
    const cardButton = screen.getByRole('button', { name: 'Sabah Bülteni' });
    expect(within(cardButton).queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(queryLabelled('Follow')).toBeTruthy();
  });

  // 'i1' gets its title from the interests in the store, while the full record of 'i2' needs no
  // lookup. 'unknown' and null are dropped without leaving a gap, so four entries make two badges,
  // in their original order.
  it('a newsletter card: trimmed description, and badges for the interests that are known', async () => {
    store.dispatch({ type: `${FETCH_INTERESTS}@FULFILLED`, payload: [{ id: 'i1', title: 'Teknoloji', emoji: '' }] });
    card({ isDetailed: true });
    await settle();
    expect(screen.getByText('Her sabah günün haberleri.')).toBeTruthy();
    const badges = screen.getAllByTestId('badge');
    expect(badges.map((b) => within(b).getByText(/.+/).props.children)).toEqual(['Teknoloji', 'Spor']);
    // The badge asks for a 160x160 picture, whereas the card's own picture below is requested
    // without a size.
    expect(within(badges[1]!).getByTestId('badge-picture').props.source).toEqual({
      uri: 'http://localhost:8080/images/160x160/interests/sports.png',
    });
    expect(screen.getByTestId('card-picture').props.source).toEqual({
      uri: 'http://localhost:8080/images/newsletters/sabah-bulteni.png',
    });
  });

  // An author has no `archived`, no interests and another route; the event name changes with it.
  it('an author card: round picture, biography, no button, empty badge row, opens the author page', async () => {
    show(<NewsletterOrAuthorCard author={author} isDetailed />, { theme: darkTheme });
    await settle();
    expect(flat(screen.getByTestId('card-picture').props.style).borderRadius).toBe(30);
    expect(flat(screen.getByText('Ekonomi yazarı.').props.style)).toMatchObject({ color: '#bcbab8', lineHeight: 18 });
    expect(queryLabelled('Follow')).toBeNull();
    expect(screen.queryAllByTestId('badge')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Elif Yıldırım' }));
    expect(trackEvent).toHaveBeenCalledWith({ category: 'Actions', action: 'Click', name: 'AuthorCardClick' });
    expect(navigation.navigate).toHaveBeenCalledWith('AuthorProfile', { authorId: 'a1' });
  });

  // `auth` false takes the button role from the card, so the press goes to the text instead. One
  // PUT shows that the follow button does not depend on that switch.
  it('`auth` false: the card does not react and sends no event; its follow button still works', async () => {
    card({ auth: false });
    await settle();
    expect(screen.queryByRole('button', { name: 'Sabah Bülteni' })).toBeNull();
    fireEvent.press(screen.getByText('Sabah Bülteni'));
    expect(trackEvent).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(labelled('Follow'));
    await settle();
    expect(api.history.put).toHaveLength(1);
  });

  // In the follow list the newsletter is found under `parent.id`; the entry's own id, 'f1', is
  // that of the follow.
  it('shows "Unfollow" when the follow list holds the newsletter', async () => {
    store.dispatch({ type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`, payload: [{ id: 'f1', parent: { id: NL } }] });
    card();
    await settle();
    expect(labelled('Unfollow')).toBeTruthy();
  });
});

describe('push availability', () => {
  // Both conditions must hold: system permission and the in-app setting. If either is missing, the
  // switch starts off and the stored token is left alone.
  it.each([
    ['authorised and on', 1, true, true, 'tok-now'],
    ['authorised, in-app off', 1, false, false, 'old'],
    ['denied', 0, true, false, 'old'],
  ] as const)('%s: the push switch preset and the stored token', async (_c, status, inApp, pushOn, storedToken) => {
    // An old token is planted before the card renders, so the last check can tell a token that was
    // replaced from one that was not touched.
    await AsyncStorage.setItem('@DeviceToken', 'old');
    jest.mocked(push.hasPermission).mockResolvedValue(status);
    store.dispatch(updateNotificationStatus(inApp));
    card();
    await settle();
    fireEvent.press(labelled('Follow'));
    await settle();
    expect(screen.getByLabelText('Push Notifications').props.value).toBe(pushOn);
    expect(await AsyncStorage.getItem('@DeviceToken')).toBe(storedToken);
  });
});

describe('the preferences sheet after a follow', () => {
  // The first wait lets the permission check finish, the second lets the follow be answered, so
  // the sheet is open with its presets when this returns.
  const followAndOpen = async (props: Partial<NewsletterOrAuthorCardProps> = {}) => {
    card(props);
    await settle();
    fireEvent.press(labelled('Follow'));
    await settle();
  };
  // The push switch waits for the permission check, whichever way it goes.
  const toggle = async (label: string, on: boolean) => {
    // A switch is set to a given value, not flipped, so the result is the same whatever the preset
    // was.
    fireEvent(screen.getByLabelText(label), 'valueChange', on);
    await settle();
  };
  const closeSheet = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
  };
  // The exact address leaves out the PUT of the follow itself. Bodies are recorded as JSON text,
  // hence the parsing.
  const updates = () =>
    api.history.put.filter((r) => r.url === `auth/subscriptions/${NL}`).map((r) => JSON.parse(r.data));

  // With both on the update goes out at once; with one alone it waits 1000 ms. 'd0' is a device
  // already on the server and must survive in each case, while 'me' is added when push is on and
  // not for e-mail alone.
  it.each([
    ['both', true, true, 0, { email: true, notification: [], devices: ['d0', 'me'] }],
    ['push alone', true, false, 1000, { email: false, notification: [], devices: ['d0', 'me'] }],
    ['e-mail alone', false, true, 1000, { email: true, notification: [], devices: ['d0'] }],
  ] as const)(
    '%s on: the update at once or 1000 ms later, then the sheet closes and the list reloads',
    async (_c, pushOn, emailOn, wait, mediums) => {
      // Has to come before the card renders and the sheet closes, or the delay would be set on the
      // real clock and the steps below could not move it.
      jest.useFakeTimers();
      api
        .onGet(`auth/subscriptions/list/${NL}`)
        .reply(200, { payload: { id: 'f1', mediums: { email: false, devices: ['d0'] } } });
      api.onPut(`auth/subscriptions/${NL}`).reply(200, { payload: {} });
      await followAndOpen();
      await toggle('Push Notifications', pushOn);
      await toggle('Email Notifications', emailOn);
      await closeSheet();
      if (wait) {
        // At 999 ms the follow's details have not even been requested; the one millisecond more
        // starts the request. This fixes the delay from both sides.
        await act(async () => jest.advanceTimersByTime(wait - 1));
        expect(api.history.get.filter((r) => r.url === `auth/subscriptions/list/${NL}`)).toHaveLength(0);
        await act(async () => jest.advanceTimersByTime(1));
      }
      await settle();
      expect(updates()).toEqual([{ mediums }]);
      expect(screen.queryByTestId('follow-preferences')).toBeNull();
      // The comparison is exact, so the request for the single follow does not count. A lower
      // bound is used because other steps may load the list as well.
      expect(api.history.get.filter((r) => r.url === 'auth/subscriptions/list').length).toBeGreaterThanOrEqual(2);
    },
  );

  // Push starts on with the defaults and e-mail starts off, so switching push off is enough to
  // leave nothing to send.
  it('neither on: only closes, with no request', async () => {
    await followAndOpen();
    await toggle('Push Notifications', false);
    await closeSheet();
    expect(screen.queryByTestId('follow-preferences')).toBeNull();
    expect(updates()).toEqual([]);
  });

  // Push stays on from its preset and e-mail is off, so this is the delayed path. The details are
  // fetched once; as 'me' is already among the devices there is nothing to change, and the sheet
  // must close without an update's answer to wait for.
  it('this device already listed: no update, and the sheet closes instead of staying busy', async () => {
    jest.useFakeTimers();
    api
      .onGet(`auth/subscriptions/list/${NL}`)
      .reply(200, { payload: { id: 'f1', mediums: { email: false, devices: ['me'] } } });
    await followAndOpen();
    await closeSheet();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(api.history.get.filter((r) => r.url === `auth/subscriptions/list/${NL}`)).toHaveLength(1);
    expect(updates()).toEqual([]);
    expect(screen.queryByTestId('follow-preferences')).toBeNull();
  });

  // With e-mail on as well there is something to send even though the device is known. 'me' must
  // not be listed twice, and since both are on no timer has to be moved.
  it('this device already listed, both on: e-mail still goes on, the devices as they were', async () => {
    api
      .onGet(`auth/subscriptions/list/${NL}`)
      .reply(200, { payload: { id: 'f1', mediums: { email: false, devices: ['me'] } } });
    api.onPut(`auth/subscriptions/${NL}`).reply(200, { payload: {} });
    await followAndOpen();
    await toggle('Email Notifications', true);
    await closeSheet();
    expect(updates()).toEqual([{ mediums: { email: true, notification: [], devices: ['me'] } }]);
    expect(screen.queryByTestId('follow-preferences')).toBeNull();
  });

  // The preset push and the e-mail switch together take the path without delay. One update is
  // recorded, so the request was really tried, and its 400 must not keep the sheet open. The
  // warning is silenced to keep the test output readable.
  it('a failed update closes the sheet too', async () => {
    api
      .onGet(`auth/subscriptions/list/${NL}`)
      .reply(200, { payload: { id: 'f1', mediums: { email: false, devices: [] } } });
    api.onPut(`auth/subscriptions/${NL}`).reply(400, {});
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await followAndOpen();
    await toggle('Email Notifications', true);
    await closeSheet();
    expect(updates()).toHaveLength(1);
    expect(screen.queryByTestId('follow-preferences')).toBeNull();
  });

  it('a follow of this newsletter presets the e-mail switch', async () => {
    await followAndOpen({ newsletterSelect: { parent: { id: NL }, mediums: { email: true } } });
    expect(screen.getByLabelText('Email Notifications').props.value).toBe(true);
  });

  // Having `handleDrawer` hands the whole sheet over to the caller: the card passes the id and
  // must not open a second sheet of its own.
  it('a caller with its own drawer opener gets the id, and the card’s sheet stays closed', async () => {
    const handleDrawer = jest.fn();
    await followAndOpen({ handleDrawer });
    expect(handleDrawer).toHaveBeenCalledWith(NL);
    expect(screen.queryByTestId('follow-preferences')).toBeNull();
  });

  // "Following!" is not left open over a follow the server refused: the card closes its own
  // sheet, or tells the caller who opened one.
  it.each([
    ['its own sheet', false],
    ["the caller's sheet", true],
  ])('a refused follow closes %s and says so', async (_case, callerOpens) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the successful answer set in `beforeEach`, so the follow itself fails and not the
    // later update.
    api.onPut('auth/subscriptions').reply(404, { msg: 'Not found' });
    const handleFollowFailed = jest.fn();
    await followAndOpen(callerOpens ? { handleDrawer: jest.fn(), handleFollowFailed } : {});
    await settle();
    expect(screen.queryByTestId('follow-preferences')).toBeNull();
    expect(handleFollowFailed).toHaveBeenCalledTimes(callerOpens ? 1 : 0);
    // Comparing the whole list of titles also proves that the alert came up once. The button must
    // read "Follow" again, as no follow exists on the server.
    expect(jest.mocked(alert).mock.calls.map(([title]) => title)).toEqual(['Not followed']);
    expect(labelled('Follow')).toBeTruthy();
  });

  // The counter goes from 5 to 4. Push is switched off first, so closing has nothing to send and
  // the change of the counter depends on no further request.
  it('discover mode: closing after a follow made here lowers the counter by one', async () => {
    const setSelectedNewsletter = jest.fn();
    await followAndOpen({ discover: true, selectedNewsletter: 5, setSelectedNewsletter });
    await toggle('Push Notifications', false);
    await closeSheet();
    expect(setSelectedNewsletter).toHaveBeenCalledWith(4);
  });
});
