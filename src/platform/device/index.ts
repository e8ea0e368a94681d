import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { screenShape } from './screenShape';
import type { DeviceIdentity, DeviceScreen } from './types';

export const deviceIdentity = {
  uniqueId: async () => {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? null;
    return null;
  },
  name: () => Device.deviceName ?? null,
} satisfies DeviceIdentity;

// Judged once from the top inset the system reports at start.
const shape = screenShape(Platform.OS, initialWindowMetrics?.insets.top);

export const deviceScreen = {
  hasNotch: () => shape.hasNotch,
  hasDynamicIsland: () => shape.hasDynamicIsland,
} satisfies DeviceScreen;
