// The address the page was opened with, read before the navigation container replaces it.
import { readAddress } from './linking.web';
import { startRestore } from './startRestore';

const opened = typeof window !== 'undefined' && window.location ? window.location.pathname + window.location.search : '';
const start = opened ? readAddress(opened) : undefined;

export const restoreStart = startRestore(start);

/**
 * Whether the start address names a signed-in screen: it then opens as such once the splash
 * hands over, so the link handler leaves that link alone.
 */
export const startLinkRestored = (): boolean => start?.routes[start.routes.length - 1]?.name === 'Home';
