import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { deviceIdentity } from '@/platform/device';
import { links } from '@/platform/links';
import { push } from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push/types';
import * as errors from '@/services/errorHandler';
import { translate } from '@/services/i18n/translate';
import { updateNotificationStatus } from './app';

import { apiFake } from '../../test/apiFake';
import { makeTestStore } from '../../test/store';

import { notificationService } from './notificationService';

const { NOT_DETERMINED, DENIED, AUTHORIZED, PROVISIONAL } = AuthorizationStatus;
const api = apiFake();

const hasPermission = jest.spyOn(push, 'hasPermission');
const requestPermission = jest.spyOn(push, 'requestPermission');
jest.spyOn(push, 'getToken').mockResolvedValue('tok-now');
jest.spyOn(push, 'registerDeviceForRemoteMessages').mockResolvedValue();
jest.spyOn(deviceIdentity, 'uniqueId').mockResolvedValue('dev-1');
jest.spyOn(deviceIdentity, 'name').mockReturnValue('Ayşe’s phone');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const countOf = (call: string) => api.calls().filter((c) => c === call).length;

beforeEach(async () => {
  jest.clearAllMocks();
  api.reset();
  await AsyncStorage.clear();
  api.payload('GET /auth/devices/list', []);
  api.payload('GET /auth/devices/dev-1/use', { deviceId: 'dev-1', latestLogin: { date: 'now' } });
  api.payload('PUT /auth/devices', {});
  api.payload('PUT /auth/devices/dev-1/add', {});
});

async function run(options: {
  status: number;
  answer?: number;
  switchOn?: boolean;
  showDeniedAlert?: boolean;
  notificationStatus?: boolean | null;
  devices?: { deviceId: string; token?: string }[] | null;
}) {
  hasPermission.mockResolvedValue(options.status as never);
  if (options.answer !== undefined) requestPermission.mockResolvedValue(options.answer as never);
  if (options.switchOn !== undefined) await AsyncStorage.setItem('@Notify_API', JSON.stringify(options.switchOn));
  const { store } = makeTestStore();
  store.dispatch(updateNotificationStatus(options.notificationStatus ?? (null as never)));
  const result = await notificationService(
    store.dispatch,
    options.showDeniedAlert ?? false,
    options.notificationStatus ?? null,
    options.devices ?? null,
  );
  // Let the calls the service does not wait for settle.
  await new Promise((r) => setImmediate(r));
  return { result, store };
}

const device = { deviceUniqueId: 'dev-1', deviceName: 'Ayşe’s phone' };

