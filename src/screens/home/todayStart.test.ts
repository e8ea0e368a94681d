import AsyncStorage from '@react-native-async-storage/async-storage';

import { helpers } from '@/services/helpers';
import type { AppDispatch } from '@/state/types';

import { answers, fakeDispatch, resetFakes, typesCalled, START_FAKES } from '../../../test/fakeActions';
import {
  appStateHandler,
  checkUserReadData,
  controlInactivity,
  departure,
  handleAppStart,
  minutesSinceLastUse,
  routePushMessage,
  updateRefreshToken,
} from './todayStart';

// The start's creators, recorded instead of run.
jest.mock('@/state/auth', () => jest.requireActual('../../../test/fakeActions').startFakes('auth'));
jest.mock('@/state/authFollows', () => jest.requireActual('../../../test/fakeActions').startFakes('authFollows'));
jest.mock('@/state/notify', () => jest.requireActual('../../../test/fakeActions').startFakes('notify'));
jest.mock('@/state/readingHistory', () => jest.requireActual('../../../test/fakeActions').startFakes('readingHistory'));
jest.mock('@/state/search', () => jest.requireActual('../../../test/fakeActions').startFakes('search'));

const dispatch = ((action: unknown) => fakeDispatch(action)) as unknown as AppDispatch;
const spyDispatch = jest.fn(dispatch) as unknown as AppDispatch & jest.Mock;
const plainTypes = () => spyDispatch.mock.calls.map(([a]) => (a as { type: string }).type);

const LOCAL_LOADS = START_FAKES.readingHistory;
const MINUTE = 60 * 1000;
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(async () => {
  resetFakes();
  spyDispatch.mockClear();
  departure.set(undefined);
  await AsyncStorage.clear();
  await helpers.setRefreshToken('refresh-1');
  await helpers.setRefreshIss('kestro-email');
});

describe('the return from the background', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['5:00 away', 5 * MINUTE, []],
    ['5:01 away', 5 * MINUTE + 1000, ['commonRefresh']],
    ['over 2 h away', 2 * 60 * MINUTE + 1000, ['commonRefresh', 'user/RESET_APP', ...LOCAL_LOADS]],
  ])('%s', async (_name, away, expected) => {
    const onChange = appStateHandler(spyDispatch, 'active');
    onChange('inactive');
    jest.advanceTimersByTime(1000);
    onChange('background'); // the departure moves to entering the background
    jest.advanceTimersByTime(away);
    onChange('active');
    await jest.runOnlyPendingTimersAsync();
    await flush();
    const types = plainTypes().map((t) => t.replace('kestro/', ''));
    expect(types).toEqual(expected);
  });

  it('refreshes with the stored issuer and refresh token, without forcing', async () => {
    departure.set(Date.now() - 10 * MINUTE);
    await controlInactivity(spyDispatch);
    expect(spyDispatch.mock.calls[0]![0]).toMatchObject({ type: 'commonRefresh', args: ['kestro-email', 'refresh-1'] });
  });

  it('does not reset after a failed refresh', async () => {
    answers.commonRefresh = () => {
      throw new Error('server down');
    };
    departure.set(Date.now() - 3 * 60 * MINUTE);
    await expect(controlInactivity(spyDispatch)).rejects.toThrow('server down');
    expect(plainTypes()).toEqual(['commonRefresh']);
  });

  it('does nothing without a departure time', async () => {
    await controlInactivity(spyDispatch);
    expect(spyDispatch).not.toHaveBeenCalled();
  });

  it('the timer refresh ignores a failure', async () => {
    answers.commonRefresh = () => Promise.reject(new Error('offline'));
    await expect(updateRefreshToken(spyDispatch)).resolves.toBeUndefined();
    expect(typesCalled()).toEqual(['commonRefresh']);
  });
});

