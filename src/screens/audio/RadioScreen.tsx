// The radio tab: a snapping carousel of the featured episodes over their artwork's colours,
// its dots, and the other recent episodes.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useEpisodePlayback } from '@/components/audio/episodePlayback';
import { episodeViewOfEpisode } from '@/components/audio/episodeView';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { listEpisodesFiltered, type Episode } from '@/state/podcast';
import { useAppTheme } from '@/theme';

import { RadioContainer, RadioHeaderCard, RadioHeaderIndicator, RadioLoader, TopShows } from './radio';

// One card fills the view: the whole device screen (on the web, where the page is the
// screen, the window).
const screenWidth = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen').width;
/**
 * The card width, the snap interval, the list's layout and the settled index all use this one
 * number. They must stay equal, or the cards would drift from the snap points and the dots would
 * lag behind.
 */
const ITEM_WIDTH = Math.round(screenWidth);

/** The card index a horizontal offset has come to rest on, or null while between two. */
export function settledIndex(offset: number, itemWidth: number): number | null {
  // A width of zero or less has no cards to count and would break the division.
  if (itemWidth <= 0) return null;
  const at = offset / itemWidth;
  const nearest = Math.round(at);
  // With a width of 390, an offset of 783 is 2.008 cards and gives 2, while 600 is 1.54 cards and
  // gives null. The tolerance of 0.02 is about 8 points at that width. A pull past the left edge
  // gives a negative number, which is held at 0; there is no upper limit here, so the caller must
  // allow for an index past the end.
  return Math.abs(at - nearest) < 0.02 ? Math.max(0, nearest) : null;
}

type Navigation = { navigate: (route: 'EpisodeDetail', params: { episode: unknown }) => void };

export default function RadioScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const featured = useAppSelector((s) => s.podcast.featuredEpisodes);
  const others = useAppSelector((s) => s.podcast.listEpisodes);
  const { palette } = useAppTheme();
  const { start } = useEpisodePlayback();
  const [activeIndex, setActiveIndex] = useState(0);

  // Whether the last load has come back; with nothing held after it, the tab says so and offers to ask again.
  const [settled, setSettled] = useState(false);
  // Shared by the first load, the return to the tab and the retry button. The catch stands before
  // the finally, so settled turns true after a failure as well as a success and the promise does
  // not reject.
  const load = useCallback(() => {
    // The slice reports a failure; the screen shows what it held.
    dispatch(listEpisodesFiltered({ ...ContentQueries.EpisodesList(1) }))
      .catch(() => undefined)
      .finally(() => setSettled(true));
  }, [dispatch]);
  useEffect(load, [load]);
  // An empty list still counts as held, because an empty array is truthy; this is about lists that
  // were not received.
  const empty = !featured && !others;
  // The tab stays mounted: coming back to it after a failure asks again (only on coming back).
  const failedNow = useRef(false);
  // Runs after each render to copy the latest state into the ref. The focus callback can then read
  // it without depending on it; as a dependency, the state would make the callback run again as
  // soon as a load failed, with the tab still in front.
  useEffect(() => {
    failedNow.current = empty && settled;
  });
  useFocusEffect(
    useCallback(() => {
      // False on the first focus, since nothing has settled yet, so the opening load is not sent
      // twice.
      if (failedNow.current) load();
    }, [load]),
  );
  // Unlike the return to the tab, which leaves the failure text up until an answer comes, the
  // button switches back to the loader first.
  const retry = () => {
    setSettled(false);
    load();
  };

  // Starting from the carousel passes track: true, where the episode page passes false.
  const startEpisode = useCallback((e: Episode) => start(e, { showPlayer: false, track: true }), [start]);
  const openEpisode = useCallback(
    (e: Episode) => navigation.navigate('EpisodeDetail', { episode: episodeViewOfEpisode(e) }),
    [navigation],
  );

  // Called during the scroll and at its end. Between two cards the index is null, so the dots and
  // the background stay with the last settled card.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = settledIndex(event.nativeEvent.contentOffset.x, ITEM_WIDTH);
    if (index !== null && index !== activeIndex) setActiveIndex(index);
  };

  if (empty) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]} testID="radio-screen">
        {settled ? (
          <View style={styles.failed} testID="radio-failed">
            <Text style={[styles.failedText, { color: palette.mainText }]}>{translate('pageFailure.radio')}</Text>
            <Pressable
              onPress={retry}
              style={[styles.retry, { borderColor: palette.borders }]}
              accessibilityRole="button"
              accessibilityLabel={translate('pageFailure.tryAgain')}
            >
              <Text style={[styles.retryText, { color: palette.mainText }]}>{translate('pageFailure.tryAgain')}</Text>
            </Pressable>
          </View>
        ) : (
          <RadioLoader />
        )}
      </View>
    );
  }

  // The other episodes can be held without featured ones. The carousel is then empty and the
  // active item null.
  const cards = featured ?? [];
  // The list's layout is computed, not measured: at a width of 390, the card at index 3 starts at
  // 1170. This holds as long as the cards have no gaps and the content no side padding.
  return (
    <View style={styles.screen} testID="radio-screen">
      <RadioContainer header activeItem={cards[activeIndex] ?? null}>
        <FlatList
          data={cards}
          horizontal
          pagingEnabled
          snapToInterval={ITEM_WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          keyExtractor={(e) => e.id}
          style={styles.carousel}
          contentContainerStyle={styles.carouselContent}
          removeClippedSubviews={false}
          scrollEventThrottle={16}
          onScroll={onSettle}
          onMomentumScrollEnd={onSettle}
          getItemLayout={(_, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
          renderItem={({ item }) => (
            <RadioHeaderCard issue={item} handlePress={startEpisode} navigate={openEpisode} width={ITEM_WIDTH} />
          )}
          testID="radio-carousel"
        />
        <RadioHeaderIndicator indicators={cards.length} activeIndex={activeIndex} />
        <TopShows latestPodcasts={others} />
      </RadioContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212' },
  carousel: { width: ITEM_WIDTH, overflow: 'visible', flexGrow: 0 },
  carouselContent: { paddingVertical: 10 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 20 },
  failedText: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 30, paddingVertical: 10, paddingHorizontal: 24 },
  retryText: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18 },
});
