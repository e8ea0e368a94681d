// The follow pill of the older newsletter rows. It shows whether the follow list holds the
// newsletter and, by the small follow button's enabling rule, runs one of the caller's two
// callbacks; the caller makes the change and reloads the list.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/state';
import { colors, fonts, useAppTheme } from '@/theme';

import { SubscribeButton } from './SubscribeButton';

export interface NewsletterFollowPillProps {
  newsletterId?: string;
  subscribeNewsletter?: () => void;
  unsubscribeNewsletter?: () => void;
  titleSize: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Whether the follow list holds an entry whose `parent` is this newsletter. */
export function isFollowed(subscriptions: unknown, newsletterId: string | undefined): boolean {
  if (!newsletterId || !Array.isArray(subscriptions)) return false;
  return subscriptions.some((entry) => (entry as { parent?: { id?: unknown } } | null)?.parent?.id === newsletterId);
}

export function NewsletterFollowPill({
  newsletterId,
  subscribeNewsletter,
  unsubscribeNewsletter,
  titleSize,
  containerStyle,
}: NewsletterFollowPillProps) {
  const followed = useAppSelector((s) => isFollowed(s.auth.subscriptions, newsletterId));
  const { light } = useAppTheme();
  const outline = light ? colors.black : colors.primary;
  const pill: StyleProp<ViewStyle> = [
    styles.pill,
    followed ? styles.followed : { backgroundColor: 'transparent', borderColor: outline },
  ];
  const title: StyleProp<TextStyle> = [styles.title, { fontSize: titleSize, color: followed ? colors.black : outline }];
  return (
    <SubscribeButton
      subscribed={followed}
      onPress={() => (followed ? unsubscribeNewsletter?.() : subscribeNewsletter?.())}
      containerStyle={containerStyle}
      buttonStyle={pill}
      disabledStyle={pill}
      titleStyle={title}
      disabledTitleStyle={title}
    />
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 2, borderRadius: 50, paddingTop: 5, paddingBottom: 5, paddingLeft: 20, paddingRight: 20 },
  followed: { backgroundColor: colors.primary, borderColor: colors.primary },
  title: { ...fonts.bold },
});
