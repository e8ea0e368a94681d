// The older generation of account calls of the `user` slice: sign-in, code and provider
// checks, refresh, profile, deletion and the "/auth/subscriptions" follows. Only older
// screens dispatch them; their answers carry the result in the body's `data`.
import { Platform } from 'react-native';

import { crashReporter } from '@/platform/crash';
import { errorHandler } from '@/services/errorHandler';
import { helpers } from '@/services/helpers';
import { http } from '@/services/http';
import { internalFetch } from '@/services/internalFetch';
import { scrubForLog } from '@/services/scrub';

import { subscriptionCreate, subscriptionList } from './authFollows';
import { apiAction, asyncAction, merge, reportApiFailure, type AsyncAction, type AsyncResult, type HandlerMap } from './kit';
import { checkedAccountRecord, dataIn, isRecord, listOrNone, recordOrNone, recordsOrNone } from './records';
import { SECTION, initialState, userType, type UserRecord, type UserState } from './userState';

type Body = Record<string, any>;

const source = Platform.OS === 'android' ? 'android' : 'ios';
const seg = (value: unknown): string => encodeURIComponent(String(value ?? ''));
const q = seg;

const dataOf = (res: { data?: Body }): any => res?.data?.data;

/** The user record of an answer, checked before it is stored or merged. */
const checkedRecord = (value: unknown): UserRecord => checkedAccountRecord(value, 'user record');

const isBoardedRecord = (record: UserRecord | null | undefined): boolean => record?.profile?.age !== 'unknown';

function setCrashUser(user: { id?: string; email?: string }): void {
  try {
    crashReporter.setUser(user);
  } catch {
    // Tagging reports must never break a sign-in.
  }
}

const bearer = (token: unknown) => ({ Authorization: `Bearer ${String(token ?? '')}` });

async function userRecord(idToken: unknown, headers: Record<string, string> = {}): Promise<UserRecord> {
  const res = await http.get('/auth/preferences/list', { headers: { ...bearer(idToken), ...headers } });
  return checkedRecord(dataOf(res));
}

async function storeBoarded(record: UserRecord | null | undefined): Promise<void> {
  if (isBoardedRecord(record)) await helpers.setUserBoarded(true);
}

interface TokenAnswer {
  idToken?: string;
  refreshToken?: string;
  iss?: string;
}

// ---- sign-in starts ----

export const EMAIL_LOGIN = userType('EMAIL_LOGIN');
export const APPLE_LOGIN = userType('APPLE_LOGIN');
export const GOOGLE_LOGIN = userType('GOOGLE_LOGIN');
export const EMAIL_VERIFY = userType('EMAIL_VERIFY');
export const REFRESH_TOKEN = userType('REFRESH_TOKEN');
export const GET_PROFILE = userType('GET_PROFILE');
export const SET_PROFILE = userType('SET_PROFILE');
export const PROFILE_EDIT = userType('PROFILE_EDIT');
export const LOGOUT = userType('LOGOUT');
export const AUTH_DELETE = userType('AUTH_DELETE');
export const FETCH_SUBSCRIPTIONS = userType('FETCH_SUBSCRIPTIONS');
export const FETCH_APP_SUBSCRIPTIONS = userType('FETCH_APP_SUBSCRIPTIONS');
export const FETCH_SUBSCRIPTIONS_BY_MEDIUM = userType('FETCH_SUBSCRIPTIONS_BY_MEDIUM');
export const FETCH_SUBSCRIPTIONS_BY_MEDIUM_EMAIL = userType('FETCH_SUBSCRIPTIONS_BY_MEDIUM_EMAIL');
export const SUBSCRIBE_EDIT = userType('SUBSCRIBE_EDIT');
export const SUBSCRIBE_EDIT_NOTIFICATION = userType('SUBSCRIBE_EDIT_NOTIFICATION');
export const SUBSCRIBE_EDIT_EMAIL = userType('SUBSCRIBE_EDIT_EMAIL');
export const UNSUBSCRIBE = userType('UNSUBSCRIBE');
export const SUBSCRIBE_UPDATE = userType('SUBSCRIBE_UPDATE');

