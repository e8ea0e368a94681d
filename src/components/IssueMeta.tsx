import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const IssueMeta = componentPlaceholder('IssueMeta');
