// A story card that no screen shows: a banner (or a stock photo for the title), the meta line
// and the title.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { getCoverFromUnsplash } from '@/services/generalHelpers';
import { icons } from '@/theme';
import { Text } from '@/theme/kit';

import { PressableItem } from '../buttons/PressableItem';
import { decorative } from '../lists/listPictures';
import type { ListStory } from '../lists/storyRecord';
import { StoryMeta } from '../meta/StoryMeta';

export interface StoryCoverProps {
  story: ListStory;
  onPress?: () => void;
  fullWidth?: boolean;
}

export function StoryCover({ story, onPress, fullWidth }: StoryCoverProps) {
  const title = story.title ?? '';
  const picture = story.banner || getCoverFromUnsplash(title);
  return (
    <PressableItem label={title} onPress={onPress} style={fullWidth ? styles.full : styles.card}>
      <Image
        {...decorative}
        source={{ uri: picture }}
        placeholder={icons.logoKestro}
        placeholderContentFit="contain"
        style={[styles.picture, fullWidth ? styles.full : null]}
        contentFit="cover"
      />
      <View style={styles.meta}>
        <StoryMeta date={story.updatedAt} readingTime={story.readingTime} />
      </View>
      <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit>
        {title}
      </Text>
    </PressableItem>
  );
}

const styles = StyleSheet.create({
  card: { width: 221 },
  full: { width: '100%' },
  picture: { width: 221, height: 131, borderRadius: 10, overflow: 'hidden' },
  meta: { marginTop: 10, marginBottom: 6 },
  title: { fontSize: 18 },
});
