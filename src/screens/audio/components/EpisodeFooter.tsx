// The "about this episode" card: date and length, then the episode's subject, on its
// newsletter's colour at 20 % opacity. Always drawn in the audio screens' dark colours.
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/services/dates';
import { translate } from '@/services/i18n/translate';
import { constants } from '@/theme';

import { durationOf, subjectOf, tintOf } from './episodeText';
import { formatTime } from './formatTime';

export interface EpisodeFooterProps {
  /** An episode, an episode view or an item carrying its episode. */
  issue: unknown;
}

export function EpisodeFooter({ issue }: EpisodeFooterProps) {
  const published = formatDate((issue as { publishedAt?: unknown } | null)?.publishedAt, 'D MMMM YYYY');
  const length = `· ${formatTime(durationOf(issue))} ${translate('podcast.minutesShort')}`;
  const subject = subjectOf(issue);
  const tint = tintOf(issue);
  return (
    <View style={[styles.card, tint ? { backgroundColor: tint } : null]} testID="episode-footer">
      <Text style={styles.heading} accessibilityRole="header">
        {translate('podcast.about')}
      </Text>
      <Text style={styles.meta}>{published ? `${published} ${length}` : length}</Text>
      {subject ? <Text style={styles.subject}>{subject}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: constants.screenWidth - constants.padding * 2,
    alignSelf: 'center',
    borderRadius: 16,
    padding: 16,
  },
  heading: { fontFamily: 'Graphik-Semibold', fontSize: 16, lineHeight: 22, color: 'white' },
  meta: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 18, color: '#bcbab8', marginTop: 6 },
  subject: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 21, color: 'white', marginTop: 10 },
});
