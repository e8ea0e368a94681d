// Splash steps that the boot does not run: the over-the-air sync, the maintenance check and
// storing this device's identity.
import * as Updates from 'expo-updates';

import { deviceIdentity } from '@/platform/device';
import { errorHandler } from '@/services/errorHandler';
import { helpers } from '@/services/helpers';
import { http } from '@/services/http';
import { translate } from '@/services/i18n/translate';
import { navigate } from '@/services/navigation';

type SetStatus = (text: string | undefined) => void;

/**
 * Looks for an over-the-air update and downloads it (applied at the next start), showing its
 * progress in the splash's status text.
 */
export async function syncCodePush(setStatusText: SetStatus): Promise<void> {
  let status = '';
  const show = (text: string) => {
    status = text;
    setStatusText(text);
  };
  try {
    if (!Updates.isEnabled) return;
    show(translate('versionCheck.checkForUpdate'));
    const check = await Updates.checkForUpdateAsync();
    // Up to date: nothing more.
    if (!check.isAvailable) return;
    show(translate('versionCheck.downloading'));
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) {
      await helpers.setDeviceUpToDate(true);
      setStatusText(undefined);
      return;
    }
    show(translate('versionCheck.installing'));
    show(translate('versionCheck.installed'));
  } catch {
    errorHandler(new Error(`SYNC_CODE_PUSH ${status}`), 'splash');
  }
}

/** Sends the app to the maintenance page while the API says so. */
export async function checkMaintenance(): Promise<void> {
  try {
    const res = await http.get('/version');
    if (res.data === 'maintenance') navigate('Maintenance');
  } catch {
    errorHandler(new Error('VERSIONS_APP'), 'splash');
  }
}

/** Stores this device's unique id and name where the platform gives them. */
export async function addDevice(): Promise<void> {
  const id = await deviceIdentity.uniqueId();
  if (id) await helpers.setUniqueID(id);
  const name = deviceIdentity.name();
  if (name) await helpers.setDeviceName(name);
}
