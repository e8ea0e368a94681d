import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const CollectionListItem = componentPlaceholder('CollectionListItem');
