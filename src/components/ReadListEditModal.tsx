import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const ReadListEditModal = componentPlaceholder('ReadListEditModal');
