import type { ComponentType } from 'react';

import type { UpdatesFacility } from './types';

// The web build is always the latest deploy: there is nothing to update over the air.
export const updates: UpdatesFacility = {
  runningUpdate: async () => null,
  withUpdateCheck: <P extends object>(Root: ComponentType<P>) => Root,
  // The app's restart is a fresh start of the page at its first address, as a phone restarts
  // on its first screen: a reload of the address shown would reopen that screen.
  reload: async () => {
    globalThis.location?.replace('/');
  },
};
