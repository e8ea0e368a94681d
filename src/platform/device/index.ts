import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './types';

export const deviceIdentity = {
  uniqueId: async () => {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? null;
    return null;
  },
  name: () => Device.deviceName ?? null,
} satisfies DeviceIdentity;
