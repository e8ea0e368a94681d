export type OlderQueryValue = string | number | boolean;

// Older list paths take a plain query string: keys in the caller's order, every key and value
// fully URI-encoded (unlike the content client, which keeps "," and ":").
export function olderQuery(pairs: readonly (readonly [string, OlderQueryValue])[]): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

// The issue pages of one newsletter, ten at a time, newest first; pages count from 0.
export function newsletterIssuesPath(newsletterId: string, page: number): string {
  return `content/issues/list?${olderQuery([
    ['limit', 10],
    ['sort', 'publishedAt'],
    ['page', page],
    ['desc', true],
    ['newsletter', newsletterId],
  ])}`;
}
