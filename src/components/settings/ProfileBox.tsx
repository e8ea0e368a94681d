// A rounded card of settings rows. Header mode draws every field a row carries (round
// pictures, plain and per-newsletter e-mail switches); list mode draws icon, switch and
// content-language rows and can mark one row as selected. Rows are known by their position.
import { Fragment } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Subscription } from '@/state/authFollows';
import { useAppTheme } from '@/theme';

import { SettingsItem, type SettingsItemProps, type SettingsSwitchHandler } from './SettingsItem';

/** One row of a card; which fields reach the row depends on the card's mode. */
export interface ProfileBoxItem {
  title?: string;
  subtitle?: string;
  /** Left icon: an entry of `icons`. */
  iconName?: ImageSourcePropType;
  iconColor?: string;
  /** Header mode: show `image` as a round picture in place of the icon. */
  profileImage?: boolean;
  /** Header mode: the picture's address. */
  image?: string | null;
  handlePress?: () => void;
  rightIcon?: ImageSourcePropType;
  /** Tint of the right icon unless the row is the selected one. */
  rightIconColor?: string;
  /** The row ends in a switch instead of the right icon. */
  isSwitch?: boolean;
  /** The switch's position as the screen knows it. */
  value?: boolean;
  /** Plain switch rows: told the requested position. */
  onValueChange?: (on: boolean) => unknown;
  /** E-mail rows: called with (`id`, `subscriptions`); content rows: with (`key`). */
  switchOn?: SettingsSwitchHandler;
  switchOff?: SettingsSwitchHandler;
  /** Header mode, e-mail rows: the newsletter's id. */
  id?: string;
  /** Header mode, e-mail rows: the follow record of that newsletter. */
  subscriptions?: Subscription;
  /** List mode, content rows: the language code. */
  key?: string;
  /** List mode: a content-language row. */
  content?: boolean;
  /** List mode, content rows: the languages chosen now; one alone cannot be switched off. */
  disable?: string[];
}

export interface ProfileBoxProps {
  items: ProfileBoxItem[];
  /** Header mode; list mode otherwise. */
  header?: boolean;
  /** Shown above the card. */
  title?: string;
  /** Header mode: a thin line under the first row. */
  divider?: boolean;
  /** The position (from 0) of the selected row. */
  selectedIndex?: number;
  /** Header mode: switch rows are e-mail rows. */
  email?: boolean;
  /** Header mode: every switch is locked while true. */
  pending?: boolean;
}

const TITLE_GREY = '#7c7b7a';

/** What a row gets of its item in each mode. */
function rowProps(item: ProfileBoxItem, header: boolean): SettingsItemProps {
  const shared: SettingsItemProps = {
    title: item.title,
    subtitle: item.subtitle,
    iconName: item.iconName,
    iconColor: item.iconColor,
    handlePress: item.handlePress,
    isSwitch: item.isSwitch,
    value: item.value,
    rightIcon: item.rightIcon,
    rightIconColor: item.rightIconColor,
    switchOn: item.switchOn,
    switchOff: item.switchOff,
    onSwitchChange: item.onValueChange,
  };
  if (header) {
    return { ...shared, profileImage: item.profileImage, image: item.image, id: item.id, subscriptions: item.subscriptions };
  }
  // List mode draws no pictures.
  return { ...shared, profileImage: false, itemKey: item.key, content: item.content, isDisable: item.disable };
}

export function ProfileBox({ items, header, title, divider, selectedIndex, email, pending }: ProfileBoxProps) {
  const { palette, cardShadow } = useAppTheme();
  const headerMode = header === true;
  const gap = headerMode ? (items.length > 1 ? styles.headerGap : null) : styles.listGap;
  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.card, cardShadow, { backgroundColor: palette.cardBg }]}>
        {items.map((item, index) => (
          <Fragment key={index}>
            <View style={index > 0 ? gap : null}>
              <SettingsItem
                {...rowProps(item, headerMode)}
                index={index}
                selectedIndex={selectedIndex}
                {...(headerMode ? { email, pending } : null)}
              />
            </View>
            {headerMode && divider && index === 0 ? <View style={styles.divider} testID="profile-box-divider" /> : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'GraphikApp-Semibold', fontSize: 13, lineHeight: 18, color: TITLE_GREY, marginBottom: 10 },
  card: { borderRadius: 16, padding: 20 },
  headerGap: { marginTop: 20 },
  listGap: { marginTop: 40 },
  divider: { height: 0.5, backgroundColor: '#f1f1f1', marginTop: 20 },
});
