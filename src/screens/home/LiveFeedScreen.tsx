// The live feed: one continuously updated issue, its stories newest first, each under its
// channel and time. Loaded on every visit and emptied from the store on leaving, so a stale
// feed never shows; a small title fades into the top bar as the feed scrolls.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { BackButton } from '@/components/buttons/BackButton';
import { LiveFeedContent } from '@/components/lists/LiveFeedContent';
import { LiveFeedHeader } from '@/components/headers/LiveFeedHeader';
import { LiveFeedSkeleton } from '@/components/loaders/LiveFeedSkeleton';
import { nativeDriver } from '@/components/helpers/nativeDriver';
import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { LIVE_FEED_ISSUE_ID, clearLiveFeed, fetchLiveFeed } from '@/state/issue';
import { fonts, useAppTheme } from '@/theme';

type Props = StackScreenProps<MainStackParams, 'LiveFeed'>;

/** Scroll offsets over which the top bar's small title fades in. */
export const TITLE_FADE = [32, 60];

export const liveFeedTitle = () => `🔴  ${translate('discover.quickLinksWrap.liveFeedUpper')}`;

export default function LiveFeedScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const liveFeed = useAppSelector((s) => s.issue.liveFeed);
  const loading = useAppSelector((s) => s.issue.liveFeedLoading);
  const { palette } = useAppTheme();
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));

  const load = useCallback(() => dispatch(fetchLiveFeed(LIVE_FEED_ISSUE_ID, ContentQueries.IssueShow())), [dispatch]);

  // The feed is emptied on leaving, so every visit asks once; a feed still held is not asked again.
  const held = liveFeed != null;
  useEffect(() => {
    if (!held) load().catch(() => undefined);
    // Only the first show decides; a failed load is asked again by pulling down.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Emptied as soon as the screen leaves the stack, not when its closing animation has ended:
  // a feed opened again meanwhile must neither find the old feed held nor lose its own to the
  // late clearing. The leaving screen keeps drawing what it showed.
  const [leftWith, setLeftWith] = useState<{ feed: typeof liveFeed } | null>(null);
  const left = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
        setLeftWith({ feed: liveFeed });
        dispatch(clearLiveFeed());
      }),
    [dispatch, navigation, liveFeed],
  );
  useEffect(
    () => () => {
      if (!left.current) dispatch(clearLiveFeed());
    },
    [dispatch],
  );
  const feed = leftWith ? leftWith.feed : liveFeed;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [load]);

  const titleOpacity = useMemo(
    () => offset.interpolate({ inputRange: TITLE_FADE, outputRange: [0, 1], extrapolate: 'clamp' }),
    [offset],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: nativeDriver }),
    [offset],
  );

  const title = liveFeedTitle();
  return (
    <Screen safeAreaOnlyTop testID="live-feed-screen">
      <View style={styles.bar}>
        <BackButton backgroundColor="transparent" onPress={() => navigation.goBack()} />
        <Animated.Text
          style={[styles.smallTitle, { color: palette.mainText, opacity: titleOpacity, marginLeft: width / 3.93 }]}
          numberOfLines={1}
          testID="live-feed-small-title"
        >
          {title}
        </Animated.Text>
      </View>
      {loading ? (
        <LiveFeedSkeleton />
      ) : (
        <Animated.ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.mainText} />}
          testID="live-feed-scroll"
          // Keyboard users scroll the feed, which holds nothing else to focus, with the arrow keys.
          focusable
        >
          <LiveFeedHeader title={title} date={feed?.publishedAt} />
          <LiveFeedContent content={feed} />
        </Animated.ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6, paddingTop: 6 },
  smallTitle: { ...fonts.bold, fontSize: 15, lineHeight: 20, flexShrink: 1 },
  fill: { flex: 1 },
  content: { paddingTop: 18, paddingHorizontal: 20, paddingBottom: 40 },
});
