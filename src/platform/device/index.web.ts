import type { DeviceIdentity, DeviceScreen } from './types';

// A browser has no stable device id or name to give.
export const deviceIdentity = {
  uniqueId: async () => null,
  syncUniqueId: async () => null,
  name: () => null,
} satisfies DeviceIdentity;

// A browser window has no cut-out.
export const deviceScreen = {
  hasNotch: () => false,
  hasDynamicIsland: () => false,
} satisfies DeviceScreen;
