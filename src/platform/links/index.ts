import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export const links = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink: (handler) => {
    const subscription = Linking.addEventListener('url', (event) => handler(event.url));
    return () => subscription.remove();
  },
  ownOrigins: () => [],
  openAppSettings: () => Linking.openSettings(),
} satisfies AppLinks;
