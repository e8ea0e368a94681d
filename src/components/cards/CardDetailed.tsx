// The newsletter card's interest badges. Interests given as ids are looked up among the loaded
// interests; one that is not found draws nothing.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state';

import { Badge } from '../visuals/Badge';
import type { CardNewsletter, CardPalette } from './cardPalette';

type Entry = NonNullable<NonNullable<CardNewsletter['interests']>[number]>;
interface Shown {
  id?: string;
  title?: string;
  image?: { path?: string | null } | null;
}

/** Each interest as a record with a title, in order; unknown ids and empty entries dropped. */
export function interestBadges(interests: CardNewsletter['interests'], loaded: readonly Shown[]): Shown[] {
  if (!Array.isArray(interests)) return [];
  return interests.flatMap((entry: Entry | null) => {
    if (!entry) return [];
    const record = typeof entry === 'string' ? loaded.find((i) => i.id === entry) : entry;
    return record && record.title ? [record] : [];
  });
}

export function CardDetailed({ newsletter, palette }: { newsletter?: CardNewsletter | null; palette: CardPalette }) {
  const loaded = useAppSelector((s) => s.feed.interests);
  const badges = newsletter ? interestBadges(newsletter.interests, loaded ?? []) : [];
  return (
    <View style={styles.row} testID="card-interests">
      {badges.map((interest, i) => (
        <Badge
          key={interest.id ?? `${interest.title}-${i}`}
          text={interest.title}
          image={interest.image}
          backgroundColor={palette.badge}
          textColor={palette.badgeText}
          style={styles.badge}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 50, marginTop: 10 },
  badge: { marginRight: 10, marginTop: 10 },
});
