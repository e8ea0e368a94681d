import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { readyStore } from '../../../test/renderWithStore';
import { api } from '../../../test/mockHttp';
import { useAnnouncement } from './useAnnouncement';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

const mockPush = { supported: false };
jest.mock('@/platform/push', () => ({
  push: {
    get supported() {
      return mockPush.supported;
    },
    getToken: async () => 'push-token',
  },
}));
jest.mock('@/platform/device', () => ({
  deviceIdentity: { uniqueId: async () => 'device-1', name: () => 'Phone' },
}));

const TOPIC = { id: 't1', key: 'critical-notifications', language: 'en' };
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
  await act(() => result.current.handleAnnouncementModal());
  const created = api.history.post.map((r) => JSON.parse(r.data));
  return { created, devicesAdded: api.history.put.length, result };
}

describe('the announcement check', () => {
  afterEach(() => (mockPush.supported = false));

  it.each([
    ['without push, no subscription at all: the e-mail only', false, [], [{ topicId: 't1', mediumType: 'Email' }], 0],
    ['without push, the e-mail already held: nothing', false, [sub('a@b.c')], [], 0],
    [
      'with push, no subscription at all: the device, then the e-mail',
      true,
      [],
      [
        { deviceId: 'device-1', topicId: 't1', mediumType: 'Notification' },
        { topicId: 't1', mediumType: 'Email' },
      ],
      1,
    ],
    [
      'with push, only another topic held: both',
      true,
      [sub('a@b.c', 'offers'), sub('device-1', 'offers')],
      [
        { deviceId: 'device-1', topicId: 't1', mediumType: 'Notification' },
        { topicId: 't1', mediumType: 'Email' },
      ],
      1,
    ],
    [
      'with push, the device held: the e-mail only',
      true,
      [sub('device-1')],
      [{ topicId: 't1', mediumType: 'Email' }],
      0,
    ],
  ])('%s', async (_name, supported, subscriptions, expected, devicesAdded) => {
    mockPush.supported = supported;
    const outcome = await run([TOPIC], subscriptions);
    expect(outcome.created).toEqual(expected);
    expect(outcome.devicesAdded).toBe(devicesAdded);
    expect(outcome.result.current).toMatchObject({ loading: false, initialize: true });
  });

  it('creates nothing without the topic in the language', async () => {
    const outcome = await run([{ ...TOPIC, key: 'offers' }], []);
    expect(outcome.created).toEqual([]);
  });

  it('rejects when a load fails, creating nothing', async () => {
    api.reset();
    api.onGet(/topics\/list/).reply(500, { msg: 'down' });
    const store = await readyStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
    const { result } = renderHook(() => useAnnouncement('en', { email: 'a@b.c' }), { wrapper });
    await act(async () => {
      await expect(result.current.handleAnnouncementModal()).rejects.toBeTruthy();
    });
    expect(api.history.post).toHaveLength(0);
    expect(result.current.loading).toBe(true);
  });
});
