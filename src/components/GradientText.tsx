import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const GradientText = componentPlaceholder('GradientText');
