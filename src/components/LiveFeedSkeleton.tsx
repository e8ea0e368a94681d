import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const LiveFeedSkeleton = componentPlaceholder('LiveFeedSkeleton');
