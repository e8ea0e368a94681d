import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ScrollableHeaderNew = componentPlaceholder('ScrollableHeaderNew');
