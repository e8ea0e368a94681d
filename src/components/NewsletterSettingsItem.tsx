import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const NewsletterSettingsItem = componentPlaceholder('NewsletterSettingsItem');
