import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const IssueChannelList = componentPlaceholder('IssueChannelList');
