/*
 * Renders the newsletter header with a real store and faked HTTP, alert, haptics and permission
 * service, then presses its buttons as a user would. The delivery tests compare two things: what
 * the switch shows and which mediums were sent in the PUT requests. Since the alert is a mock, a
 * test answers a question by running the handler of one of its buttons. Handlers work through
 * chains of promises, so each press is followed by settle before anything is checked. The last
 * group checks the text helpers and the rules for hiding buttons.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { setI18nConfig } from '@/services/i18n/translate';
import { AUTH_SUBSCRIPTION_SHOW, type Subscription } from '@/state/authFollows';
import type { Newsletter } from '@/state/newsletter';
import { notificationService } from '@/state/notificationService';

import { api } from '../../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../../test/sliceHooks';

import { followerLine, NewNewsletterHeader, newsletterDescription, type NewNewsletterHeaderProps } from './NewNewsletterHeader';

// Jest lifts jest.mock calls above the imports, so the factory has to require the helper itself;
// an imported name would not be ready yet.
jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);
jest.mock('@gorhom/bottom-sheet', () => require('../../../../test/mocks/statefulBottomSheet'));
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));
// This draws nothing and only records its arguments, which answerAlert later reads.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const NL = 'nl1';
const newsletter: Newsletter = { id: NL, key: 'sabah', title: 'Sabah', body: 'About', archived: false, stats: { subscribers: 100 } };
/**
 * The follow is held by a different device, so a push update has to show that it adds "me" and
 * keeps "other".
 */
const record: Subscription = { id: 'f1', parent: { id: NL }, mediums: { email: false, devices: ['other'] } };
const navigation = { navigate: jest.fn(), push: jest.fn(), getState: () => ({ routeNames: ['SettingsNotification'] }), getParent: () => undefined };
let store: TestStore;

freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
// Each test gets a new store and default answers for the two reads. No PUT answer is set here: a
// test that expects an update registers its own, so it also decides whether that update succeeds.
beforeEach(async () => {
  store = await readyStore();
  // The record has been read: the buttons take presses.
  store.dispatch({ type: `${AUTH_SUBSCRIPTION_SHOW}@FULFILLED`, payload: record });
  jest.mocked(alert).mockReset();
  jest.mocked(notificationService).mockReset();
  api.onGet('auth/subscriptions/list').reply(200, { payload: [] });
  api.onGet(`auth/subscriptions/list/${NL}`).reply(200, { payload: record });
});

/**
 * Each empty act lets pending promises and the renders they cause run. Several rounds are needed
 * because one press awaits the update, then a re-read, then the list.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(async () => undefined);
};
/**
 * The defaults describe a followed newsletter with both deliveries off and the row revealed, so
 * the switches can be pressed. The given props are spread last and override them.
 */
async function show(props: Partial<NewNewsletterHeaderProps> = {}) {
  renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <PortalProvider>
        <NewNewsletterHeader
          newsletter={newsletter}
          isSubscribed
          notification={false}
          email={false}
          subscription={record}
          uniqID="me"
          notificationRowReady={false}
          handleModalOpen={jest.fn()}
          toggleNotifications={jest.fn()}
          {...props}
        />
      </PortalProvider>
    </NavigationContext.Provider>,
    store,
  );
  await settle();
}
const button = (name: 'Email notifications, Sabah' | 'Push notifications, Sabah') => screen.getByRole('switch', { name });
/**
 * The header sets aria-checked, which Pressable turns into accessibilityState.checked on the
 * rendered element.
 */
const checked = (name: Parameters<typeof button>[0]) => button(name).props.accessibilityState.checked;
const updates = () => api.history.put.map((r) => JSON.parse(r.data).mediums);
/**
 * Takes the latest alert's third argument, its buttons, and runs the one with the given text. It
 * throws if no alert was raised. The handlers start their work without returning its promise,
 * hence the settle afterwards. "No" has no onPress and cannot be answered this way.
 */
const answerAlert = async (text: string) => {
  const buttons = jest.mocked(alert).mock.calls.at(-1)![2]!;
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
  await settle();
};

describe('the e-mail button', () => {
  it('turning e-mail off asks first, and "Yes" sends it off', async () => {
    await show({ email: true });
    fireEvent.press(button('Email notifications, Sabah'));
    await settle();
    expect(jest.mocked(alert).mock.calls[0]!.slice(0, 2)).toEqual([
      'Turn off email notifications?',
      'You won’t receive email notifications when new issues of Sabah are published.',
    ]);
    // Checked before "Yes", to prove that the question alone sends nothing.
    expect(updates()).toEqual([]);
    api.onPut(`auth/subscriptions/${NL}`).reply(200, { payload: {} });
    await answerAlert('Yes');
    expect(updates()).toEqual([{ email: false, notification: [], devices: ['other'] }]);
    expect(checked('Email notifications, Sabah')).toBe(false);
  });

  it('turning e-mail on never asks; a failed update leaves it off', async () => {
    // The 500 is used up by the first press and the second gets the 200. Both requests carry the
    // same body because the failed one changed nothing that is shown.
    api.onPut(`auth/subscriptions/${NL}`).replyOnce(500, {}).onPut(`auth/subscriptions/${NL}`).reply(200, { payload: {} });
    await show({ email: false });
    fireEvent.press(button('Email notifications, Sabah'));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(checked('Email notifications, Sabah')).toBe(false);
    fireEvent.press(button('Email notifications, Sabah'));
    await settle();
    expect(updates()).toEqual([
      { email: true, notification: [], devices: ['other'] },
      { email: true, notification: [], devices: ['other'] },
    ]);
    expect(checked('Email notifications, Sabah')).toBe(true);
  });
});

