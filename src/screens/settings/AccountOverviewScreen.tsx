// The account overview: one row, log-out, which ends the sign-in on this device only.
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ProfileBox, type ProfileBoxItem } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, type AppDispatch } from '@/state';
import { icons } from '@/theme';

import { confirmLogOut } from './accountEnd';

/**
 * The route name in the second argument ties the props to that entry of MainStackParams, so
 * renaming the route there without changing it here fails at type check.
 */
type Props = StackScreenProps<MainStackParams, 'AccountOverview'>;

const LOGOUT_GREY = '#46474d';

/** The log-out row, shared with the older account screen. */
export function logOutRow(dispatch: AppDispatch): ProfileBoxItem {
  // The texts are translated when the function is called, so a row built during a render carries
  // the language of that render. Keeping the finished row in a module constant would freeze it in
  // the first language used.
  return {
    iconName: icons.logout,
    iconColor: LOGOUT_GREY,
    title: translate('settings.account.logOut'),
    subtitle: translate('settings.account.logOutMore'),
    // The press only hands over the dispatch that was current when the row was built; what follows
    // is up to confirmLogOut.
    handlePress: () => confirmLogOut(dispatch),
  };
}

export default function AccountOverviewScreen(_props: Props) {
  const dispatch = useAppDispatch();
  return (
    <Screen safeAreaOnlyTop testID="account-overview-screen">
      <SettingsHeader title={translate('settings.account.title')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ProfileBox items={[logOutRow(dispatch)]} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20, paddingBottom: 40 } });
