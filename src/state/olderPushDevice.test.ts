import AsyncStorage from '@react-native-async-storage/async-storage';

import { push } from '@/platform/push';
import { errorHandler } from '@/services/errorHandler';
import type { PermissionAnswer } from '@/services/generalHelpers';
import { helpers } from '@/services/helpers';

import { api } from '../../test/mockHttp';
import { readyStore, type TestStore } from '../../test/renderWithStore';

import { updateNotificationStatus } from './app';
import { DEVICE_SYNC_ERROR, syncOlderPushDevice } from './olderPushDevice';

jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const GRANTED = (token: string | null): PermissionAnswer => ({ status: 1, token });
const DENIED: PermissionAnswer = 0;

let store: TestStore;

/** The device calls sent, as path and the `device` header. */
const sent = () =>
  (api.history.post ?? []).map((r) => `${String(r.url).replace(/^.*\/auth\/devices\//, '')} ${r.headers?.device}`);

async function run(
  { stored, permission, status, current = null }: {
    stored: string | null;
    permission: PermissionAnswer;
    status: boolean | null;
    current?: string | null;
  },
) {
  if (stored) await helpers.setDeviceToken(stored);
  jest.spyOn(helpers, 'askFirstNotificationPermission').mockResolvedValue(permission);
  jest.spyOn(push, 'getToken').mockResolvedValue(current);
  if (status !== null) store.dispatch(updateNotificationStatus(status));
  await syncOlderPushDevice(store.dispatch, status);
  return {
    calls: sent(),
    token: await helpers.getDeviceToken(),
    switchAfter: store.getState().app.notificationStatus,
  };
}

beforeEach(async () => {
  api.reset();
  api.resetHistory();
  api.onPost(/auth\/devices\/(add|remove)$/).reply(200, { data: {} });
  jest.mocked(errorHandler).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The app slice is kept on the device: each case starts from a fresh device.
  await AsyncStorage.clear();
  store = await readyStore();
});
afterEach(() => jest.restoreAllMocks());

describe('the morning brief device sync', () => {
  it.each([
    [
      'first start, granted, no stored token, never decided: registers and stores it',
      { stored: null, permission: GRANTED('tok-1'), status: null },
      { calls: ['add tok-1'], token: 'tok-1', switchAfter: true },
    ],
    [
      'switch on, granted, no stored token: registers',
      { stored: null, permission: GRANTED('tok-1'), status: true },
      { calls: ['add tok-1'], token: 'tok-1', switchAfter: true },
    ],
    [
      'switch off, granted, a stored token: unregisters it and forgets it',
      { stored: 'old', permission: GRANTED('old'), status: false },
      { calls: ['remove old'], token: null, switchAfter: false },
    ],
    [
      'switch on, no stored token, denied: unregisters the current token',
      { stored: null, permission: DENIED, status: true, current: 'cur' },
      { calls: ['remove cur'], token: null, switchAfter: false },
    ],
    [
      'switch on, a stored token unlike the current one: replaced, the server not told',
      { stored: 'old', permission: GRANTED('new'), status: true },
      { calls: [], token: 'new', switchAfter: true },
    ],
    [
      'never decided, a stored token unlike the current one: replaced, the server not told',
      { stored: 'old', permission: GRANTED('new'), status: null },
      { calls: [], token: 'new', switchAfter: null },
    ],
    [
      'never decided, denied: nothing sent, nothing stored',
      { stored: null, permission: DENIED, status: null },
      { calls: [], token: null, switchAfter: null },
    ],
    [
      'switch off, no stored token, granted: nothing to do',
      { stored: null, permission: GRANTED('tok-1'), status: false },
      { calls: [], token: null, switchAfter: false },
    ],
    // The browser: granted or not, there is never a token to (un)register.
    [
      'no token to register: nothing sent, nothing stored',
      { stored: null, permission: GRANTED(null), status: null },
      { calls: [], token: null, switchAfter: null },
    ],
    [
      'no current token to unregister: nothing sent, the switch kept',
      { stored: null, permission: DENIED, status: true, current: null },
      { calls: [], token: null, switchAfter: true },
    ],
  ])('%s', async (_label, given, expected) => {
    expect(await run(given)).toEqual(expected);
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('reports a failed first registration and tries once more', async () => {
    api.reset();
    api.onPost(/auth\/devices\/add$/).replyOnce(500, {}).onPost(/auth\/devices\/add$/).replyOnce(200, { data: {} });
    expect(await run({ stored: null, permission: GRANTED('tok-1'), status: null })).toEqual({
      calls: ['add tok-1', 'add tok-1'],
      token: 'tok-1',
      switchAfter: true,
    });
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(jest.mocked(errorHandler).mock.calls[0]).toEqual([expect.objectContaining({ message: DEVICE_SYNC_ERROR }), 'morningBrief']);
  });

  it('stops after the second failure, reported twice, nothing stored', async () => {
    api.reset();
    api.onPost(/auth\/devices\/add$/).reply(500, {});
    expect(await run({ stored: null, permission: GRANTED('tok-1'), status: null })).toEqual({
      calls: ['add tok-1', 'add tok-1'],
      token: null,
      switchAfter: null,
    });
    expect(errorHandler).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a registration with the switch on', { stored: null, permission: GRANTED('tok-1'), status: true }, ['add tok-1'], null, true],
    ['an unregistration', { stored: 'old', permission: GRANTED('old'), status: false }, ['remove old'], 'old', false],
  ])('tries %s once; on failure the token and switch stay', async (_label, given, calls, token, switchAfter) => {
    api.reset();
    api.onPost(/auth\/devices\/(add|remove)$/).reply(500, {});
    expect(await run(given)).toEqual({ calls, token, switchAfter });
    expect(errorHandler).toHaveBeenCalledTimes(1);
  });

  it('never rejects when the permission cannot be read', async () => {
    jest.spyOn(helpers, 'askFirstNotificationPermission').mockRejectedValue(new Error('no messaging'));
    await expect(syncOlderPushDevice(store.dispatch, null)).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
    expect(errorHandler).toHaveBeenCalledTimes(1);
  });
});
