import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const PublisherListItem = componentPlaceholder('PublisherListItem');
