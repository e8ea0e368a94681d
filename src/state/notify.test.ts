import AsyncStorage from '@react-native-async-storage/async-storage';

import * as errors from '@/services/errorHandler';

import { apiFake } from '../../test/apiFake';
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

const api = apiFake();

beforeEach(async () => {
  jest.restoreAllMocks();
  api.reset();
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
    api.payload('GET /auth/devices/list', list);
    const { store } = makeTestStore();
    const { value } = await store.dispatch(devicesList());
    expect(api.calls()).toEqual(['GET /auth/devices/list']);
    expect(value).toEqual(list);
    expect(store.getState().notify).toMatchObject({ devices: list, fetching: false });
  });

  it('registers the device, then stores its id and name', async () => {
    api.payload('PUT /auth/devices', { ok: 1 });
    const { store } = makeTestStore();
    const { value } = await store.dispatch(devicesAdd('dev-1', 'tok', 'Phone'));
    expect(api.bodyOf('PUT /auth/devices')).toEqual({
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
    api.payload('GET /auth/devices/a%2Fb%3Fc/use', { deviceId: 'a/b?c', latestLogin: { date: 'd' } });
    api.payload('PUT /auth/devices/a%2Fb%3Fc/add', {});
    api.payload('DELETE /auth/devices/a%2Fb%3Fc/remove', {});
    api.payload('DELETE /auth/devices/a%2Fb%3Fc', {});
    const { store } = makeTestStore();
    await store.dispatch(devicesUse('a/b?c'));
    await store.dispatch(devicesRefreshTokenAdd('a/b?c', 'tok'));
    await store.dispatch(devicesRefreshTokenRemove('a/b?c', 'tok'));
    await store.dispatch(devicesRemove('a/b?c'));
    expect(api.calls()).toEqual([
      'GET /auth/devices/a%2Fb%3Fc/use',
      'PUT /auth/devices/a%2Fb%3Fc/add',
      'DELETE /auth/devices/a%2Fb%3Fc/remove',
      'DELETE /auth/devices/a%2Fb%3Fc',
    ]);
    expect(api.bodyOf('PUT /auth/devices/a%2Fb%3Fc/add')).toEqual({ deviceToken: 'tok' });
    expect(api.bodyOf('DELETE /auth/devices/a%2Fb%3Fc/remove')).toEqual({ deviceToken: 'tok' });
    expect(store.getState().notify).toMatchObject({
      deviceRefresh: { deviceId: 'a/b?c', latestLogin: { date: 'd' } },
      fetchingRefresh: false,
    });
  });

  it.each([
    ['devicesList', () => devicesList(), 'DEVICES_LIST', 'kestro/notify/DEVICES_LIST', { fetching: false }],
    ['devicesUse', () => devicesUse('x'), 'NOTIFY_ADD', 'kestro/notify/DEVICES_USE', { fetchingRefresh: false }],
    ['devicesAdd', () => devicesAdd('x', 't', 'n'), 'DEVICES_ADD', 'kestro/notify/DEVICES_ADD', {}],
    ['devicesRemove', () => devicesRemove('x'), 'DEVICES_REMOVE', 'kestro/notify/DEVICES_REMOVE', {}],
  ] as const)('%s reports its failure and rejects', async (_n, make, label, type, flags) => {
    const report = jest.spyOn(errors, 'errorHandler');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing answers: 404.
    const { store } = makeTestStore();
    await expect(store.dispatch(make() as never)).rejects.toMatchObject({ response: { status: 404 } });
    expect(report).toHaveBeenCalledWith(new Error(label), 'notify');
    expect(warn).toHaveBeenCalledWith(`API :: ${type}`, expect.anything());
    expect(store.getState().notify).toMatchObject(flags);
  });

  it('keeps the device list when a later load fails, and stores the error', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.payload('GET /auth/devices/list', [{ deviceId: 'a' }]);
    const { store } = makeTestStore();
    await store.dispatch(devicesList());
    api.on('GET /auth/devices/list', [404]);
    await store.dispatch(devicesList()).catch(() => undefined);
    expect(store.getState().notify.devices).toEqual([{ deviceId: 'a' }]);
    expect(store.getState().notify.error).toMatchObject({ response: { status: 404 } });
  });

  it.each([
    ['a record', { deviceId: 'a' }],
    ['null', null],
  ])('treats a device list answer holding %s as a failed load', async (_case, payload) => {
    const report = jest.spyOn(errors, 'errorHandler');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.payload('GET /auth/devices/list', [{ deviceId: 'a' }]);
    const { store } = makeTestStore();
    await store.dispatch(devicesList());
    api.payload('GET /auth/devices/list', payload);
    await expect(store.dispatch(devicesList())).rejects.toThrow('holds no list');
    expect(report).toHaveBeenCalledWith(new Error('DEVICES_LIST'), 'notify');
    expect(store.getState().notify).toMatchObject({ devices: [{ deviceId: 'a' }], fetching: false });
  });

  it('resets to the initial state', async () => {
    api.payload('GET /auth/devices/list', [{ deviceId: 'a' }]);
    const { store } = makeTestStore();
    await store.dispatch(devicesList());
    store.dispatch(resetNotifyOptions());
    expect(store.getState().notify).toEqual(initialState);
  });
});
