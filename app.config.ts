import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

const scheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'kestro';
// Links of the product site open the app (the same setting the app reads).
const siteHost = new URL(process.env.EXPO_PUBLIC_PRODUCT_SITE_URL || 'https://kestro.app').host;

const config: ExpoConfig = {
  name: 'Kestro',
  slug: 'kestro',
  version: pkg.version,
  scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: 'app.kestro', supportsTablet: false, associatedDomains: [`applinks:${siteHost}`] },
  android: {
    package: 'app.kestro',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: ['n', 's', 'i', 'c'].map((p) => ({ scheme: 'https', host: siteHost, pathPrefix: `/${p}/` })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Kestro', shortName: 'Kestro', favicon: './assets/images/icon.png' },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-audio', 'expo-font'],
  extra: { displayName: 'Kestro' },
};

export default config;
