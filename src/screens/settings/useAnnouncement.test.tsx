/*
 * Runs the announcement check against mocked HTTP, push and device modules and compares the
 * requests it sends. Each table case goes through run, which registers the replies, renders the
 * hook inside a store, calls the check once and reads the request history: POST bodies are created
 * subscriptions, PUT bodies are added devices. What varies is the device id, the id kept in
 * storage, the topics and the subscriptions already held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { readyStore } from '../../../test/renderWithStore';
import { api } from '../../../test/mockHttp';
import { useAnnouncement } from './useAnnouncement';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

jest.mock('@/platform/push', () => ({ push: { getToken: async () => 'push-token' } }));
// The device's own id: a phone has one, a browser none.
const mockDevice = { id: null as string | null };
// Jest lets a lifted factory refer to an outside variable only if its name starts with "mock". The
// id is read when uniqueId is called, so a test can still change it after the module is mocked.
jest.mock('@/platform/device', () => ({
  deviceIdentity: { uniqueId: async () => mockDevice.id, name: () => 'Phone' },
}));

const TOPIC = { id: 't1', key: 'critical-notifications', language: 'en' };
/**
 * mediumValue holds a device id for push and an address for e-mail; the hook compares it with
 * both.
 */
const sub = (mediumValue: string, key = 'critical-notifications') => ({
  id: `s-${mediumValue}`,
  topic: { ...TOPIC, key },
  mediumValue,
});

async function run(topics: unknown[], subscriptions: unknown[]) {
  api.reset();
  api.onGet(/topics\/list/).reply(200, { payload: topics });
  api.onGet('/auth/announcements/subscriptions/list').reply(200, { payload: subscriptions });
  api.onPut('/auth/devices').reply(200, { payload: { deviceId: 'device-1' } });
  api.onPost('/auth/announcements/subscriptions/create').reply(200, { payload: { id: 'new' } });
  const store = await readyStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
  const { result } = renderHook(() => useAnnouncement('en', { email: 'a@b.c' }), { wrapper });
  // Waits for the whole check, except the push creation, which the hook starts without awaiting.
  // That request still precedes the e-mail one in the history because it is dispatched first.
  await act(() => result.current.handleAnnouncementModal());
  const created = api.history.post.map((r) => JSON.parse(r.data));
  const devicesAdded = api.history.put.map((r) => JSON.parse(r.data).deviceId);
  return { created, devicesAdded, result };
}

/**
 * Bodies are compared whole, so the e-mail subscription must not carry a device id.
 */
const PUSH = { deviceId: 'device-1', topicId: 't1', mediumType: 'Notification' };
const EMAIL = { topicId: 't1', mediumType: 'Email' };

describe('the announcement check', () => {
  // An id left in storage would take precedence over mockDevice, so both are emptied before each
  // case.
  beforeEach(async () => {
    mockDevice.id = null;
    await AsyncStorage.clear();
  });

  // Expected values are the created subscriptions in order, then the added devices. In the
  // "offers" case both values match, but the hook first drops subscriptions to other topics, so
  // nothing counts as held and both are created.
  it.each([
    ['no device id, no subscription at all: the e-mail only', null, [], [EMAIL], []],
    ['no device id, the e-mail already held: nothing', null, [sub('a@b.c')], [], []],
    ['a device, no subscription at all: the device, then the e-mail', 'device-1', [], [PUSH, EMAIL], ['device-1']],
    [
      'a device, only another topic held: both, the device first',
      'device-1',
      [sub('a@b.c', 'offers'), sub('device-1', 'offers')],
      [PUSH, EMAIL],
      ['device-1'],
    ],
    ['a device, its subscription held: the e-mail only', 'device-1', [sub('device-1')], [EMAIL], []],
    ['the e-mail held for another address: asked again', 'device-1', [sub('device-1'), sub('old@b.c')], [EMAIL], []],
  ])('%s', async (_name, deviceId, subscriptions, expected, devicesAdded) => {
    mockDevice.id = deviceId;
    const outcome = await run([TOPIC], subscriptions);
    expect(outcome.created).toEqual(expected);
    expect(outcome.devicesAdded).toEqual(devicesAdded);
    expect(outcome.result.current).toMatchObject({ loading: false, initialize: true });
  });

  it('takes the stored device id before the device’s own', async () => {
    mockDevice.id = 'device-own';
    await AsyncStorage.setItem('@Unique_ID', 'device-1');
    // The held subscription belongs to the device's own id. Had the hook used that id, it would
    // have found it and added no device, so the result proves that the stored id won.
    const outcome = await run([TOPIC], [sub('device-own')]);
    expect(outcome.devicesAdded).toEqual(['device-1']);
    expect(outcome.created[0]).toEqual(PUSH);
  });

  it('creates nothing without the topic in the language', async () => {
    mockDevice.id = 'device-1';
    // With no topic under the critical key the hook skips device and e-mail alike, although both
    // are available here.
    const outcome = await run([{ ...TOPIC, key: 'offers' }], []);
    expect(outcome.created).toEqual([]);
    expect(outcome.devicesAdded).toEqual([]);
  });

  it('ends without creating anything when a load fails, and is no longer loading', async () => {
    api.reset();
    // Only the topics need a reply: their failure ends the check before the subscriptions are
    // asked for.
    api.onGet(/topics\/list/).reply(500, { msg: 'down' });
    const store = await readyStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
    const { result } = renderHook(() => useAnnouncement('en', { email: 'a@b.c' }), { wrapper });
    await act(async () => {
      // The caller sees a normal end, as the hook catches the failed load itself and switches
      // loading off on that path too.
      await expect(result.current.handleAnnouncementModal()).resolves.toBeUndefined();
    });
    expect(api.history.post).toHaveLength(0);
    expect(result.current.loading).toBe(false);
  });
});
