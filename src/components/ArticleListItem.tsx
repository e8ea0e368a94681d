import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ArticleListItem = componentPlaceholder('ArticleListItem');
