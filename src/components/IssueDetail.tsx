import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const IssueDetail = componentPlaceholder('IssueDetail');
