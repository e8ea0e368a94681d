import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Keychain / Keystore names allow only letters, digits, ".", "-" and "_".
const nativeKey = (key: string): string => `kestro.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

// Readable after the first unlock, so a token refresh while the phone is locked (audio in
// the background) still finds the tokens; never leaves the device in backups.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key: string) => ExpoSecureStore.getItemAsync(nativeKey(key), options),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(nativeKey(key), value, options),
  removeItem: (key: string) => ExpoSecureStore.deleteItemAsync(nativeKey(key), options),
  // One app process holds the keychain: nothing else removes what it stored.
  onRemovedElsewhere: (_key: string, _listener: () => void) => () => undefined,
} satisfies SecureStore;