describe('notificationService', () => {
  it('first run, allowed: registers (twice), reloads, turns the switch on', async () => {
    const { result, store } = await run({ status: NOT_DETERMINED, answer: AUTHORIZED });
    expect(result).toEqual({ status: AUTHORIZED, token: 'tok-now', ...device });
    expect(countOf('PUT /auth/devices')).toBe(2);
    expect(api.bodyOf('PUT /auth/devices')).toEqual({
      deviceId: 'dev-1',
      deviceToken: 'tok-now',
      name: 'Ayşe’s phone',
      platform: 'ios',
    });
    expect(countOf('GET /auth/devices/list')).toBe(1);
    expect(await AsyncStorage.getItem('@Notify_API')).toBe('true');
    expect(await AsyncStorage.getItem('@Unique_ID')).toBe('dev-1');
    expect(store.getState().app.notificationStatus).toBe(true);
  });

  it('first run, refused: no token, switch off', async () => {
    const { result, store } = await run({ status: NOT_DETERMINED, answer: DENIED });
    expect(result).toEqual({ status: DENIED, ...device });
    expect(await AsyncStorage.getItem('@Notify_API')).toBe('false');
    expect(store.getState().app.notificationStatus).toBe(false);
  });

  it.each([
    ['the switch off', { switchOn: false }, 0, null],
    ['the switch never set', {}, 0, null],
    [
      'the switch on but the app flag off, alert asked',
      { switchOn: true, showDeniedAlert: true, notificationStatus: false },
      0,
      true,
    ],
    [
      'the switch on, alert asked, app flag on',
      { switchOn: true, showDeniedAlert: true, notificationStatus: true },
      AUTHORIZED,
      true,
    ],
    ['the switch on', { switchOn: true }, AUTHORIZED, true],
  ])('authorised with %s', async (_l, options, appStatus, flagAfter) => {
    const { result, store } = await run({
      status: AUTHORIZED,
      devices: [{ deviceId: 'dev-1', token: 'tok-now' }],
      ...options,
    });
    expect(result).toEqual({ status: AUTHORIZED, token: 'tok-now', appStatus, ...device });
    expect(store.getState().app.notificationStatus).toBe(flagAfter);
    // A known device is marked as used, not added.
    expect(api.calls()).toEqual(['GET /auth/devices/dev-1/use']);
  });

  it('authorised on an unknown device: adds it and reloads the list', async () => {
    await run({ status: AUTHORIZED, switchOn: true, devices: [{ deviceId: 'other' }] });
    expect(countOf('PUT /auth/devices')).toBe(2);
    expect(countOf('GET /auth/devices/list')).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('denied, alert asked %p: shows the settings alert %p times', async (showDeniedAlert, shown) => {
    const { result, store } = await run({
      status: DENIED,
      showDeniedAlert,
      devices: [{ deviceId: 'dev-1', token: 'tok-now' }],
    });
    expect(result).toEqual({ status: DENIED, ...device });
    expect(store.getState().app.notificationStatus).toBe(false);
    expect(alert).toHaveBeenCalledTimes(shown);
    if (shown) {
      const [title, message, buttons] = alert.mock.calls[0]!;
      expect(title).toBe(translate('notification.sorry'));
      expect(message).toBe(translate('notification.permission'));
      expect(buttons!.map((b) => b.text)).toEqual([
        translate('notification.confirm'),
        translate('notification.navigate'),
      ]);
    }
  });

  it('provisional: registers without waiting and resolves nothing', async () => {
    const { result } = await run({ status: PROVISIONAL, devices: [] });
    expect(result).toBeUndefined();
    expect(countOf('PUT /auth/devices')).toBe(2);
  });

  it('updates a stale token first, then reloads the list', async () => {
    await run({ status: AUTHORIZED, switchOn: true, devices: [{ deviceId: 'dev-1', token: 'tok-old' }] });
    expect(api.calls()).toEqual([
      'PUT /auth/devices/dev-1/add',
      'GET /auth/devices/list',
      'GET /auth/devices/dev-1/use',
    ]);
    expect(api.bodyOf('PUT /auth/devices/dev-1/add')).toEqual({ deviceToken: 'tok-now' });
  });

  it('a failed token update does not stop the service', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.on('PUT /auth/devices/dev-1/add', [404]);
    const { result } = await run({
      status: AUTHORIZED,
      switchOn: true,
      devices: [{ deviceId: 'dev-1', token: 'tok-old' }],
    });
    expect(result).toMatchObject({ status: AUTHORIZED, appStatus: AUTHORIZED });
    expect(consoleError).toHaveBeenCalledWith('handleFirebaseTokenCheck error:', expect.anything());
  });

  it('a failed use call reports NOTIFY_ADD and rejects', async () => {
    const report = jest.spyOn(errors, 'errorHandler');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.on('GET /auth/devices/dev-1/use', [404]);
    await expect(run({ status: AUTHORIZED, devices: [{ deviceId: 'dev-1', token: 'tok-now' }] })).rejects.toMatchObject(
      {
        response: { status: 404 },
      },
    );
    expect(report).toHaveBeenCalledWith(new Error('NOTIFY_ADD'), 'notify');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('unsupported push: denied, nothing registered; alert asked %p: shown %p times', async (showDeniedAlert, shown) => {
    const p = push as { supported: boolean };
    p.supported = false;
    try {
      const { result } = await run({ status: DENIED, showDeniedAlert });
      expect(result).toEqual({ status: DENIED, deviceUniqueId: null, deviceName: null });
      expect(api.calls()).toEqual([]);
      // The same alert as where the system refuses push.
      expect(alert).toHaveBeenCalledTimes(shown);
      if (shown) {
        const [title, message] = alert.mock.calls[0]!;
        expect([title, message]).toEqual([translate('notification.sorry'), translate('notification.permission')]);
      }
    } finally {
      p.supported = true;
    }
  });

  it('"Go to Settings" opens the system settings through the links seam; a failure to open stays quiet', async () => {
    const open = jest.spyOn(links, 'openAppSettings').mockRejectedValue(new Error('no settings page'));
    await run({ status: DENIED, showDeniedAlert: true, devices: [] });
    const buttons = alert.mock.calls[0]![2]!;
    expect(() => buttons[1]!.onPress!()).not.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
    await new Promise((r) => setImmediate(r));
  });
});
