import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const IssueCover = componentPlaceholder('IssueCover');
