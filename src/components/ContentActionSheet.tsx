import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ContentActionSheet = componentPlaceholder('ContentActionSheet');
