import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const IssueCard = componentPlaceholder('IssueCard');
