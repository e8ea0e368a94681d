// The maker's contact address and social profiles, each opened outside the app when the
// platform can open it at the moment of the press.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { mailLink } from '@/components/sheets/feedbackMail';
import { ProfileBox } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { settings } from '@/config/settings';
import { translate } from '@/services/i18n/translate';
import { icons } from '@/theme';

import { openWhenPossible } from './mailShortcuts';

type Props = StackScreenProps<MainStackParams, 'ContactScreen'>;

const ICON_GREY = '#46474d';
const ARROW_GREY = '#9f9f9f';

/**
 * The screen keeps no state and reads nothing from the store: its rows come from the app's
 * settings and the translations at each render.
 */
export default function ContactScreen(_props: Props) {
  const { socials } = settings;
  // Each record holds what its row shows and the url its press opens. The first url is built by
  // mailLink from the same settings.feedbackMail that serves as the subtitle, so the address on
  // screen and the one written to cannot drift apart. The social titles are proper names and are
  // not translated.
  const rows = [
    { icon: icons.message, title: translate('email'), subtitle: settings.feedbackMail, url: mailLink(settings.feedbackMail) },
    { icon: icons.twitter, title: 'Twitter', subtitle: socials.twitter.text, url: socials.twitter.url },
    { icon: icons.linkedin, title: 'Linkedin', subtitle: socials.linkedin.text, url: socials.linkedin.url },
    { icon: icons.instagram, title: 'Instagram', subtitle: socials.instagram.text, url: socials.instagram.url },
    { icon: icons.spotify, title: 'Spotify', subtitle: socials.spotify.text, url: socials.spotify.url },
  ];
  return (
    <Screen safeAreaOnlyTop testID="contact-screen">
      <SettingsHeader title={translate('settings.contact')} />
      <View style={styles.content}>
        <ProfileBox
          items={rows.map((row) => ({
            iconName: row.icon,
            iconColor: ICON_GREY,
            title: row.title,
            subtitle: row.subtitle,
            rightIcon: icons.arrowUp,
            rightIconColor: ARROW_GREY,
            // Each closure keeps the url of its own row, so rows can be added or reordered above
            // without touching this. The void drops the promise, as the press has nothing to wait
            // for.
            handlePress: () => void openWhenPossible(row.url),
          }))}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20 } });
