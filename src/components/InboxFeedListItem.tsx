import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const InboxFeedListItem = componentPlaceholder('InboxFeedListItem');
