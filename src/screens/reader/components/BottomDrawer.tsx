import { componentPlaceholder } from '@/components/placeholder';

/** Not built yet. */
export const BottomDrawer = componentPlaceholder('BottomDrawer');
