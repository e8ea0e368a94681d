import { fetchAndActivate, getRemoteConfig } from '@react-native-firebase/remote-config';

export const remoteConfig = {
  setDefaults: async (defaults: Record<string, string | number | boolean>) => {
    getRemoteConfig().defaultConfig = defaults;
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
};
