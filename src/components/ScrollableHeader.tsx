import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ScrollableHeader = componentPlaceholder('ScrollableHeader');
