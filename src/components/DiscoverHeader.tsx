import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const DiscoverHeader = componentPlaceholder('DiscoverHeader');
