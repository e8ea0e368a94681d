// One followed newsletter as the older newsstand rows and their settings overlay read it.
import type { Subscription } from '@/state/authFollows';

export interface NewsstandEntry {
  /** The newsletter's id; the older follow calls key the follow by it. */
  id: string;
  title?: string;
  key?: string;
  image?: string;
  publisher?: { title?: string } | null;
  /** The follow of this newsletter, when the user follows it (the field's spelling is the stored one). */
  subcription?: Subscription | null;
  /** This device's push token is in the follow's push list. */
  appSubscribe: boolean;
  emailSubscribe: boolean;
  /** The push token known when the entry was built. */
  deviceToken?: string | null;
}

type Parent = Exclude<Subscription['parent'], string | null | undefined>;

const parentOf = (s: Subscription): Parent | null =>
  s.parent !== null && typeof s.parent === 'object' && typeof s.parent.id === 'string' ? s.parent : null;

/**
 * One entry per follow that names its newsletter, in order; each points at the first follow of
 * the list for the same newsletter.
 */
export function newsstandEntries(subscriptions: unknown, deviceToken: string | null | undefined): NewsstandEntry[] {
  if (!Array.isArray(subscriptions)) return [];
  const list = subscriptions.filter((s): s is Subscription => s !== null && typeof s === 'object');
  const entries: NewsstandEntry[] = [];
  for (const subscription of list) {
    const parent = parentOf(subscription);
    if (!parent) continue;
    const first = list.find((s) => parentOf(s)?.id === parent.id) ?? subscription;
    const tokens = subscription.mediums?.notification;
    entries.push({
      id: parent.id,
      title: parent.title,
      key: parent.key,
      publisher: parent.publisher,
      image: parent.image?.path,
      subcription: first,
      appSubscribe: Boolean(deviceToken) && Array.isArray(tokens) && tokens.includes(deviceToken as string),
      emailSubscribe: subscription.mediums?.email === true,
      deviceToken,
    });
  }
  return entries;
}
