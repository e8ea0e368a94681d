// The outlined follow pill of the older newsletter page. It follows the older follow list's
// two loading flags, and a press disables it until one of them changes.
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

export function SubscribeButton({ subscribed = false, onPress, ...rest }: SubscribeButtonProps) {
  const fetching = useAppSelector((s) => Boolean(s.user.fetchingAppSubscriptions));
  const editing = useAppSelector((s) => Boolean(s.user.subscribeEditFetch));
  // Starts disabled; the rule runs when first shown (no flags seen yet) and on every change.
  const [state, setState] = useState<{ enabled: boolean; seen?: [boolean, boolean] }>({ enabled: false });
  if (!state.seen || state.seen[0] !== fetching || state.seen[1] !== editing) {
    setState({ enabled: nextEnabled(state.enabled, fetching, editing), seen: [fetching, editing] });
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
