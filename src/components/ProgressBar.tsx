import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ProgressBar = componentPlaceholder('ProgressBar');
