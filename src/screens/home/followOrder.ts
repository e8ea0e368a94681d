// The order of the followed-newsletter list: by title with the first of each Turkish letter
// folded to its ASCII form, compared code by code (capitals before small letters). The
// store's list is left as it is; the screen shows a sorted copy.
import { toEnglish } from '@/services/generalHelpers';
import type { Subscription } from '@/state/authFollows';

const titleOf = (sub: Subscription) =>
  toEnglish(sub.parent && typeof sub.parent === 'object' ? (sub.parent.title ?? '') : '');

export function sortedFollows(subscriptions: readonly Subscription[] | null | undefined): Subscription[] {
  if (!Array.isArray(subscriptions)) return [];
  return subscriptions
    .map((sub) => ({ sub, key: titleOf(sub) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ sub }) => sub);
}
