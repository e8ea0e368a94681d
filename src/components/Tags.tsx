import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const Tags = componentPlaceholder('Tags');
