import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const LibraryFilterModal = componentPlaceholder('LibraryFilterModal');
