// When the older see-all grid asks for more: the list reports its end once per content
// length; a report from a list that fits on screen (negative distance) is ignored.
import { LIMIT_STEP } from '@/state/paging';

/**
 * More is wanted while the server's total is above the slice's `limit`. A slice raises its
 * `limit` by one step as it stores an answer whose total is above what was asked for, so a
 * total at most one step above the last request (40 records, 20 asked, `limit` now 40) is
 * also more than the list holds: that last page is asked for once with the raised `limit`
 * (`askedWith` is the limit this grid last asked with).
 */
export function wantsMore(distanceFromEnd: number, count: unknown, limit: unknown, askedWith?: number | null): boolean {
  if (!(distanceFromEnd >= 0)) return false;
  if (typeof count !== 'number' || typeof limit !== 'number') return false;
  if (count > limit) return true;
  return limit > LIMIT_STEP && count > limit - LIMIT_STEP && askedWith !== limit;
}
