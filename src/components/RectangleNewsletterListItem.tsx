import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const RectangleNewsletterListItem = componentPlaceholder('RectangleNewsletterListItem');