export const emailLogin = apiAction(EMAIL_LOGIN, SECTION, async (email: string) => {
  try {
    return (await http.get(`/auth/email?email=${q(email)}`)).data as Body;
  } finally {
    setCrashUser({ email });
  }
});

export const appleLogin = apiAction(APPLE_LOGIN, SECTION, async () => (await http.get('/auth/apple')).data as Body);

export const googleLogin = apiAction(GOOGLE_LOGIN, SECTION, async () => (await http.get('/auth/google')).data as Body);

// ---- code and provider checks, refresh ----

export const emailVerify = apiAction(EMAIL_VERIFY, SECTION, async (email: string, code: string) => {
  const tokens: TokenAnswer = dataOf(await http.get(`/auth/email?email=${q(email)}&code=${q(code)}`)) ?? {};
  const record = await userRecord(tokens.idToken);
  await helpers.setRefreshIss('email');
  await helpers.setRefreshToken(String(tokens.refreshToken ?? ''));
  await helpers.setAuthToken(String(tokens.idToken ?? ''));
  await helpers.setUser(record);
  await storeBoarded(record);
  return record;
});

/** The provider check; its first argument is not read. */
export const appleVerify = asyncAction(
  EMAIL_VERIFY,
  async (_extra: unknown, refreshToken: string, iss: string): Promise<UserRecord> => {
    try {
      const res = await http.get(`/auth/refresh?refreshToken=${q(refreshToken)}&refreshTokenIss=${q(iss)}`, {
        headers: { source },
      });
      const tokens: TokenAnswer = dataOf(res) ?? {};
      const record = await userRecord(tokens.idToken);
      await helpers.setAuthToken(String(tokens.idToken ?? ''));
      await helpers.setRefreshIss(String(tokens.iss ?? iss ?? ''));
      await helpers.setRefreshToken(String(tokens.refreshToken ?? refreshToken ?? ''));
      await helpers.setUser(record);
      await storeBoarded(record);
      return record;
    } catch (error) {
      return reportApiFailure(
        {
          label: iss === 'apple' ? 'APPLE_VERIFY' : 'GOOGLE_VERIFY',
          section: SECTION,
          type: `APPLE || GOOGLE ${EMAIL_VERIFY}`,
        },
        error,
      );
    }
  },
);

export const getRefreshToken = asyncAction(
  REFRESH_TOKEN,
  async (refreshToken: string, iss: string, device?: string, oldDevice?: string): Promise<UserRecord | undefined> => {
    try {
      if (!refreshToken) throw new Error('no refresh token');
      const issuer = iss || 'email';
      const res = await http.get(`/auth/refresh?refreshToken=${q(refreshToken)}&refreshTokenIss=${q(issuer)}`, {
        headers: { source, lang: 'tr', Device: device || oldDevice, DeviceOld: oldDevice },
      });
      const tokens: TokenAnswer = dataOf(res) ?? {};
      await helpers.setRefreshIss(String(tokens.iss ?? issuer));
      await helpers.setRefreshToken(String(tokens.refreshToken ?? refreshToken));
      await helpers.setAuthToken(String(tokens.idToken ?? ''));
      if (!tokens.idToken) return undefined;
      const record = await userRecord(tokens.idToken, { Language: 'tr', source });
      setCrashUser({ id: record?.id, email: record?.email });
      await helpers.setUser(record);
      await storeBoarded(record);
      return record;
    } catch (error) {
      return reportApiFailure({ label: `REFRESH_ERROR_${iss}`, section: SECTION, type: REFRESH_TOKEN }, error);
    }
  },
);

// ---- profile ----

