// Limit paging of the older list slices: a list keeps the server's total `count` and asks
// for 20 more each time the total is larger than what it asked for.

export const LIMIT_STEP = 20;

/**
 * The next `limit` after a fulfilled load: 20 more while `count` is above it, never past
 * `ceiling` when one is given. A missing count leaves it as it is.
 */
export function nextLimit(limit: number, count: unknown, ceiling?: number): number {
  if (typeof count !== 'number' || count <= limit) return limit;
  const grown = limit + LIMIT_STEP;
  return ceiling !== undefined && grown > ceiling ? limit : grown;
}

/** Marker of a newsletter's or author's spotlight ("selected writings") collection. */
export const SPOTLIGHT_MARKER = 'secilmis-yazilar';
