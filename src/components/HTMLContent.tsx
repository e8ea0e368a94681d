import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const HTMLContent = componentPlaceholder('HTMLContent');
