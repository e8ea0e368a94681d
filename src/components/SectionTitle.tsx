import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const SectionTitle = componentPlaceholder('SectionTitle');
