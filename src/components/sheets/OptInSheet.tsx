// The announcement opt-in sheet: one push switch per topic for this device, and "Continue",
// which applies the choices and closes it. Only "Continue" closes it: no handle, no drag, no
// tap beside it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceIdentity } from '@/platform/device';
import { haptics } from '@/platform/haptics';
import { push } from '@/platform/push';
import { errorHandler } from '@/services/errorHandler';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import {
  announcementsSubscriptionsCreate,
  announcementsSubscriptionsDelete,
  announcementsSubscriptionsList,
} from '@/state/announcements';
import { setOptInModal } from '@/state/app';
import { devicesAdd, devicesList } from '@/state/notify';
import { useAppTheme } from '@/theme';

import { CRITICAL_TOPIC, announcementSwitchItems, type AnnouncementSwitchItem } from '../settings/announcementSwitchItems';
import type { SheetHandle } from './lazySheet';
import { SettingsSwitch } from '../settings/SettingsSwitch';
import { PortalSheet } from './PortalSheet';

/** The device id of this sheet: the synchronised one where it differs from the plain one. */
export async function optInDeviceId(): Promise<string | null> {
  // Plain 'a' with synchronised 'b' gives 'b'; equal ids give that id; if one is null the other is
  // used; null comes back only when both are missing.
  const [plain, synced] = await Promise.all([deviceIdentity.uniqueId(), deviceIdentity.syncUniqueId()]);
  if (plain && synced && plain !== synced) return synced;
  return plain ?? synced;
}

// Calls nobody waits for: the slice reports their failures.
const background = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * The critical topic's switch is locked, so its row cannot be toggled by hand. The strict
 * comparison turns an undefined subscription state into a plain false for the switch.
 */
function Item({ row, onToggle }: { row: AnnouncementSwitchItem; onToggle: () => void }) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.item}>
      <View style={styles.itemTexts}>
        <Text style={[styles.itemTitle, { color: palette.mainText }]} numberOfLines={2}>
          {row.title}
        </Text>
        {row.subtitle ? <Text style={[styles.itemSubtitle, { color: palette.text3 }]}>{row.subtitle}</Text> : null}
      </View>
      <SettingsSwitch
        value={row.isSubscribedViaNotify === true}
        onValueChange={onToggle}
        disabled={row.key === CRITICAL_TOPIC}
        label={row.title}
      />
    </View>
  );
}

export interface OptInSheetProps {
  /** Whether the sheet is already open as it is first drawn. */
  startOpen?: boolean;
}

/**
 * The store's flag drives opening, while the switches work on `rows`, a local copy that reaches
 * the server only at "Continue". That press runs `handleClosed`, which sends the choices and calls
 * `close`; once the sheet has closed, `onClosed` reloads the subscriptions.
 */
