// The follow-preferences sheet itself: "Following!", the push and e-mail switches and the
// button that hands the choice to the owner. Only that button (or the owner) closes it: no
// handle, no drag, and taps on the backdrop are ignored.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { translate } from '@/services/i18n/translate';
import { readableColour } from '@/services/generalHelpers';
import { inAppPermissionAlert } from '@/services/inAppPermissionAlert';
import { useAppDispatch, useAppSelector } from '@/state';
import type { Subscription } from '@/state/authFollows';
import { notificationService } from '@/state/notificationService';
import { constants, icons, useAppTheme } from '@/theme';

import { AppLoader } from '../loaders/AppLoader';
import { CustomIcon } from '../visuals/CustomIcon';
import type { DeliveryChoice } from './deliverySave';
import { SINGLE_MEDIUM_DELAY_MS, type FollowPreferencesSheetProps } from './FollowPreferencesSheet';
import type { SheetHandle } from './lazySheet';
import { NewsletterPicture } from '../visuals/NewsletterPicture';
import { useOpenRoute } from '../hooks/useOpenRoute';
import { PortalSheet } from './PortalSheet';

/**
 * The shell keeps the owner's `ref` for itself and hands this body one of its own, so `ref` is
 * dropped from the shared props and declared again next to `startOpen`.
 */
type BodyProps = Omit<FollowPreferencesSheetProps, 'ref'> & { ref?: Ref<SheetHandle>; startOpen?: boolean };

type Navigator = { navigate: (route: string, params?: object) => void };
/**
 * `navigation` arrives as `unknown`, so it is tested before use. The optional chaining makes null
 * and undefined yield false instead of throwing, which sends `openSettings` to the root navigator.
 */
const canNavigate = (value: unknown): value is Navigator =>
  typeof (value as Navigator | null)?.navigate === 'function';

/**
 * The parent of a follow is either a bare id or an object carrying one. With no parent the result
 * is undefined, which never equals a newsletter's string id.
 */
const parentId = (follow: Subscription) =>
  typeof follow.parent === 'string' ? follow.parent : follow.parent?.id;

const ICON_TINT = '#46474d';
const OFF_TRACK = '#939393';

