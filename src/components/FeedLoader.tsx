import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const FeedLoader = componentPlaceholder('FeedLoader');
