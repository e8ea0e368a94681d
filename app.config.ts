import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

const scheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'kestro';

const config: ExpoConfig = {
  name: 'Kestro',
  slug: 'kestro',
  version: pkg.version,
  scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: 'app.kestro', supportsTablet: false },
  android: { package: 'app.kestro' },
  web: { bundler: 'metro', output: 'single', name: 'Kestro', shortName: 'Kestro', favicon: './assets/images/icon.png' },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-audio', 'expo-font'],
  extra: { displayName: 'Kestro' },
};

export default config;
