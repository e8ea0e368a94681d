// The radio tab's list of the other recent episodes.
import { StyleSheet, Text, View } from 'react-native';

import { PodcastCard } from '@/components/cards/PodcastCard';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { togglePlayer } from '@/state/home';
import type { Episode } from '@/state/podcast';

/**
 * Null and undefined are treated like an empty list: the heading is drawn with no cards under it.
 */
export interface TopShowsProps {
  latestPodcasts: Episode[] | null | undefined;
}

/**
 * Draws the episodes in the order given and filters nothing, so the caller chooses which ones
 * belong here. Ids serve as keys and must be unique in the list. A card's handleChange dispatches
 * togglePlayer(true) to the home state.
 */
export function TopShows({ latestPodcasts }: TopShowsProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.column}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('podcast.topShows')}
      </Text>
      {(latestPodcasts ?? []).map((episode) => (
        <PodcastCard key={episode.id} podcast={episode} handleChange={() => dispatch(togglePlayer(true))} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 12 },
  heading: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 17,
    lineHeight: 22,
    color: '#bcbab8',
    marginHorizontal: 20,
    marginBottom: 12,
  },
});
