import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceIdentity, DeviceScreen } from './types';

export const deviceIdentity = {
  uniqueId: async () => {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? null;
    return null;
  },
  name: () => Device.deviceName ?? null,
} satisfies DeviceIdentity;

// The top inset of a plain status bar: 20 points on iPhones, 24 on most Android phones; a
// cut-out makes it taller, and the dynamic island's is 59 points or more.
const PLAIN_TOP = Platform.OS === 'ios' ? 20 : 24;
const ISLAND_TOP = 59;
const topInset = initialWindowMetrics?.insets.top ?? 0;

export const deviceScreen = {
  hasNotch: () => topInset > PLAIN_TOP,
  hasDynamicIsland: () => Platform.OS === 'ios' && topInset >= ISLAND_TOP,
} satisfies DeviceScreen;
