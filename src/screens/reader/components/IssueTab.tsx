import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const IssueTab = componentPlaceholder('IssueTab');
