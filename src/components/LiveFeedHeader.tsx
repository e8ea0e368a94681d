import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const LiveFeedHeader = componentPlaceholder('LiveFeedHeader');
