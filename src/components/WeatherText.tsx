import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const WeatherText = componentPlaceholder('WeatherText');
