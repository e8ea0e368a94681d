// The older settings list: profile, a local push switch and links to the product site. No
// navigator registers it; the screens index keeps it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Platform, StyleSheet, Text } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { BackButton } from '@/components/buttons/BackButton';
import { ScrollableHeader } from '@/components/headers/ScrollableHeader';
import { settings } from '@/config/settings';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

import { SettingsScreenListItem } from './components/SettingsScreenListItem';
import { useOlderPushSwitch } from './useOlderPushSwitch';

/** The version text stays fixed, whatever is installed. */
const VERSION = Platform.OS === 'android' ? 'v1.3.0' : 'v1.3.6';

/**
 * The fields are optional and `unknown` because `userRecordOf` casts after checking only that the
 * value is an object. Whoever reads a field must test its type first, as `referralUrl` does.
 */
type UserRecord = { id?: unknown; meta?: { referrals?: unknown } };

/** The user record, which the slice may hold as JSON text. */
export function userRecordOf(data: unknown): UserRecord | null {
  let record = data;
  if (typeof record === 'string') {
    // Malformed text makes `JSON.parse` throw, and that counts as having no record instead of
    // breaking the render that asked for it.
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. Text such
  // as `5`, `null` or `[1]` parses without an error and still ends as null here.
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as UserRecord) : null;
}

/** The referral page of the user, or null without a user id. */
export function referralUrl(data: unknown): string | null {
  const user = userRecordOf(data);
  // A numeric id is refused as well as a missing one: only a non-empty string yields a link.
  if (typeof user?.id !== 'string' || !user.id) return null;
  const count = user.meta?.referrals;
  // A count of another type, or none at all, becomes 0. The id `a b` with 3 referrals gives
  // `/r/a%20b?count=3`; without `meta` the same id ends in `?count=0`.
  const shown = typeof count === 'number' || typeof count === 'string' ? count : 0;
  return `${settings.productSiteUrl}/r/${encodeURIComponent(user.id)}?count=${encodeURIComponent(String(shown))}`;
}

export default function SettingsScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { light } = useAppTheme();
  // Comparing with `true` makes an unset flag count as online, so the rows stay usable until the
  // flag is really set.
  const offline = useAppSelector((s) => s.app.showNetworkModal === true);
  const userData = useAppSelector((s) => s.user.data);
  const { switchValue, onNotificationSwitch } = useOlderPushSwitch();

  // Builds a press handler for a URL worked out during render. With null, as for a user without an
  // id, the press does nothing.
  const web = (url: string | null) => () => {
    if (url) navigation.navigate('Web', { url });
  };

  return (
    <ScrollableHeader
      title={translate('settings.title')}
      leftIcon={<BackButton onPress={() => navigation.goBack()} />}
    >
      <SettingsScreenListItem
        iconName="user"
        titleContent="settings.profile.title"
        isChevron
        onPressFunction={() => navigation.navigate('Profile')}
      />
      <SettingsScreenListItem
        iconName="bell"
        titleContent="settings.notificationSwitch"
        isDisabled
        switchValue={switchValue}
        onSwitchValue={() => {
          // The wanted value is the opposite of the one the hook holds, not an argument from the
          // switch. Offline, the tap is dropped and the value stays. A rejected change is
          // swallowed, which avoids an unhandled promise rejection.
          if (!offline) void onNotificationSwitch(!switchValue).catch(() => undefined);
        }}
      />
      <SettingsScreenListItem
        iconName="mail"
        titleContent="settings.referral"
        isChevron
        isDisabled={offline}
        onPressFunction={web(referralUrl(userData))}
      />
      <SettingsScreenListItem
        iconName="mail"
        titleContent="settings.contact"
        isChevron
        isDisabled={offline}
        onPressFunction={() => navigation.navigate('ContactScreen')}
      />
      <SettingsScreenListItem
        iconName="feather"
        titleContent="settings.agreements"
        isChevron
        isDisabled={offline}
        onPressFunction={web(`${settings.productSiteUrl}/aydinlatma_beyani`)}
      />
      <SettingsScreenListItem
        iconName="check-circle"
        titleContent="settings.ethos"
        isChevron
        isDisabled={offline}
        onPressFunction={web(`${settings.productSiteUrl}/ethos`)}
      />
      <Text style={[styles.version, { color: light ? '#000000' : '#ffffff' }]}>{VERSION}</Text>
    </ScrollableHeader>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', fontSize: 12, marginTop: 24 },
});
