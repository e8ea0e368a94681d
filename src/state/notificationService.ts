// Brings this device's registration with the account in line with the system's push
// permission and the in-app push switch, and tells the caller what the user allows.
import { deviceIdentity } from '@/platform/device';
import { push } from '@/platform/push';
import { AuthorizationStatus, type PermissionStatus } from '@/platform/push/types';
import { updateNotificationStatus } from './app';
import { devicesAdd, devicesList, devicesRefreshTokenAdd, devicesUse, type Device } from './notify';
import type { AppDispatch } from './types';

import { errorHandler } from '@/services/errorHandler';
import { pushSettingsAlert } from '@/services/pushSettingsAlert';
import { scrubForLog } from '@/services/scrub';
import { parseStoredJson, storageHelpers } from '@/services/storage';

export interface NotificationServiceResult {
  /** The push-permission status: 0 denied, 1 authorised. */
  status: PermissionStatus;
  /** Only when authorised: 0 when the in-app switch (or the app's own flag) says no. */
  appStatus?: PermissionStatus | 0;
  token?: string | null;
  deviceUniqueId: string | null;
  deviceName: string | null;
}

const { NOT_DETERMINED, AUTHORIZED, DENIED } = AuthorizationStatus;

// Calls the caller does not wait for report their own failures.
const background = (p: Promise<unknown>) => void p.catch(() => undefined);

/** A stored device whose token went stale gets the current one; never stops the service. */
async function handleFirebaseTokenCheck(
  dispatch: AppDispatch,
  devices: Device[],
  deviceId: string,
  token: string | null,
): Promise<void> {
  try {
    const stale = devices.find((d) => d.deviceId === deviceId && d.token !== token);
    if (!stale || !token) return;
    await dispatch(devicesRefreshTokenAdd(deviceId, token));
    await dispatch(devicesList());
  } catch (error) {
    console.error('handleFirebaseTokenCheck error:', scrubForLog(error));
  }
}

export async function notificationService(
  dispatch: AppDispatch,
  showDeniedAlert: boolean,
  notificationStatus: boolean | null | undefined,
  devices: Device[] | null | undefined,
): Promise<NotificationServiceResult | undefined> {
  const status = await push.hasPermission();
  const switchOn = parseStoredJson<boolean>(await storageHelpers.getNotifyAPI()) === true;

  // Browsers get no push from this app: nothing to register, and nothing to allow. A control
  // that asked for push says so, as where the system refuses it.
  if (!push.supported) {
    dispatch(updateNotificationStatus(false));
    if (showDeniedAlert) pushSettingsAlert();
    return { status: DENIED, deviceUniqueId: null, deviceName: null };
  }

  await push.registerDeviceForRemoteMessages();
  const deviceName = deviceIdentity.name();
  const deviceUniqueId = await deviceIdentity.uniqueId();
  try {
    await storageHelpers.setUniqueID(deviceUniqueId as string);
  } catch {
    errorHandler(new Error('NS_SET_UNIQUE_ID'), 'notificationService');
  }
  const token = await push.getToken();
  const id = deviceUniqueId ?? '';
  const list = devices ?? [];

  await handleFirebaseTokenCheck(dispatch, list, id, token);

  const known = list.some((d) => d.deviceId === id);
  if (known) await dispatch(devicesUse(id));
  else await dispatch(devicesAdd(id, token, deviceName));

  const addAndReload = () => {
    background(dispatch(devicesAdd(id, token, deviceName)));
    background(dispatch(devicesList()));
  };

  if (status === NOT_DETERMINED) {
    const answer = await push.requestPermission();
    addAndReload();
    if (answer !== DENIED) {
      await storageHelpers.setNotifyAPI(true);
      dispatch(updateNotificationStatus(true));
      return { status: answer, token, deviceUniqueId, deviceName };
    }
    await storageHelpers.setNotifyAPI(false);
    dispatch(updateNotificationStatus(false));
    return { status: answer, deviceUniqueId, deviceName };
  }

  if (status === AUTHORIZED) {
    if (!known) addAndReload();
    if (!switchOn) return { status, appStatus: 0, token, deviceUniqueId, deviceName };
    dispatch(updateNotificationStatus(true));
    if (showDeniedAlert && notificationStatus === false) {
      return { status, token, appStatus: 0, deviceUniqueId, deviceName };
    }
    return { status, token, deviceUniqueId, appStatus: status, deviceName };
  }

  if (status === DENIED) {
    dispatch(updateNotificationStatus(false));
    if (switchOn && !known) addAndReload();
    if (showDeniedAlert) pushSettingsAlert();
    return { status, deviceUniqueId, deviceName };
  }

  // Provisional and other granted-for-now states.
  background(dispatch(devicesAdd(id, token, deviceName)));
  return undefined;
}
