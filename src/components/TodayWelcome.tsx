import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const TodayWelcome = componentPlaceholder('TodayWelcome');
