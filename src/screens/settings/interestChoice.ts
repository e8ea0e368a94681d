// When the interests editor may save: the choice differs from the one it opened with (an
// exchange counts, not only a new count) and holds enough interests.
import { MIN_INTERESTS } from '@/screens/account/components/Tags';
import type { Interest } from '@/state/feed';

const keyOf = (i: Interest) => i.key ?? i.id;

export function interestsChanged(opening: readonly Interest[], chosen: readonly Interest[]): boolean {
  if (chosen.length < MIN_INTERESTS) return false;
  const was = new Set(opening.map(keyOf));
  const now = new Set(chosen.map(keyOf));
  return was.size !== now.size || [...now].some((k) => !was.has(k));
}
