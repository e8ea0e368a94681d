import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const StoryCover = componentPlaceholder('StoryCover');
