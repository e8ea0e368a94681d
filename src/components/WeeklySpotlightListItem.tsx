import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const WeeklySpotlightListItem = componentPlaceholder('WeeklySpotlightListItem');
