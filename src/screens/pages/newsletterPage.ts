// What the older newsletter page derives from the store: which newsletter it shows, whether
// the reader follows it, and its e-mail and push settings on this device.
type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null;
const parentId = (entry: unknown): unknown => (isRec(entry) && isRec(entry.parent) ? entry.parent.id : undefined);
const mediums = (entry: unknown): Rec => (isRec(entry) && isRec(entry.mediums) ? entry.mediums : {});

export interface FollowState {
  following: boolean;
  email: boolean;
  pushRecord: Rec | undefined;
}

export function followState(subscriptions: unknown, newsletterId: string | undefined, token: string | null | undefined): FollowState {
  const list: unknown[] = Array.isArray(subscriptions) ? subscriptions : [];
  if (!newsletterId) return { following: false, email: false, pushRecord: undefined };
  const own = list.filter((entry) => parentId(entry) === newsletterId);
  const following = list.some((entry) =>
    isRec(entry) && isRec(entry.parent) && entry.parent.id !== undefined
      ? entry.parent.id === newsletterId
      : entry === newsletterId,
  );
  const email = own.some((entry) => mediums(entry).email === true);
  const pushRecord = token
    ? (own.find((entry) => {
        const list = mediums(entry).notification;
        return Array.isArray(list) && list.includes(token);
      }) as Rec | undefined)
    : undefined;
  return { following, email, pushRecord };
}

/** Whether the bell is on: the push record lists this device's token. */
export function bellOn(pushRecord: unknown, token: string | null | undefined): boolean {
  if (!token) return false;
  const list = mediums(pushRecord).notification;
  return Array.isArray(list) && list.includes(token);
}

/** The text after the last self-closing tag of a description; all of it when it has none. */
export function newsletterSubtext(description: unknown): string {
  if (typeof description !== 'string') return '';
  const pieces = description.split('/>');
  return pieces[pieces.length - 1].trim();
}

export interface NewsletterParams {
  newsletterId?: unknown;
  newsletter?: unknown;
  parsingUrl?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The value to load: `newsletterId`, else the record's `id`, else `parsingUrl`. */
export function requestedNewsletter(params: NewsletterParams | undefined): string | undefined {
  if (!params) return undefined;
  return (
    text(params.newsletterId) ??
    text(isRec(params.newsletter) ? params.newsletter.id : undefined) ??
    text(params.parsingUrl)
  );
}

/**
 * The held record when it may be shown: a record passed in the params holds the page back
 * until the slice holds that newsletter, not one another page left there.
 */
export function shownNewsletter(held: unknown, params: NewsletterParams | undefined): Rec | undefined {
  if (!isRec(held) || typeof held.id !== 'string') return undefined;
  const wanted = isRec(params?.newsletter) ? params.newsletter.id : undefined;
  if (typeof wanted === 'string' && wanted !== '' && wanted !== held.id) return undefined;
  return held;
}
