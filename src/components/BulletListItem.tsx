import { componentPlaceholder } from './placeholder';

/** Not built yet. */
export const BulletListItem = componentPlaceholder('BulletListItem');
