import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const NewsstandSettingsItem = componentPlaceholder('NewsstandSettingsItem');
