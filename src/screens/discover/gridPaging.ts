// When the older see-all grid asks for more: the list reports its end once per content
// length; a report from a list that fits on screen (negative distance) is ignored, and more
// is asked for only while the server's total is above what was asked for.

export function wantsMore(distanceFromEnd: number, count: unknown, limit: unknown): boolean {
  if (!(distanceFromEnd >= 0)) return false;
  return typeof count === 'number' && typeof limit === 'number' && count > limit;
}
