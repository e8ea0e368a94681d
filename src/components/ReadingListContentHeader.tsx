import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ReadingListContentHeader = componentPlaceholder('ReadingListContentHeader');
