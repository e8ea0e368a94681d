import type { ComponentType } from 'react';

import type { UpdatesFacility } from './types';

// The web build is always the latest deploy: there is nothing to update over the air.
export const updates: UpdatesFacility = {
  runningUpdate: async () => null,
  withUpdateCheck: <P extends object>(Root: ComponentType<P>) => Root,
};
