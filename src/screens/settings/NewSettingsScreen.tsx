// The entry to every setting: the profile card, which leads to profile editing, over the
// five rows of the other settings screens. Each screen opened from here is told the theme's
// mode. Nothing is loaded; the card follows the user record in the store.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ProfileBox, type ProfileBoxItem } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { defaultAvatar } from '@/services/pictureAddress';
import { useAppSelector } from '@/state';
import { icons, useAppTheme } from '@/theme';

import { DismissKeyboard } from './components/DismissKeyboard';
import { profileOf, profilePicture } from './userProfile';

type Props = StackScreenProps<MainStackParams, 'Settings'>;

const CHEVRON_GREY = '#9f9f9f';

/**
 * The screens that are opened with the mode as a parameter. Profile is not among them, as the card
 * opens it without parameters.
 */
type HubRoute = 'AccountOverview' | 'SettingsNotification' | 'ThemeLanguageScreen' | 'HelpSupport' | 'ResourcesScreen';

/**
 * The array order is the order on the screen. Each texts entry is a prefix, not a full key:
 * settings.account becomes settings.account.title and settings.account.subTitle when the rows are
 * built, so a new row needs both texts.
 */
const ROWS: { icon: keyof typeof icons; texts: string; route: HubRoute }[] = [
  { icon: 'user', texts: 'settings.account', route: 'AccountOverview' },
  { icon: 'notif', texts: 'settings.notification', route: 'SettingsNotification' },
  { icon: 'sun', texts: 'settings.themeLanguage', route: 'ThemeLanguageScreen' },
  { icon: 'heart', texts: 'settings.support', route: 'HelpSupport' },
  { icon: 'info', texts: 'settings.resources', route: 'ResourcesScreen' },
];

export default function NewSettingsScreen({ navigation }: Props) {
  const { mode, palette } = useAppTheme();
  // Selecting the user record re-renders the screen when that record is replaced, so an edited
  // name or picture shows on the card after coming back.
  const profile = profileOf(useAppSelector((s) => s.auth.user));

  // The two fallbacks differ: the picture gives way only to null or undefined, while an empty name
  // also counts as missing and shows the general title.
  const card: ProfileBoxItem = {
    profileImage: true,
    image: profilePicture(profile) ?? getResizedImage(defaultAvatar(), '100x100'),
    title: profile?.name ? profile.name : translate('settings.profile.title'),
    subtitle: translate('settings.profile.subTitle'),
    rightIcon: icons.chevron_right,
    rightIconColor: CHEVRON_GREY,
    // Goes without the mode, unlike the rows below.
    handlePress: () => navigation.navigate('Profile'),
  };
  // Texts and colours are looked up during render rather than in ROWS, so a render after a
  // language or theme change picks up the new ones.
  const rows: ProfileBoxItem[] = ROWS.map((row) => ({
    iconName: icons[row.icon],
    iconColor: palette.mainText,
    title: translate(`${row.texts}.title`),
    subtitle: translate(`${row.texts}.subTitle`),
    rightIcon: icons.chevron_right,
    rightIconColor: CHEVRON_GREY,
    // The mode is the one of the latest render, since the handlers are made anew each time.
    handlePress: () => navigation.navigate(row.route, { mode }),
  }));

  // The card and the rows go into separate boxes, because header applies to a whole ProfileBox and
  // not to a single item.
  return (
    <Screen safeAreaOnlyTop testID="settings-screen">
      <DismissKeyboard>
        <SettingsHeader title={translate('settings.title')} />
        <View style={styles.content}>
          <ProfileBox header items={[card]} />
          <View style={styles.gap} />
          <ProfileBox items={rows} />
        </View>
      </DismissKeyboard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  gap: { height: 24 },
});
