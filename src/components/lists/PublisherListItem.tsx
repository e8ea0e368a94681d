// A publisher as a round picture (its banner when it has no picture) and its name.
import { Image } from 'expo-image';
import { memo } from 'react';

import { Text } from '@/theme/kit';

import { avatarStyles } from '../styles/avatarStyles';
import { decorative, BANNER_SIZE, resizedSource } from './listPictures';
import type { CarouselSizes } from './listPictures';
import { PressableItem } from '../buttons/PressableItem';

export interface PublisherListItemProps extends CarouselSizes {
  publisher: {
    title?: string | null;
    image?: { path?: string | null } | null;
    /** A picture path (anything else is no picture). */
    banner?: unknown;
    [field: string]: unknown;
  };
  onPress?: () => void;
}

/** The picture's path, else the banner. */
export const publisherPictureOf = (publisher: PublisherListItemProps['publisher']) =>
  publisher.image?.path || (typeof publisher.banner === 'string' ? publisher.banner : '') || null;

function PublisherListItemView({ publisher, onPress }: PublisherListItemProps) {
  const title = publisher.title ?? '';
  return (
    <PressableItem label={title} onPress={onPress} style={avatarStyles.column}>
      <Image
        {...decorative}
        source={resizedSource(publisherPictureOf(publisher), BANNER_SIZE)}
        style={[avatarStyles.circle, avatarStyles.picture]}
        contentFit="cover"
        priority="high"
      />
      <Text style={avatarStyles.title} numberOfLines={2}>
        {title}
      </Text>
    </PressableItem>
  );
}

/** Drawn again only when a property changes by identity. */
export const PublisherListItem = memo(PublisherListItemView);
