import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const NewsletterListItem = componentPlaceholder('NewsletterListItem');
