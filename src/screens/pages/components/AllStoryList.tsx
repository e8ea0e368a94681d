// The older author page's all-stories tab: the author's first 30 stories, asked for once.
import { useEffect } from 'react';

import type { ListStory } from '@/components/lists/storyRecord';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchAuthorStories } from '@/state/author';
import { ContentQueries } from '@/state/contentQueries';
import { isRecord } from '@/state/records';

import { StoryRows, type StoryTabProps } from './SpotlightStoryList';

/**
 * authorId is taken out of the props here; everything else passes straight through to StoryRows.
 */
export function AllStoryList({ authorId, ...props }: StoryTabProps & { authorId: string | undefined }) {
  const dispatch = useAppDispatch();
  const stories = useAppSelector((s) => s.author.authorStories);
  useEffect(() => {
    // Without an id nothing is requested. The effect runs again when the id changes, and a failed
    // request leaves the rows to whatever the slice holds.
    if (authorId)
      dispatch(fetchAuthorStories({ ...ContentQueries.StoryListByAuthor(authorId) })).catch(() => undefined);
  }, [dispatch, authorId]);
  // Anything but an array gives no rows, and entries that are not records are dropped before
  // StoryRows sees them.
  const rows = Array.isArray(stories) ? (stories.filter(isRecord) as ListStory[]) : [];
  return <StoryRows stories={rows} testID="author-all-stories" {...props} />;
}
