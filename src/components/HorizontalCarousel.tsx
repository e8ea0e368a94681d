import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const HorizontalCarousel = componentPlaceholder('HorizontalCarousel');