export const getProfile = apiAction(GET_PROFILE, SECTION, async () => {
  const data = checkedRecord(dataOf(await http.get('/auth/preferences/list')));
  await helpers.setUser(data);
  return data;
});

export const setProfile = apiAction(SET_PROFILE, SECTION, async (preferences: Body) =>
  checkedRecord(dataOf(await http.put('/auth/preferences', preferences))),
);

const PROFILE_FIELDS = ['name', 'age', 'city', 'langs', 'interests'] as const;

const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

export const profileEdit = apiAction(PROFILE_EDIT, SECTION, async (edit: { profile?: Body }) => {
  // The current preferences fill in what the edit leaves out, so they must be a record.
  const answer = recordOrNone(dataIn((await http.get('/auth/preferences/update')).data), 'preferences answer');
  const current = answer?.body ? checkedAccountRecord<Body>(answer.body, 'preferences document') : undefined;
  if (!current) return undefined;
  const profile = Object.fromEntries(
    PROFILE_FIELDS.map((f) => [f, given(edit?.profile?.[f]) ? edit.profile![f] : current.profile?.[f]]),
  );
  const data = checkedRecord(dataOf(await http.put('/auth/preferences/update', { profile })));
  await helpers.setUser(data);
  return data;
});

// ---- log-out and deletion ----

export const logoutWithCookie = apiAction(
  LOGOUT,
  SECTION,
  async (device: string) => (await http.put('/auth/logout', undefined, { headers: { device } })).data as Body,
);

export const authDelete = apiAction(
  AUTH_DELETE,
  SECTION,
  async () => (await internalFetch.delete('/auth/delete')).data as Body,
);

// ---- follows on "/auth/subscriptions" ----

async function followList(): Promise<unknown> {
  const list = listOrNone(dataIn((await http.get('/auth/subscriptions')).data), 'follow');
  if (Array.isArray(list) && isRecord(list[0])) {
    // Entries that are not records name no newsletter: they are skipped.
    return list.filter(isRecord).map((e) => e.newsletter?.id);
  }
  return list;
}

/** Tries once more after a failure; both failures are reported. */
export const fetchSubscriptions = asyncAction(FETCH_SUBSCRIPTIONS, async () => {
  try {
    return await followList();
  } catch (first) {
    errorHandler(first, 'FETCH_SUBSCRIPTIONS');
    console.warn(`API :: ${FETCH_SUBSCRIPTIONS}`, scrubForLog(first));
  }
  try {
    return await followList();
  } catch (second) {
    return reportApiFailure(
      { label: 'FETCH_SUBSCRIPTIONS', section: 'FETCH_SUBSCRIPTIONS', type: FETCH_SUBSCRIPTIONS },
      second,
    );
  }
});

export const fetchAppSubscriptions = apiAction(
  FETCH_APP_SUBSCRIPTIONS,
  SECTION,
  async () => recordsOrNone(dataIn((await http.get('/auth/subscriptions?limit=90')).data), 'follow') as unknown[],
);

const byMedium = async (medium: string) =>
  recordsOrNone(dataIn((await http.get(`/auth/subscriptions?medium=${q(medium)}`)).data), 'follow');

export const fetchSubscriptionsByMedium = apiAction(FETCH_SUBSCRIPTIONS_BY_MEDIUM, SECTION, byMedium);

export const fetchSubscriptionsByMediumEmail = apiAction(
  FETCH_SUBSCRIPTIONS_BY_MEDIUM_EMAIL,
  SECTION,
  byMedium,
  'FETCH_SUBSCRIPTIONS_BY_MEDIUM',
);

const subscriptionPath = (newsletterId: string) => `/auth/subscriptions/${seg(newsletterId)}`;

/** The record sent back, with its own fields and the given `mediums`. */
const sendBack = (record: Body, mediums: { email: unknown; notification: unknown }) => ({
  mediums,
  email: record.email,
  parentType: record.parentType,
  paid: record.paid,
  _id: record.id ?? null,
  parent: record.parent,
});

