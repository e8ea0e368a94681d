import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const AuthorListItem = componentPlaceholder('AuthorListItem');
