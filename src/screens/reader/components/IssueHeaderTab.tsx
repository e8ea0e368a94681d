import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const IssueHeaderTab = componentPlaceholder('IssueHeaderTab');
