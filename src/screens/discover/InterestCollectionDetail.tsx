// The latest-news collection: the newest articles of five fixed newsletters, a page at a time
// (five of each, merged newest first), as story cards under the collection's header. Further
// pages load at the end of the list; a pull reloads the first page.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { Screen } from '@/components/layout/Screen';
import { CardLoader } from '@/components/loaders/CardLoader';
import { IssueCard } from '@/components/cards/IssueCard';
import { usePagedList } from '@/components/hooks/usePagedList';
import { translate } from '@/services/i18n/translate';
import { fetchLatestNewsPage } from '@/state/interestStories';
import type { Story } from '@/state/story';
import { colors, useAppTheme } from '@/theme';

import { latestNewsHeader } from './components/InterestCards';
import { collectionHeaderOf, InterestCollectionDetailHeader } from './components/InterestCollectionDetailHeader';
import { latestNewsItem } from './components/storyCards';

type Props = StackScreenProps<MainStackParams, 'InterestCollectionDetail'>;

const SKELETON_CARDS = [0, 1, 2];

// A record without an id would open nothing.
const withId = (story: Story) => typeof story.id === 'string' && story.id !== '';

function StoryRow({ story }: { story: Story }) {
  const { issue, wordCount } = latestNewsItem(story);
  return (
    <View style={styles.row}>
      <IssueCard issue={issue} isStory leftAction inbox wordCount={wordCount} />
    </View>
  );
}

export default function InterestCollectionDetail({ route, navigation }: Props) {
  const { light } = useAppTheme();
  // An address names the collection without its header, which is always the same one.
  const header = useMemo(() => collectionHeaderOf(route.params?.header ?? latestNewsHeader()), [route.params?.header]);
  // Failures show nothing of their own: the rows stay as they were.
  const list = usePagedList<Story>({ loadPage: fetchLatestNewsPage, loadFirst: true });
  const { refreshing, onRefresh, ...paging } = list.scroll;

  return (
    <Screen testID="latest-news-screen">
      <ScrollableHeaderNew
        customHeader
        title={header.title}
        navigation={navigation}
        {...paging}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={10} />}
      >
        <InterestCollectionDetailHeader header={header} />
        {list.items.filter(withId).map((story, index) => (
          <StoryRow key={index} story={story} />
        ))}
        {list.reloading ? SKELETON_CARDS.map((n) => <CardLoader key={`loader-${n}`} podcast={false} />) : null}
        {list.loadingMore ? (
          <ActivityIndicator
            style={styles.spinner}
            size="small"
            color={light ? colors.black : colors.white}
            accessibilityLabel={translate('controls.loading')}
            testID="latest-news-more"
          />
        ) : null}
      </ScrollableHeaderNew>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingBottom: 16 },
  spinner: { marginVertical: 16 },
});
