// The app-wide push switch: the app slice's `notificationStatus` and the stored "@Notify_API"
// flag kept together. On: this device is registered for the account's pushes; off: removed.
// Back in the foreground it follows a real change of the system permission.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { deviceIdentity } from '@/platform/device';
import { push } from '@/platform/push';
import { AuthorizationStatus, type PermissionStatus } from '@/platform/push/types';
import { errorHandler } from '@/services/errorHandler';
import { askNotificationPermission } from '@/services/generalHelpers';
import { helpers } from '@/services/helpers';
import { scrubForLog } from '@/services/scrub';
import { useAppDispatch, useAppSelector } from '@/state';
import { updateNotificationStatus } from '@/state/app';
import { notificationService } from '@/state/notificationService';
import { devicesAdd, devicesRemove } from '@/state/notify';

const { AUTHORIZED, DENIED } = AuthorizationStatus;

/** Reports a failed registration or removal and fails with it. */
function failed(error: unknown, section: 'inbox' | 'settings'): never {
  errorHandler(new Error('FIREBASE_DEVICE_TOKEN'), section);
  console.warn('FIREBASE_DEVICE_TOKEN', scrubForLog(error));
  throw error;
}

export function usePushSwitch() {
  const dispatch = useAppDispatch();
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const devices = useAppSelector((s) => s.notify.devices);
  const [pending, setPending] = useState(false);
  const [permission, setPermission] = useState<PermissionStatus | undefined>();
  const [permitted, setPermitted] = useState<boolean | undefined>();
  const [switchValue, setSwitchValue] = useState(notificationStatus === true);
  // The row follows only a value that turns true; drawn anew, it shows the value whatever the
  // user last moved it to.
  const [rowKey, setRowKey] = useState(0);
  const latest = useRef({ notificationStatus, devices, permission, permitted });
  useEffect(() => {
    latest.current = { notificationStatus, devices, permission, permitted };
  });

  // The permission read, at mount and whenever `notificationStatus` changes; a read overtaken
  // by a later one is dropped.
  const reads = useRef(0);
  useEffect(() => {
    const read = ++reads.current;
    push
      .hasPermission()
      .then((status) => {
        if (read !== reads.current) return;
        setPermission(status);
        setPermitted(status !== DENIED);
        setSwitchValue(notificationStatus === true);
      })
      .catch(() => undefined);
  }, [notificationStatus]);

  /** The requested position `on`; fails with a registration or removal error after reporting it. */
  const onNotificationSwitch = useCallback(
    async (on: boolean) => {
      const { notificationStatus: status, devices: list, permission: lastRead } = latest.current;
      // No device list loaded yet: the service takes this device as unknown and registers it.
      const result = await notificationService(dispatch, false, status, list ?? []);
      const token = await push.getToken();
      const name = deviceIdentity.name();
      const storedId = await helpers.getUniqueID();

      if (on) {
        // Denied, or the service's own prompt was just refused: nothing is registered, and the
        // row, which showed the new position at once, is drawn off again.
        if (lastRead === undefined || lastRead === DENIED) {
          await askNotificationPermission();
          setSwitchValue(false);
          setRowKey((k) => k + 1);
          return;
        }
        if (result?.status === DENIED) {
          setSwitchValue(false);
          setRowKey((k) => k + 1);
          return;
        }
        setPending(true);
        try {
          const id = result?.deviceUniqueId ?? storedId ?? (await deviceIdentity.uniqueId());
          if (!id) throw new Error('This device has no id to register');
          await dispatch(devicesAdd(id, token, name));
        } catch (error) {
          setPending(false);
          failed(error, 'inbox');
        }
        setPending(false);
        dispatch(updateNotificationStatus(true));
        setSwitchValue(true);
        await helpers.setNotifyAPI(true);
        if (token) await helpers.setDeviceToken(token);
        return;
      }

      dispatch(updateNotificationStatus(false));
      setSwitchValue(false);
      setPending(true);
      try {
        // Never registered under an id: nothing to remove.
        if (storedId) await dispatch(devicesRemove(storedId));
        await helpers.setNotifyAPI(false);
      } catch (error) {
        setPending(false);
        // The device is still registered and its pushes still come: the switch says so.
        dispatch(updateNotificationStatus(true));
        setSwitchValue(true);
        setRowKey((k) => k + 1);
        failed(error, 'settings');
      }
      setPending(false);
      dispatch(updateNotificationStatus(false));
      setSwitchValue(false);
      await helpers.deviceTokenRemove();
    },
    [dispatch],
  );

  const handleAppStateChange = useCallback(
    async (state: AppStateStatus) => {
      if (state !== 'active') return;
      const fresh = await push.hasPermission();
      const { permitted: before, devices: list } = latest.current;
      if (before === false && fresh === AUTHORIZED) {
        // Allowed in the system settings meanwhile.
        setSwitchValue(true);
        await helpers.setNotifyAPI(true);
        dispatch(updateNotificationStatus(true));
        void notificationService(dispatch, false, false, list ?? []).catch(() => undefined);
      } else if (before === true && fresh === DENIED) {
        dispatch(updateNotificationStatus(false));
        setSwitchValue(false);
      }
      setPermission(fresh);
      setPermitted(fresh !== DENIED);
    },
    [dispatch],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      void handleAppStateChange(state).catch(() => undefined);
    });
    return () => subscription.remove();
  }, [handleAppStateChange, switchValue, permitted]);

  return { pending, switchValue, rowKey, onNotificationSwitch };
}
