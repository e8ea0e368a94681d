// The older device registration of the morning brief section: brings this device's push
// registration on "/auth/devices/add" and "/auth/devices/remove" in line with the push
// permission and the app's own push switch, keeping the push token under "@DeviceToken".
import { push } from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push/types';
import { errorHandler } from '@/services/errorHandler';
import type { PermissionAnswer } from '@/services/generalHelpers';
import { helpers } from '@/services/helpers';
import { http } from '@/services/http';
import { scrubForLog } from '@/services/scrub';

import { updateNotificationStatus } from './app';
import type { AppDispatch } from './types';

export const DEVICE_SYNC_ERROR = 'FIREBASE_DEVICE_TOKEN';
const SECTION = 'morningBrief';

function report(error: unknown): void {
  errorHandler(new Error(DEVICE_SYNC_ERROR), SECTION);
  console.warn(`${SECTION} :: ${DEVICE_SYNC_ERROR}`, scrubForLog(error));
}

/** The permission answer as a status and a token (none unless it is a text). */
function permissionOf(answer: PermissionAnswer): { status: unknown; token: string | null } {
  if (answer !== null && typeof answer === 'object') {
    return { status: answer.status, token: typeof answer.token === 'string' && answer.token ? answer.token : null };
  }
  return { status: answer, token: null };
}

const usable = (token: unknown): token is string => typeof token === 'string' && token !== '';

/**
 * Registers the device with `token`; false when the request failed. A missing token (the
 * browser never has one) is no device to register: nothing is sent, nothing changes.
 */
async function register(dispatch: AppDispatch, token: string | null): Promise<boolean> {
  if (!usable(token)) return true;
  try {
    await http.post('/auth/devices/add', undefined, { headers: { device: token } });
  } catch (error) {
    report(error);
    return false;
  }
  dispatch(updateNotificationStatus(true));
  await helpers.setDeviceToken(token);
  return true;
}

async function unregister(dispatch: AppDispatch, token: string | null): Promise<void> {
  if (!usable(token)) return;
  try {
    await http.post('/auth/devices/remove', undefined, { headers: { device: token } });
  } catch (error) {
    report(error);
    return;
  }
  await helpers.deviceTokenRemove();
  dispatch(updateNotificationStatus(false));
}

/**
 * One sync, given the push switch as it stood when the section showed (true, false, or
 * null when never decided). Resolves once done; never rejects.
 */
export async function syncOlderPushDevice(dispatch: AppDispatch, switchStatus: boolean | null | undefined) {
  try {
    const stored = await helpers.getDeviceToken();
    const { status, token } = permissionOf(await helpers.askFirstNotificationPermission());
    const granted = status === AuthorizationStatus.AUTHORIZED;
    const denied = status === AuthorizationStatus.DENIED;
    const undecided = switchStatus !== true && switchStatus !== false;

    if (!usable(stored)) {
      if (undecided && granted) {
        // A first registration gets one more try.
        if (!(await register(dispatch, token))) await register(dispatch, token);
      } else if (switchStatus === true && granted) {
        await register(dispatch, token);
      } else if (switchStatus === true && denied) {
        await unregister(dispatch, await push.getToken());
      }
      return;
    }
    if (switchStatus === false && granted) {
      await unregister(dispatch, stored);
    } else if (token && token !== stored) {
      await helpers.setOldDeviceToken(stored);
      await helpers.setDeviceToken(token);
    }
  } catch (error) {
    // Storage or the push service failed: the section goes on without a sync.
    report(error);
  }
}
