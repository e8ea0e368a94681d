// The outlined follow pill of the older newsletter page. It follows the older follow list's
// two loading flags, and a press disables it until one of them changes or a follow request of
// the auth slice settles.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { colors, fonts } from '@/theme';
import { Button, type ButtonProps } from '@/theme/kit';

export interface SubscribeButtonProps extends Omit<ButtonProps, 'onPress' | 'children'> {
  subscribed?: boolean;
  onPress?: () => void;
}

/** Enabled after a flag change: both set keeps the state, only the fetch disables. */
export function nextEnabled(enabled: boolean, fetching: boolean, editing: boolean): boolean {
  if (fetching && editing) return enabled;
  return !fetching;
}

type Flags = [fetching: boolean, editing: boolean, authBusy: boolean];

/**
 * The enabled state after the flags changed from `seen` to `now`. A follow change that only
 * the auth slice carries (its busy flag) counts once it has settled, so the pill comes back
 * whichever slice ran the request; the auth flag going busy changes nothing.
 */
export function enabledAfter(enabled: boolean, seen: Flags | undefined, now: Flags): boolean {
  const [fetching, editing, authBusy] = now;
  const onlyAuthWentBusy = !!seen && seen[0] === fetching && seen[1] === editing && authBusy;
  return onlyAuthWentBusy ? enabled : nextEnabled(enabled, fetching, editing);
}

export function SubscribeButton({ subscribed = false, onPress, ...rest }: SubscribeButtonProps) {
  const fetching = useAppSelector((s) => Boolean(s.user.fetchingAppSubscriptions));
  const editing = useAppSelector((s) => Boolean(s.user.subscribeEditFetch));
  const authBusy = useAppSelector((s) => Boolean(s.auth.subscriptionUpdate));
  // Starts disabled; the rule runs when first shown (no flags seen yet) and on every change.
  const [state, setState] = useState<{ enabled: boolean; seen?: Flags }>({ enabled: false });
  const now: Flags = [fetching, editing, authBusy];
  if (!state.seen || state.seen.some((flag, i) => flag !== now[i])) {
    setState({ enabled: enabledAfter(state.enabled, state.seen, now), seen: now });
  }
  const { enabled } = state;

  const press = () => {
    setState((current) => ({ ...current, enabled: false }));
    onPress?.();
  };

  const title = translate(subscribed ? 'unfollowUpper' : 'followUpper');
  const pill = [styles.pill, subscribed && styles.pillOn];
  const text = [styles.title, subscribed && styles.titleOn];
  return (
    <Button
      title={title}
      accessibilityLabel={title}
      onPress={press}
      disabled={!enabled}
      buttonStyle={pill}
      disabledStyle={pill}
      titleStyle={text}
      disabledTitleStyle={text}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 50,
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: 'transparent',
  },
  pillOn: { backgroundColor: colors.primary },
  title: { ...fonts.bold, fontSize: 14, color: colors.primary },
  titleOn: { color: colors.black },
});
