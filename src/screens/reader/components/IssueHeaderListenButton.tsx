import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const IssueHeaderListenButton = componentPlaceholder('IssueHeaderListenButton');
