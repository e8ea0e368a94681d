// The live feed as its screen shows it, over the real store: the skeleton while the feed
// loads, then the header and the entries. "?view=skeleton" keeps the skeleton.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LiveFeedContent, LiveFeedHeader, LiveFeedSkeleton } from '@/components';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { LIVE_FEED_ISSUE_ID, fetchLiveFeed } from '@/state/issue';
import { useAppTheme } from '@/theme';

const skeletonOnly = () => new URLSearchParams(globalThis.location?.search ?? '').get('view') === 'skeleton';

export default function LiveFeedCase() {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const loading = useAppSelector((s) => s.issue.liveFeedLoading);
  const feed = useAppSelector((s) => s.issue.liveFeed);

  useEffect(() => {
    if (!skeletonOnly()) dispatch(fetchLiveFeed(LIVE_FEED_ISSUE_ID, ContentQueries.IssueShow())).catch(() => undefined);
  }, [dispatch]);

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: palette.background }]}>
      {loading || skeletonOnly() ? (
        <LiveFeedSkeleton />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <LiveFeedHeader
            title={`🔴  ${translate('discover.quickLinksWrap.liveFeedUpper')}`}
            date={feed?.publishedAt}
          />
          <LiveFeedContent content={feed} />
          <View style={styles.spacer} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The preview's stack lets a page grow past the window; this one stays in it and scrolls inside.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  content: { padding: 20 },
  spacer: { height: 40 },
});
