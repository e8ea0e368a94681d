// A newsletter row of the older interests page: a coloured circle with the first letter, the
// title, the headline and the follow pill.
import { StyleSheet, View } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { Text } from '@/theme/kit';

import { NewsletterFollowPill } from '../buttons/NewsletterFollowPill';
import { PressableItem } from '../buttons/PressableItem';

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
  // The pill lies over the row's press area rather than inside it: a button inside a button is
  // out of reach of screen readers and keyboards. The press area takes every touch but the pill's.
  return (
    <View style={[styles.row, vertical ? null : styles.fixed]}>
      <PressableItem label={title} onPress={onPress} pressableStyle={StyleSheet.absoluteFill} style={styles.fill} />
      <View style={[styles.circle, newsletter.color ? { backgroundColor: newsletter.color } : null]} pointerEvents="none">
        <Text style={styles.initial}>{title.charAt(0)}</Text>
      </View>
      <View style={styles.column} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text h3 numberOfLines={1} adjustsFontSizeToFit>
            {title}
          </Text>
          <Text style={styles.headline} numberOfLines={vertical ? 10 : 3}>
            {newsletter.headline ?? ''}
          </Text>
        </View>
        <NewsletterFollowPill
          newsletterId={newsletter.id}
          subscribeNewsletter={subscribeNewsletter}
          unsubscribeNewsletter={unsubscribeNewsletter}
          titleSize={14}
          containerStyle={styles.pill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fixed: { height: 150 },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: 'System', fontSize: 30, textAlign: 'center' },
  column: { flex: 1, marginLeft: 20 },
  headline: { opacity: 0.6, maxHeight: fontNormalize(50), marginBottom: 10, overflow: 'hidden' },
  pill: { alignSelf: 'flex-start' },
});
