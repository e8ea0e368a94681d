import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { secureStore } from '@/platform/secureStore';

import { screenShape } from './screenShape';
import type { DeviceIdentity, DeviceScreen } from './types';

// iOS gives a new vendor id after a reinstall; the first one is kept in the keychain, which
// outlives the app.
const SYNCED_ID_KEY = '@Sync_Unique_ID';

const uniqueId = async (): Promise<string | null> => {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? null;
  return null;
};

async function syncUniqueId(): Promise<string | null> {
  if (Platform.OS !== 'ios') return uniqueId();
  const kept = await secureStore.getItem(SYNCED_ID_KEY).catch(() => null);
  if (kept) return kept;
  const id = await uniqueId();
  if (id) await secureStore.setItem(SYNCED_ID_KEY, id).catch(() => undefined);
  return id;
}

export const deviceIdentity = {
  uniqueId,
  syncUniqueId,
  name: () => Device.deviceName ?? null,
} satisfies DeviceIdentity;

// Judged once from the top inset the system reports at start.
const shape = screenShape(Platform.OS, initialWindowMetrics?.insets.top);

export const deviceScreen = {
  hasNotch: () => shape.hasNotch,
  hasDynamicIsland: () => shape.hasDynamicIsland,
} satisfies DeviceScreen;
