import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const CardLoader = componentPlaceholder('CardLoader');
