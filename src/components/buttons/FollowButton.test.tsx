import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { setI18nConfig } from '@/services/i18n/translate';
import { notificationService } from '@/state/notificationService';
import { updateUIMode } from '@/state/app';
import { AUTH_SUBSCRIPTION_LIST, AUTH_SUBSCRIPTION_UPDATE } from '@/state/authFollows';

import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import { FollowButton, followLook } from './FollowButton';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const NL = 'nl1';
const permission = jest.mocked(notificationService);
let store: TestStore;

freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  permission.mockReset().mockResolvedValue({ status: 0, deviceUniqueId: null, deviceName: null });
  jest.mocked(haptics.impactMedium).mockClear();
  jest.mocked(alert).mockClear();
  api.onGet('auth/subscriptions/list').reply(200, { payload: [] });
  api.onGet('auth/inbox').reply(200, { payload: [] });
});
afterEach(() => jest.useRealTimers());

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const button = (name: 'Follow' | 'Unfollow') => screen.getByRole('button', { name });
const settle = () => act(async () => undefined);
const press = async (name: 'Follow' | 'Unfollow') => {
  fireEvent.press(button(name));
  await settle();
};
/** The busy flag as the first follow-list load leaves it: clear. */
const clearBusyFlag = () =>
  act(() => void store.dispatch({ type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`, payload: [] }));
const requests = () => api.history.get.map((r) => r.url).concat(api.history.put.map((r) => `PUT ${r.url}`));

describe('onboarding mode', () => {
  it('only reports the press: no prompt, no request, the title follows `following`', async () => {
    const handleFollowOnboarding = jest.fn();
    const view = renderWithStore(
      <FollowButton newsletterId={NL} isOnboarding handleFollowOnboarding={handleFollowOnboarding} />,
      store,
    );
    await press('Follow');
    expect(handleFollowOnboarding).toHaveBeenCalledTimes(1);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(permission).not.toHaveBeenCalled();
    expect(api.history.put).toHaveLength(0);
    expect(button('Follow')).not.toBeDisabled();
    view.rerender(
      <FollowButton newsletterId={NL} isOnboarding following handleFollowOnboarding={handleFollowOnboarding} />,
    );
    expect(button('Unfollow')).toBeTruthy();
  });
});

describe('caller-managed mode', () => {
  it('shows "Unfollow" as soon as the permission step ends, before the caller acts, and is back 800 ms later', async () => {
    jest.useFakeTimers();
    clearBusyFlag();
    const handlePress = jest.fn();
    renderWithStore(<FollowButton newsletterId={NL} handlePress={handlePress} />, store);
    await press('Follow');
    expect(permission).toHaveBeenCalledWith(expect.any(Function), false, null, null);
    expect(handlePress).toHaveBeenCalledWith();
    expect(button('Unfollow')).toBeDisabled();
    act(() => jest.advanceTimersByTime(799));
    expect(button('Unfollow')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(button('Unfollow')).not.toBeDisabled();
    expect(api.history.put).toHaveLength(0);
  });

  it.each([
    [true, 'Unfollow'],
    [false, 'Follow'],
  ] as const)(
    'followed with hasModal %p: a press shows %s until the caller changes `following`',
    async (hasModal, after) => {
      clearBusyFlag();
      const handlePress = jest.fn();
      const view = renderWithStore(
        <FollowButton newsletterId={NL} following hasModal={hasModal} handlePress={handlePress} />,
        store,
      );
      await press('Unfollow');
      expect(handlePress).toHaveBeenCalledTimes(1);
      expect(button(after)).toBeTruthy();
      // The caller confirmed the unfollow.
      view.rerender(<FollowButton newsletterId={NL} following={false} hasModal={hasModal} handlePress={handlePress} />);
      expect(button('Follow')).toBeTruthy();
    },
  );

  it('pressed while the follow flag is busy, comes back when the flag clears', async () => {
    jest.useFakeTimers();
    // The store starts with the flag set until the first follow list has loaded.
    renderWithStore(<FollowButton newsletterId={NL} handlePress={jest.fn()} />, store);
    await press('Follow');
    act(() => jest.advanceTimersByTime(5000));
    expect(button('Unfollow')).toBeDisabled();
    act(() => void store.dispatch({ type: `${AUTH_SUBSCRIPTION_UPDATE}@PENDING` }));
    expect(button('Unfollow')).toBeDisabled();
    act(() => void store.dispatch({ type: `${AUTH_SUBSCRIPTION_UPDATE}@FULFILLED` }));
    expect(button('Unfollow')).not.toBeDisabled();
  });
});

describe('own mode', () => {
  it('a follow opens the drawer first, creates, hands over the follow, then reloads the list and the inbox', async () => {
    const created = { id: 'f1', parent: NL, mediums: { email: false, devices: [] } };
    api.onPut('auth/subscriptions').reply(200, { payload: created });
    const handleDrawer = jest.fn(() => expect(api.history.put).toHaveLength(0));
    const setNewsletter = jest.fn();
    const setFollowOps = jest.fn();
    renderWithStore(
      <FollowButton
        newsletterId={NL}
        handleDrawer={handleDrawer}
        setNewsletter={setNewsletter}
        discover={{ discover: true, setFollowOps }}
      />,
      store,
    );
    await press('Follow');
    expect(handleDrawer).toHaveBeenCalledWith(NL);
    expect(JSON.parse(api.history.put[0]!.data)).toMatchObject({ parent: NL, parentType: 'Newsletter' });
    expect(setNewsletter).toHaveBeenCalledWith(created);
    expect(setFollowOps).toHaveBeenCalledWith(true);
    expect(button('Unfollow')).not.toBeDisabled();
    expect(requests()).toEqual(['auth/subscriptions/list', 'auth/inbox', 'PUT auth/subscriptions']);
  });

  it('a rejected follow says so, stays "Follow", is enabled again, and still reloads the list then the inbox', async () => {
    api.onPut('auth/subscriptions').reply(400, {});
    const setNewsletter = jest.fn();
    const handleFollowFailed = jest.fn();
    renderWithStore(
      <FollowButton newsletterId={NL} setNewsletter={setNewsletter} handleFollowFailed={handleFollowFailed} />,
      store,
    );
    await press('Follow');
    expect(button('Follow')).not.toBeDisabled();
    expect(setNewsletter).not.toHaveBeenCalled();
    expect(handleFollowFailed).toHaveBeenCalledWith(NL);
    expect(jest.mocked(alert).mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Not followed', 'This newsletter could not be followed. Please try again.'],
    ]);
    expect(api.history.get.map((r) => r.url)).toEqual(['auth/subscriptions/list', 'auth/inbox']);
    expect(api.history.get[1]!.params).toEqual(expect.objectContaining({ page: 1 }));
  });

  it('a follow whose answer cannot be read, held by the follow list: "Unfollow", handed over, nothing said', async () => {
    const listed = { id: 'f1', parent: { id: NL }, mediums: { email: false, devices: [] } };
    api.onPut('auth/subscriptions').reply(200, null);
    api.onGet('auth/subscriptions/list').reply(200, { payload: [listed] });
    const setNewsletter = jest.fn();
    const handleFollowFailed = jest.fn();
    renderWithStore(
      <FollowButton newsletterId={NL} setNewsletter={setNewsletter} handleFollowFailed={handleFollowFailed} />,
      store,
    );
    await press('Follow');
    await settle();
    expect(button('Unfollow')).not.toBeDisabled();
    expect(setNewsletter).toHaveBeenCalledWith(listed);
    expect(handleFollowFailed).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed list reload leaves the inbox alone', async () => {
    api.onPut('auth/subscriptions').reply(200, { payload: { id: 'f1' } });
    api.onGet('auth/subscriptions/list').reply(400, {});
    renderWithStore(<FollowButton newsletterId={NL} />, store);
    await press('Follow');
    expect(api.history.get.map((r) => r.url)).toEqual(['auth/subscriptions/list']);
  });

  it.each([
    ['accepted', 200, 'Follow'],
    ['rejected', 400, 'Unfollow'],
  ] as const)(
    'an unfollow the server %s reloads the follow list only and raises the discover counter',
    async (_c, code, after) => {
      api.onDelete(`auth/subscriptions/${NL}`).reply(code, { payload: {} });
      const setSelectedNewsletter = jest.fn();
      renderWithStore(
        <FollowButton
          newsletterId={NL}
          following
          discover={{ discover: true, selectedNewsletter: 2, setSelectedNewsletter }}
        />,
        store,
      );
      await press('Unfollow');
      expect(api.history.delete).toHaveLength(1);
      expect(button(after)).not.toBeDisabled();
      expect(setSelectedNewsletter).toHaveBeenCalledWith(3);
      expect(api.history.get.map((r) => r.url)).toEqual(['auth/subscriptions/list']);
    },
  );

  it('outside discover mode calls no counter', async () => {
    api.onDelete(`auth/subscriptions/${NL}`).reply(200, { payload: {} });
    const setSelectedNewsletter = jest.fn();
    renderWithStore(
      <FollowButton newsletterId={NL} following discover={{ discover: false, setSelectedNewsletter }} />,
      store,
    );
    await press('Unfollow');
    expect(setSelectedNewsletter).not.toHaveBeenCalled();
  });

  it('a double tap during the permission step makes one create', async () => {
    let grant: () => void = () => undefined;
    permission.mockImplementation(() => new Promise((resolve) => (grant = () => resolve(undefined))));
    api.onPut('auth/subscriptions').reply(200, { payload: { id: 'f1' } });
    renderWithStore(<FollowButton newsletterId={NL} />, store);
    fireEvent.press(button('Follow'));
    fireEvent.press(button('Follow'));
    await act(async () => grant());
    expect(permission).toHaveBeenCalledTimes(1);
    expect(api.history.put).toHaveLength(1);
    expect(button('Unfollow')).toBeTruthy();
  });

  it('a failed permission step ends the press: enabled, unchanged, no request', async () => {
    permission.mockRejectedValue(new Error('no devices'));
    renderWithStore(<FollowButton newsletterId={NL} />, store);
    await press('Follow');
    expect(button('Follow')).not.toBeDisabled();
    expect(api.history.put).toHaveLength(0);
    // The next press goes through again.
    permission.mockResolvedValue(undefined);
    api.onPut('auth/subscriptions').reply(200, { payload: { id: 'f1' } });
    await press('Follow');
    expect(api.history.put).toHaveLength(1);
  });

  it('`following` changing from outside changes the title without a press', () => {
    const view = renderWithStore(<FollowButton newsletterId={NL} />, store);
    view.rerender(<FollowButton newsletterId={NL} following />);
    expect(button('Unfollow')).toBeTruthy();
  });
});

describe('look', () => {
  it.each([
    ['light', false, '#000000', '#000000', '#FFFFFF'],
    ['light', true, '#FFFFFF', '#E8E8E9', '#000000'],
    ['dark', false, '#FFFFFF', '#FFFFFF', '#000000'],
    ['dark', true, '#121212', '#414141', '#FFFFFF'],
  ] as const)('%s, followed %p: background %s, border %s, title %s', (mode, following, background, border, title) => {
    store.dispatch(updateUIMode(mode));
    renderWithStore(<FollowButton newsletterId={NL} following={following} />, store);
    const props = screen.UNSAFE_getByProps({ title: following ? 'Unfollow' : 'Follow' }).props;
    expect(flat(props.buttonStyle)).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 30,
      paddingLeft: 12,
    });
    expect(flat(props.titleStyle)).toMatchObject({
      color: title,
      fontFamily: 'Graphik',
      fontSize: 14,
      lineHeight: 15.4,
      letterSpacing: -0.4,
    });
    expect(flat(props.disabledStyle).borderColor).toBe(mode === 'light' ? '#E8E8E9' : '#414141');
    expect(flat(props.containerStyle)).toEqual({ maxWidth: 118, maxHeight: 38 });
  });

  it('sets no colours for another mode, and the caller’s colours and settings win', () => {
    expect(followLook(undefined, true)).toEqual({ box: {}, title: {} });
    store.dispatch(updateUIMode('light'));
    renderWithStore(
      <FollowButton
        newsletterId={NL}
        buttonColor={{ backgroundColor: 'red', borderColor: 'blue' }}
        buttonTitleColor={{ color: 'green' }}
        containerStyle={{ width: 200 }}
      />,
      store,
    );
    const props = screen.UNSAFE_getByProps({ title: 'Follow' }).props;
    expect(flat(props.buttonStyle)).toMatchObject({ backgroundColor: 'red', borderColor: 'blue' });
    expect(flat(props.titleStyle).color).toBe('green');
    expect(flat(props.containerStyle)).toEqual({ width: 200 });
  });
});
