import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const WeatherRow = componentPlaceholder('WeatherRow');
