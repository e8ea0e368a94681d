import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const LibraryFilter = componentPlaceholder('LibraryFilter');
