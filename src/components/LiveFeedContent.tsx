import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const LiveFeedContent = componentPlaceholder('LiveFeedContent');
