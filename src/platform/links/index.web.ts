import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

// The address the page was opened with. The navigation container soon replaces the shown
// address with its own route path; the page's navigation entry keeps the one it was opened
// with, however late this is read.
function openedWith(): Promise<string | null> {
  const entry = typeof performance !== 'undefined' ? performance.getEntriesByType?.('navigation')[0] : undefined;
  return entry?.name ? Promise.resolve(entry.name) : Linking.getInitialURL();
}

const startLink = openedWith();

export const links = {
  getInitialLink: () => startLink,
  // A running page gets no outside links (a typed address reloads it). expo-linking's web
  // event fires on every window message with the current address, which would re-open the
  // screen shown, so it is not used.
  onLink: () => () => undefined,
  ownOrigins: () => (typeof window !== 'undefined' && window.location ? [window.location.origin] : []),
  // A browser has no settings page of the app's own to open.
  openAppSettings: async () => undefined,
} satisfies AppLinks;
