import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const InboxItem = componentPlaceholder('InboxItem');
