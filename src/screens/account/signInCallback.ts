// The web sign-in's end: the web app's callback address carrying the token set. Only the
// configured callback page itself counts (same scheme, host, port and path), with `tokens`
// as its first query key, so no other page shown in the web view can sign the user in.
import type { AuthTokens } from '@/state/auth';

export type WebStrategy = 'google' | 'apple';

export const isWebStrategy = (value: unknown): value is WebStrategy => value === 'google' || value === 'apple';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]+)([^?#\s]*)(\?[^#\s]*)?(#\S*)?$/i;
const DEFAULT_PORT: Record<string, string> = { http: ':80', https: ':443' };

interface Address {
  /** Scheme, host and port, lower-cased, the scheme's default port left out. */
  origin: string;
  path: string;
  /** The query without its "?". */
  query: string;
}

function splitAddress(text: string): Address | null {
  const m = ADDRESS.exec(text);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  // A user name before the host would make "https://ours@theirs" read as ours.
  if (authority.includes('@')) return null;
  const port = DEFAULT_PORT[scheme];
  const host = port && authority.endsWith(port) ? authority.slice(0, -port.length) : authority;
  return { origin: `${scheme}://${host}`, path: m[3] || '/', query: (m[4] ?? '').slice(1) };
}

/** The bytes of a base64 text, standard or URL-safe alphabet, "=" padding optional; null when it is not one. */
export function base64Bytes(text: string): number[] | null {
  const plain = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/={0,2}$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(plain) || plain.length % 4 === 1) return null;
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const c of plain) {
    buffer = (buffer << 6) | alphabet.indexOf(c);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** UTF-8 bytes as text; null for bytes that are not UTF-8. */
function utf8Text(bytes: number[]): string | null {
  try {
    return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return null;
  }
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The token set of a `tokens` value: base64 of the UTF-8 JSON of three non-empty texts. */
export function decodeTokens(value: string): AuthTokens | null {
  let raw = value;
  if (raw.includes('%')) {
    try {
      raw = decodeURIComponent(raw);
    } catch {
      return null;
    }
  }
  const bytes = base64Bytes(raw);
  const text = bytes && utf8Text(bytes);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { accessToken, refreshToken, iss } = parsed as Record<string, unknown>;
  if (!filled(accessToken) || !filled(refreshToken) || !filled(iss)) return null;
  return { accessToken, refreshToken, iss };
}

/**
 * The token set when `address` is the callback page `callbackUrl` with `tokens` first in its
 * query; null for any other address.
 */
export function callbackTokens(address: unknown, callbackUrl: string): AuthTokens | null {
  if (typeof address !== 'string') return null;
  const page = splitAddress(address);
  const callback = splitAddress(callbackUrl);
  if (!page || !callback || page.origin !== callback.origin || page.path !== callback.path) return null;
  const first = page.query.split('&')[0];
  if (!first.startsWith('tokens=')) return null;
  return decodeTokens(first.slice('tokens='.length));
}

/** Only web pages load in the web view: no script, data, file or other addresses. */
export const isWebPage = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address.trim());

/** The shared form of a page address: tagged as shared from the app. */
export const shareAddress = (url: string): string => `${url}${url.includes('?') ? '&' : '?'}utm_source=kestro`;
