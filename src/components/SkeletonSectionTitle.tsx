import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const SkeletonSectionTitle = componentPlaceholder('SkeletonSectionTitle');
