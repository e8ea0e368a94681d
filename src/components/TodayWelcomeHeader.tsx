import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const TodayWelcomeHeader = componentPlaceholder('TodayWelcomeHeader');
