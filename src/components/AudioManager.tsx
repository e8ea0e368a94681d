import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const AudioManager = componentPlaceholder('AudioManager');
