// An interest tab's body: the newest stories of the interest's newsletters, merged newest
// first page by page as the header asks, shown as story cards or as a grid of picture cards.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CardLoader } from '@/components/loaders/CardLoader';
import type { DiscoverInterestTabProps } from '@/components/headers/DiscoverHeader';
import { IssueCard } from '@/components/cards/IssueCard';
import { errorHandler } from '@/services/errorHandler';
import { fetchInterestPage } from '@/state/interestStories';
import { staticInterests } from '@/services/staticTables';
import type { Story } from '@/state/story';
import { useAppTheme } from '@/theme';

import { DiscoverCards } from './DiscoverCards';
import { initialInterestTabState, interestTabReducer } from './interestTabState';
import { ListHeader } from './ListHeader';
import { MasonryList, columnsFor } from './MasonryList';
import { interestStoryItem } from './storyCards';

/**
 * The values serve only as keys for three placeholder cards.
 */
const SKELETON_CARDS = [0, 1, 2];

const storyKey = (story: Story) => `Masonry${story.id}`;

/**
 * `interestStoryItem` reshapes the story into what the issue card reads; `isStory` tells the card
 * that it still stands for a story.
 */
function StoryRow({ story }: { story: Story }) {
  const { issue, wordCount } = interestStoryItem(story);
  return (
    <View style={styles.cell}>
      <IssueCard
        issue={issue}
        hasSubtitle
        wordCount={wordCount}
        isStory
        leftAction={false}
        inbox
        showYear
        screen="discover"
      />
    </View>
  );
}

/**
 * Turns the header's props into loads and leaves the results to the reducer. Each load carries the
 * number of the selection it was started for, and that number goes with every action, so the
 * reducer can tell an answer for the current interest from one for an interest already left.
 */
export function DiscoverCollections({ selectedInterests, title, page, loadMore }: DiscoverInterestTabProps) {
  const { palette } = useAppTheme();
  const [state, dispatch] = useReducer(interestTabReducer, initialInterestTabState);
  const { islistView, firstLoading, moreLoading, stories } = state;
  // Kept in a ref because loads must read the latest number at once, and raising it needs no
  // redraw of its own.
  const selection = useRef(0);

  const firstLoad = useCallback(async (key: string, pageNumber: number) => {
    // Raising the number makes all earlier loads outdated. Business may be 1 and politics 2: a
    // business page arriving later still carries 1. Requests are not cancelled, so this number is
    // what separates them.
    const mine = ++selection.current;
    dispatch({ type: 'firstStart', selection: mine });
    const entry = staticInterests.find((e) => e.key === key);
    try {
      // A key missing from the table counts as an interest without stories: the load finishes with
      // an empty list instead of leaving the placeholders up.
      const merged = entry ? await fetchInterestPage(entry.newsletters, pageNumber) : [];
      dispatch({ type: 'firstDone', selection: mine, key, stories: merged });
    } catch (error) {
      errorHandler(error, 'discover');
      dispatch({ type: 'firstFailed', selection: mine, key });
    }
  }, []);

  const nextLoad = useCallback(async (key: string, pageNumber: number) => {
    // Reads the number without raising it, since a next page belongs to the selection already
    // shown. It is copied before the await; reading it afterwards would label an old answer with
    // the new selection.
    const mine = selection.current;
    const entry = staticInterests.find((e) => e.key === key);
    // Leaves before `moreStart`, so no spinner is started that nothing would end.
    if (!entry) return;
    dispatch({ type: 'moreStart', selection: mine });
    try {
      const merged = await fetchInterestPage(entry.newsletters, pageNumber);
      dispatch({ type: 'moreDone', selection: mine, stories: merged });
    } catch (error) {
      errorHandler(error, 'discover');
      dispatch({ type: 'moreFailed', selection: mine });
    }
  }, []);

  // Any change of interest, page or `loadMore` starts a load. Without `loadMore` it is a first
  // load whatever the page number, so page and `loadMore` have to change in the same render: page
  // 2 arriving alone would be loaded as a new list instead of being appended.
  useEffect(() => {
    if (!loadMore && selectedInterests) void firstLoad(selectedInterests, page);
    else if (loadMore) void nextLoad(selectedInterests, page);
  }, [selectedInterests, page, loadMore, firstLoad, nextLoad]);

  const renderStory = useCallback((story: Story) => <StoryRow story={story} />, []);
  // `homeScreen` hides the description in the picture card, yet passing the subtitle still
  // matters: it gives the title its bottom margin of 4.
  const renderCard = useCallback(
    (story: Story) => (
      <View style={styles.gridCell}>
        <DiscoverCards
          collection={story}
          newsletter={typeof story.newsletter?.title === 'string' ? story.newsletter.title : ''}
          image={story.image?.path ?? null}
          title={story.title}
          description={story.subtitle}
          isStory
          homeScreen
        />
      </View>
    ),
    [],
  );

  // The different keys make React mount a new list when the mode changes, instead of changing the
  // column count of a live one. `moreLoading` is compared as a count, so the spinner stays until
  // no next page is outstanding.
  return (
    <View testID="discover-collections">
      <ListHeader text={title} islistView={islistView} handleIsListView={() => dispatch({ type: 'toggleView' })} />
      {firstLoading ? (
        SKELETON_CARDS.map((n) => <CardLoader key={n} podcast={false} />)
      ) : islistView ? (
        <MasonryList
          key="list"
          data={stories}
          numColumns={columnsFor()}
          renderItem={renderStory}
          keyExtractor={storyKey}
          testID="interest-list"
        />
      ) : (
        <MasonryList
          key="grid"
          data={stories}
          numColumns={2}
          renderItem={renderCard}
          keyExtractor={storyKey}
          style={styles.grid}
          testID="interest-grid"
        />
      )}
      {moreLoading > 0 ? <ActivityIndicator size="small" color={palette.text} /> : null}
    </View>
  );
}

/**
 * List rows bring their own side padding, while in the grid the list itself is padded and each
 * card is centred in its column.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 20, paddingBottom: 16 },
  grid: { paddingHorizontal: 10 },
  gridCell: { alignItems: 'center' },
});
