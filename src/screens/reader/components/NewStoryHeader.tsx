import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const NewStoryHeader = componentPlaceholder('NewStoryHeader');
