// The alert of push that cannot be had: the system refuses it, or the platform has none (the
// browser). Every push control shows this one.
import { alert } from '@/platform/alert';
import { links } from '@/platform/links';

import { translate } from './i18n/translate';

/** "Sorry" with `message`, "Okay" and "Go to Settings", which runs `navigate`. */
export function sorryAlert(message: string, navigate: () => void): void {
  alert(
    translate('notification.sorry'),
    message,
    [
      { text: translate('notification.confirm'), style: 'cancel' },
      { text: translate('notification.navigate'), onPress: navigate },
    ],
    { cancelable: true },
  );
}

/** Says push is not allowed; "Go to Settings" opens the system's page of the app where there is one. */
export function pushSettingsAlert(): void {
  sorryAlert(translate('notification.permission'), () => void links.openAppSettings().catch(() => undefined));
}
