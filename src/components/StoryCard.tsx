import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const StoryCard = componentPlaceholder('StoryCard');
