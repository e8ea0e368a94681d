import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const FollowButton = componentPlaceholder('FollowButton');
