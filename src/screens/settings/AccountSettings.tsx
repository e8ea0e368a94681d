// The older account screen: a link to the profile, and the log-out row in its second card.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ProfileBox } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { icons } from '@/theme';

import { logOutRow } from './AccountOverviewScreen';

type Props = StackScreenProps<MainStackParams, 'AccountSettings'>;

const USER_GREY = '#575554';

/**
 * Two cards with a fixed 24-point gap. The profile row is built in place, while the log-out row
 * comes from logOutRow, so a change to its icon, texts or press shows on both account screens.
 */
export default function AccountSettings({ navigation }: Props) {
  // Needed only for the log-out row: logOutRow takes the dispatch as an argument and calls no hook
  // of its own.
  const dispatch = useAppDispatch();
  return (
    <Screen safeAreaOnlyTop testID="account-settings-screen">
      <SettingsHeader title={translate('settings.account.title')} />
      <View style={styles.content}>
        <ProfileBox
          items={[
            {
              iconName: icons.user,
              iconColor: USER_GREY,
              title: translate('settings.profile.titleHeader'),
              subtitle: translate('settingsMore.editAccount'),
              // Goes by route name and passes no params, so the profile screen gets nothing from
              // here about the user.
              handlePress: () => navigation.navigate('Profile'),
            },
          ]}
        />
        <View style={styles.gap} />
        <ProfileBox items={[logOutRow(dispatch)]} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20 }, gap: { height: 24 } });
