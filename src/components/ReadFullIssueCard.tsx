import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ReadFullIssueCard = componentPlaceholder('ReadFullIssueCard');
