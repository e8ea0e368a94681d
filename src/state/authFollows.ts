// The auth slice's follows, inbox and preferences: their action creators, fields and reducer
// handlers. The fields and handlers are spread into the auth slice.
import { providerFromIssuer } from '@/services/authTokens';
import { helpers } from '@/services/helpers';
import { http } from '@/services/http';

import type { ContentParams } from './contentQueries';
import { segment } from './contentRefs';
import type { Issue } from './issue';
import {
  actionType,
  apiAction,
  asyncAction,
  merge,
  syncAction,
  type Action,
  type AsyncAction,
  type AsyncResult,
  type HandlerMap,
} from './kit';
import { checkedAccountRecord, checkedRecord, checkedRecords, isRecord, payloadIn, recordOrNone } from './records';

/** A followed newsletter. */
export interface Subscription {
  id?: string;
  /** The newsletter's id when sent; the newsletter record in answers. */
  parent?:
    | string
    | {
        id: string;
        title?: string;
        key?: string;
        image?: { path?: string } | null;
        publisher?: { title?: string } | null;
      }
    | null;
  parentType?: 'Newsletter';
  mediums?: {
    email?: boolean;
    /** Unique ids of the devices that get push messages for this newsletter. */
    devices?: string[];
    notification?: string[];
  };
  [field: string]: unknown;
}

