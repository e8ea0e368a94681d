// Help and support: mail shortcuts to the maker's team, the way to its social profiles, and
// account deactivation.
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ProfileBox, type ProfileBoxItem } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { icons, useAppTheme } from '@/theme';

import { confirmDeactivation } from './accountEnd';
import { useMailShortcuts, type MailShortcut } from './mailShortcuts';

type Props = StackScreenProps<MainStackParams, 'HelpSupport'>;

const ARROW_GREY = '#9f9f9f';

/** The mail rows in order, by their title's number; the support row is an error report too. */
const MAIL_ROWS: { tab: number; mail: MailShortcut }[] = [
  { tab: 1, mail: 'feedback' },
  { tab: 2, mail: 'contentSuggestion' },
  { tab: 3, mail: 'errorReport' },
  { tab: 4, mail: 'errorReport' },
];

export default function HelpSupport({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const openMail = useMailShortcuts();

  const handleDeactivationApprove = () => confirmDeactivation(dispatch);

  const rows: ProfileBoxItem[] = [
    ...MAIL_ROWS.map(({ tab, mail }) => ({
      title: translate(`settings.support.tabs.${tab}`),
      rightIcon: icons.arrowUp,
      rightIconColor: ARROW_GREY,
      handlePress: () => openMail(mail),
    })),
    {
      title: translate('settings.support.tabs.5'),
      rightIcon: icons.chevron_right,
      rightIconColor: ARROW_GREY,
      handlePress: () => navigation.navigate('ContactScreen'),
    },
  ];
  const deactivate: ProfileBoxItem = {
    iconName: icons.emoji,
    // The app's icon is drawn in one dark colour; untinted it vanishes on the dark card.
    iconColor: palette.mainText,
    title: translate('settings.support.deactivate'),
    subtitle: translate('settings.support.deactivateSub'),
    rightIcon: icons.chevron_right,
    rightIconColor: ARROW_GREY,
    handlePress: handleDeactivationApprove,
  };

  return (
    <Screen safeAreaOnlyTop testID="help-support-screen">
      <SettingsHeader title={translate('settings.support.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileBox items={rows} />
        <View style={styles.gap} />
        <ProfileBox items={[deactivate]} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20, paddingBottom: 40 }, gap: { height: 24 } });
