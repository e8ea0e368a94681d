import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const LibraryFilterHeader = componentPlaceholder('LibraryFilterHeader');
