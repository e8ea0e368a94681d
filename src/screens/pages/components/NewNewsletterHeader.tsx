// The top of the newsletter page: banner, picture, follow button, the two delivery buttons
// (e-mail, and push on this device), title, description and follower count. The page owns the
// follow and its sheet; the delivery buttons change the follow here, and unfollowing goes
// through the drawer, whose sheet this header holds.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { FollowButton } from '@/components/buttons/FollowButton';
import type { SheetHandle } from '@/components/sheets/lazySheet';
import { NewsletterDrawer } from '@/components/reader/NewsletterDrawer';
import { PortalSheet } from '@/components/sheets/PortalSheet';
import { useOpenRoute } from '@/components/hooks/useOpenRoute';
import { alert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { looks as deliveryIcons, toasts as deliveryToasts } from '@/screens/home/components/NewsletterNotificationRow';
import { errorHandler } from '@/services/errorHandler';
import { convertFollowers, getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { inAppPermissionAlert } from '@/services/inAppPermissionAlert';
import { useAppDispatch, useAppSelector } from '@/state';
import { setNotificationModal } from '@/state/app';
import { subscriptionList, subscriptionShow, subscriptionUpdate, type Medium, type Subscription } from '@/state/authFollows';
import type { Newsletter } from '@/state/newsletter';
import { notificationService } from '@/state/notificationService';
import { colors, darkColors, icons, useAppTheme } from '@/theme';

export interface NewNewsletterHeaderProps {
  newsletter: Newsletter;
  latestIssue?: Record<string, unknown> | null;
  isSubscribed: boolean;
  /** Push is on for this device. */
  notification: boolean;
  email: boolean;
  subscription: Subscription | null | undefined;
  uniqID: string | null;
  /** While true the delivery buttons stay hidden. */
  notificationRowReady: boolean;
  handleModalOpen: () => void;
  /** The page's follow; resolves to false when it failed. */
  toggleNotifications: () => void | Promise<boolean>;
}

/**
 * The label sent along with errors reported from this header.
 */
const SECTION = 'NewsletterDetail';
/** The delivery row's offset when hidden; the row sits at 0.4 of it (36 points to the right). */
const HIDDEN_OFFSET = 90;

/** The description: the body after its last "/>" (a leading picture), else the whole body. */
export function newsletterDescription(body: unknown): string {
  if (typeof body !== 'string') return '';
  const end = body.lastIndexOf('/>');
  // Adding 2 steps over the "/>" itself. For '<img src="a.png" /><br/>Every morning.' the last one
  // belongs to the br tag, so "Every morning." is left. A body that ends in "/>" gives an empty
  // text.
  return end < 0 ? body : body.slice(end + 2);
}

/** The follower line, shown from 100 followers on. */
export function followerLine(subscribers: unknown): string | null {
  // Written as a negated comparison so that NaN is refused too; `subscribers <= 99` would let it
  // through.
  if (typeof subscribers !== 'number' || !(subscribers > 99)) return null;
  // For example 100 gives "100+ followers" and 48210 gives "48k+ followers" in English.
  return `${convertFollowers(subscribers) ?? ''} ${translate('newsletter.followers')}`;
}

/**
 * The follow itself belongs to the page and arrives as props; local state covers only what the
 * switches show, the row's animation and the redraw of the follow button. A delivery press goes
 * through a handler that checks or asks, then an on/off function that sends the update, shows a
 * toast and re-reads the record and the list.
 */
export function NewNewsletterHeader({
  newsletter,
  latestIssue,
  isSubscribed,
  notification,
  email,
  subscription,
  uniqID,
  notificationRowReady,
  handleModalOpen,
  toggleNotifications,
}: NewNewsletterHeaderProps) {
  const dispatch = useAppDispatch();
  const openRoute = useOpenRoute();
  const { mode, palette, cardShadow } = useAppTheme();
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const devices = useAppSelector((s) => s.notify.devices);
  const updating = useAppSelector((s) => Boolean(s.auth.subscriptionUpdateNewsletter));
  // An update is built from the `subscription` prop, so presses wait while that record or the list
  // is being read or another update is running.
  const busy = useAppSelector(
    (s) => Boolean(s.user.fetchingSubscriptionsByMedium) || Boolean(s.auth.subscriptionShowPending) || updating,
  );

  // The shown values follow the page's whenever those change; presses change them in between.
  const [emailShown, setEmailShown] = useState(email);
  const [pushShown, setPushShown] = useState(notification);
  // The last props seen. Comparing against them during render lets a press keep its value while
  // the props stand still. With the notification prop at false, a press can show push as on until
  // either prop changes; then both shown values are reset, even if only one prop moved. Storing
  // the new pair first is what ends the repeated render.
  const [given, setGiven] = useState({ email, notification });
  if (given.email !== email || given.notification !== notification) {
    setGiven({ email, notification });
    setEmailShown(email);
    setPushShown(notification);
  }

  const [rowOffset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [rowOpacity] = useState(() => new Animated.Value(0));
  const [rowShown, setRowShown] = useState(false);
  // rowShown flips at once while the fade takes 400 ms, so the buttons stop or start taking
  // presses before the movement ends. Both animations drive the same view and must keep the same
  // useNativeDriver value.
  const showRow = (shown: boolean) => {
    setRowShown(shown);
    Animated.spring(rowOffset, { toValue: shown ? 0 : HIDDEN_OFFSET, useNativeDriver: false }).start();
    Animated.timing(rowOpacity, {
      toValue: shown ? 1 : 0,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  // Holds the newest showRow so that the effect below can depend on the two flags alone. Layout
  // effects run before ordinary effects, so the ref is up to date when that effect reads it.
  const reveal = useRef(showRow);
  useLayoutEffect(() => {
    reveal.current = showRow;
  });
  // This effect only reveals the row; hiding it is left to handleCloseDrawer.
  useEffect(() => {
    if (isSubscribed && !notificationRowReady) reveal.current(true);
  }, [isSubscribed, notificationRowReady]);

  const drawer = useRef<SheetHandle>(null);
  // With withFunction true the sheet closes and the delivery row goes away with the follow; with
  // false the row is brought back or stays.
  const handleCloseDrawer = ({ withFunction }: { withFunction: boolean }) => {
    if (withFunction) {
      drawer.current?.close();
      showRow(false);
    } else {
      showRow(true);
      drawer.current?.close();
    }
  };

  // The follow button shows "Unfollow" from the press on; a follow that failed draws it afresh.
  const [followTries, setFollowTries] = useState(0);
  // For a followed newsletter this only opens the drawer, and nothing changes until the reader
  // acts there. Otherwise the follow starts and the page's sheet opens without waiting for it.
  // Only an exact false counts as failure, so a toggleNotifications that returns nothing is not
  // taken for one. Each failure raises followTries, the button's key, which remounts it and
  // discards its own state.
  const handleFollow = () => {
    if (isSubscribed) {
      drawer.current?.open();
      return;
    }
    void Promise.resolve(toggleNotifications()).then((made) => {
      if (made === false) setFollowTries((n) => n + 1);
    });
    handleModalOpen();
  };

  const toast = (medium: Medium, on: boolean) => {
    const { subtitle, icon } = deliveryToasts[medium][on ? 'on' : 'off'];
    dispatch(
      setNotificationModal({
        showNotificationModal: true,
        modalTitle: translate(on ? 'notification.title.TurnedOn' : 'notification.title.TurnedOff'),
        modalSubtitle: translate(subtitle),
        modalIcon: icons[icon],
      }),
    );
  };
  // Starts from the record the page holds, not from the shown switches. With devices ["other"] and
  // uniqID "me", turning push on sends ["other", "me"]. It rejects when the request fails, which
  // is what the callers' catch blocks rely on.
  const update = (medium: Medium, on: boolean) =>
    dispatch(subscriptionUpdate(newsletter.id, uniqID, subscription?.mediums?.email, subscription, medium, on));
  const reload = () => dispatch(subscriptionShow(newsletter.id));
  const reloadList = () => dispatch(subscriptionList());
  // For re-reads nobody waits for: without the catch, a failure would surface as an unhandled
  // rejection.
  const quietly = (p: Promise<unknown>) => p.catch(() => undefined);
  const reportFailure = (error: unknown) => errorHandler(error, SECTION);

  // The switch moves only after the server has accepted the change, so a failed update leaves it
  // on. If just the list read fails, the error is reported and the switch keeps its new value.
  const emailOff = async () => {
    try {
      await update('email', false);
      setEmailShown(false);
      void quietly(reload());
      toast('email', false);
      await reloadList();
    } catch (error) {
      reportFailure(error);
    }
  };

  const emailOn = async () => {
    try {
      await update('email', true);
      toast('email', true);
      setEmailShown(true);
      void quietly(reload());
      await reloadList();
    } catch (error) {
      reportFailure(error);
    }
  };

  const handleMailButton = () => {
    void haptics.impactMedium();
    // The direction comes from the shown value, not the prop, so a second press is right even
    // before the page has passed new props. Turning on needs no question.
    if (!emailShown) {
      void emailOn();
      return;
    }
    alert(
      translate('settings.notification.emailOffSure'),
      translate('settings.notification.emailOffDetail', { newsletter: newsletter.title ?? '' }),
      [
        { text: translate('no'), style: 'cancel' },
        { text: translate('yes'), style: 'destructive', onPress: () => void emailOff() },
      ],
      { cancelable: true },
    );
  };

  const pushOff = async () => {
    try {
      await update('notify', false);
      toast('notify', false);
      setPushShown(false);
      void quietly(reload());
      await reloadList();
    } catch (error) {
      reportFailure(error);
    }
  };

  // Unlike the e-mail switch, this one shows the new value before the request is sent, and the
  // catch block takes it back.
  const pushOn = async () => {
    setPushShown(true);
    try {
      await update('notify', true);
      toast('notify', true);
      await reload();
      // The re-read can change the page's props, and the comparison during render then overwrites
      // pushShown; this sets it on again.
      setPushShown(true);
      await reloadList();
    } catch (error) {
      setPushShown(false);
      reportFailure(error);
    }
  };

  // Permission comes before everything else. A thrown error ends the press silently, status 0
  // shows push as off, and any result other than status 1, including none, leaves the switch as it
  // is. With status 1 but appStatus 0 the reader is offered the settings page. Only after these
  // checks does the shown value decide between turning on and asking to turn off.
  const handleNotificationButton = async () => {
    let result;
    try {
      result = await notificationService(dispatch, true, notificationStatus, devices);
    } catch {
      return;
    }
    void haptics.impactMedium();
    if (result?.status === 0) {
      setPushShown(false);
      return;
    }
    if (result?.status !== 1) return;
    if (result.appStatus === 0) {
      setPushShown(false);
      inAppPermissionAlert(() => void openRoute('SettingsNotification', { mode }));
      return;
    }
    if (!pushShown) {
      void pushOn();
      return;
    }
    alert(
      translate('settings.notification.notifyOffSure'),
      translate('settings.notification.notifyOffDetail', { newsletter: newsletter.title ?? '' }),
      [
        { text: translate('no'), style: 'cancel' },
        { text: translate('yes'), style: 'destructive', onPress: () => void pushOff() },
      ],
      { cancelable: true },
    );
  };

  const light = mode !== 'dark';
  // The opposite theme's colours: the follow button is filled with this theme's text colour, so
  // its title needs the other theme's to stand out.
  const other = light ? darkColors : colors;
  // The banner is the latest issue's picture, not the newsletter's own. Without one, a plain box
  // with the same style keeps the layout below in place.
  const banner = getResizedImage(latestIssue?.image as never, '700xauto');
  const picture = getResizedImage(newsletter.image as never, '400x400');
  const followers = followerLine(newsletter.stats?.subscribers);
  // Hidden only for an archived newsletter that is not followed; a missing `archived` counts as
  // not archived.
  const showFollow = !(newsletter.archived === true && !isSubscribed);
  const title = newsletter.title ?? '';
  // A row faded to opacity 0 would still take touches, so `disabled` and aria-hidden follow
  // rowShown. `busy` blocks both switches, but only a running update dims them.
  const deliveryButton = (medium: Medium, on: boolean, onPress: () => void, label: string) => (
    <Pressable
      onPress={onPress}
      disabled={busy || !rowShown}
      style={[styles.delivery, { borderColor: palette.borders, opacity: updating ? 0.5 : 1 }]}
      accessibilityRole="switch"
      accessibilityLabel={translate(label, { newsletter: title })}
      aria-checked={on}
      aria-hidden={!rowShown}
      testID={`newsletter-${medium}-button`}
    >
      <CustomIcon source={icons[deliveryIcons[medium][on ? 'on' : 'off'][light ? 'light' : 'dark']]} imageStyle={styles.icon} />
    </Pressable>
  );

  return (
    <View style={{ backgroundColor: light ? colors.white : '#262626' }} testID="newsletter-header">
      {banner ? (
        <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors aria-hidden />
      ) : (
        <View style={[styles.banner, { backgroundColor: palette.loaderBackground }]} />
      )}
      <View style={[styles.pictureBox, cardShadow]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={title}
          />
        ) : null}
      </View>
      <View style={styles.buttonRow}>
        <Animated.View
          style={[
            styles.deliveryGroup,
            { opacity: rowOpacity, transform: [{ translateX: Animated.multiply(rowOffset, 0.4) }] },
          ]}
        >
          {deliveryButton('email', emailShown, handleMailButton, 'followControls.email')}
          {deliveryButton('notify', pushShown, () => void handleNotificationButton(), 'followControls.push')}
        </Animated.View>
        {showFollow ? (
          <FollowButton
            key={followTries}
            hasModal
            newsletterId={newsletter.id}
            following={isSubscribed}
            handleDrawer={handleModalOpen}
            handlePress={handleFollow}
            buttonColor={{ backgroundColor: palette.text, borderColor: palette.text }}
            buttonTitleColor={{ color: other.text }}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.body, { color: palette.text2 }]}>{newsletterDescription(newsletter.body)}</Text>
        {followers ? <Text style={[styles.followers, { color: palette.text }]}>{followers}</Text> : null}
      </View>
      <PortalSheet
        ref={drawer}
        draggable={false}
        closeOnBackdrop={false}
        backgroundColor={palette.background}
        testID="newsletter-unfollow-sheet"
      >
        <NewsletterDrawer newsletter={newsletter} subscribed={isSubscribed} handleCloseDrawer={handleCloseDrawer} />
      </PortalSheet>
    </View>
  );
}

/**
 * The picture starts at 150 on a banner 200 high, so it covers the banner's last 50 points and
 * ends at 282. The flow below reaches at least 200 + 24 + 38 + 40 = 302 before the title starts,
 * which clears the picture by 20. Changing one of these numbers means checking the others.
 */
const styles = StyleSheet.create({
  banner: { width: Dimensions.get('window').width, height: 200 },
  pictureBox: { position: 'absolute', top: 150, left: 15, width: 132, height: 132, borderRadius: 10 },
  picture: { width: 132, height: 132, borderRadius: 10 },
  buttonRow: {
    marginTop: 24,
    minHeight: 38,
    paddingRight: 20,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  deliveryGroup: { flexDirection: 'row', marginRight: 10 },
  delivery: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  texts: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  title: { fontFamily: 'GraphikApp-Semibold', fontSize: 24, lineHeight: 30 },
  body: { marginTop: 10, fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20 },
  followers: { marginTop: 10, fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 18 },
});
