import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const IssueHeader = componentPlaceholder('IssueHeader');
