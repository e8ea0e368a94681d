// The older author page's spotlight tab: the stories of the author's spotlight collection.
import { View } from 'react-native';

import { SecondaryStoryListItem } from '@/components/lists/SecondaryStoryListItem';
import type { ListStory } from '@/components/lists/storyRecord';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

import { spotlightStories } from '../olderAuthor';

export interface StoryTabProps {
  /** Reports the tab's measured height (the page knows its position). */
  setTabHeight: (height: number) => void;
  openStory: (story: ListStory) => void;
}

/**
 * Draws the rows and measures them as one block, so the reported height covers the whole list
 * rather than a single row.
 */
export function StoryRows({
  stories,
  setTabHeight,
  openStory,
  testID,
}: StoryTabProps & { stories: ListStory[]; testID: string }) {
  const { mode } = useAppTheme();
  const textColor = mode === 'dark' ? 'white' : 'black';
  return (
    <View
      testID={testID}
      onLayout={(e) => {
        // An empty list, as during a fetch, reports nothing; the height of an empty view would
        // otherwise be passed on as the tab's height.
        if (stories.length > 0) setTabHeight(e.nativeEvent.layout.height);
      }}
    >
      {stories.map((story, index) => (
        <SecondaryStoryListItem
          key={story.id ?? index}
          story={story}
          textColor={textColor}
          onPress={() => openStory(story)}
        />
      ))}
    </View>
  );
}

/**
 * The prop is renamed to record because the imported function that turns it into stories has the
 * same name.
 */
export function SpotlightStoryList({
  spotlightStories: record,
  ...props
}: StoryTabProps & { spotlightStories: unknown }) {
  // The strict comparison makes a missing flag count as not fetching. While it is true no rows are
  // drawn, whatever record was passed.
  const fetching = useAppSelector((s) => s.author.fetching === true);
  return <StoryRows stories={fetching ? [] : spotlightStories(record)} testID="author-spotlight" {...props} />;
}
