// The picture, title and subtitle block of an older feed article card.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { FeedNewsletter } from './feedItem';
import { decorative } from '../lists/listPictures';

export interface FeedStoryCardProps {
  /** A loadable picture address, loaded as it is. */
  bannerImage?: string;
  title?: string;
  subtitle?: string;
  /** Accepted from the article card; the block does not show it. */
  newsletter?: FeedNewsletter | null;
}

/** Shorter subtitles are left out. */
const SUBTITLE_MIN = 3;

export function FeedStoryCard({ bannerImage, title, subtitle }: FeedStoryCardProps) {
  const { light, palette } = useAppTheme();
  const showSubtitle = typeof subtitle === 'string' && subtitle.length >= SUBTITLE_MIN;
  const textColour = light ? undefined : 'white';

  return (
    <View style={[styles.box, { backgroundColor: palette.cardBg, borderColor: palette.borders }]}>
      <Image
        {...decorative}
        source={bannerImage ? { uri: bannerImage } : undefined}
        style={styles.banner}
        contentFit="cover"
        priority="normal"
        testID="feed-story-banner"
      />
      <View style={styles.texts}>
        <Text style={[styles.title, textColour ? { color: textColour } : null]} numberOfLines={2}>
          {title ?? ''}
        </Text>
        {showSubtitle ? (
          <Text style={[styles.subtitle, light ? null : { color: '#bcbab8' }]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  banner: { width: '100%', height: 176, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  texts: { padding: 12 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 14 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 12.2, marginTop: 4 },
});
