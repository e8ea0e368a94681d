// The compact story row: a thumbnail (with the list position over it when numbered), the
// writer or newsletter and the date, and the title.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { scaleX } from '@/theme';
import { Text } from '@/theme/kit';

import { decorative, BANNER_SIZE, resizedSource } from './listPictures';
import { dayText } from '../meta/metaText';
import { PressableItem } from '../buttons/PressableItem';
import type { ListStory } from './storyRecord';

export interface SecondaryStoryListItemProps {
  story: ListStory;
  onPress?: () => void;
  /** Colour of the title. */
  textColor?: string;
  /** List position shown over the thumbnail (0 shows "1"); below 0 shows none. */
  coverIndex?: number;
  /** Merged over the row's own style. */
  coverStyle?: StyleProp<ViewStyle>;
  /** Callers may pass it; it is not used. */
  onShare?: unknown;
}

/** The first picture of the story, its issue and its newsletter. */
export const thumbnailOf = (story: ListStory) =>
  story.image?.path || story.issue?.image?.path || story.newsletter?.image?.path || null;

/** The story's title, else its first tag, else its issue's title. */
export const titleOf = (story: ListStory) => story.title || story.tags?.[0] || story.issue?.title || '';

function SecondaryStoryListItemView({
  story,
  onPress,
  textColor,
  coverIndex = -2,
  coverStyle,
}: SecondaryStoryListItemProps) {
  const title = titleOf(story);
  const byline = story.writer?.name || story.newsletter?.title || '';
  return (
    <PressableItem label={title} onPress={onPress} style={[styles.row, coverStyle]}>
      <View style={styles.thumbnail}>
        <Image
          {...decorative}
          source={resizedSource(thumbnailOf(story), BANNER_SIZE)}
          style={styles.thumbnail}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        {coverIndex > -1 ? (
          <View style={styles.rank} testID="story-rank">
            <Text style={styles.rankText}>{String(coverIndex + 1)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.byline}>
          <Text style={[styles.small, styles.shrink]} numberOfLines={1}>
            {byline}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {dayText(story.publishedAt)}
          </Text>
        </View>
        <Text style={[styles.title, textColor ? { color: textColor } : null]} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </PressableItem>
  );
}

/** Drawn again only when a property changes by identity. */
export const SecondaryStoryListItem = memo(SecondaryStoryListItemView);

const THUMB_WIDTH = fontNormalize(85);
const THUMB_HEIGHT = fontNormalize(65);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  thumbnail: { width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 6, overflow: 'hidden' },
  rank: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontFamily: 'Circular-Bold', fontSize: scaleX(40), lineHeight: scaleX(41), color: 'white' },
  texts: { flex: 1, marginLeft: 12 },
  byline: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4, gap: 8 },
  small: { fontFamily: 'Circular-Book', fontSize: fontNormalize(9), color: '#717171' },
  shrink: { flexShrink: 1 },
  title: { fontFamily: 'System', fontWeight: '600', fontSize: fontNormalize(15) },
});
