// The entry to the notification settings: push on one row, e-mail on the other.
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParams } from '@/app/navigation/types';
import { translate } from '@/services/i18n/translate';
import { icons } from '@/theme';

import { SettingsNavScreen } from './components/SettingsNavScreen';

type Props = StackScreenProps<MainStackParams, 'SettingsNotification'>;

export default function SettingsNotificationScreen({ navigation, route }: Props) {
  // The route can be opened without params, so `mode` may be undefined here; both rows pass it on
  // either way.
  const mode = route.params?.mode;
  return (
    <SettingsNavScreen
      testID="settings-notification-screen"
      title={translate('settings.notification.titleHeader')}
      rows={[
        {
          icon: icons.notif,
          title: translate('settings.notification.pushNotif'),
          subtitle: translate('settings.notification.pushNotifManage'),
          // The handler closes over the `mode` of the current render, so the push settings open
          // with the same value this screen received.
          onPress: () => navigation.navigate('PushNotification', { mode }),
        },
        {
          icon: icons.message,
          title: translate('settings.notification.mail'),
          subtitle: translate('settings.notification.mailManage'),
          // The e-mail row forwards `mode` just as the push row does; a new row that dropped it
          // would open its target without that choice.
          onPress: () => navigation.navigate('EmailScreen', { mode }),
        },
      ]}
    />
  );
}
