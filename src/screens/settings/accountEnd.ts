// The two ways a user ends the sign-in on this device: log-out, and the sign-out after the
// server deleted the account. Both wait until the stored sign-in is gone, so the splash the
// root then shows finds no token to sign back in with, and both stop the player (the store's
// end of the sign-in empties it). Only the deletion takes the reading data off the device.
import { alert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import type { AppDispatch } from '@/state';
import { resetAppSettings } from '@/state/app';
import { authDelete, logoutStored, resetApp } from '@/state/auth';
import { clearDiscoverNewsletters } from '@/state/newsletter';
import { resetNotifyOptions } from '@/state/notify';
import { removeAllRecentSearch } from '@/state/search';
import { deleteRecent } from '@/state/user';

/** The pause between the answer and the sign-out, so the closing alert is seen to close. */
export const SIGN_OUT_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Log-out: local only; the reading data, recent searches and the push device stay. */
export async function logOutSteps(dispatch: AppDispatch): Promise<void> {
  await dispatch(logoutStored());
  await dispatch(resetNotifyOptions());
  dispatch(resetApp());
  dispatch(clearDiscoverNewsletters());
  dispatch(resetAppSettings());
}

/** Asks before logging out; on "Yes" the steps run after the pause, whatever the screen does. */
export function confirmLogOut(dispatch: AppDispatch): void {
  void haptics.impactMedium();
  alert(
    translate('settings.account.logOut'),
    translate('settings.account.logOutWarning'),
    [
      { text: translate('no'), style: 'cancel' },
      {
        text: translate('yes'),
        style: 'destructive',
        onPress: () => {
          setTimeout(() => void logOutSteps(dispatch), SIGN_OUT_DELAY_MS);
        },
      },
    ],
    { cancelable: true },
  );
}

/**
 * The account is gone: nothing it read, kept or listened to stays on the device, nor its push
 * devices in the store. A removal that fails leaves the rest to go all the same.
 */
async function forgetAccountData(dispatch: AppDispatch): Promise<void> {
  await helpers.removeAccountReadData().catch(() => undefined);
  dispatch(deleteRecent());
  dispatch(resetNotifyOptions());
  await Promise.resolve(dispatch(removeAllRecentSearch())).catch(() => undefined);
}

/**
 * Asks the server to delete the account. Only once it has, the user is signed out here and the
 * account's data leaves the device; a failed request leaves the user signed in and says so.
 */
export async function deleteAccount(dispatch: AppDispatch): Promise<boolean> {
  const [deleted] = await Promise.all([
    Promise.resolve(dispatch(authDelete())).then(
      () => true,
      () => false,
    ),
    delay(SIGN_OUT_DELAY_MS),
  ]);
  if (!deleted) {
    alert(translate('settingsMore.deleteFailedTitle'), translate('settingsMore.deleteFailedMessage'));
    return false;
  }
  await dispatch(logoutStored());
  dispatch(resetAppSettings());
  await forgetAccountData(dispatch);
  return true;
}

/** The two deactivation alerts: "Are you sure?", then the only way on, "Log Out". */
export function confirmDeactivation(dispatch: AppDispatch): void {
  alert(
    translate('settings.support.deactivateSubModalTitle'),
    translate('settings.support.deactivateSubModalSubtitle'),
    [
      { text: translate('no'), style: 'cancel' },
      {
        text: translate('yes'),
        style: 'destructive',
        onPress: () =>
          alert(translate('settings.support.deactivateFinalTitle'), translate('settings.support.deactivateFinalSubtitle'), [
            { text: translate('settings.support.deactivateFinalButton'), onPress: () => void deleteAccount(dispatch) },
          ]),
      },
    ],
    { cancelable: true },
  );
}
