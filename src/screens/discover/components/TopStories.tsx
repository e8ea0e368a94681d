// The top-stories collection as a numbered list of compact rows; skeleton rows until it loads.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { SecondaryStoryListItem } from '@/components/lists/SecondaryStoryListItem';
import { SectionTitle } from '@/components/headers/SectionTitle';
import type { ListStory } from '@/components/lists/storyRecord';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

import type { OlderNavigation } from './olderRoutes';
import { SkeletonSecondaryListItem } from './SkeletonSecondaryListItem';

export interface TopStoriesProps {
  /**
   * Leaving this out counts as not connected, since the list needs exactly `true`.
   */
  isConnected?: boolean;
  /** True until the top stories have loaded once. */
  pendingTopStories?: boolean;
}

/** The collection's stories, in order; none for anything but a list of records. */
export function topStoriesOf(collection: unknown): ListStory[] {
  // The cast checks nothing at run time. The optional chaining covers null and undefined, and any
  // other value without a `children` array ends as an empty list below.
  const children = (collection as { children?: unknown } | null | undefined)?.children;
  // `[null, { id: 'a' }, 'x']` gives `[{ id: 'a' }]`. The id itself is not checked, which is why
  // the row key can fall back to the index.
  return Array.isArray(children) ? children.filter((c): c is ListStory => c !== null && typeof c === 'object') : [];
}

export function TopStories({ isConnected, pendingTopStories }: TopStoriesProps) {
  const navigation = useNavigation<OlderNavigation>();
  const { palette } = useAppTheme();
  const collection = useAppSelector((s) => s.collection.topStories);
  // The filter builds a new array on each call; the memo keeps the same one until the collection
  // in the store changes.
  const stories = useMemo(() => topStoriesOf(collection), [collection]);
  // Both conditions must hold, so a lost connection puts the three skeleton rows back even when
  // stories are loaded. `coverIndex` counts from 0 after the filtering, so dropped entries leave
  // no gap.
  const ready = isConnected === true && !pendingTopStories;

  return (
    <View testID="top-stories">
      <SectionTitle title={translate('discover.topStories')} isConnected={isConnected} fetchingToday={pendingTopStories} />
      {ready
        ? stories.map((story, index) => (
            <SecondaryStoryListItem
              key={String(story.id ?? index)}
              story={story}
              coverIndex={index}
              textColor={palette.text}
              onPress={() => navigation.navigate('Story', { story: story as Record<string, unknown> })}
            />
          ))
        : [0, 1, 2].map((n) => <SkeletonSecondaryListItem key={n} />)}
    </View>
  );
}
