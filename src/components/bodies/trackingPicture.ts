// The open-tracking picture of a body: fetched once per screen, never shown.
import { parseWebAddress } from '@/services/navigation';

// Screens whose flag setter has already been used. Several bodies drawn in the same pass all
// see the screen's flag still false; the setter tells them apart by screen.
const usedSetters = new WeakSet<object>();

/**
 * Requests the picture with a plain GET (no API headers, no cookies) when the screen has not
 * yet, and marks the screen. Only web addresses are requested; the answer and any failure are
 * ignored.
 */
export function requestTrackingPicture(src: unknown, isFetch: boolean, handleIsFetch: () => void): void {
  if (isFetch || usedSetters.has(handleIsFetch)) return;
  usedSetters.add(handleIsFetch);
  handleIsFetch();
  const scheme = typeof src === 'string' ? parseWebAddress(src)?.scheme : undefined;
  if (scheme !== 'http' && scheme !== 'https') return;
  try {
    fetch(src as string, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' }).catch(() => undefined);
  } catch {
    // A fetch that throws at once is ignored like one that fails later.
  }
}
