// The older list's push switch: it changes only the app slice's `notificationStatus` (the
// device is neither registered nor removed). A permission granted in the system settings while
// the app was away turns it on when the app comes back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { push } from '@/platform/push';
import { AuthorizationStatus, type PermissionStatus } from '@/platform/push/types';
import { helpers } from '@/services/helpers';
import { useAppDispatch, useAppSelector } from '@/state';
import { updateNotificationStatus } from '@/state/app';

const { AUTHORIZED, DENIED } = AuthorizationStatus;

export function useOlderPushSwitch() {
  const dispatch = useAppDispatch();
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const [switchValue, setSwitchValue] = useState(notificationStatus === true);
  const [permission, setPermission] = useState<PermissionStatus | undefined>();
  const [permitted, setPermitted] = useState(true);
  const latest = useRef({ permission, permitted });
  useEffect(() => {
    latest.current = { permission, permitted };
  });

  // The permission read, at mount and whenever `notificationStatus` changes.
  useEffect(() => {
    let live = true;
    push
      .hasPermission()
      .then((status) => {
        if (!live) return;
        setPermitted(status !== DENIED);
        setPermission(status);
        setSwitchValue(notificationStatus === true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [notificationStatus]);

  useEffect(() => {
    const handleAppStateChange = async (state: string) => {
      if (state !== 'active') return;
      const status = await push.hasPermission();
      if (!latest.current.permitted && status === AUTHORIZED) {
        setSwitchValue(true);
        dispatch(updateNotificationStatus(true));
      }
    };
    const sub = AppState.addEventListener('change', (state) => void handleAppStateChange(state).catch(() => undefined));
    return () => sub.remove();
  }, [dispatch, switchValue, permitted]);

  const onNotificationSwitch = useCallback(
    async (on: boolean) => {
      if (!on) {
        dispatch(updateNotificationStatus(false));
        setSwitchValue(false);
        return;
      }
      const status = latest.current.permission;
      if (status === undefined || status === DENIED) {
        await helpers.askNotificationPermission();
        return;
      }
      // Not asked yet (-1) counts as permitted, as do authorised and provisional.
      dispatch(updateNotificationStatus(true));
      setSwitchValue(true);
    },
    [dispatch],
  );

  return { switchValue, onNotificationSwitch };
}
