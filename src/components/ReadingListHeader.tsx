import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ReadingListHeader = componentPlaceholder('ReadingListHeader');
