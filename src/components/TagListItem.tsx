import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const TagListItem = componentPlaceholder('TagListItem');
