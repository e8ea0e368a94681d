// The alert of a device whose system allows push while the app's own switch is off.
import { alert } from '@/platform/alert';

import { translate } from './i18n/translate';

/** Push is allowed by the system but switched off in the app: says so and offers its settings. */
export function inAppPermissionAlert(openSettings: () => void): void {
  alert(
    translate('notification.sorry'),
    translate('notification.inAppPermission'),
    [
      { text: translate('notification.confirm'), style: 'cancel' },
      { text: translate('notification.navigate'), onPress: openSettings },
    ],
    { cancelable: true },
  );
}
