// One row of a settings card: a picture or a tinted icon, a title and a subtitle, and at the
// right a switch or a small icon. Content-language rows are a title and a switch alone.
// The row keeps the switch's shown position itself: a screen can turn it on by changing
// `value` to true, never off.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { alert } from '@/platform/alert';
import { translate } from '@/services/i18n/translate';
import { pictureSource } from '@/services/pictureAddress';
import { useAppSelector } from '@/state';
import type { Subscription } from '@/state/authFollows';
import { constants, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { decorative } from '../lists/listPictures';
import { SWITCH_ON_TRACK, SettingsSwitch } from './SettingsSwitch';

/** E-mail rows get (newsletter id, follow record); content rows get (language code). */
export type SettingsSwitchHandler = (idOrKey: string | undefined, subscriptions?: Subscription) => unknown;

export interface SettingsItemProps {
  title?: string;
  subtitle?: string;
  /** Left icon: an entry of `icons`. */
  iconName?: ImageSourcePropType;
  /** Tint of the left icon (its own colours without one). */
  iconColor?: string;
  /** Show `image` as a round picture in place of the icon. */
  profileImage?: boolean;
  /** Picture address (a bare path lies on the image host). */
  image?: string | null;
  /** Called on a press of the row, unless it is the selected one. */
  handlePress?: () => void;
  /** Icon at the right end when the row has no switch. */
  rightIcon?: ImageSourcePropType;
  /** Tint of the right icon unless the row is the selected one. */
  rightIconColor?: string;
  /** The row ends in a switch. */
  isSwitch?: boolean;
  /** The switch's position as the screen knows it. */
  value?: boolean;
  /** Plain switch rows: told the requested position (the row moves at once). */
  onSwitchChange?: (on: boolean) => unknown;
  /** E-mail and content rows: awaited before the switch moves on. */
  switchOn?: SettingsSwitchHandler;
  /** E-mail and content rows: awaited before the switch moves off. */
  switchOff?: SettingsSwitchHandler;
  /** E-mail rows: the newsletter's id. */
  id?: string;
  /** E-mail rows: the follow record of that newsletter. */
  subscriptions?: Subscription;
  /** Content rows: the language code. */
  itemKey?: string;
  /** A content-language row. */
  content?: boolean;
  /** Content rows: the languages chosen now; exactly one forbids switching this row off. */
  isDisable?: string[];
  /** The row's position in its card; a row without one is never the selected one. */
  index?: number;
  /** The position of the selected row. */
  selectedIndex?: number;
  /** Switch rows are e-mail rows (confirm before off). */
  email?: boolean;
  /** Every switch but a content row's is locked while true. */
  pending?: boolean;
}

const PICTURE = 42;
const ICON = 23;
const RIGHT_ICON = 20;

/** The shown position: `value` at first, true again whenever `value` turns true. */
function useShownPosition(value: boolean | undefined) {
  const [on, setOn] = useState(value === true);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    if (value === true) setOn(true);
  }
  return [on, setOn] as const;
}

