// The stories tagged with one keyword, newest first, ten a page; the next page loads at the
// end of the list. Every keyword pressed in the reader opens a fresh one of these.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { Screen } from '@/components/layout/Screen';
import { usePagedList } from '@/components/hooks/usePagedList';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { fetchKeywordDetail } from '@/state/feed';
import type { Story } from '@/state/story';
import { useAppTheme } from '@/theme';

import { KeywordDetailStoryCard } from './components/KeywordDetailStoryCard';
import { TopicDetailScreenHeader } from './components/TopicDetailScreenHeader';

type Props = StackScreenProps<MainStackParams, 'KeywordDetail'>;

/** The keyword as a filter value; one holding a comma would add a clause, so it asks nothing. */
export const keywordFilterValue = (keyword: unknown): string | null =>
  typeof keyword === 'string' && keyword.trim() !== '' && !keyword.includes(',') ? keyword : null;

const isStory = (record: unknown): record is Story =>
  record !== null && typeof record === 'object' && typeof (record as Story).id === 'string';

export default function KeywordDetail({ route, navigation }: Props) {
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const keyword = typeof route.params?.keyword === 'string' ? route.params.keyword : '';
  const filterValue = keywordFilterValue(keyword);

  const loadPage = useCallback(
    async (page: number): Promise<Story[]> => {
      if (filterValue === null) return [];
      const { value } = await dispatch(fetchKeywordDetail({ ...ContentQueries.KeywordDetail(filterValue, page) }));
      return Array.isArray(value) ? value.filter(isStory) : [];
    },
    [dispatch, filterValue],
  );
  const list = usePagedList<Story>({ loadPage, loadFirst: true });
  // No pull: the list only grows at its end.
  const { refreshing: _refreshing, onRefresh: _onRefresh, ...paging } = list.scroll;

  return (
    <Screen testID="keyword-screen">
      <ScrollableHeaderNew
        customHeader
        title={keyword}
        navigation={navigation}
        backgroundColor={palette.cardBg}
        {...paging}
      >
        <TopicDetailScreenHeader tag={`${keyword} ${translate('story.relatedStories')}`} isNewsletter />
        {list.items.map((story, index) => (
          <KeywordDetailStoryCard key={index} keyword={story} isArticle={story.type === 'article'} />
        ))}
        {list.reloading || list.loadingMore ? (
          <ActivityIndicator
            style={styles.spinner}
            size="small"
            color={palette.mainText}
            accessibilityLabel={translate('controls.loading')}
            testID="keyword-loading"
          />
        ) : null}
      </ScrollableHeaderNew>
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
});
