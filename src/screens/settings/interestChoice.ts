// When the interests editor may save: the choice differs from the one it opened with (an
// exchange counts, not only a new count) and holds enough interests; and what it saves.
import { MIN_INTERESTS } from '@/screens/account/components/Tags';
import type { Interest } from '@/state/feed';

const keyOf = (i: Interest) => i.key ?? i.id;

export function interestsChanged(opening: readonly Interest[], chosen: readonly Interest[]): boolean {
  if (chosen.length < MIN_INTERESTS) return false;
  const was = new Set(opening.map(keyOf));
  const now = new Set(chosen.map(keyOf));
  return was.size !== now.size || [...now].some((k) => !was.has(k));
}

/**
 * The ids Save writes: the stored ids kept, in stored order (those still chosen, and those the
 * catalogue does not offer, which the editor cannot show and so cannot have dropped), then the
 * newly chosen ones in the order they were tapped.
 */
export function savedInterestIds(
  stored: readonly string[],
  offered: readonly Interest[],
  chosen: readonly Interest[],
): string[] {
  const offeredIds = new Set(offered.map((i) => i.id));
  const chosenIds = chosen.map((i) => i.id);
  const kept = stored.filter((id) => !offeredIds.has(id) || chosenIds.includes(id));
  return [...kept, ...chosenIds.filter((id) => !kept.includes(id))];
}
