import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const OnboardingNewsletterListItem = componentPlaceholder('OnboardingNewsletterListItem');
