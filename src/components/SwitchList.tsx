import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const SwitchList = componentPlaceholder('SwitchList');