/** Reads the follow record and, when there is one, puts back what `change` makes of it. */
async function editSubscription(newsletterId: string, change: (record: Body) => Body): Promise<unknown> {
  const record: unknown = dataOf(await http.get(subscriptionPath(newsletterId)));
  if (!isRecord(record)) return undefined;
  return dataOf(await http.put(subscriptionPath(newsletterId), change(record)));
}

/** The follow record an edit answers with: the edit form and the push tokens come from it. */
function editedFollow(value: unknown): Body | null | undefined {
  const record = recordOrNone(value, 'follow');
  const mediums = recordOrNone(record?.mediums, 'follow mediums');
  listOrNone(mediums?.notification, 'push token');
  return record;
}

export const subscribeEditForm = apiAction(
  SUBSCRIBE_EDIT,
  SECTION,
  async (newsletterId: string, pushToken?: string, _extra?: unknown, on?: boolean) =>
    editedFollow(
      await editSubscription(newsletterId, (record) =>
        sendBack(record, { email: record.mediums?.email, notification: on === true ? [pushToken] : [] }),
      ),
    ),
  'SUBSCRIBE_LIST',
);

/**
 * The push-token list after switching this device's token on or off. Turning a token off
 * that the list does not hold, or on for a record without a list, keeps the other devices'
 * tokens rather than wiping them.
 */
export function nextPushTokens(current: unknown, pushToken: string | undefined, on: unknown): unknown[] {
  const list = Array.isArray(current) ? current : null;
  if (pushToken && on === true) {
    if (!list) return [pushToken];
    return list.includes(pushToken) ? list : [...list, pushToken];
  }
  if (!pushToken || on !== false) return [];
  return list ? list.filter((t) => t !== pushToken) : [];
}

export const subscribeEditFormNotification = apiAction(
  SUBSCRIBE_EDIT_NOTIFICATION,
  SECTION,
  (newsletterId: string, pushToken?: string, on?: boolean) =>
    editSubscription(newsletterId, (record) =>
      sendBack(record, {
        email: record.mediums?.email,
        notification: nextPushTokens(record.mediums?.notification, pushToken, on),
      }),
    ),
);

export const subscribeEditFormEmail = apiAction(
  SUBSCRIBE_EDIT_EMAIL,
  SECTION,
  (newsletterId: string, _extra?: unknown, on?: boolean) =>
    editSubscription(newsletterId, (record) =>
      sendBack(record, {
        email: typeof on === 'boolean' ? on : record.mediums?.email,
        notification: record.mediums?.notification,
      }),
    ),
);

export const unsubscribeNewsletter = apiAction(UNSUBSCRIBE, SECTION, async (newsletterId: string) =>
  dataOf(await http.delete(subscriptionPath(newsletterId))),
);

/** What an older follow control changes: the follow itself, its e-mail or its push tokens. */
export type OlderFollowChange = 'follow' | 'unfollow' | 'email' | 'push';

export interface OlderFollowOptions {
  /** This device's push token, as the older calls take it. */
  pushToken?: string;
  /** The follow's push flag, or the e-mail or push toggle's new value. */
  on?: boolean;
}

// The store's dispatch as these steps use it (the store's own type would make a circle).
type Dispatch = <R>(action: AsyncAction<R>) => Promise<AsyncResult<R>>;

/**
 * The one follow step of the older pages. A follow edits the account's follow record, and the
 * edit changes nothing without one, so a newsletter not followed yet is first followed
 * (`subscriptionCreate`) and then edited. After any change the auth slice's follow list, which
 * these pages read, is loaded again without waiting: a failed reload (reported by its action)
 * does not undo a change that went through. A failed change rejects and reloads nothing.
 */
