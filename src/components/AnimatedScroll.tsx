import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const AnimatedScroll = componentPlaceholder('AnimatedScroll');
