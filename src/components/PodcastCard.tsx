// One episode as a card: artwork, newsletter and episode titles, length and date, and a play
// button bound to the app's player. A press on the card opens the episode's page.
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pause as pauseAudio, play as playAudio } from '@/platform/audio';
import { actions, analyticsUrl, categories, eventNames, useAnalytics } from '@/services/analytics';
import { formatDate } from '@/services/dates';
import { getResizedImage } from '@/services/generalHelpers';
import { useAppDispatch, useAppSelector } from '@/state';
import { playPauseAudio, setPodcastData, setPodcastMinimized, type PlayerItem } from '@/state/home';
import { useAppTheme } from '@/theme';

import { PlayButton } from './PlayButton';
import { ScalePressable } from './ScalePressable';

export interface PodcastCardProps {
  podcast: Record<string, any>;
  /** The theme's card colours instead of the fixed dark ones. */
  customColor?: boolean;
  handleChange?: (episode: Record<string, any>) => void;
}

// A player that is not set up (no audio here) leaves the store saying what plays.
const quietly = (run: () => Promise<void>) => {
  try {
    run().catch(() => undefined);
  } catch {
    // Nothing more to do.
  }
};

export function PodcastCard({ podcast, customColor = false, handleChange }: PodcastCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { palette, cardShadow } = useAppTheme();
  const { matomoTrackEventWithURL } = useAnalytics();
  const current = useAppSelector((s) => s.home.podcast);
  const paused = useAppSelector((s) => s.home.paused);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const isCurrent = !!current && current.id === podcast.id;

  const play = () => {
    if (isCurrent) {
      dispatch(playPauseAudio(!paused));
      if (paused) dispatch(setPodcastMinimized(true));
      quietly(paused ? playAudio : pauseAudio);
      return;
    }
    dispatch(setPodcastData(podcast as PlayerItem));
    dispatch(setPodcastMinimized(true));
    quietly(playAudio);
    matomoTrackEventWithURL({
      category: categories.ACTIONS,
      action: actions.CLICK,
      name: eventNames.PODCAST_PLAY,
      userInfo: { uid: userId ?? undefined, url: analyticsUrl('podcast/', podcast.key) },
    });
  };

  const open = () => {
    navigation.navigate('EpisodeDetail', { episode: podcast });
    handleChange?.(podcast);
  };

  const artwork = getResizedImage(podcast.image ?? podcast.newsletter?.image, '200x200');
  const background = customColor ? palette.cardBg : '#262626';
  const text = customColor ? palette.mainText : 'white';
  const minutes = Math.max(1, Math.round(Number(podcast.audio?.duration ?? 0) / 60));
  return (
    <View style={styles.row}>
      <ScalePressable
        onPress={open}
        style={[styles.card, { backgroundColor: background }, customColor ? cardShadow : null]}
        accessibilityRole="button"
        accessibilityLabel={String(podcast.title ?? '')}
      >
        {artwork ? <Image source={{ uri: artwork }} style={styles.artwork} aria-hidden /> : <View style={styles.artwork} />}
        <View style={styles.texts}>
          <Text style={[styles.newsletter, { color: customColor ? palette.text2 : '#c4c4c4' }]} numberOfLines={1}>
            {podcast.newsletter?.title ?? ''}
          </Text>
          <Text style={[styles.title, { color: text }]} numberOfLines={2}>
            {podcast.title ?? ''}
          </Text>
          <Text style={[styles.meta, { color: customColor ? palette.text2 : '#c4c4c4' }]}>
            {`${minutes} min · ${formatDate(podcast.publishedAt, 'D MMM')}`}
          </Text>
        </View>
      </ScalePressable>
      <PlayButton pausedAudio={!isCurrent || paused} onPress={play} containerStyle={styles.play} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', marginBottom: 16 },
  card: { width: 335, minHeight: 96, borderRadius: 16, padding: 12, paddingRight: 64, flexDirection: 'row' },
  artwork: { width: 72, height: 72, borderRadius: 10, backgroundColor: '#555555' },
  texts: { flex: 1, marginLeft: 12 },
  newsletter: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16 },
  title: { fontFamily: 'GraphikApp-Semibold', fontSize: 15, lineHeight: 20, marginTop: 2 },
  meta: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 16, marginTop: 4 },
  play: { position: 'absolute', right: 12, top: 30 },
});
