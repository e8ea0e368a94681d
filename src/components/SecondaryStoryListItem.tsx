import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const SecondaryStoryListItem = componentPlaceholder('SecondaryStoryListItem');
