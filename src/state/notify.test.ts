import AsyncStorage from '@react-native-async-storage/async-storage';

import * as errors from '@/services/errorHandler';
import { http } from '@/services/http';

import { makeTestStore } from '../../test/store';

import {
  devicesAdd,
  devicesList,
  devicesRefreshTokenAdd,
  devicesRefreshTokenRemove,
  devicesRemove,
  devicesUse,
  initialState,
  resetNotifyOptions,
} from './notify';

jest.mock(
  '@/services/http',
  () => ({ http: { get: jest.fn(), put: jest.fn(), post: jest.fn(), delete: jest.fn() } }),
  { virtual: true },
);

const api = http as unknown as Record<'get' | 'put' | 'delete', jest.Mock>;
const answer = (payload: unknown) => Promise.resolve({ status: 200, data: { payload } });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('notify slice', () => {
  it('starts with nothing loaded and both progress flags up', () => {
    const { store } = makeTestStore();
    expect(store.getState().notify).toEqual({
      devices: null,
      deviceRefresh: null,
      fetching: true,
      fetchingRefresh: true,
      error: null,
    });
  });

  it('lists the devices', async () => {
    const list = [{ deviceId: 'a', token: 't' }];
    api.get.mockReturnValue(answer(list));
    const { store } = makeTestStore();
    const { value } = await store.dispatch(devicesList());
    expect(api.get).toHaveBeenCalledWith('/auth/devices/list');
    expect(value).toEqual(list);
    expect(store.getState().notify).toMatchObject({ devices: list, fetching: false });
  });

  it('registers the device, then stores its id and name', async () => {
    api.put.mockReturnValue(answer({ ok: 1 }));
    const { store } = makeTestStore();
    const { value } = await store.dispatch(devicesAdd('dev-1', 'tok', 'Phone'));
    expect(api.put).toHaveBeenCalledWith('/auth/devices', {
      deviceId: 'dev-1',
      deviceToken: 'tok',
      name: 'Phone',
      platform: 'ios',
    });
    expect(value).toEqual({ ok: 1 });
    expect(await AsyncStorage.getItem('@Unique_ID')).toBe('dev-1');
    expect(await AsyncStorage.getItem('@Device_Name')).toBe('"Phone"');
  });

  it('puts the device id into the path as one segment', async () => {
    api.get.mockReturnValue(answer({ deviceId: 'a/b?c', latestLogin: { date: 'd' } }));
    api.put.mockReturnValue(answer({}));
    api.delete.mockReturnValue(answer({}));
    const { store } = makeTestStore();
    await store.dispatch(devicesUse('a/b?c'));
    await store.dispatch(devicesRefreshTokenAdd('a/b?c', 'tok'));
    await store.dispatch(devicesRefreshTokenRemove('a/b?c', 'tok'));
    await store.dispatch(devicesRemove('a/b?c'));
    expect(api.get).toHaveBeenCalledWith('/auth/devices/a%2Fb%3Fc/use');
    expect(api.put).toHaveBeenCalledWith('/auth/devices/a%2Fb%3Fc/add', { deviceToken: 'tok' });
    expect(api.delete).toHaveBeenCalledWith('/auth/devices/a%2Fb%3Fc/remove', { data: { deviceToken: 'tok' } });
    expect(api.delete).toHaveBeenCalledWith('/auth/devices/a%2Fb%3Fc');
    expect(store.getState().notify).toMatchObject({
      deviceRefresh: { deviceId: 'a/b?c', latestLogin: { date: 'd' } },
      fetchingRefresh: false,
    });
  });

  it.each([
    ['devicesList', () => devicesList(), 'get', 'DEVICES_LIST', 'kestro/notify/DEVICES_LIST', { fetching: false }],
    ['devicesUse', () => devicesUse('x'), 'get', 'NOTIFY_ADD', 'kestro/notify/DEVICES_USE', { fetchingRefresh: false }],
    ['devicesAdd', () => devicesAdd('x', 't', 'n'), 'put', 'DEVICES_ADD', 'kestro/notify/DEVICES_ADD', {}],
    ['devicesRemove', () => devicesRemove('x'), 'delete', 'DEVICES_REMOVE', 'kestro/notify/DEVICES_REMOVE', {}],
  ] as const)('%s reports its failure and rejects', async (_n, make, method, label, type, flags) => {
    const report = jest.spyOn(errors, 'errorHandler');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('down');
    api[method].mockRejectedValue(failure);
    const { store } = makeTestStore();
    await expect(store.dispatch(make() as never)).rejects.toBe(failure);
    expect(report).toHaveBeenCalledWith(new Error(label), 'notify');
    expect(warn).toHaveBeenCalledWith(`API :: ${type}`, expect.anything());
    expect(store.getState().notify).toMatchObject(flags);
  });

  it('keeps the device list when a later load fails, and stores the error', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.get.mockReturnValueOnce(answer([{ deviceId: 'a' }])).mockRejectedValueOnce(new Error('down'));
    const { store } = makeTestStore();
    await store.dispatch(devicesList());
    await store.dispatch(devicesList()).catch(() => undefined);
    expect(store.getState().notify.devices).toEqual([{ deviceId: 'a' }]);
    expect(store.getState().notify.error).toEqual(new Error('down'));
  });

  it('resets to the initial state', async () => {
    api.get.mockReturnValue(answer([{ deviceId: 'a' }]));
    const { store } = makeTestStore();
    await store.dispatch(devicesList());
    store.dispatch(resetNotifyOptions());
    expect(store.getState().notify).toEqual(initialState);
  });
});
