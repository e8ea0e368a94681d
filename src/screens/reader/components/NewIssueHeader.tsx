import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const NewIssueHeader = componentPlaceholder('NewIssueHeader');
