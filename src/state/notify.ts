// The account's push devices: list, register, mark as used, change token, remove.
import { Platform } from 'react-native';

import { http } from '@/services/http';
import { storageHelpers } from '@/services/storage';

import { actionType, apiAction, createReducer, merge, plainAction } from './kit';
import { recordOrNone, recordsOf } from './records';

export interface Device {
  deviceId: string;
  token?: string | null;
  name?: string | null;
  platform?: string;
  latestLogin?: { date?: string } | null;
}

export interface NotifyState {
  devices: Device[] | null;
  /** The device record of the last use call. */
  deviceRefresh: Device | null;
  fetching: boolean;
  fetchingRefresh: boolean;
  error: unknown;
}

export const initialState: NotifyState = {
  devices: null,
  deviceRefresh: null,
  fetching: true,
  fetchingRefresh: true,
  error: null,
};

const SECTION = 'notify';

export const DEVICES_LIST = actionType('notify', 'DEVICES_LIST');
export const DEVICES_ADD = actionType('notify', 'DEVICES_ADD');
export const DEVICES_REMOVE = actionType('notify', 'DEVICES_REMOVE');
export const DEVICES_USE = actionType('notify', 'DEVICES_USE');
export const DEVICES_REFRESH_TOKEN = actionType('notify', 'DEVICES_REFRESH_TOKEN');
export const DEVICES_REFRESH_TOKEN_REMOVE = actionType('notify', 'DEVICES_REFRESH_TOKEN_REMOVE');
export const RESET_NOTIFY_OPTIONS = actionType('notify', 'RESET_NOTIFY_OPTIONS');

const devicePath = (deviceId: string) => `/auth/devices/${encodeURIComponent(deviceId)}`;

const payloadOf = <T>(res: { data?: { payload?: T } }): T => {
  if (!res.data || !('payload' in res.data)) throw new Error('The answer holds no payload');
  return res.data.payload as T;
};

/** This device's platform name as the server knows it. */
const platformName = () => (Platform.OS === 'ios' ? 'ios' : 'android');

export const devicesList = apiAction(DEVICES_LIST, SECTION, async () => {
  const list = payloadOf<unknown>(await http.get('/auth/devices/list'));
  // Readers look devices up with find and some: anything but a list is a failed load.
  if (!Array.isArray(list)) throw new Error('The device list answer holds no list');
  // Entries that are not records are no devices: they are skipped.
  return recordsOf<Device>(list);
});

export const devicesAdd = apiAction(
  DEVICES_ADD,
  SECTION,
  async (deviceId: string, deviceToken: string | null | undefined, name: string | null | undefined) => {
    const res = await http.put('/auth/devices', { deviceId, deviceToken, name, platform: platformName() });
    await storageHelpers.setUniqueID(deviceId);
    await storageHelpers.setDeviceName(name);
    return payloadOf<unknown>(res);
  },
);

export const devicesRemove = apiAction(DEVICES_REMOVE, SECTION, async (deviceId: string) =>
  payloadOf<unknown>(await http.delete(devicePath(deviceId))),
);

export const devicesUse = apiAction(
  DEVICES_USE,
  SECTION,
  async (deviceId: string) =>
    recordOrNone<Device>(payloadOf(await http.get(`${devicePath(deviceId)}/use`)), 'device') as Device,
  'NOTIFY_ADD',
);

export const devicesRefreshTokenAdd = apiAction(
  DEVICES_REFRESH_TOKEN,
  SECTION,
  async (deviceId: string, deviceToken: string) =>
    payloadOf<unknown>(await http.put(`${devicePath(deviceId)}/add`, { deviceToken })),
);

export const devicesRefreshTokenRemove = apiAction(
  DEVICES_REFRESH_TOKEN_REMOVE,
  SECTION,
  async (deviceId: string, deviceToken: string) =>
    payloadOf<unknown>(await http.delete(`${devicePath(deviceId)}/remove`, { data: { deviceToken } })),
);

export const resetNotifyOptions = plainAction(RESET_NOTIFY_OPTIONS);

export default createReducer<NotifyState>(initialState, {
  [DEVICES_LIST]: {
    PENDING: (s) => merge(s, { fetching: true }),
    FULFILLED: (s, a) => merge(s, { fetching: false, devices: a.payload as Device[] }),
    REJECTED: (s, a) => merge(s, { fetching: false, error: a.payload }),
  },
  [DEVICES_USE]: {
    PENDING: (s) => merge(s, { fetchingRefresh: true }),
    FULFILLED: (s, a) => merge(s, { fetchingRefresh: false, deviceRefresh: a.payload as Device }),
    REJECTED: (s, a) => merge(s, { fetchingRefresh: false, error: a.payload }),
  },
  [RESET_NOTIFY_OPTIONS]: () => initialState,
});
