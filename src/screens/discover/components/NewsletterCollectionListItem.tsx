// A newsletter collection's tile: its cover, its title and how many newsletters it holds.
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { BANNER_SIZE, decorative, resizedSource, type Picture } from '@/components/lists/listPictures';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { useAppTheme } from '@/theme';

export interface NewsletterCollectionListItemProps {
  /**
   * `children` stays `unknown` because the tile only counts it, and `newsletterCount` checks for
   * an array itself: three children give "3 Bülten". The index signature lets a whole stored
   * collection be passed with its other fields.
   */
  collection: { title?: string | null; image?: Picture; children?: unknown; [field: string]: unknown };
  onPress?: () => void;
}

/** The count line; the word is the Turkish one in both languages. A collection without children shows none. */
export const newsletterCount = (children: unknown): string =>
  `${Array.isArray(children) ? children.length : ''} Bülten`;

export function NewsletterCollectionListItem({ collection, onPress }: NewsletterCollectionListItemProps) {
  const { palette } = useAppTheme();
  // A null or missing title becomes an empty string, so the accessibility label and the text below
  // always get a string.
  const title = collection.title ?? '';
  return (
    <ScalePressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.tile}>
      <Image
        {...decorative}
        source={resizedSource(collection.image, BANNER_SIZE)}
        style={[styles.cover, { backgroundColor: palette.loaderBackground }]}
        contentFit="cover"
        priority="high"
      />
      <Text style={[styles.title, { color: palette.text }]} numberOfLines={3} adjustsFontSizeToFit>
        {title}
      </Text>
      <Text style={[styles.count, { color: palette.text }]} testID="newsletter-collection-count">
        {newsletterCount(collection.children)}
      </Text>
    </ScalePressable>
  );
}

/**
 * The fixed tile width makes a long title wrap, up to the three lines set above, and keeps the
 * tiles equal. The cover repeats the same 150, so change both together or the picture no longer
 * fills the tile's width.
 */
const styles = StyleSheet.create({
  tile: { width: 150 },
  cover: { width: 150, height: 143, borderRadius: 10 },
  title: { marginTop: 8, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  count: { marginTop: 4, fontSize: 13, textAlign: 'center', opacity: 0.6 },
});
