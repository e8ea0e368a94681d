// The older inbox without follows: a title, a subtitle and newsletter suggestions in random
// order, drawn once (until the discover list clears them) from the catalogue held in the store.
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state';
import type { Subscription } from '@/state/authFollows';
import { shuffleNewsletters } from '@/state/newsletter';
import { useAppTheme } from '@/theme';

import { NewsletterLarge } from './NewsletterLarge';
import { drawSuggestions, keepDeviceToken, withInterests } from './suggestions';

export interface EmptyStateProps {
  title: string;
  subtitle: string;
}

/**
 * The catalogue is never drawn directly. An effect picks suggestions from it and puts them in the
 * store, and the cards come from that stored list, so the order survives a new mount.
 */
export function EmptyState({ title, subtitle }: EmptyStateProps) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const newsletters = useAppSelector((s) => s.newsletter.newsletters);
  const shuffled = useAppSelector((s) => s.newsletter.shuffled);
  const shuffledNewsletters = useAppSelector((s) => s.newsletter.shuffledNewsletters);
  // Null or undefined until the follows are loaded; a draw made then leaves no newsletter out.
  const subscriptions = useAppSelector((s) => s.auth.subscriptions) as Subscription[] | null | undefined;
  const interests = useAppSelector((s) => s.feed.interests);

  // Nothing here sends the token: a follow from a card carries no push device.
  useEffect(() => {
    // A failure to get or keep the token is swallowed, as the suggestions do not depend on it.
    keepDeviceToken().catch(() => undefined);
  }, []);

  // The dispatch sets shuffled, which runs this effect again; drawSuggestions then returns null,
  // and that ends the cycle. It also returns null for an empty catalogue, so the draw waits for
  // the newsletters.
  useEffect(() => {
    const drawn = drawSuggestions(newsletters, shuffled, subscriptions);
    if (drawn) dispatch(shuffleNewsletters({ data: drawn, shuffled: true }));
  }, [dispatch, newsletters, shuffled, subscriptions]);

  // Interests are joined here and not in the draw, so badges fill in when interests load later,
  // without a new order.
  const suggestions = useMemo(() => withInterests(shuffledNewsletters, interests), [shuffledNewsletters, interests]);

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="inbox-empty-state">
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: palette.mainText }]}>{subtitle}</Text>
      {suggestions.length > 0 ? (
        <View style={styles.column}>
          {suggestions.map((newsletter, index) => (
            <NewsletterLarge key={index} newsletter={newsletter} style={index > 0 ? styles.next : null} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 16, textAlign: 'center', marginTop: 10 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 12, textAlign: 'center', marginTop: 8, lineHeight: 18 },
  column: { alignItems: 'center', marginTop: 24 },
  next: { marginTop: 20 },
});
