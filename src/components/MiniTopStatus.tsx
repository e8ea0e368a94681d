import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const MiniTopStatus = componentPlaceholder('MiniTopStatus');
