// The maker's about-site pages, each opened inside the app in the web view.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ProfileBox } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { settings } from '@/config/settings';
import { translate } from '@/services/i18n/translate';
import { icons } from '@/theme';

type Props = StackScreenProps<MainStackParams, 'ResourcesScreen'>;

const ARROW_GREY = '#9f9f9f';

/** Rows in their order: the title's number in the texts, and the page's path. */
export const RESOURCE_PAGES: readonly { tab: number; path: string }[] = [
  { tab: 5, path: '/' },
  { tab: 8, path: '/ethos' },
  { tab: 6, path: '/careers' },
  { tab: 7, path: '/press-room' },
  { tab: 1, path: '/sponsorship' },
  { tab: 2, path: '/legal/privacy' },
  { tab: 3, path: '/legal/terms' },
];

/**
 * The position comes from the array and the title from the tab number: the first row is tab 5 and
 * reads settings.resources.tabs.5. Changing a number changes the text, not the place, and a new
 * row needs a text under its number.
 */
export default function ResourcesScreen({ navigation }: Props) {
  return (
    <Screen safeAreaOnlyTop testID="resources-screen">
      <SettingsHeader title={translate('settings.resources.title')} />
      <View style={styles.content}>
        <ProfileBox
          items={RESOURCE_PAGES.map(({ tab, path }) => ({
            title: translate(`settings.resources.tabs.${tab}`),
            rightIcon: icons.arrowUp,
            rightIconColor: ARROW_GREY,
            // The address is plain joining of base and path. Each path begins with a slash, so the
            // base has to come without one at its end: a base ending in a slash would give two
            // before ethos.
            handlePress: () => navigation.navigate('Web', { url: `${settings.aboutSiteUrl}${path}` }),
          }))}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20 } });
