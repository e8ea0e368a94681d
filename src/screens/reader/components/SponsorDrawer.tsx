import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const SponsorDrawer = componentPlaceholder('SponsorDrawer');
