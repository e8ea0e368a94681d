// The list arithmetic of the newsletter picks and the add-more list, by newsletter id.
import type { Newsletter } from '@/state/newsletter';
import { isRecord } from '@/state/records';

/** The newsletters of a stored or handed-over list; anything without an id is left out. */
export const newslettersOf = (list: unknown): Newsletter[] =>
  Array.isArray(list) ? list.filter((n): n is Newsletter => isRecord(n) && typeof n.id === 'string') : [];

/** `list` less every newsletter whose id is on `minus`, in its order. */
export function diffArrays(list: readonly Newsletter[], minus: readonly Newsletter[]): Newsletter[] {
  const ids = new Set(minus.map((n) => n.id));
  return list.filter((n) => !ids.has(n.id));
}

/** `list` less every entry with this id. */
export const withoutId = (list: readonly Newsletter[], id: string): Newsletter[] => list.filter((n) => n.id !== id);

export const hasId = (list: readonly Newsletter[], id: string) => list.some((n) => n.id === id);

/** What "More Recommendations" offers: the catalogue less the recommended and the chosen. */
export const moreRecommendations = (
  catalogue: readonly Newsletter[],
  recommended: readonly Newsletter[],
  chosen: readonly Newsletter[],
): Newsletter[] => diffArrays(diffArrays(catalogue, recommended), chosen);

/**
 * The chosen list as the add-more list hands it back: first those added during this opening,
 * in the order they were added, then the others in their order; each chosen newsletter once.
 */
export function reorderedChoice(chosen: readonly Newsletter[], added: readonly Newsletter[]): Newsletter[] {
  const chosenIds = new Set(chosen.map((n) => n.id));
  const first = added.filter((n) => chosenIds.has(n.id));
  const firstIds = new Set(first.map((n) => n.id));
  const seen = new Set<string>();
  return [
    ...first.map((n) => chosen.find((c) => c.id === n.id) ?? n),
    ...chosen.filter((n) => !firstIds.has(n.id)),
  ].filter((n) => {
    if (seen.has(n.id)) return false;
    seen.add(n.id);
    return true;
  });
}
