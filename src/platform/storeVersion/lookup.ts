/*
 * Fetches the listed version for a platform and country and ranks the installed one against it. A
 * network error, a bad status, a missing version or a malformed one rejects, so a caller gets a
 * real verdict or an error.
 */
import { settings } from '@/config/settings';

import type { StoreVersionResult } from './types';

/** A start-up must not wait on a store that does not answer. */
export const LOOKUP_TIMEOUT_MS = 10000;

function parseVersion(text: string): number[] {
  const trimmed = text.trim();
  // Without this check "2.3.x" would yield NaN, which is neither above nor below anything and
  // would pass as equal.
  if (!/^\d+(\.\d+)*$/.test(trimmed)) throw new Error(`Not a version: ${text}`);
  return trimmed.split('.').map(Number);
}

/** Numeric, part by part; missing parts count as 0 ("2.3" equals "2.3.0"). */
export function compareVersions(installed: string, listed: string): StoreVersionResult {
  const a = parseVersion(installed);
  const b = parseVersion(listed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // For 2.3.11 against 2.10.0 the differences are 0, then 10 - 3 = 7, so the answer is 'new' and
    // the 11 is not looked at.
    const diff = (b[i] ?? 0) - (a[i] ?? 0);
    if (diff > 0) return 'new';
    if (diff < 0) return 'older';
  }
  return 'equal';
}

/** The version the store lists for `platform`, from the store-version service: {"version": "x.y.z"}. */
export async function fetchListedVersion(platform: string, country: string): Promise<string> {
  const base = settings.storeVersionUrl;
  const query = `platform=${encodeURIComponent(platform)}&country=${encodeURIComponent(country)}`;
  const url = `${base}${base.includes('?') ? '&' : '?'}${query}`;
  const controller = new AbortController();
  // Runs until the body is read, so a stalled body is cut off too.
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal, headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Store version lookup answered ${response.status}`);
    const body = (await response.json()) as { version?: unknown } | null;
    if (typeof body?.version !== 'string') throw new Error('Store version lookup gave no version');
    return body.version;
  } finally {
    clearTimeout(timer);
  }
}

export async function compareWithListing(
  platform: string,
  installed: string,
  country: string,
): Promise<StoreVersionResult> {
  return compareVersions(installed, await fetchListedVersion(platform, country));
}