describe('the user-switch clean-up', () => {
  const HISTORY = ['@Read_Issues', '@Reading_List', '@Discard_Issues', '@Recent_Read', '@Recent_Issues'];

  async function storeHistory() {
    for (const key of HISTORY) await AsyncStorage.setItem(key, '[{"id":"x","key":"x"}]');
    await AsyncStorage.setItem('@Reading_List_UUID', 'old-list');
    await AsyncStorage.setItem('@Archive_List_UUID', 'old-saved');
  }
  const kept = async () => (await AsyncStorage.multiGet([...HISTORY, '@Reading_List_UUID'])).filter(([, v]) => v);

  it.each([
    ['none stored', null, 'u1', 'u1', 6, []],
    ['the same id', 'u1', 'u1', 'u1', 6, []],
    ['another id', 'u0', 'u1', 'u1', 0, ['removeAllRecentSearch', 'kestro/user/DELETE_RECENT_READ_MULTIPLE']],
    ['no user id', 'u0', undefined, 'u0', 6, []],
    ['an empty user id', null, '', null, 6, []],
  ])('%s', async (_name, stored, userId, storedAfter, keysLeft, actions) => {
    await storeHistory();
    if (stored) await helpers.setUserID(stored);
    await checkUserReadData(spyDispatch, userId);
    expect(await helpers.getUserID()).toBe(storedAfter);
    expect(await kept()).toHaveLength(keysLeft);
    expect(plainTypes()).toEqual(actions);
  });

  it('logs a failure and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await helpers.setUserID('u0');
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    await expect(checkUserReadData(spyDispatch, 'u1')).resolves.toBeUndefined();
    expect(await helpers.getUserID()).toBe('u0');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the start-up loads', () => {
  it('start the remote loads at once and the local lists only after the clean-up', async () => {
    let cleanUpDone: () => void = () => undefined;
    const cleanedUp = new Promise<void>((resolve) => (cleanUpDone = resolve));
    await handleAppStart(spyDispatch, { id: 'u1', profile: {} }, cleanedUp);
    expect(typesCalled()).toEqual(['subscriptionList', 'inboxList', 'devicesList']);
    expect(spyDispatch.mock.calls[1]![0]).toMatchObject({ args: [expect.objectContaining({ page: 1, limit: 10 })] });
    cleanUpDone();
    await flush();
    expect(typesCalled()).toEqual(['subscriptionList', 'inboxList', 'devicesList', ...LOCAL_LOADS]);
  });

  it.each([
    ['no user', null],
    ['a user without profile', { id: 'u1' }],
  ])('with %s, also refresh the token and load the preferences', async (_name, user) => {
    await handleAppStart(spyDispatch, user, Promise.resolve());
    await flush();
    expect(typesCalled()).toEqual(expect.arrayContaining(['commonRefresh', 'preferencesEdit']));
  });
});

describe('push messages that open the app', () => {
  const navigate = jest.fn();
  const setRouting = jest.fn();
  beforeEach(() => {
    navigate.mockClear();
    setRouting.mockClear();
  });

  it.each([
    ['an issue', { type: 'issue', id: 'i1' }, ['NewIssue', { issueId: 'i1' }]],
    ['an article', { type: 'article', id: 's1' }, ['NewStory', { story: 's1' }]],
    ['another type', { type: 'promo', id: 'p1' }, null],
    ['an issue without an id', { type: 'issue', id: { nested: true } }, null],
  ])('%s', (_name, data, route) => {
    routePushMessage({ data }, { dispatch: spyDispatch, setRouting, navigate });
    expect(typesCalled()).toEqual(['subscriptionList']);
    expect(setRouting.mock.calls).toEqual([[true], [false]]);
    if (route) expect(navigate).toHaveBeenCalledWith(...route);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('a message without data only hides the loader; no message does nothing', () => {
    routePushMessage({}, { dispatch: spyDispatch, setRouting, navigate });
    routePushMessage(null, { dispatch: spyDispatch, setRouting, navigate });
    expect(setRouting.mock.calls).toEqual([[true], [false]]);
    expect(typesCalled()).toEqual([]);
  });
});

describe('minutes since the last use of this device', () => {
  const now = Date.parse('2026-03-01T08:00:00Z');
  it.each([
    [now - 4.5 * MINUTE, -4],
    [now - 4.5 * MINUTE - 1000, -5],
    [now + 5 * MINUTE, 5],
    [now, 0],
  ])('%s', (at, minutes) => {
    expect(minutesSinceLastUse(new Date(at).toISOString(), now)).toBe(minutes);
  });
  it.each([undefined, null, 'not a date', {}])('%p gives no number', (date) => {
    expect(minutesSinceLastUse(date, now)).toBeNull();
  });
});
