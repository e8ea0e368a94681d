import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const StoryEpisodeButton = componentPlaceholder('StoryEpisodeButton');