describe('the bell button', () => {
  const granted = { status: 1, appStatus: 1, token: 't', deviceUniqueId: 'me', deviceName: 'phone' };

  it('push on shows at once, before the server answers, and falls back when the update fails', async () => {
    jest.mocked(notificationService).mockResolvedValue(granted as never);
    let fail!: () => void;
    // The answer is held back until fail is called, so the test can look at the switch while the
    // request is open. `fail` is assigned only when the request arrives, so it must not be called
    // before the settle.
    api.onPut(`auth/subscriptions/${NL}`).reply(() => new Promise((resolve) => (fail = () => resolve([500, {}]))));
    await show();
    fireEvent.press(button('Push notifications, Sabah'));
    await settle();
    expect(checked('Push notifications, Sabah')).toBe(true);
    expect(updates()).toEqual([{ email: false, notification: [], devices: ['other', 'me'] }]);
    fail();
    await settle();
    expect(checked('Push notifications, Sabah')).toBe(false);
  });

  // The three results stop the handler at different points: status 0, status 1 with appStatus 0,
  // and no result at all. Only the second raises an alert.
  it.each([
    ['denied', { status: 0 }, false],
    ['in-app push off', { ...granted, appStatus: 0 }, true],
    ['a provisional permission', undefined, false],
  ])('%s: push stays off and nothing is sent', async (_case, result, offersSettings) => {
    jest.mocked(notificationService).mockResolvedValue(result as never);
    await show();
    fireEvent.press(button('Push notifications, Sabah'));
    await settle();
    expect(checked('Push notifications, Sabah')).toBe(false);
    expect(updates()).toEqual([]);
    expect(jest.mocked(alert).mock.calls.map((c) => c[0])).toEqual(offersSettings ? ['Sorry'] : []);
    if (offersSettings) {
      await answerAlert('Go to Settings');
      expect(navigation.navigate).toHaveBeenCalledWith('SettingsNotification', { mode: 'light' });
    }
  });

  it('turning push off asks first', async () => {
    jest.mocked(notificationService).mockResolvedValue(granted as never);
    api.onPut(`auth/subscriptions/${NL}`).reply(200, { payload: {} });
    // The notification prop and the record's devices are set to agree: this device is the only one
    // listed. Turning push off therefore has to send an empty device list, with e-mail still true.
    await show({ notification: true, subscription: { ...record, mediums: { email: true, devices: ['me'] } } });
    fireEvent.press(button('Push notifications, Sabah'));
    await settle();
    expect(checked('Push notifications, Sabah')).toBe(true);
    expect(jest.mocked(alert).mock.calls[0]![0]).toBe('Turn off notifications?');
    await answerAlert('Yes');
    expect(updates()).toEqual([{ email: true, notification: [], devices: [] }]);
    expect(checked('Push notifications, Sabah')).toBe(false);
  });
});

describe('what the header shows', () => {
  // 99 and 100 sit on either side of the limit, and 48210 shows that thousands are cut, not
  // rounded up.
  it.each([
    [99, null],
    [100, '100+ followers'],
    [48210, '48k+ followers'],
    [undefined, null],
  ])('%p subscribers: %p', (count, line) => {
    expect(followerLine(count)).toBe(line);
  });

  // The first body holds two tags ending in "/>"; only a cut after the last one leaves the plain
  // sentence.
  it.each([
    ['<img src="a.png" /><br/>Every morning.', 'Every morning.'],
    ['No picture here.', 'No picture here.'],
    [undefined, ''],
  ])('the body %p is shown as %p', (body, shown) => {
    expect(newsletterDescription(body)).toBe(shown);
  });

  // Only the pair archived and not followed hides the button. An archived newsletter that is still
  // followed keeps "Unfollow", so its reader can leave it.
  it.each([
    ['archived, not followed', true, false, false],
    ['archived, followed', true, true, true],
    ['not archived, not followed', false, false, true],
  ])('%s: whether a follow button shows', async (_case, archived, isSubscribed, shown) => {
    await show({ newsletter: { ...newsletter, archived }, isSubscribed });
    const label = isSubscribed ? 'Unfollow' : 'Follow';
    expect(screen.queryByRole('button', { name: label }) !== null).toBe(shown);
  });

  it('the delivery buttons stay hidden until the page says the row is ready', async () => {
    // With true the reveal effect does not run. The switch is still rendered, but aria-hidden, and
    // the role query passes over it.
    await show({ notificationRowReady: true });
    expect(screen.queryByRole('switch', { name: 'Email notifications, Sabah' })).toBeNull();
  });
});
