import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const NewIssueFooter = componentPlaceholder('NewIssueFooter');