/** The account's profile and settings document. */
export interface Preferences {
  email?: string;
  profile?: {
    name?: string;
    age?: number | string;
    city?: string;
    langs?: string[];
    interests?: string[];
    image?: { path?: string } | null;
    [field: string]: unknown;
  };
  settings?: {
    dailyNotificationTime?: string | null;
    optIn?: { termsAndConditions?: boolean; offers?: boolean; campaigns?: boolean };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export type PreferencesChanges = Pick<Preferences, 'profile' | 'settings'> & Record<string, unknown>;

export type Medium = 'notify' | 'email';

export interface FollowsState {
  subscriptions: Subscription[] | null | undefined;
  subscriptionShow: Subscription | null;
  inbox: Issue[] | null;
  inboxShow: Issue | null;
  subscriptionPending: boolean;
  subscriptionShowPending: boolean;
  subscriptionUpdate: boolean;
  subscriptionDelete: boolean;
  subscriptionFetching: boolean;
  inboxRefresh: boolean;
  /** The last inbox request failed (its answer was refused or held no list). */
  inboxFailed: boolean;
  subscriptionNewStatus: boolean;
  subscriptionNewDelete: boolean;
  preferencesPending: boolean;
  subscriptionUpdateNewsletter: boolean | null;
  isBoarded: boolean;
  isBoardede?: boolean;
}

export const followsInitialState: FollowsState = {
  subscriptions: null,
  subscriptionShow: null,
  inbox: null,
  inboxShow: null,
  subscriptionPending: true,
  subscriptionShowPending: true,
  subscriptionUpdate: true,
  subscriptionDelete: true,
  subscriptionFetching: true,
  inboxRefresh: true,
  inboxFailed: false,
  subscriptionNewStatus: false,
  subscriptionNewDelete: false,
  preferencesPending: false,
  subscriptionUpdateNewsletter: null,
  isBoarded: false,
};

const type = (name: string) => actionType('auth', name);

export const AUTH_SUBSCRIPTION_LIST = type('AUTH_SUBSCRIPTION_LIST');
export const AUTH_SUBSCRIPTION_SHOW = type('AUTH_SUBSCRIPTION_SHOW');
export const AUTH_SUBSCRIPTION_CREATE = type('AUTH_SUBSCRIPTION_CREATE');
export const AUTH_SUBSCRIPTION_UPDATE = type('AUTH_SUBSCRIPTION_UPDATE');
export const AUTH_SUBSCRIPTION_DELETE = type('AUTH_SUBSCRIPTION_DELETE');
export const AUTH_INBOX_LIST = type('AUTH_INBOX_LIST');
export const AUTH_PREFERENCES_EDIT = type('AUTH_PREFERENCES_EDIT');
export const AUTH_PREFERENCES_UPDATE = type('AUTH_PREFERENCES_UPDATE');
export const COMMON_ONBOARD = type('COMMON_ONBOARD');
export const BOARD_USER = type('BOARD_USER');
export const CLEAR_SUBSCRIPTION_SHOW = type('CLEAR_SUBSCRIPTION_SHOW');
export const CLEAR_INBOX_ISSUE = type('CLEAR_INBOX_ISSUE');

const subscriptionPath = (newsletterId: string) => `auth/subscriptions/${segment(newsletterId, 'newsletter id')}`;

// ---- follows ----

export const subscriptionList = apiAction(
  AUTH_SUBSCRIPTION_LIST,
  'auth',
  async (): Promise<Subscription[] | undefined> => {
    const res = await http.get('auth/subscriptions/list');
    const list = payloadIn(res.data);
    if (list === undefined || list === null) return undefined;
    if (!Array.isArray(list)) throw new Error('The subscriptions answer holds no list');
    // An entry that is not a record at all is dropped too: screens read its `parent`.
    return (list as unknown[]).filter((s): s is Subscription => isRecord(s) && s.parent !== null);
  },
);

export const subscriptionShow = apiAction(
  AUTH_SUBSCRIPTION_SHOW,
  'auth',
  async (newsletterId: string): Promise<Subscription> => {
    const res = await http.get(`auth/subscriptions/list/${segment(newsletterId, 'newsletter id')}`);
    return recordOrNone<Subscription>(payloadIn(res.data), 'follow') as Subscription;
  },
);

/** A new follow always starts with e-mail off and no devices; push is a separate update. */
export const subscriptionCreate = apiAction(
  AUTH_SUBSCRIPTION_CREATE,
  'auth',
  async (newsletterId: string): Promise<Subscription> => {
    if (typeof newsletterId !== 'string' || newsletterId === '') throw new Error('Missing newsletter id to follow');
    const res = await http.put('auth/subscriptions', {
      parent: newsletterId,
      parentType: 'Newsletter',
      mediums: { email: false, notification: [], devices: [] },
    });
    return checkedRecord<Subscription>(payloadIn(res.data), 'follow');
  },
);

/** The newsletter id a follow belongs to. */
export const followedNewsletterId = (follow: Subscription | null | undefined): string | undefined => {
  const parent = follow?.parent;
  return typeof parent === 'string' ? parent : (parent?.id ?? undefined);
};

// The store's dispatch as the follow step uses it (the store's own type would make a circle).
type Dispatch = <R>(action: AsyncAction<R>) => Promise<AsyncResult<R>>;

/** The server answered the request with a failure status: it took nothing. */
const refused = (failure: unknown) => ((failure as { response?: { status?: number } })?.response?.status ?? 0) >= 400;

/**
 * Follows the newsletter and resolves with the follow. A create whose answer cannot be read
 * (damaged, or lost on the way) may still have made the follow, so the followed list is read
 * again and decides: the follow counts as made when the list holds it. Rejects with the
 * create's failure when the server refused it, when the list lacks it, or when the list
 * cannot be read either.
 */
export async function followNewsletter(dispatch: Dispatch, newsletterId: string): Promise<Subscription> {
  try {
    return (await dispatch(subscriptionCreate(newsletterId))).value;
  } catch (failure) {
    if (refused(failure)) throw failure;
    let list: Subscription[] | undefined;
    try {
      list = (await dispatch(subscriptionList())).value;
    } catch {
      throw failure;
    }
    const made = list?.find((follow) => followedNewsletterId(follow) === newsletterId);
    if (!made) throw failure;
    return made;
  }
}

/** The device list to send: this device added or removed for a push toggle, else unchanged. */
export function nextDevices(
  current: Subscription | null | undefined,
  deviceId: string | null | undefined,
  medium: Medium,
  on: unknown,
): string[] | undefined {
  const list = current?.mediums?.devices;
  if (Array.isArray(list) && deviceId && medium === 'notify' && on === true) {
    return list.includes(deviceId) ? list : [...list, deviceId];
  }
  if (!deviceId || medium !== 'notify' || on !== false) return list;
  // Push off: drop every copy of this device. A list without it goes back as it was.
  return Array.isArray(list) ? list.filter((d) => d !== deviceId) : list;
}

/** The e-mail flag to send: the toggle's value, the caller's value, or the current one. */
export function nextEmail(
  current: Subscription | null | undefined,
  emailValue: boolean | undefined,
  medium: Medium,
  on: unknown,
  useEmailValue?: boolean,
): boolean | undefined {
  if (medium === 'email') return on === true;
  if (useEmailValue === true) return emailValue;
  if (!current) throw new Error('No current follow to take the e-mail setting from');
  return current.mediums?.email;
}

export const subscriptionUpdate = apiAction(
  AUTH_SUBSCRIPTION_UPDATE,
  'auth',
  async (
    newsletterId: string,
    deviceId: string | null | undefined,
    emailValue: boolean | undefined,
    current: Subscription | null | undefined,
    medium: Medium,
    on: boolean,
    useEmailValue?: boolean,
  ): Promise<unknown> => {
    const email = nextEmail(current, emailValue, medium, on, useEmailValue);
    const devices = nextDevices(current, deviceId, medium, on);
    const res = await http.put(subscriptionPath(newsletterId), { mediums: { email, notification: [], devices } });
    return res.data.payload;
  },
);

export const subscriptionDelete = apiAction(
  AUTH_SUBSCRIPTION_DELETE,
  'auth',
  async (newsletterId: string): Promise<unknown> => {
    const res = await http.delete(subscriptionPath(newsletterId));
    return res.data.payload;
  },
);

// ---- inbox ----

/**
 * Only a list is an answer: an inbox without one (or with entries none of which is an issue)
 * would read as "inbox zero" to someone whose newsletters do have issues.
 */
export const inboxList = apiAction(
  AUTH_INBOX_LIST,
  'auth',
  async (params?: ContentParams | Record<string, unknown>): Promise<Issue[]> => {
    const res = await http.get('auth/inbox', { params });
    const list: unknown = payloadIn(res.data);
    const issues = checkedRecords<Issue>(list, 'inbox');
    if (issues.length === 0 && (list as unknown[]).length > 0) throw new Error('The inbox answer holds no issue');
    return issues;
  },
);

// ---- preferences ----

/**
 * The account's current document, or none. Its profile and settings are spread into the next
 * save and into the stored user, so a document that is not a record, or whose profile or
 * settings is not one, fails the call.
 */
async function currentPreferences(): Promise<Preferences | undefined> {
  const res = await http.get('/auth/preferences/edit');
  const payload = res.data.payload;
  if (!isRecord(payload)) throw new Error('The preferences answer holds no payload');
  const body: unknown = payload.body;
  return body === undefined || body === null
    ? undefined
    : checkedAccountRecord<Preferences>(body, 'preferences document');
}

/** The account's current document; an answer without one fails, as nothing can be merged into it. */
async function heldPreferences(): Promise<Preferences> {
  const body = await currentPreferences();
  if (!body) throw new Error('The preferences answer holds no document');
  return body;
}

export const preferencesEdit = apiAction(AUTH_PREFERENCES_EDIT, 'auth', async (): Promise<Preferences> => {
  const body = await heldPreferences();
  await helpers.setUser(body);
  return body;
});

const PROFILE_FIELDS = ['name', 'age', 'city', 'langs', 'interests'] as const;

/**
 * The caller's changes over the current document. Profile fields and the terms flag take the
 * caller's value when it is truthy; the offer flags take any boolean; the daily notification
 * time is the caller's when given, else the stored one, so no save erases it.
 */
export function mergePreferences(
  current: Preferences,
  changes: PreferencesChanges,
): Required<Pick<Preferences, 'profile' | 'settings'>> {
  const was = current.profile ?? {};
  const given = changes.profile ?? {};
  const profile: NonNullable<Preferences['profile']> = { ...was };
  for (const field of PROFILE_FIELDS) profile[field] = (given[field] || was[field]) as never;

  const wasSettings = current.settings ?? {};
  const givenSettings = changes.settings ?? {};
  const wasOptIn = wasSettings.optIn ?? {};
  const givenOptIn = givenSettings.optIn ?? {};
  const time = givenSettings.dailyNotificationTime;
  const settings: NonNullable<Preferences['settings']> = {
    ...wasSettings,
    dailyNotificationTime: time !== undefined && time !== null ? time : (wasSettings.dailyNotificationTime ?? null),
    optIn: {
      termsAndConditions: givenOptIn.termsAndConditions || wasOptIn.termsAndConditions,
      offers: typeof givenOptIn.offers === 'boolean' ? givenOptIn.offers : wasOptIn.offers,
      campaigns: typeof givenOptIn.campaigns === 'boolean' ? givenOptIn.campaigns : wasOptIn.campaigns,
    },
  };
  return { profile, settings };
}

export const preferencesUpdate = apiAction(
  AUTH_PREFERENCES_UPDATE,
  'auth',
  async (changes: PreferencesChanges): Promise<unknown> => {
    // Without the current document nothing is sent: the save has not happened, and says so.
    const current = await heldPreferences();
    const res = await http.put('/auth/preferences/update', mergePreferences(current, changes ?? {}));
    return res.data.payload;
  },
);

// ---- onboarding ----

const onboardOnServer = apiAction(COMMON_ONBOARD, 'auth', async (issuer: string, body: unknown): Promise<unknown> => {
  const provider = providerFromIssuer(issuer);
  if (!provider) throw new Error('The sign-in issuer names no known provider');
  const res = await http.put(`auth/${provider}/onboard`, body);
  return res.data.payload;
});

/** Without any issuer it fails at once, before a request and without a report. */
export const commonOnboard = Object.assign(
  (
    issuer: string | null | undefined,
    body: { languages?: string[] | string; interests?: string[] } | Record<string, unknown>,
  ) =>
    issuer
      ? onboardOnServer(issuer, body)
      : asyncAction(COMMON_ONBOARD, async () => {
          throw new Error('No sign-in issuer to onboard with');
        })(),
  { type: COMMON_ONBOARD, toString: () => COMMON_ONBOARD },
);

// ---- plain actions ----

/** Marks onboarding done on the device (written without waiting). */
export const boardUser = syncAction(BOARD_USER, () => {
  helpers.setUserBoarded(true).catch(() => {
    // The flag has no reader; a failed write changes nothing the user sees.
  });
  return true as const;
});

export const clearSubscriptionShow = syncAction(CLEAR_SUBSCRIPTION_SHOW, (_ignored?: unknown) => undefined);
export const clearInboxIssue = syncAction(CLEAR_INBOX_ISSUE, (_ignored?: unknown) => undefined);

// ---- reducer handlers ----

/** The auth fields these handlers touch besides their own. */
interface AuthHost extends FollowsState {
  isPending: boolean;
  error: unknown;
  verify: unknown;
  user: unknown;
  payload: unknown;
}

type H = (s: AuthHost, a: Action<any>) => AuthHost;
const set =
  (changes: Partial<AuthHost>): H =>
  (s) =>
    merge(s, changes);
const failWith =
  (changes: Partial<AuthHost>): H =>
  (s, a) =>
    merge(s, { ...changes, error: a.payload });

export const followsHandlers: HandlerMap<any> = {
  [AUTH_SUBSCRIPTION_LIST]: {
    PENDING: set({ isPending: true, subscriptionPending: true, subscriptionUpdate: true }),
    REJECTED: failWith({ isPending: false, subscriptionPending: false, subscriptionUpdate: false }),
    FULFILLED: (s, a) =>
      merge(s, { isPending: false, subscriptionPending: false, subscriptionUpdate: false, subscriptions: a.payload }),
  },
  [AUTH_SUBSCRIPTION_SHOW]: {
    PENDING: set({ isPending: true, subscriptionShowPending: true }),
    REJECTED: failWith({ isPending: false, subscriptionShowPending: false, subscriptionShow: null }),
    FULFILLED: (s, a) =>
      merge(s, { isPending: false, subscriptionShowPending: false, subscriptionShow: a.payload ?? null }),
  },
  [AUTH_SUBSCRIPTION_CREATE]: {
    PENDING: set({ isPending: true, subscriptionUpdate: true, subscriptionNewStatus: true }),
    REJECTED: failWith({ isPending: false, subscriptionUpdate: false, subscriptionNewStatus: false }),
    FULFILLED: set({ isPending: false, subscriptionUpdate: false, subscriptionNewStatus: false }),
  },
  [AUTH_SUBSCRIPTION_UPDATE]: {
    PENDING: set({
      isPending: true,
      subscriptionUpdate: true,
      subscriptionFetching: true,
      subscriptionUpdateNewsletter: true,
    }),
    REJECTED: failWith({
      isPending: false,
      subscriptionUpdate: false,
      subscriptionFetching: false,
      subscriptionUpdateNewsletter: false,
    }),
    FULFILLED: set({
      isPending: false,
      subscriptionUpdate: false,
      subscriptionFetching: false,
      subscriptionUpdateNewsletter: false,
    }),
  },
  [AUTH_SUBSCRIPTION_DELETE]: {
    PENDING: set({ isPending: true, subscriptionUpdate: true, subscriptionDelete: true, subscriptionNewDelete: true }),
    REJECTED: failWith({
      isPending: false,
      subscriptionUpdate: false,
      subscriptionDelete: false,
      subscriptionNewDelete: false,
      subscriptionShow: null,
    }),
    FULFILLED: set({
      isPending: false,
      subscriptionUpdate: false,
      subscriptionDelete: false,
      subscriptionNewDelete: false,
    }),
  },
  [AUTH_INBOX_LIST]: {
    PENDING: set({ isPending: true, inboxRefresh: true, inboxFailed: false }),
    REJECTED: failWith({ isPending: false, inboxRefresh: false, inboxFailed: true, verify: false }),
    FULFILLED: (s, a) =>
      merge(s, { isPending: false, inboxRefresh: false, inboxFailed: false, error: false, inbox: a.payload }),
  },
  [AUTH_PREFERENCES_EDIT]: {
    PENDING: set({ preferencesPending: true }),
    REJECTED: failWith({ preferencesPending: false }),
    FULFILLED: (s, a) => merge(s, { preferencesPending: false, user: a.payload }),
  },
  [AUTH_PREFERENCES_UPDATE]: {
    PENDING: set({ preferencesPending: true }),
    REJECTED: failWith({ preferencesPending: false }),
    FULFILLED: set({ preferencesPending: false }),
  },
  [COMMON_ONBOARD]: {
    PENDING: set({ isPending: true }),
    REJECTED: failWith({ isPending: false }),
    FULFILLED: (s, a) => merge(s, { isPending: false, payload: a.payload }),
  },
  [BOARD_USER]: set({ isBoarded: true, isBoardede: true }),
  [CLEAR_SUBSCRIPTION_SHOW]: set({ subscriptionShow: null }),
  [CLEAR_INBOX_ISSUE]: set({ inboxShow: null }),
} satisfies HandlerMap<AuthHost>;
