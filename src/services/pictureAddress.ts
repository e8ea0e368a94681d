// Where a stored picture address points: a bare path lies on the image host, a full http(s)
// address stays as it is, and anything else (data:, javascript:, file:, "//host") draws nothing.
import { settings } from '@/config/settings';

const FULL = /^https?:\/\//i;
// A scheme ("data:", "javascript:", "blob:") or a host without one ("//elsewhere").
const OTHER = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/** The address to load for a stored picture path or record, or null for none. */
export function pictureAddress(picture: unknown, host: string = settings.imageHost): string | null {
  const path = typeof picture === 'object' && picture !== null ? (picture as { path?: unknown }).path : picture;
  if (typeof path !== 'string') return null;
  const stored = path.trim();
  if (stored === '') return null;
  if (FULL.test(stored)) return stored;
  if (OTHER.test(stored)) return null;
  return `${host}${stored.replace(/^\/+/, '')}`;
}

/** An image source for `pictureAddress`, or undefined so that nothing is requested. */
export function pictureSource(picture: unknown): { uri: string } | undefined {
  const uri = pictureAddress(picture);
  return uri ? { uri } : undefined;
}

/** The picture shown for a person without a photo of their own, on the image host (its name holds colons). */
export const defaultAvatar = (host: string = settings.imageHost): string =>
  `${host}newsletters-2020-01-26T23:22:43.237Z.png`;
