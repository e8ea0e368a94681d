import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const InterestListItem = componentPlaceholder('InterestListItem');
