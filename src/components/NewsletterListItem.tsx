// A newsletter row of the older interests page: a coloured circle with the first letter, the
// title, the headline and the follow pill.
import { StyleSheet, View } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { Text } from '@/theme/kit';

import { NewsletterFollowPill } from './NewsletterFollowPill';
import { PressableItem } from './PressableItem';

export interface NewsletterListItemProps {
  newsletter: {
    id?: string;
    title?: string | null;
    headline?: string | null;
    color?: string | null;
    [field: string]: unknown;
  };
  /** Natural height and a longer headline. */
  vertical?: boolean;
  onPress?: () => void;
  subscribeNewsletter?: () => void;
  unsubscribeNewsletter?: () => void;
}

export function NewsletterListItem({
  newsletter,
  vertical,
  onPress,
  subscribeNewsletter,
  unsubscribeNewsletter,
}: NewsletterListItemProps) {
  const title = newsletter.title ?? '';
  return (
    <PressableItem label={title} onPress={onPress} style={[styles.row, vertical ? null : styles.fixed]}>
      <View style={[styles.circle, newsletter.color ? { backgroundColor: newsletter.color } : null]}>
        <Text style={styles.initial}>{title.charAt(0)}</Text>
      </View>
      <View style={styles.column}>
        <Text h3 numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <Text style={styles.headline} numberOfLines={vertical ? 10 : 3}>
          {newsletter.headline ?? ''}
        </Text>
        <NewsletterFollowPill
          newsletterId={newsletter.id}
          subscribeNewsletter={subscribeNewsletter}
          unsubscribeNewsletter={unsubscribeNewsletter}
          titleSize={14}
          containerStyle={styles.pill}
        />
      </View>
    </PressableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fixed: { height: 150 },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: 'System', fontSize: 30, textAlign: 'center' },
  column: { flex: 1, marginLeft: 20 },
  headline: { opacity: 0.6, maxHeight: fontNormalize(50), marginBottom: 10, overflow: 'hidden' },
  pill: { alignSelf: 'flex-start' },
});
