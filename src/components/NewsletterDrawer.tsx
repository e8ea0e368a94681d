import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const NewsletterDrawer = componentPlaceholder('NewsletterDrawer');
