// A collection tile: cover, title and, when it has stories, their count.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { fonts } from '@/theme';
import { Text } from '@/theme/kit';

import { decorative, BANNER_SIZE, resizedSource } from './listPictures';
import type { CarouselSizes } from './listPictures';
import { PressableItem } from '../buttons/PressableItem';

/**
 * A collection needs no field filled in: a null or absent title becomes an empty string, and the
 * story count is reached through optional chaining.
 */
export interface CollectionListItemProps extends CarouselSizes {
  collection: {
    title?: string | null;
    image?: { path?: string | null } | null;
    stats?: { stories?: number | null } | null;
    /**
     * Lets a caller hand over a whole collection object; its other fields are typed unknown, so
     * they must be narrowed before this tile can use them.
     */
    [field: string]: unknown;
  };
  onPress?: () => void;
}

function CollectionListItemView({ collection, onPress }: CollectionListItemProps) {
  // One string serves as both the visible title and the pressable's label, so the two cannot drift
  // apart.
  const title = collection.title ?? '';
  // Null, undefined and 0 all hide the count line, as it is drawn only for a truthy number. With 1
  // the key is lists.storyCountOne, with 5 it is lists.storyCount and the count passed is 5.
  const stories = collection.stats?.stories;
  return (
    <PressableItem label={title} onPress={onPress} style={styles.tile}>
      <Image
        {...decorative}
        source={resizedSource(collection.image, BANNER_SIZE)}
        style={styles.cover}
        contentFit="cover"
        priority="high"
      />
      <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit>
        {title}
      </Text>
      {stories ? (
        <Text style={styles.count}>
          {translate(stories === 1 ? 'lists.storyCountOne' : 'lists.storyCount', { count: stories })}
        </Text>
      ) : null}
    </PressableItem>
  );
}

/** Drawn again only when a property changes by identity. */
export const CollectionListItem = memo(CollectionListItemView);

/**
 * The cover repeats the tile's width of 150, so change both together.
 */
const styles = StyleSheet.create({
  tile: { width: 150 },
  cover: { width: 150, height: 143, borderRadius: 10, overflow: 'hidden', marginBottom: 8 },
  title: { ...fonts.bold, fontSize: fontNormalize(12), textAlign: 'center' },
  count: { fontFamily: 'Circular-Book', fontSize: 14, opacity: 0.6, textAlign: 'center', marginTop: 4 },
});
