import type { ComponentType } from 'react';

import type { UpdatesFacility } from './types';

// The web build is always the latest deploy: there is nothing to update over the air.
export const updates: UpdatesFacility = {
  runningUpdate: async () => null,
  withUpdateCheck: <P extends object>(Root: ComponentType<P>) => Root,
  // A fresh start of the page is the app's restart.
  reload: async () => {
    globalThis.location?.reload();
  },
};
