import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const TodayMeta = componentPlaceholder('TodayMeta');