export async function olderFollowStep(
  dispatch: Dispatch,
  newsletterId: string,
  change: OlderFollowChange,
  { pushToken, on }: OlderFollowOptions = {},
): Promise<void> {
  if (change === 'follow') {
    const edited = await dispatch(subscribeEditForm(newsletterId, pushToken, undefined, on));
    // No record came back: there was no follow to edit, so nothing was sent.
    if (!isRecord(edited.value)) {
      await dispatch(subscriptionCreate(newsletterId));
      await dispatch(subscribeEditForm(newsletterId, pushToken, undefined, on));
    }
  } else if (change === 'unfollow') {
    await dispatch(unsubscribeNewsletter(newsletterId));
  } else if (change === 'email') {
    await dispatch(subscribeEditFormEmail(newsletterId, pushToken, on));
  } else {
    await dispatch(subscribeEditFormNotification(newsletterId, pushToken, on));
  }
  dispatch(subscriptionList()).catch(() => undefined);
}

// ---- reducer cases ----

type S = UserState;
type A = { payload?: any };

const failed = (s: S, a: A): S => merge(s, { error: a.payload });
const failedCode = (s: S, a: A): S => merge(s, { error: a.payload?.code });

const signInStart = {
  PENDING: (s: S) => merge(s, { isPending: true }),
  REJECTED: (s: S, a: A) => merge(s, { isPending: false, error: a.payload }),
  FULFILLED: (s: S) => merge(s, { isPending: false, error: false }),
};

const recordOr = (value: unknown): Body => (isRecord(value) ? value : {});

/** A missing or partial record merges as nothing; only records are spread. */
const mergeRecord = (data: UserRecord | null | undefined, result: Body, withEmail: boolean): UserRecord => ({
  ...recordOr(data),
  ...(withEmail ? { email: result.email } : {}),
  profile: { ...recordOr(data?.profile), ...recordOr(result.profile) },
  settings: { ...recordOr(data?.settings), ...recordOr(result.settings) },
});

const medium = (field?: 'subscriptionsByMedium' | 'subscriptionsByMediumEmail') => ({
  PENDING: (s: S) => merge(s, { fetchingSubscriptionsByMedium: true }),
  REJECTED: (s: S, a: A) => merge(s, { fetchingSubscriptionsByMedium: false, error: a.payload }),
  FULFILLED: (s: S, a: A) =>
    merge(s, { fetchingSubscriptionsByMedium: false, ...(field ? { [field]: a.payload } : {}) }),
});