export function SettingsItem(props: SettingsItemProps) {
  const { title, subtitle, isSwitch = false, content, value, pending, email } = props;
  const { palette } = useAppTheme();
  const preferencesPending = useAppSelector((s) => Boolean(s.auth.preferencesPending));
  const [on, setOn] = useShownPosition(value);
  // One awaited change at a time; toggles meanwhile are ignored.
  const busy = useRef(false);

  const awaited = async (to: boolean, idOrKey: string | undefined, subscriptions?: Subscription) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await (to ? props.switchOn : props.switchOff)?.(idOrKey, subscriptions);
      setOn(to);
    } catch {
      // The caller reports its failure; the switch stays where it was.
    } finally {
      busy.current = false;
    }
  };

  const toggle = () => {
    if (content) {
      if (!on) return void awaited(true, props.itemKey);
      if (Array.isArray(props.isDisable) && props.isDisable.length === 1) {
        return alert(translate('settings.themeLanguage.contentLangs.error'));
      }
      return void awaited(false, props.itemKey);
    }
    if (email) {
      if (!on) return void awaited(true, props.id, props.subscriptions);
      return alert(
        translate('settings.notification.emailOffSure'),
        translate('settings.notification.emailOffDetail', { newsletter: title ?? '' }),
        [
          { text: translate('no'), style: 'cancel' },
          {
            text: translate('yes'),
            style: 'destructive',
            onPress: () => void awaited(false, props.id, props.subscriptions),
          },
        ],
        { cancelable: true },
      );
    }
    const next = !on;
    setOn(next);
    // The screen reports its own failures; the row has moved whatever they are.
    void Promise.resolve()
      .then(() => props.onSwitchChange?.(next))
      .catch(() => undefined);
  };

  const switchView = (
    <SettingsSwitch
      value={on}
      onValueChange={toggle}
      disabled={content ? preferencesPending : pending === true}
      label={title}
    />
  );
  const subtitleView = subtitle ? (
    <Text style={[styles.subtitle, { color: palette.text3 }]}>{subtitle}</Text>
  ) : null;

  if (content) {
    return (
      <View style={styles.row}>
        <View style={styles.contentTexts}>
          <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
            {title}
          </Text>
          {subtitleView}
        </View>
        {switchView}
      </View>
    );
  }

  const selected = props.index !== undefined && props.index === props.selectedIndex;
  // Rows of a card with a selected row are a choice among options: heard as such, checked or not.
  const choice = props.index !== undefined && props.selectedIndex !== undefined;
  const body = (
    <>
      <RowPicture {...props} />
      <View style={[styles.texts, props.profileImage || props.iconName ? styles.afterPicture : null]}>
        {title && title.length > 1 ? (
          <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {subtitleView}
      </View>
    </>
  );
  const rightIcon =
    !isSwitch && props.rightIcon ? (
      <CustomIcon
        source={props.rightIcon}
        imageStyle={[
          styles.rightIcon,
          selected ? { tintColor: SWITCH_ON_TRACK } : props.rightIconColor ? { tintColor: props.rightIconColor } : null,
        ]}
        resizeMode="contain"
      />
    ) : null;

  // A switch row's press area lies beside its switch: no control sits inside another.
  if (isSwitch) {
    return (
      <View style={[styles.row, styles.normal]}>
        {props.handlePress ? (
          <Pressable
            style={styles.pressArea}
            onPress={selected ? undefined : props.handlePress}
            accessibilityRole="button"
            accessibilityLabel={title}
          >
            {body}
          </Pressable>
        ) : (
          <View style={styles.pressArea}>{body}</View>
        )}
        {switchView}
      </View>
    );
  }
  if (!props.handlePress) {
    return (
      <View style={[styles.row, styles.normal]}>
        <View style={styles.pressArea}>{body}</View>
        {rightIcon}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.row, styles.normal]}
      onPress={selected ? undefined : props.handlePress}
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-checked={choice ? selected : undefined}
    >
      <View style={styles.pressArea}>{body}</View>
      {rightIcon}
    </Pressable>
  );
}

function RowPicture({ profileImage, image, iconName, iconColor }: SettingsItemProps) {
  const { palette } = useAppTheme();
  if (profileImage) {
    return (
      <Image
        {...decorative}
        source={pictureSource(image)}
        style={[styles.picture, { backgroundColor: palette.loaderBackground }]}
        contentFit="cover"
        priority="normal"
        cachePolicy="memory-disk"
        testID="settings-item-picture"
      />
    );
  }
  if (!iconName) return null;
  return (
    <CustomIcon
      source={iconName}
      imageStyle={[styles.icon, iconColor ? { tintColor: iconColor } : null]}
      containerStyle={styles.iconBox}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  normal: { width: constants.screenWidth - 80, maxWidth: '100%' },
  pressArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1, marginRight: 12 },
  afterPicture: { marginLeft: 12 },
  contentTexts: { flexShrink: 1, maxWidth: 170 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 20 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 17, marginTop: 4, maxWidth: 220 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  iconBox: { width: ICON, height: ICON },
  icon: { width: ICON, height: ICON },
  rightIcon: { width: RIGHT_ICON, height: RIGHT_ICON },
});
