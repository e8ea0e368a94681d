import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const OptInModal = componentPlaceholder('OptInModal');
