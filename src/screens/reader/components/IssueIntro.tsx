import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const IssueIntro = componentPlaceholder('IssueIntro');
