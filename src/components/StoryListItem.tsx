import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const StoryListItem = componentPlaceholder('StoryListItem');