export const userAccountHandlers: HandlerMap<S> = {
  [EMAIL_LOGIN]: signInStart,
  [APPLE_LOGIN]: signInStart,
  [GOOGLE_LOGIN]: signInStart,
  [EMAIL_VERIFY]: {
    PENDING: (s) => merge(s, { isPending: true }),
    REJECTED: (s, a) => merge(s, { isPending: false, error: a.payload }),
    FULFILLED: (_s, a) => {
      const record = (a.payload ?? null) as UserRecord | null;
      const boarded = isBoardedRecord(record);
      return merge(initialState, {
        isPending: false,
        restoringAuth: false,
        data: record,
        dataa: record,
        isBoarded: boarded,
        isBoardede: boarded,
      });
    },
  },
  [REFRESH_TOKEN]: {
    PENDING: (s) => merge(s, { isPending: true }),
    REJECTED: (s, a) => merge(s, { isPending: false, error: a.payload, refreshReject: true }),
    FULFILLED: (s, a) => {
      const record = (a.payload ?? null) as UserRecord | null;
      const age = record?.profile?.age;
      return merge(s, {
        isPending: false,
        refreshReject: false,
        isBoarded: age !== undefined && age !== null && age !== 'unknown',
        data: record,
      });
    },
  },
  [SET_PROFILE]: {
    PENDING: (s) => ({ ...s }),
    REJECTED: failed,
    FULFILLED: (s, a) => (isRecord(a.payload) ? merge(s, { data: mergeRecord(s.data, a.payload, false) }) : s),
  },
  [PROFILE_EDIT]: {
    PENDING: (s) => merge(s, { profileEditLoad: true }),
    REJECTED: (s, a) => merge(s, { profileEditLoad: false, error: a.payload }),
    FULFILLED: (s, a) => {
      // Nothing was sent when no current preferences came back: keep the record.
      if (!isRecord(a.payload)) return merge(s, { profileEditLoad: false });
      const data = mergeRecord(s.data, a.payload, true);
      return merge(s, { profileEditLoad: false, data, dataa: data });
    },
  },
  [AUTH_DELETE]: {
    PENDING: (s) => merge(s, { authDeletionPending: true, authDeletion: false }),
    REJECTED: (s, a) => merge(s, { authDeletionPending: false, authDeletion: false, error: a.payload }),
    FULFILLED: (s) => merge(s, { authDeletionPending: false, authDeletion: true }),
  },
  [FETCH_SUBSCRIPTIONS]: {
    PENDING: (s) => merge(s, { fetchingSubscriptions: true }),
    REJECTED: (s, a) => merge(s, { fetchingSubscriptions: false, error: a.payload }),
    FULFILLED: (s, a) => merge(s, { fetchingSubscriptions: false, allSubscriptions: a.payload }),
  },
  [FETCH_APP_SUBSCRIPTIONS]: {
    PENDING: (s) => merge(s, { fetchingAppSubscriptions: true, subscriptionsIsPending: true, isPending: true }),
    REJECTED: (s, a) =>
      merge(s, { fetchingAppSubscriptions: false, subscriptionsIsPending: true, isPending: true, error: a.payload }),
    FULFILLED: (s, a) =>
      merge(s, {
        fetchingAppSubscriptions: false,
        subscriptionsIsPending: false,
        appSubscriptions: a.payload,
        subscriptionCount: Array.isArray(a.payload) ? a.payload.length : 0,
      }),
  },
  [FETCH_SUBSCRIPTIONS_BY_MEDIUM]: medium('subscriptionsByMedium'),
  [FETCH_SUBSCRIPTIONS_BY_MEDIUM_EMAIL]: medium('subscriptionsByMediumEmail'),
  [SUBSCRIBE_EDIT_NOTIFICATION]: medium(),
  [SUBSCRIBE_EDIT_EMAIL]: medium(),
  [SUBSCRIBE_EDIT]: {
    PENDING: (s) => merge(s, { subscribeEditFetch: true }),
    REJECTED: (s, a) => failedCode(merge(s, { subscribeEditFetch: false }), a),
    FULFILLED: (s, a) => {
      const record = isRecord(a.payload) ? (a.payload as Body) : null;
      // No record came back (nothing was sent): the push tokens stay as they were, and so they
      // do for a record without a token list.
      if (!record) return merge(s, { subscribeEditFetch: false, subscribeEditForm: null });
      const tokens: unknown = record.mediums?.notification;
      return merge(s, {
        subscribeEditFetch: false,
        subscribeEditForm: record,
        ...(Array.isArray(tokens) ? { notificationToken: tokens } : {}),
      });
    },
  },
  [UNSUBSCRIBE]: {
    PENDING: (s) => merge(s, { subscribeEditFetch: true, fetchingSubscriptions: true }),
    REJECTED: (s, a) => merge(s, { subscribeEditFetch: false, fetchingSubscriptions: false, error: a.payload }),
    FULFILLED: (s, a) => merge(s, { subscribeEditFetch: false, fetchingSubscriptions: false, appSubscribe: a.payload }),
  },
  // No creator here emits it.
  [SUBSCRIBE_UPDATE]: {
    PENDING: (s) => merge(s, { fetchingSubscriptions: true }),
    REJECTED: (s, a) => failedCode(merge(s, { fetchingSubscriptions: false }), a),
    FULFILLED: (s, a) => merge(s, { fetchingSubscriptions: false, subscribeUpdate: a.payload?.data }),
  },
};
