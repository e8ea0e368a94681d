// The trending tags, each with its count of new stories; asked once per run of the app.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/layout/Screen';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchTags } from '@/state/feed';
import { useAppTheme } from '@/theme';

import { TrendingScreenHeader, TrendingTags } from './components/TrendingTags';

export default function TrendingScreen() {
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const tags = useAppSelector((s) => s.feed.trendingTags);
  const held = Array.isArray(tags) ? tags : [];
  const none = held.length === 0;

  useEffect(() => {
    // The slice reports a failure; the next visit asks again.
    if (none) dispatch(fetchTags()).catch(() => undefined);
    // Asked as the screen opens only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return (
    <Screen testID="trending-screen">
      <View style={[styles.fill, { backgroundColor: palette.background }]}>
        <TrendingScreenHeader />
        <TrendingTags tags={held} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
