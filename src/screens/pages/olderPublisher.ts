// What the older publisher page loads: the publisher named by its route param, and when a
// loaded publisher counts as another one.
import { isRecord } from '@/state/records';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The key or id to load for the route's `publisher`: a record's `key`, else its `id` (a
 * newsletter's `publisher` field holds only an id), else the param itself when it is text.
 */
export function publisherToLoad(param: unknown): string | undefined {
  if (isRecord(param)) {
    if (filled(param.key)) return param.key;
    return filled(param.id) ? param.id : undefined;
  }
  return filled(param) ? param : undefined;
}

/** Whether two values differ, comparing records field by field one level deep. */
export function publisherChanged(before: unknown, after: unknown): boolean {
  if (before === after) return false;
  if (!isRecord(before) || !isRecord(after)) return true;
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) if (before[key] !== after[key]) return true;
  return false;
}
