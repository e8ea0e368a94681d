import type { DeviceIdentity, DeviceScreen } from './types';

// A browser has no stable device id or name to give.
export const deviceIdentity = {
  uniqueId: async () => null,
  name: () => null,
} satisfies DeviceIdentity;

// A page has no cut-out to clear.
export const deviceScreen: DeviceScreen = { hasNotch: false, hasDynamicIsland: false };
