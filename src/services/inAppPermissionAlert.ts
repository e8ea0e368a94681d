// The alert of a device whose system allows push while the app's own switch is off.
import { translate } from './i18n/translate';
import { sorryAlert } from './pushSettingsAlert';

/** Push is allowed by the system but switched off in the app: says so and offers its settings. */
export function inAppPermissionAlert(openSettings: () => void): void {
  sorryAlert(translate('notification.inAppPermission'), openSettings);
}
