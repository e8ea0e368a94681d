import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const CollectionScrollHeader = componentPlaceholder('CollectionScrollHeader');
