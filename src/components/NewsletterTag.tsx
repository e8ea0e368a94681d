import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const NewsletterTag = componentPlaceholder('NewsletterTag');
