import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const LibraryHeader = componentPlaceholder('LibraryHeader');
