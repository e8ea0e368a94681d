// A plain stand-in for the episode card: the episode's title in a row that opens its page.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppTheme } from '@/theme';

import { useOpenRoute } from './useOpenRoute';

export interface PodcastCardProps {
  /** The episode shown. */
  podcast: { id?: string; title?: string; [field: string]: unknown };
  /** Called with the episode after a press has opened its page. */
  handleChange?: (podcast: PodcastCardProps['podcast']) => void;
}

export function PodcastCard({ podcast, handleChange }: PodcastCardProps) {
  const openRoute = useOpenRoute();
  const { palette, cardShadow } = useAppTheme();
  const title = typeof podcast.title === 'string' ? podcast.title : '';
  const open = () => {
    openRoute('EpisodeDetail', { episode: podcast });
    handleChange?.(podcast);
  };
  return (
    <TouchableOpacity
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[cardShadow, styles.card, { backgroundColor: palette.cardBg }]}
      testID="podcast-card"
    >
      <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={2}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 15, lineHeight: 20 },
});
