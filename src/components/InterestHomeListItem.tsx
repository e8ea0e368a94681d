import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const InterestHomeListItem = componentPlaceholder('InterestHomeListItem');
