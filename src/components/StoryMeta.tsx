import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const StoryMeta = componentPlaceholder('StoryMeta');
