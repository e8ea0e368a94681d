import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const NewsstandListItem = componentPlaceholder('NewsstandListItem');
