import type { DeviceIdentity } from './types';

// A browser has no stable device id or name to give.
export const deviceIdentity = {
  uniqueId: async () => null,
  name: () => null,
} satisfies DeviceIdentity;
