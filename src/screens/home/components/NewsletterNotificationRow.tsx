// The two round delivery toggles of a followed newsletter: e-mail, and push on this device.
// Each shows its state from the follow record; a press changes it on the server first, and
// only a change that landed is shown and told in a toast.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { useOpenRoute } from '@/components/hooks/useOpenRoute';
import { haptics } from '@/platform/haptics';
import { errorHandler } from '@/services/errorHandler';
import { translate } from '@/services/i18n/translate';
import { inAppPermissionAlert } from '@/services/inAppPermissionAlert';
import { storageHelpers } from '@/services/storage';
import { useAppDispatch, useAppSelector } from '@/state';
import { setNotificationModal } from '@/state/app';
import { subscriptionList, subscriptionUpdate, type Medium, type Subscription } from '@/state/authFollows';
import { notificationService } from '@/state/notificationService';
import { icons, useAppTheme, type IconName } from '@/theme';

/**
 * Keeps a local on/off state for e-mail and for push, both seeded from the follow record passed
 * in. The e-mail state comes straight from the record, while the push state also needs this
 * device's id from storage, so it arrives later through an effect. Both presses end in one shared
 * routine that updates the server, then the local state, then the toast, and finally reloads the
 * follow list. A push press first goes through the notification service, whose answer decides
 * whether the server is asked at all.
 */
export interface NewsletterNotificationRowProps {
  sub: Subscription;
}

type Look = Record<'on' | 'off', Record<'light' | 'dark', IconName>>;
/**
 * Looked up by medium, then state, then theme mode, so a new medium needs all four icons.
 */
export const looks: Record<Medium, Look> = {
  email: { on: { light: 'mailOn', dark: 'mail_on_dark' }, off: { light: 'mailOff', dark: 'mailOffDark' } },
  notify: { on: { light: 'notifOn', dark: 'notifOnDark' }, off: { light: 'notifOff', dark: 'notif_off_dark' } },
};

/**
 * The subtitles are translation keys, resolved when the toast is raised. Unlike the toggle icons,
 * these do not vary with the theme.
 */
export const toasts: Record<Medium, Record<'on' | 'off', { subtitle: string; icon: IconName }>> = {
  email: {
    on: { subtitle: 'notification.subtitle.EmailOn', icon: 'mail_on_alt' },
    off: { subtitle: 'notification.subtitle.EmailOff', icon: 'mail_off_alt' },
  },
  notify: {
    on: { subtitle: 'notification.subtitle.NotifOn', icon: 'notif_on_alt' },
    off: { subtitle: 'notification.subtitle.NotifOff', icon: 'notif_off_alt' },
  },
};

/**
 * The parent may be something other than a full object; it then counts as missing, which leaves
 * the toggle labels without a title and makes a change do nothing.
 */
const newsletterOf = (sub: Subscription) => (sub.parent && typeof sub.parent === 'object' ? sub.parent : null);

export function NewsletterNotificationRow({ sub }: NewsletterNotificationRowProps) {
  const dispatch = useAppDispatch();
  const openRoute = useOpenRoute();
  const { mode, palette } = useAppTheme();
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const devices = useAppSelector((s) => s.notify.devices);
  const newsletter = newsletterOf(sub);

  const [email, setEmail] = useState(sub.mediums?.email === true);
  // Undetermined until this device's id has been read; shown as off meanwhile.
  const [push, setPush] = useState<boolean | null>(null);
  // Stays null until storage answers. An e-mail change passes it along even then, while a push
  // change uses the id from the notification service instead.
  const [uniqueId, setUniqueId] = useState<string | null>(null);

  // Both states follow the record whenever it changes (a reloaded list brings a new one).
  const [record, setRecord] = useState(sub);
  // Setting state while rendering makes React render again at once, before the old e-mail state
  // reaches the screen. Storing the new record first ends the loop, since the next pass finds them
  // equal. Push is left to the effect because it needs the device id.
  if (record !== sub) {
    setRecord(sub);
    setEmail(sub.mediums?.email === true);
  }
  useEffect(() => {
    let live = true;
    void storageHelpers
      .getUniqueID()
      .then((id) => {
        // An answer that arrives after the record changed or the row went away is dropped, so an
        // older record can't overwrite the newer push state. Without an id, push keeps its current
        // value.
        if (!live || !id) return;
        setUniqueId(id);
        setPush(!!sub.mediums?.devices?.includes(id));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [sub]);

  const toast = (medium: Medium, on: boolean) => {
    const { subtitle, icon } = toasts[medium][on ? 'on' : 'off'];
    dispatch(
      setNotificationModal({
        showNotificationModal: true,
        modalTitle: translate(on ? 'notification.title.TurnedOn' : 'notification.title.TurnedOff'),
        modalSubtitle: translate(subtitle),
        modalIcon: icons[icon],
      }),
    );
  };

  // The change is shown, told and reloaded only once the server has taken it.
  const change = async (medium: Medium, deviceId: string | null, on: boolean, apply: (on: boolean) => void) => {
    // The e-mail value handed over is the one shown before the press; the wanted value travels
    // separately as the last argument. A failure is reported and returns early, so the toggle
    // keeps its old look with nothing to roll back.
    if (!newsletter) return;
    try {
      await dispatch(subscriptionUpdate(newsletter.id, deviceId, email, sub, medium, on));
    } catch (error) {
      errorHandler(error, 'NewsletterDetail');
      return;
    }
    apply(on);
    toast(medium, on);
    // The change has already landed here, so a failed reload is ignored.
    dispatch(subscriptionList()).catch(() => undefined);
  };

  const pressEmail = () => {
    void haptics.impactMedium();
    void change('email', uniqueId, !email, setEmail);
  };

  const pressPush = async () => {
    // Read before the wait below. An undetermined push counts as off, so a press at that point
    // asks for on.
    const wasOn = push === true;
    let result;
    try {
      // A rejection ends the press silently, before the haptic tap and without touching the
      // toggle.
      result = await notificationService(dispatch, true, notificationStatus, devices);
    } catch {
      return;
    }
    void haptics.impactMedium();
    // Status 0 shows push as off. Status 1 with an app status of 0 does the same and offers the
    // way to the notification settings. Neither updates the follow record. Otherwise status 1
    // flips push on the server for the device id in the answer, so it works even if storage has
    // not been read yet. Other results change nothing.
    if (result?.status === 0) {
      setPush(false);
    } else if (result?.status === 1 && result.appStatus === 0) {
      setPush(false);
      inAppPermissionAlert(() => openRoute('SettingsNotification', { mode }));
    } else if (result?.status === 1) {
      await change('notify', result.deviceUniqueId, !wasOn, setPush);
    }
  };

  const title = newsletter?.title ?? '';
  // The order here is the order on screen.
  const toggles: { medium: Medium; on: boolean; label: string; press: () => void }[] = [
    { medium: 'email', on: email, label: 'followControls.email', press: pressEmail },
    { medium: 'notify', on: push === true, label: 'followControls.push', press: () => void pressPush() },
  ];
  return (
    <View style={styles.row}>
      {toggles.map(({ medium, on, label, press }) => (
        <Pressable
          key={medium}
          onPress={press}
          style={[styles.toggle, { borderColor: palette.borders }]}
          accessibilityRole="switch"
          accessibilityLabel={translate(label, { newsletter: title })}
          aria-checked={on}
          accessibilityState={{ checked: on }}
          testID={`toggle-${medium}`}
        >
          <CustomIcon source={icons[looks[medium][on ? 'on' : 'off'][mode]]} imageStyle={styles.icon} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  toggle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
});
