// The large story card of the older channel page: banner, meta line, title and writer.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { constants, fonts } from '@/theme';
import { Text } from '@/theme/kit';

import { PressableItem } from '../buttons/PressableItem';
import { decorative } from './listPictures';
import type { ListStory } from './storyRecord';
import { StoryMeta } from '../meta/StoryMeta';

export interface StoryListItemProps {
  story: ListStory;
  onPress?: () => void;
}

function StoryTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit>
      {title}
    </Text>
  );
}

function StoryAuthor({ name }: { name: string }) {
  return <Text style={styles.author}>{name}</Text>;
}

export function StoryListItem({ story, onPress }: StoryListItemProps) {
  const title = story.title ?? '';
  const writer = story.writer?.name;
  return (
    <PressableItem label={title} onPress={onPress} style={styles.card}>
      {/* The banner is a full address, shown as stored; a story without one leaves no blank box. */}
      {story.banner ? (
        <Image {...decorative} source={{ uri: story.banner }} style={styles.banner} contentFit="cover" priority="normal" />
      ) : null}
      {/* Its own publication date: without one the meta line would print today. */}
      <StoryMeta readingTime={story.readingTime} date={story.publishedAt} containerStyle={styles.meta} />
      <StoryTitle title={title} />
      {writer ? <StoryAuthor name={writer} /> : null}
    </PressableItem>
  );
}

const styles = StyleSheet.create({
  card: { width: constants.screenWidth - 2 * constants.padding, alignSelf: 'center', marginBottom: 30 },
  banner: { height: 200, borderRadius: 10, overflow: 'hidden' },
  meta: { marginTop: 12, marginBottom: 8 },
  title: { ...fonts.SF, fontStyle: 'italic', fontSize: 32, lineHeight: 40, textAlign: 'center' },
  author: { ...fonts.SF, fontStyle: 'italic', fontWeight: 'bold', fontSize: 14, textAlign: 'center', marginTop: 8 },
});
