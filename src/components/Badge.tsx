import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const Badge = componentPlaceholder('Badge');
