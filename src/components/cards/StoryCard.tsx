// A small story card: square thumbnail, the author's or newsletter's name with the date, and
// the title. A press opens the story reader with the record as received.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { helpers } from '@/services/helpers';
import type { Story } from '@/state/story';
import { constants, useAppTheme } from '@/theme';

import { ScalePressable } from '../buttons/ScalePressable';
import { decorative } from '../lists/listPictures';

export interface StoryCardProps {
  story: Story;
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers; not used. */
  screen?: string;
  authorId?: string;
}

/** The thumbnail's address: the banner, else the story's picture, else its issue's at 500x500. */
export function storyThumbnail(story: Story): string | null {
  const banner = typeof story.banner === 'string' && story.banner !== '' ? story.banner : null;
  if (banner) return helpers.getResizedImage(banner, '100x100');
  if (story.image?.path) return helpers.getResizedImage(story.image.path, '100x100');
  return helpers.getResizedImage(story.issue?.image?.path ?? null, '500x500');
}

/** "5 MAR": day and short month in the interface language's locale, upper-cased. */
export function storyDate(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const when = dayjs(date);
  return when.isValid() ? when.format('D MMM').toLocaleUpperCase(dayjs.locale()) : '';
}

const title = (value: unknown): string => (typeof value === 'string' ? value : '');

export function StoryCard({ story, style }: StoryCardProps) {
  const navigation = useNavigation<{ push(name: string, params?: object): void }>();
  const { light, palette, cardShadow } = useAppTheme();
  const thumbnail = storyThumbnail(story);
  const source = story.author ? title(story.author.title) : title(story.newsletter?.title);
  const date = storyDate(story.publishedAt);

  const open = () => {
    void haptics.impactMedium();
    navigation.push('NewStory', { story });
  };

  return (
    <ScalePressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title(story.title)}
      style={[styles.card, cardShadow, style]}
    >
      <Image
        {...decorative}
        source={thumbnail ? { uri: thumbnail } : undefined}
        priority="high"
        style={styles.thumbnail}
        testID="story-thumbnail"
      />
      <View style={styles.column}>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.source}>{source}</Text>
          {date ? <Text style={[styles.date, { color: light ? '#777777' : '#bcbab8' }]}>{` · ${date}`}</Text> : null}
        </Text>
        <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={2}>
          {title(story.title)}
        </Text>
      </View>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  // 10 above and below as outer spacing: stacked cards keep apart.
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, marginVertical: 10 },
  thumbnail: { width: 37, height: 37, borderRadius: 8 },
  column: { marginLeft: 10 },
  line: { width: constants.screenWidth - 110 },
  source: { fontFamily: 'Graphik-Medium', fontSize: 12, color: '#7c7b7a' },
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 12 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 22, maxWidth: constants.screenWidth - 110 },
});
