import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const SectionHeader = componentPlaceholder('SectionHeader');
