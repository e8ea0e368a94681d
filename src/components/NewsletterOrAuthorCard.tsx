import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const NewsletterOrAuthorCard = componentPlaceholder('NewsletterOrAuthorCard');
