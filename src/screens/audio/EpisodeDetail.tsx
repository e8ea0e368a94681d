// The page of one episode: back, the large card with its listen button, and the about card.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParams } from '@/app/navigation/types';
import { BackButton } from '@/components/buttons/BackButton';
import { useEpisodePlayback } from '@/components/audio/episodePlayback';

import { EpisodeFooter } from './components';
import { RadioContainer, RadioHeaderCard, type RadioHeaderRecord } from './radio';

type Props = StackScreenProps<MainStackParams, 'EpisodeDetail'>;

const asRecord = (value: unknown): RadioHeaderRecord | null =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string'
    ? (value as RadioHeaderRecord)
    : null;

export default function EpisodeDetail({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const { start } = useEpisodePlayback();
  const episode = asRecord(route.params?.episode);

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
        ) : null}
      </RadioContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212' },
  top: { paddingHorizontal: 20, paddingBottom: 10, alignItems: 'flex-start' },
  footer: { marginTop: 24 },
});
