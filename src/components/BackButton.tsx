import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const BackButton = componentPlaceholder('BackButton');