export default function OptInSheet({ startOpen = true }: OptInSheetProps) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const show = useAppSelector((s) => s.app.showOptInModal);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const devices = useAppSelector((s) => s.notify.devices);
  const topics = useAppSelector((s) => s.announcements.announcementsList);
  const subscriptions = useAppSelector((s) => s.announcements.announcementsShow);
  const [rows, setRows] = useState<AnnouncementSwitchItem[]>([]);
  const sheet = useRef<SheetHandle>(null);
  // The flag's value at the previous run of the opening effect; null means that the effect has not
  // run yet.
  const shown = useRef<boolean | null>(null);
  // Lets `handleOnOpen` and `onClosed` read current values without depending on them, so
  // `handleOnOpen` keeps its identity when the device list is reloaded. The effect that fills it
  // stands before the opening effect and React runs effects in order, so it is up to date by then.
  const latest = useRef({ devices, languageTag });
  useEffect(() => {
    latest.current = { devices, languageTag };
  });

  const handleOnOpen = useCallback(async () => {
    void haptics.impactMedium();
    try {
      const id = await optInDeviceId();
      const name = deviceIdentity.name();
      const token = await push.getToken();
      // Without an id of its own (the browser) there is no device to register.
      if (!id || (latest.current.devices ?? []).some((d) => d.deviceId === id)) return;
      // The registration is awaited before the list is read again, so that the reloaded list can
      // include the new device.
      await dispatch(devicesAdd(id, token, name));
      await dispatch(devicesList());
    } catch {
      // Registration is not needed for the sheet to work: a failure is reported and the sheet
      // stays open.
      errorHandler(new Error('OPT_IN_MODAL_ON_OPEN'), 'opt_in_modal');
    }
  }, [dispatch]);

  // Opens as the flag turns true (and when first drawn with it true).
  useEffect(() => {
    const was = shown.current;
    // Recorded before the early return, so that turning off is remembered too; otherwise the next
    // turn to true would look like no change and the sheet would not reopen.
    shown.current = show;
    if (!show || was === true) return;
    // On the first run with `startOpen` true the sheet is already open, so only `handleOnOpen`
    // runs. A first run with `startOpen` false, or a later turn from false to true, has to open it
    // here.
    if (was === false || !startOpen) sheet.current?.open();
    void handleOnOpen();
  }, [show, startOpen, handleOnOpen]);

  // The id lookup is asynchronous, so `live` discards an answer that arrives after the lists have
  // changed or the sheet has gone; an older build could otherwise overwrite a newer one. A failed
  // lookup counts as no id, and the rows are still built.
  useEffect(() => {
    let live = true;
    void optInDeviceId()
      .catch(() => null)
      .then((id) => {
        const built = announcementSwitchItems(topics, subscriptions, 'optIn', id);
        if (live && built) setRows(built);
      });
    return () => {
      live = false;
    };
  }, [topics, subscriptions]);

  // Copies the row instead of changing it, so React sees new state. Only `isSubscribedViaNotify`
  // flips: `isSubscribed` keeps telling `handleClosed` what was there before, which is how it
  // knows that a row switched off needs a delete.
  const toggle = (index: number) =>
    setRows((list) => list.map((r, i) => (i === index ? { ...r, isSubscribedViaNotify: !r.isSubscribedViaNotify } : r)));

  // Clearing the flag is as necessary as closing the sheet: the opening effect reacts only to a
  // change to true, so a flag left on would keep the sheet from opening again.
  const close = () => {
    void haptics.impactMedium();
    sheet.current?.close();
    dispatch(setOptInModal({ showOptInModal: false }));
  };

  // Runs when "Continue" is pressed, before the sheet closes. The rows are handled side by side,
  // and of their requests only the critical row's device registration is waited for, so the sheet
  // can close while the subscription calls are still under way.
  const handleClosed = async () => {
    void haptics.impactMedium();
    try {
      const id = await optInDeviceId();
      const name = deviceIdentity.name();
      const token = await push.getToken();
      await Promise.all(
        rows.map(async (row) => {
          if (row.key === CRITICAL_TOPIC) {
            if (token && id && name) {
              // The device must be registered before a subscription names it. A rejection here
              // ends this row before its e-mail subscription as well and leads to the outer catch.
              await dispatch(devicesAdd(id, token, name));
              background(
                dispatch(announcementsSubscriptionsCreate({ deviceId: id, topicId: row.id, mediumType: 'Notification' })),
              );
            }
            // Sent whether or not there is a token, an id or a name, since e-mail does not depend
            // on the device; the request therefore carries no `deviceId`.
            background(dispatch(announcementsSubscriptionsCreate({ topicId: row.id, mediumType: 'Email' })));
          } else if (row.isSubscribedViaNotify) {
            // A row that is on is sent even if it was already subscribed. Without an id there is
            // no device to subscribe, so the row is passed over.
            if (id) {
              background(
                dispatch(announcementsSubscriptionsCreate({ deviceId: id, topicId: row.id, mediumType: 'Notification' })),
              );
            }
          } else if (row.isSubscribed && row.topic) {
            // `topic` holds only this device's subscription.
            background(dispatch(announcementsSubscriptionsDelete(row.topic.id)));
          }
        }),
      );
      close();
    } catch {
      // The sheet closes on failure too, so a failing registration cannot hold the user in a sheet
      // that has no other way out.
      close();
      errorHandler(new Error('DEVICES_ADD'), 'opt_in_modal');
    }
  };

  // The reload waits until the sheet has closed, and takes the language from `latest` so that a
  // change made while it was open counts.
  const onClosed = () => background(dispatch(announcementsSubscriptionsList(latest.current.languageTag)));

  return (
    <PortalSheet
      ref={sheet}
      startOpen={startOpen}
      draggable={false}
      closeOnBackdrop={false}
      backgroundColor={palette.background}
      onClosed={onClosed}
      testID="opt-in-sheet"
    >
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {translate('announcements.title')}
      </Text>
      <Text style={[styles.subtitle, { color: palette.text2 }]}>{translate('announcements.subtitle')}</Text>
      {rows.map((row, index) => (
        <Item key={row.id ?? index} row={row} onToggle={() => toggle(index)} />
      ))}
      <Pressable
        onPress={() => void handleClosed()}
        style={({ pressed }) => [styles.button, { backgroundColor: palette.mainText }, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={translate('continue')}
      >
        <Text style={[styles.buttonText, { color: palette.background }]}>{translate('continue')}</Text>
      </Pressable>
    </PortalSheet>
  );
}

/**
 * `flexShrink` on the texts makes a long title give way to the switch instead of pushing it out of
 * the row. The button's radius of 26 is half its height of 52, which rounds its ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Canela-Medium', fontSize: 32, lineHeight: 38 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 12 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  itemTexts: { flexShrink: 1, marginRight: 12 },
  itemTitle: { fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 20 },
  itemSubtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 17, marginTop: 4 },
  button: { marginTop: 32, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: 'Graphik-Semibold', fontSize: 16 },
  pressed: { opacity: 0.8 },
});
