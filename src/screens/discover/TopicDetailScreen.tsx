// One tag's stories, or for the tag "Gündem" the account's general feed, asked once as the
// screen opens. The store keeps the lists, so what was there shows until the answer comes.
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { Screen } from '@/components/layout/Screen';
import { ArticleListItem } from '@/components/lists/ArticleListItem';
import { BulletListItem } from '@/components/lists/BulletListItem';
import { FeedLoader } from '@/components/loaders/FeedLoader';
import type { FeedItem } from '@/components/cards/feedItem';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchFeed, fetchTagFeed } from '@/state/feed';
import { isRecord } from '@/state/records';
import { useAppTheme } from '@/theme';

import { TopicDetailScreenHeader } from './components/TopicDetailScreenHeader';

type Props = StackScreenProps<MainStackParams, 'TopicDetailScreen'>;

/** The tag that shows the general feed; only this exact text does. */
export const GENERAL_FEED_TAG = 'Gündem';
const TAG_FEED_SIZE = 20;
const LOADERS = [0, 1, 2, 3, 4];

// The cards check each field they read, so a row of any shape may be handed to them.
type Row = FeedItem;

/** The rows, each id once: the general feed gathers every page it is given, a page again too. */
export function topicRows(items: unknown): Row[] {
  if (!Array.isArray(items)) return [];
  const seen = new Set<unknown>();
  return items.filter((item): item is Row => {
    if (!isRecord(item)) return false;
    if (item.id === undefined) return true;
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

export default function TopicDetailScreen({ route, navigation }: Props) {
  const { light, palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const tag = typeof route.params?.tag === 'string' ? route.params.tag : '';
  const count = typeof route.params?.count === 'number' ? route.params.count : undefined;
  const general = tag === GENERAL_FEED_TAG;
  const feedData = useAppSelector((s) => s.feed.feedData);
  const tagFeedData = useAppSelector((s) => s.feed.tagFeedData);
  const rows = topicRows(general ? feedData : tagFeedData);

  useEffect(() => {
    // The slice reports a failure and keeps what it held.
    const asked = general ? dispatch(fetchFeed(0)) : dispatch(fetchTagFeed(tag, count ?? TAG_FEED_SIZE));
    asked.catch(() => undefined);
    // Asked once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return (
    <Screen testID="topic-screen">
      <View style={[styles.fill, { backgroundColor: palette.background }]}>
        <ScrollableHeaderNew
          customHeader
          title={tag}
          navigation={navigation}
          backgroundColor={light ? '#FFFFFF' : '#262626'}
        >
          <TopicDetailScreenHeader tag={tag} count={general ? rows.length : count} showCount />
          {rows.length === 0
            ? LOADERS.map((n) => <FeedLoader key={n} />)
            : rows.map((item, index) => (
                <Fragment key={`${String(item.id)}_${index}`}>
                  {index > 0 ? <View style={[styles.separator, { backgroundColor: palette.divider }]} /> : null}
                  {item.type === 'article' ? <ArticleListItem feedItem={item} /> : <BulletListItem feedItem={item} />}
                </Fragment>
              ))}
        </ScrollableHeaderNew>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: 1, marginHorizontal: 20 },
});
