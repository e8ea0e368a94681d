// The page of one episode: back, the large card with its listen button, and the about card.
// Openers hand it the record they show; an address names the episode by its id, and the page
// then loads it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParams } from '@/app/navigation/types';
import { BackButton } from '@/components/buttons/BackButton';
import { useEpisodePlayback } from '@/components/audio/episodePlayback';
import { episodeViewOfEpisode } from '@/components/audio/episodeView';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchEpisode } from '@/state/podcast';

import { EpisodeFooter } from './components';
import { RadioContainer, RadioHeaderCard, type RadioHeaderRecord } from './radio';

type Props = StackScreenProps<MainStackParams, 'EpisodeDetail'>;

/**
 * Tells the two kinds of parameter apart. A record, meaning an object with a string id, passes; an
 * id given as a plain string is no object and gives null, which leaves it for useEpisode to load.
 */
const asRecord = (value: unknown): RadioHeaderRecord | null =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string'
    ? (value as RadioHeaderRecord)
    : null;

/** The record to show: the one passed, or the episode the id names once it has loaded. */
function useEpisode(param: unknown) {
  const dispatch = useAppDispatch();
  const passed = asRecord(param);
  // Null when a record was passed, and also for an empty string or a value that is no string;
  // nothing is fetched then.
  const wanted = !passed && typeof param === 'string' && param !== '' ? param : null;
  // The store has a single slot for the loaded episode, so it may hold a different one from an
  // earlier page. That is why its id is compared before it is shown.
  const loaded = useAppSelector((s) => s.podcast.episode);
  // The id whose load failed, so that a failure is never shown for another one.
  const [failedId, setFailedId] = useState<string | null>(null);
  // The count has no meaning of its own; raising it makes the effect run again for an unchanged
  // id.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted) return;
    // The handler keeps the id of its own run. If "a" fails after the page has moved on to "b",
    // failedId becomes "a" and "b" still shows as loading.
    dispatch(fetchEpisode(wanted)).catch(() => setFailedId(wanted));
  }, [dispatch, wanted, attempt]);

  // A passed record wins over the store. A loaded episode is first turned into the view shape the
  // card takes, then checked like a passed one.
  const shown = passed ?? (wanted && loaded?.id === wanted ? asRecord(episodeViewOfEpisode(loaded)) : null);
  // Clearing the failed id brings the loading state back at once, before the new request answers.
  const retry = () => {
    setFailedId(null);
    setAttempt((n) => n + 1);
  };
  // The result has three states: an episode, a failure, or neither, which means loading. A
  // parameter that is neither a record nor an id fails at once, since no load will come, and an
  // episode in hand outranks an earlier failure.
  return { episode: shown, failed: !shown && (!wanted || failedId === wanted), retry };
}

export default function EpisodeDetail({ navigation, route }: Props) {
  // The top row is padded by the inset plus 10: an inset of 47 gives 57, and an inset of 0 counts
  // as 20 and gives 30.
  const insets = useSafeAreaInsets();
  const { start } = useEpisodePlayback();
  const { episode, failed, retry } = useEpisode(route.params?.episode);

  return (
    <View style={styles.screen} testID="episode-detail">
      <RadioContainer>
        <View style={[styles.top, { paddingTop: (insets.top || 20) + 10 }]}>
          <BackButton onPress={() => navigation.goBack()} />
        </View>
        {episode ? (
          <>
            <RadioHeaderCard issue={episode} handlePress={(e) => start(e, { showPlayer: false, track: false })} />
            <View style={styles.footer}>
              <EpisodeFooter issue={episode} />
            </View>
          </>
        ) : failed ? (
          <View style={styles.failed} testID="episode-failed">
            <Text style={styles.failedText}>{translate('radio.episodeFailed')}</Text>
            <Pressable
              onPress={retry}
              style={styles.retry}
              accessibilityRole="button"
              accessibilityLabel={translate('pageFailure.tryAgain')}
            >
              <Text style={styles.failedText}>{translate('pageFailure.tryAgain')}</Text>
            </Pressable>
          </View>
        ) : (
          <ActivityIndicator color="white" style={styles.loading} testID="episode-loading" />
        )}
      </RadioContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212' },
  top: { paddingHorizontal: 20, paddingBottom: 10, alignItems: 'flex-start' },
  footer: { marginTop: 24 },
  loading: { marginTop: 80 },
  failed: { alignItems: 'center', marginTop: 80, paddingHorizontal: 30, gap: 16 },
  failedText: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 22, color: 'white', textAlign: 'center' },
  retry: { borderWidth: 1, borderColor: '#5f5f5f', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
});
