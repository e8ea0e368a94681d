// The pill that follows or unfollows one newsletter. Onboarding only reports the press; a
// caller with `handlePress` makes the change itself; otherwise the button creates or deletes
// the follow and reloads the follow list.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { followFailedAlert } from '@/services/followAlerts';
import { translate } from '@/services/i18n/translate';
import { notificationService } from '@/state/notificationService';
import { useAppDispatch, useAppSelector } from '@/state';
import {
  followNewsletter,
  inboxList,
  subscriptionDelete,
  subscriptionList,
  type Subscription,
} from '@/state/authFollows';
import { ContentQueries } from '@/state/contentQueries';
import { colors, darkColors, useAppTheme } from '@/theme';
import { Button, type ButtonProps } from '@/theme/kit';

/** The card's hooks into a follow made or undone here (discover lists). */
export interface FollowDiscoverHooks {
  discover?: boolean;
  selectedNewsletter?: number;
  setSelectedNewsletter?: (count: number) => void;
  setFollowOps?: (made: boolean) => void;
}

export interface FollowButtonProps extends Omit<ButtonProps, 'onPress' | 'title' | 'children'> {
  newsletterId: string;
  /** The caller's knowledge whether the user follows the newsletter. */
  following?: boolean;
  /** Replaces the background and border colours in every state. */
  buttonColor?: { backgroundColor?: string; borderColor?: string };
  /** Replaces the title colour in every state. */
  buttonTitleColor?: { color?: string };
  isOnboarding?: boolean;
  handleFollowOnboarding?: () => void;
  /** The caller makes the change; called after the permission step. */
  handlePress?: () => void;
  /** With `handlePress`: a press while following keeps the followed look (the caller confirms). */
  hasModal?: boolean;
  /** Called with the newsletter id when a follow starts. */
  handleDrawer?: (newsletterId: string) => void;
  /** Called with the newsletter id when a follow started here was not made (closes what `handleDrawer` opened). */
  handleFollowFailed?: (newsletterId: string) => void;
  discover?: FollowDiscoverHooks;
  /** Receives the created follow. */
  setNewsletter?: (subscription: Subscription) => void;
  drawerStatus?: unknown;
  setDrawerStatus?: unknown;
  newsletterSelect?: unknown;
}

/** How long a caller-managed press keeps the button disabled. */
export const CALLER_PRESS_PAUSE_MS = 800;

type Look = { box: ViewStyle; title: TextStyle };

/** The colours of a mode and shown state; none for a mode that is neither. */
export function followLook(mode: string | null | undefined, followed: boolean): Look {
  if (mode === 'light') {
    return followed
      ? { box: { backgroundColor: colors.white, borderColor: colors.borders }, title: { color: colors.black } }
      : { box: { backgroundColor: colors.black, borderColor: colors.black }, title: { color: colors.white } };
  }
  if (mode === 'dark') {
    return followed
      ? {
          box: { backgroundColor: darkColors.background, borderColor: darkColors.borders },
          title: { color: darkColors.white },
        }
      : {
          box: { backgroundColor: darkColors.white, borderColor: darkColors.white },
          title: { color: darkColors.black },
        };
  }
  return { box: {}, title: {} };
}

export function FollowButton({
  newsletterId,
  following = false,
  buttonColor,
  buttonTitleColor,
  isOnboarding = false,
  handleFollowOnboarding,
  handlePress,
  hasModal = false,
  handleDrawer,
  handleFollowFailed,
  discover,
  setNewsletter,
  drawerStatus: _drawerStatus,
  setDrawerStatus: _setDrawerStatus,
  newsletterSelect: _newsletterSelect,
  ...rest
}: FollowButtonProps) {
  const dispatch = useAppDispatch();
  const { mode, palette } = useAppTheme();
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const devices = useAppSelector((s) => s.notify.devices);
  const busyFlag = useAppSelector((s) => Boolean(s.auth.subscriptionUpdate));

  // The shown state follows `following` whenever it changes; presses change it in between.
  const [shown, setShown] = useState({ followed: following, from: following });
  if (shown.from !== following) setShown({ followed: following, from: following });
  const followed = shown.followed;
  const setFollowed = (value: boolean) => setShown((s) => ({ ...s, followed: value }));

  const [enabled, setEnabled] = useState(true);
  // A caller-managed press made while the follow flag was busy waits for it to clear.
  const [awaitingFlag, setAwaitingFlag] = useState(false);
  const inPermissionStep = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  if (awaitingFlag && !busyFlag) {
    setAwaitingFlag(false);
    setEnabled(true);
  }

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const unfollow = async () => {
    try {
      await dispatch(subscriptionDelete(newsletterId));
      setFollowed(false);
    } catch {
      // Reported by the action; the button keeps the followed state.
    }
    setEnabled(true);
    if (discover?.discover === true) discover.setSelectedNewsletter?.((discover.selectedNewsletter ?? 0) + 1);
    dispatch(subscriptionList()).catch(() => undefined);
  };

  const follow = async () => {
    handleDrawer?.(newsletterId);
    try {
      const made = await followNewsletter(dispatch, newsletterId);
      setNewsletter?.(made);
      discover?.setFollowOps?.(true);
      setFollowed(true);
    } catch (failure) {
      // Reported by the action; the button keeps the not-followed state.
      handleFollowFailed?.(newsletterId);
      followFailedAlert(failure);
    }
    setEnabled(true);
    try {
      await dispatch(subscriptionList());
      await dispatch(inboxList(ContentQueries.InboxList(1)));
    } catch {
      // Reported by the action.
    }
  };

  const press = async () => {
    void haptics.impactMedium();
    if (isOnboarding) {
      handleFollowOnboarding?.();
      return;
    }
    // A second press while the permission step runs would make a second create or delete.
    if (inPermissionStep.current) return;
    const busyAtPress = busyFlag;
    inPermissionStep.current = true;
    try {
      await notificationService(dispatch, false, notificationStatus, devices);
    } catch {
      return;
    } finally {
      inPermissionStep.current = false;
    }
    setEnabled(false);

    if (handlePress) {
      setFollowed(followed ? hasModal : true);
      handlePress();
      if (!busyAtPress) {
        timer.current = setTimeout(() => setEnabled(true), CALLER_PRESS_PAUSE_MS);
      } else {
        setAwaitingFlag(true);
      }
      return;
    }
    await (followed ? unfollow() : follow());
  };

  const look = followLook(mode, followed);
  const box = [styles.button, look.box, buttonColor];
  const disabledBorder = { borderColor: palette.borders };
  const titleStyle = [styles.title, look.title, buttonTitleColor];
  const title = translate(followed ? 'unfollow' : 'follow');

  return (
    <Button
      title={title}
      accessibilityLabel={title}
      onPress={() => void press()}
      disabled={!enabled}
      containerStyle={styles.container}
      buttonStyle={box}
      disabledStyle={[box, disabledBorder]}
      titleStyle={titleStyle}
      disabledTitleStyle={titleStyle}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  container: { maxWidth: 118, maxHeight: 38 },
  button: {
    borderWidth: 1,
    borderRadius: 30,
    borderColor: '#e8e8e9',
    paddingLeft: 12,
    paddingRight: 12,
  },
  // No vertical padding of the kit's own, so the pill fits the 38-point container.
  title: { fontFamily: 'Graphik', fontSize: 14, lineHeight: 15.4, letterSpacing: -0.4, paddingVertical: 0 },
});
