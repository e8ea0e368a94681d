import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const MultipleContentList = componentPlaceholder('MultipleContentList');
