// The orders the older discover sections show their lists in: shuffled copies (the store's
// lists keep their order), newest collections first, followed newsletters by their latest
// issue, and the newsletters not followed yet.
import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { isFollowed } from '@/components/buttons/NewsletterFollowPill';
import { shuffle } from '@/state/newsletter';

/** Where a carousel's tile sits in its slot: in line with the section's title. */
export const CAROUSEL_ITEM: ViewStyle = { paddingLeft: 20 };

/**
 * A shuffled copy of `list`, shuffled anew only when the list itself changes (a new answer),
 * not on every drawing.
 */
export function useShuffledCopy<T>(list: readonly T[] | null | undefined): T[] {
  const [held, setHeld] = useState(() => ({ source: list, shuffled: shuffle([...(list ?? [])]) }));
  if (held.source === list) return held.shuffled;
  const next = { source: list, shuffled: shuffle([...(list ?? [])]) };
  setHeld(next);
  return next.shuffled;
}

const time = (value: unknown): number => {
  const at = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/** Newest first; equal times (two missing dates among them) keep their order. */
const newer = (a: unknown, b: unknown): number => {
  const x = time(a);
  const y = time(b);
  return x === y ? 0 : y > x ? 1 : -1;
};

interface Dated {
  createdAt?: unknown;
}

/** A copy ordered by `createdAt`, newest first; entries without a readable date go last. */
export const newestFirst = <T extends object>(list: readonly T[] | null | undefined): T[] =>
  [...(list ?? [])].sort((a, b) => newer((a as Dated).createdAt, (b as Dated).createdAt));

interface WithId {
  id?: string;
}

/** The newsletters that no follow names. */
export const notFollowed = <T extends WithId>(list: readonly T[], subscriptions: unknown): T[] =>
  list.filter((n) => !isFollowed(subscriptions, n.id));

/**
 * The followed newsletters, by the date of their latest issue, newest first; those without a
 * latest issue go last, in the list's order.
 */
export function followedByLatestIssue<T extends WithId & { latestIssue?: { publishedAt?: unknown } | null }>(
  list: readonly T[] | null | undefined,
  subscriptions: unknown,
): T[] {
  return (list ?? [])
    .filter((n) => isFollowed(subscriptions, n.id))
    .sort((a, b) => newer(a.latestIssue?.publishedAt, b.latestIssue?.publishedAt));
}
