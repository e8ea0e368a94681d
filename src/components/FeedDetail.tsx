import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const FeedDetail = componentPlaceholder('FeedDetail');