export default function FollowPreferencesSheetBody({
  ref,
  startOpen,
  newsletter,
  permission = true,
  handleClose,
  onAppUpdate,
  onEmailUpdate,
  modalClose,
  held,
  newsletterSelect,
  navigation,
}: BodyProps) {
  const dispatch = useAppDispatch();
  const { mode, palette } = useAppTheme();
  const openRoute = useOpenRoute();
  const creating = useAppSelector((s) => Boolean(s.auth.subscriptionNewStatus));
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const devices = useAppSelector((s) => s.notify.devices);

  // Covers the first drawing only. Later openings go through the handle's `open`, which sets the
  // switch again because closing turned it off.
  const [push, setPush] = useState(permission);
  // The initialiser runs once, on mount. A follow whose parent is 'n1' with `mediums.email` true
  // switches e-mail on for newsletter 'n1'; another parent, a missing medium, false or null leaves
  // it off. A later change of `newsletterSelect` has no effect.
  const [email, setEmail] = useState(
    () => !!newsletterSelect && parentId(newsletterSelect) === newsletter.id && newsletterSelect.mediums?.email === true,
  );
  const sheet = useRef<SheetHandle>(null);
  // Holds the one delayed hand-back, so that a new one can replace it and unmounting can cancel
  // it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The push switch takes a changed permission at once.
  const [presetFrom, setPresetFrom] = useState(permission);
  // State is set during rendering, so React renders again before drawing the old switch position.
  // `presetFrom` must be updated in the same branch: otherwise the condition stays true and the
  // component renders without end.
  if (presetFrom !== permission) {
    setPresetFrom(permission);
    setPush(permission);
  }

  // What the server holds after a failed save, until the sheet closes.
  const [baseline, setBaseline] = useState<DeliveryChoice | null>(null);
  const [heldFrom, setHeldFrom] = useState(held);
  // The comparison is by identity, so `held` has to be a new object for each failed save. Two
  // failures that both leave push on and e-mail off reset the switches twice if the objects
  // differ, but only once if the same object is passed again. When `held` becomes undefined, the
  // switches and the baseline stay as they are.
  if (heldFrom !== held) {
    setHeldFrom(held);
    if (held) {
      setBaseline(held);
      setPush(held.push);
      setEmail(held.email);
    }
  }

  // The handle is rebuilt when `permission` changes, because `open` closes over it; with an empty
  // dependency list it would preset push from the first value. E-mail is not preset here, so after
  // a close it starts switched off.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setPush(permission);
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [permission],
  );

  useEffect(
    () => () => {
      // Without this, a delayed hand-back would still call the owner's handler after the sheet has
      // gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Clears the choice so that the next opening does not inherit it. Dropping the baseline matters
  // too: kept, it would let a later choice that happens to equal it close without being sent.
  // `heldFrom` is left alone, so the same `held` object is not applied a second time.
  const onClosed = () => {
    void haptics.impactMedium();
    setPush(false);
    setEmail(false);
    setBaseline(null);
  };

  // Passed to the permission alert as its action. The sheet is closed through the owner's handler,
  // so the owner's bookkeeping runs before the route changes.
  const openSettings = () => {
    handleClose();
    const params = { mode };
    if (canNavigate(navigation)) navigation.navigate('SettingsNotification', params);
    else openRoute('SettingsNotification', params);
  };

  // The permission check runs for both directions; a failing check leaves the switch as it was.
  const changePush = async (next: boolean) => {
    let result;
    try {
      // The switch is controlled by `push`, so it keeps its old position while this is awaited and
      // moves only when state is set below.
      result = await notificationService(dispatch, true, notificationStatus, devices);
    } catch {
      return;
    }
    // Switching off needs the check to have completed, but does not look at what it returned.
    if (!next) {
      setPush(false);
    } else if (result?.status === 1 && result.appStatus === 0) {
      // Push stays off here: the alert offers the way to the settings instead. A result whose
      // status is not 1 matches neither branch and also leaves the switch off.
      inAppPermissionAlert(openSettings);
    } else if (result?.status === 1) {
      setPush(true);
    }
  };

  // Pressing the button twice within the pause on a single-medium choice restarts it, so the owner
  // is called once, with the later choice.
  const later = (run: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(run, SINGLE_MEDIUM_DELAY_MS);
  };

  // The order of the tests matters. The baseline comes first: with push on and e-mail off held by
  // the server, the same switches close at once and send nothing. Otherwise both on calls
  // `onAppUpdate(id, true)` immediately, push alone calls `onAppUpdate(id)` after 1000 ms, e-mail
  // alone calls `onEmailUpdate(id)` after the same pause, and both off just closes.
  const saveChanges = () => {
    void haptics.impactMedium();
    if (baseline && push === baseline.push && email === baseline.email) handleClose();
    else if (push && email) onAppUpdate(newsletter.id, true);
    else if (push) later(() => onAppUpdate(newsletter.id));
    else if (email) later(() => onEmailUpdate(newsletter.id));
    else handleClose();
  };

  // `||` rather than `??`, so an empty colour falls back to the theme's primary as null and
  // undefined do.
  const track = { false: OFF_TRACK, true: newsletter.color || palette.primary };
  // The web's switch colours its thumb on its own when on; keep it white as on the phones.
  const thumb = Platform.OS === 'web' ? ({ activeThumbColor: '#FFFFFF' } as object) : null;
  // Only the push row goes through the permission check; the e-mail row writes its state directly.
  const rows = [
    { icon: icons.notif, label: 'newsletter.appNotif', value: push, change: (v: boolean) => void changePush(v) },
    { icon: icons.message, label: 'newsletter.emailNotif', value: email, change: setEmail },
  ];
  const close = translate('newsletter.close');
  // The design's grey vanishes on the dark card: icons keep at least 3:1 against it.
  const iconTint = { tintColor: readableColour(ICON_TINT, palette.cardBg, 3) };

  // The loader at the end shows while a subscription is being created or when `modalClose` is
  // exactly false. An owner that leaves `modalClose` out gets no loader from it.
  return (
    <PortalSheet
      ref={sheet}
      startOpen={startOpen}
      draggable={false}
      closeOnBackdrop={false}
      backgroundColor={palette.background}
      onClosed={onClosed}
      testID="follow-preferences"
    >
      <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
        <NewsletterPicture image={newsletter.image} size={88} />
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {translate('newsletter.follow')}
        </Text>
        <Text style={[styles.description, { color: palette.text2 }]}>
          {translate('newsletter.modalDesc', { newsletter: newsletter.title ?? '' })}
        </Text>
        {rows.map((row) => (
          <View key={row.label} style={[styles.row, { borderColor: palette.borders }]}>
            <CustomIcon source={row.icon} imageStyle={[styles.icon, iconTint]} />
            <Text style={[styles.label, { color: palette.mainText }]}>{translate(row.label)}</Text>
            <Switch
              value={row.value}
              onValueChange={row.change}
              trackColor={track}
              thumbColor="#FFFFFF"
              {...thumb}
              accessibilityLabel={translate(row.label)}
            />
          </View>
        ))}
      </View>
      <Pressable
        onPress={saveChanges}
        style={[styles.button, { backgroundColor: palette.mainText }]}
        accessibilityRole="button"
        accessibilityLabel={close}
      >
        <Text style={[styles.buttonText, { color: palette.cardBg }]}>{close}</Text>
      </Pressable>
      {creating || modalClose === false ? <AppLoader indicator /> : null}
    </PortalSheet>
  );
}

/**
 * The styles are built once, as the module loads, so the button's width is fixed then: a screen
 * 390 wide gives 350, leaving 20 on each side of the centred button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, alignItems: 'center' },
  title: { marginTop: 16, fontFamily: 'Graphik-Medium', fontSize: 22, lineHeight: 28, textAlign: 'center' },
  description: {
    marginTop: 8,
    fontFamily: 'GraphikApp-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 22, height: 22 },
  label: { flex: 1, marginLeft: 10, fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22 },
  button: {
    width: constants.screenWidth - 40,
    height: 50,
    borderRadius: 30,
    marginTop: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 20 },
});
