// The e-mail settings' entry: which publications may send e-mails, and the announcements.
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParams } from '@/app/navigation/types';
import { translate } from '@/services/i18n/translate';
import { icons } from '@/theme';

import { SettingsNavScreen } from './components/SettingsNavScreen';

type Props = StackScreenProps<MainStackParams, 'EmailScreen'>;

export default function EmailScreen({ navigation, route }: Props) {
  // Undefined when the screen is opened without params. Nothing drawn here depends on it; it is
  // only kept to be handed on.
  const mode = route.params?.mode;
  return (
    <SettingsNavScreen
      testID="email-screen"
      title={translate('settingsNotify.emailTitle')}
      rows={[
        {
          icon: icons.notif,
          title: translate('settings.notification.publications'),
          subtitle: translate('settings.notification.mailSendManage'),
          // The mode goes on just as it was received, undefined included.
          onPress: () => navigation.navigate('EmailNotifications', { mode }),
        },
        {
          icon: icons.message,
          title: translate('settings.notification.annoucements'),
          subtitle: translate('settings.notification.announcementsManage'),
          // EmailAnnouncementsScreen takes no props and reads no route params, so the mode is not
          // sent along.
          onPress: () => navigation.navigate('EmailAnnouncementsScreen'),
        },
      ]}
    />
  );
}
