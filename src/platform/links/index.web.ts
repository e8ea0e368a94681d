import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

// Read now, before the navigation container replaces the address with its own route path.
const startLink = Linking.getInitialURL();

export const links = {
  getInitialLink: () => startLink,
  // A running page gets no outside links (a typed address reloads it). expo-linking's web
  // event fires on every window message with the current address, which would re-open the
  // screen shown, so it is not used.
  onLink: () => () => undefined,
  ownOrigins: () => (typeof window !== 'undefined' && window.location ? [window.location.origin] : []),
} satisfies AppLinks;
