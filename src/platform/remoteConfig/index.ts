import { fetchAndActivate, getRemoteConfig } from '@react-native-firebase/remote-config';

import { firebaseConfigured } from '../firebaseApp';
import { unsupportedRemoteConfig } from './unsupported';

const firebaseRemoteConfig = {
  setDefaults: async (defaults: Record<string, string | number | boolean>) => {
    getRemoteConfig().defaultConfig = defaults;
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
};

export const remoteConfig = firebaseConfigured() ? firebaseRemoteConfig : unsupportedRemoteConfig;
