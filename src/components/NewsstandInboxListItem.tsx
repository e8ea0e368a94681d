import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const NewsstandInboxListItem = componentPlaceholder('NewsstandInboxListItem');
