// The older story screen's cover: the story's picture (its issue's, else its newsletter's) at
// least most of the window high, and over its darkened bottom the meta line, title, subtitle
// and byline with a "more" button.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text as PlainText, View, useWindowDimensions } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { themeHeading } from '@/components/olderIssue/themeHeading';
import { StoryMeta } from '@/components/meta/StoryMeta';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { isRecord } from '@/state/records';
import type { Story } from '@/state/story';
import { darkColors, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

export interface StoryHeaderProps {
  story: Story;
  /** The "more" button. */
  onPress: () => void;
}

// The dark palette names a `surface` colour it does not define: its background stands in.
const GRADIENT_END = darkColors.surface ?? darkColors.background;

const pathOf = (picture: unknown): string | undefined => {
  const path = typeof picture === 'string' ? picture : isRecord(picture) ? picture.path : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
};

/** The cover: the story's picture, else its issue's, else its newsletter's. */
export function storyCover(story: Story): string | null {
  const path =
    pathOf(story.image) ??
    pathOf(isRecord(story.issue) ? story.issue.image : undefined) ??
    pathOf(isRecord(story.newsletter) ? story.newsletter.image : undefined);
  return path ? getResizedImage(path, '1000x1000') : null;
}

/** The title: the story's, else its first tag, else its issue's. */
export function storyTitle(story: Story): string {
  const tags = Array.isArray(story.tags) ? story.tags : [];
  const issueTitle = isRecord(story.issue) ? story.issue.title : undefined;
  return story.title || (typeof tags[0] === 'string' ? tags[0] : '') || issueTitle || '';
}

/** The byline: the writer's name, else the newsletter's title and a blank. */
export function storyByline(story: Story): string {
  const name = isRecord(story.writer) ? story.writer.name : undefined;
  if (typeof name === 'string' && name !== '') return name;
  const title = isRecord(story.newsletter) ? story.newsletter.title : undefined;
  return typeof title === 'string' ? `${title} ` : '';
}

export function StoryHeader({ story, onPress }: StoryHeaderProps) {
  const { height } = useWindowDimensions();
  const { theme } = useAppTheme();
  const cover = storyCover(story);
  const subtitle = typeof story.subtitle === 'string' && story.subtitle !== '' ? story.subtitle : null;
  return (
    <View style={[styles.cover, { minHeight: height * 0.8 }]} testID="story-header">
      {cover ? (
        <Image
          {...decorative}
          source={{ uri: cover }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          priority="high"
          testID="story-header-picture"
        />
      ) : null}
      <LinearGradient colors={['transparent', GRADIENT_END]} style={StyleSheet.absoluteFill} />
      <View style={styles.texts}>
        <StoryMeta date={story.publishedAt} readingTime={story.readingTime as number | undefined} textColor="white" />
        <Text
          h1
          h1Style={themeHeading(theme, 'h1Style', styles.title)}
          numberOfLines={4}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          accessibilityRole="header"
        >
          {storyTitle(story)}
        </Text>
        {subtitle ? <PlainText style={styles.subtitle}>{subtitle}</PlainText> : null}
        <View style={styles.byline}>
          <PlainText style={styles.writer}>{storyByline(story)}</PlainText>
          <Pressable
            onPress={onPress}
            hitSlop={30}
            accessibilityRole="button"
            accessibilityLabel={translate('olderReader.storyOptions')}
          >
            <Feather name="more-horizontal" size={30} color="white" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', justifyContent: 'flex-end' },
  texts: { padding: 20 },
  title: { fontFamily: 'System', fontWeight: 'bold', color: 'white', lineHeight: 44, marginTop: 20 },
  subtitle: { color: 'white', fontSize: 17, lineHeight: 28, marginTop: 12 },
  byline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  writer: { fontWeight: 'bold', fontSize: 14, color: 'white', flexShrink: 1 },
});
