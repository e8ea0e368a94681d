// The newsletter suggestions of the older inbox's empty state: drawn once from the catalogue in
// random order, without the followed ones, each given its interests for the badges.
import { helpers } from '@/services/helpers';
import { push } from '@/platform/push';
import type { Subscription } from '@/state/authFollows';
import type { Interest } from '@/state/feed';
import { shuffle, type Newsletter } from '@/state/newsletter';

/** A suggestion: the newsletter with, per interest id, the interest (undefined when unknown). */
export type Suggestion = Newsletter & { interestArr: (Interest | undefined)[] };

const parentId = (follow: Subscription) => (typeof follow.parent === 'string' ? follow.parent : follow.parent?.id);

/**
 * The suggestions to store, or null when none are to be drawn now: already drawn, or the
 * catalogue not loaded yet (drawing from an empty list would mark them drawn for good).
 */
export function drawSuggestions(
  newsletters: Newsletter[] | null | undefined,
  shuffled: boolean,
  subscriptions: Subscription[] | null | undefined,
): Newsletter[] | null {
  if (shuffled || !Array.isArray(newsletters) || newsletters.length === 0) return null;
  // A copy: the store's list keeps its order.
  const mixed = shuffle([...newsletters]);
  if (!Array.isArray(subscriptions)) return mixed;
  const followed = new Set(subscriptions.map((s) => (s ? parentId(s) : undefined)).filter(Boolean));
  return mixed.filter((n) => !followed.has(n.id));
}

/** Each suggestion with the interests its ids name, in their order. */
export function withInterests(newsletters: Newsletter[], interests: Interest[]): Suggestion[] {
  const byId = new Map(interests.map((i) => [i.id, i]));
  return newsletters.map((n) => ({
    ...n,
    interestArr: Array.isArray(n.interests)
      ? n.interests.map((ref) => byId.get(typeof ref === 'string' ? ref : ref?.id))
      : [],
  }));
}

/** Keeps this device's push token on the device, asking push messaging for it when none is stored. */
export async function keepDeviceToken(): Promise<void> {
  if (await helpers.getDeviceToken()) return;
  const token = await push.getToken();
  if (token) await helpers.setDeviceToken(token);
}
