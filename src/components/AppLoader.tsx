import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const AppLoader = componentPlaceholder('AppLoader');
