import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const IssueDrawer = componentPlaceholder('IssueDrawer');
