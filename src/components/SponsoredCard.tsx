import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const SponsoredCard = componentPlaceholder('SponsoredCard');
