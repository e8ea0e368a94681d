import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const IssueFooter = componentPlaceholder('IssueFooter');
