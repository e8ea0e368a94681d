// Guards for ids and keys that go into request paths and content filters, and the one-time
// HTML-to-markdown conversion of fetched bodies.
import { convertHtmlToMarkdown, stripEmptyTags } from '@/services/htmlToMarkdown';

/**
 * What an id or key looks like: 24 hexadecimal digits, or a readable slug of letters, digits,
 * "-", "_" and ".". Anything else (a comma, a colon, a space) could add a clause to a filter.
 */
const ID_OR_KEY = /^[\p{L}\p{N}_.-]{1,200}$/u;

/** "." and "..": in a request path they name the folder or the one above, not a record. */
const isDotSegment = (value: string) => value === '.' || value === '..';

export const isIdOrKey = (value: unknown): value is string =>
  typeof value === 'string' && ID_OR_KEY.test(value) && !isDotSegment(value);

/** The value itself when it looks like an id or key; otherwise a clear error. */
export function checkIdOrKey(value: unknown, what = 'id or key'): string {
  if (!isIdOrKey(value)) {
    const shown = typeof value === 'string' ? JSON.stringify(value.slice(0, 60)) : typeof value;
    throw new Error(`Not a valid ${what}: ${shown}`);
  }
  return value;
}

/**
 * One percent-encoded path segment. An empty or missing value would address the list instead,
 * and "." or ".." (left as they are by the encoding) the folder or the one above.
 */
export function segment(value: unknown, what = 'id or key'): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value) === '') {
    throw new Error(`Missing ${what} for the request path`);
  }
  if (isDotSegment(String(value))) throw new Error(`Not a valid ${what}: ${JSON.stringify(value)}`);
  return encodeURIComponent(String(value));
}

/** Markdown of an HTML body, cleaned of empty inline elements first. */
export const bodyToMarkdown = (html: string): string => convertHtmlToMarkdown(stripEmptyTags(html));
