// The auth slice: the signed-in user and the sign-in's life (e-mail code, Google and Apple
// completion, verification, token refresh, restore, log-out, reset, deletion). The follows,
// inbox and preferences half lives in authFollows.ts and is spread in here.
import { settings } from '@/config/settings';
import { crashReporter } from '@/platform/crash';
import {
  asAuthTokens,
  decodeAccessToken,
  isExpired,
  payloadOf,
  providerFromIssuer,
  storeTokens,
  type AuthTokens,
  type DecodedAccessToken,
} from '@/services/authTokens';
import { helpers } from '@/services/helpers';
import { http } from '@/services/http';

import { followsHandlers, followsInitialState } from './authFollows';
import {
  actionType,
  apiAction,
  asyncAction,
  createReducer,
  merge,
  reportApiFailure,
  syncAction,
  type Action,
  type HandlerMap,
} from './kit';
import { checkedAccountRecord, checkedRecord } from './records';

export type { AuthTokens, DecodedAccessToken } from '@/services/authTokens';
export { providerFromIssuer } from '@/services/authTokens';

/** The signed-in user, as the road that set it last gave it. */
export interface User {
  id?: string;
  email?: string;
  onboarding?: boolean;
  profile?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The e-mail code check's answer. */
export interface KestroCallbackAnswer {
  tokens: AuthTokens;
  auth?: User;
}

export interface AuthState {
  restoringAuth: boolean;
  user: User | null;
  onboarding: unknown;
  onboardingState: unknown;
  isPending: boolean;
  error: unknown;
  verify: unknown;
  callback: unknown;
  payload: unknown;
  refreshPending: boolean;
  refreshReject: boolean | null;
  success?: boolean;
  authDeletionPending: boolean;
  authDeletion: boolean;
  [field: string]: unknown;
}

const SECTION = 'auth';

export const initialState: AuthState = {
  restoringAuth: true,
  user: null,
  onboarding: null,
  onboardingState: null,
  isPending: false,
  error: false,
  verify: null,
  callback: null,
  payload: null,
  refreshPending: false,
  refreshReject: null,
  authDeletionPending: false,
  authDeletion: false,
  issueDrawerMenu: [],
  // Carried along; no action of this slice changes them.
  shouldCreateMixpanelUser: false,
  isInterestSet: false,
  isNewsletterSet: false,
  subscriptionsIsPending: true,
  subscribeEditFetch: false,
  data: null,
  fetchingSubscriptions: true,
  showNetworkPage: false,
  emailSubscriptions: [],
  notificationToken: [],
  archivedIssues: [],
  notificationSubscriptions: [],
  readIssues: [],
  recentPodcasts: [],
  recentReadings: [],
  readingList: [],
  recentIssues: [],
  profileEditLoad: false,
  subscribeUpdate: null,
  allowEmail: true,
  // Follows, inbox and their progress flags.
  ...followsInitialState,
};

const t = (name: string) => actionType('auth', name);

export const KESTRO_LOGIN = t('KESTRO_LOGIN');
export const KESTRO_CALLBACK = t('KESTRO_CALLBACK');
export const GOOGLE_LOGIN = t('GOOGLE_LOGIN');
export const APPLE_LOGIN = t('APPLE_LOGIN');
export const COMMON_REFRESH_WEB = t('COMMON_REFRESH_WEB');
export const COMMON_VERIFY = t('COMMON_VERIFY');
export const COMMON_REFRESH = t('COMMON_REFRESH');
export const COMMON_REFRESH_PUT = t('COMMON_REFRESH_PUT');
export const AUTH_DELETE = t('AUTH_DELETE');
export const RESTORE_USER = t('RESTORE_USER');
export const RESET_APP = t('RESET_APP');
export const LOGOUT = t('LOGOUT');
export const RESET_APP_SETTINGS = t('RESET_APP_SETTINGS');
export const KESTRO_VERIFY = t('KESTRO_VERIFY');
export const KESTRO_REFRESH = t('KESTRO_REFRESH');
export const APPLE_CALLBACK = t('APPLE_CALLBACK');
export const APPLE_VERIFY = t('APPLE_VERIFY');
export const APPLE_REFRESH = t('APPLE_REFRESH');
export const GOOGLE_CALLBACK = t('GOOGLE_CALLBACK');
export const GOOGLE_VERIFY = t('GOOGLE_VERIFY');

const callbackUri = () => settings.webCallbackUrl;
const q = encodeURIComponent;
const seg = encodeURIComponent;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

// ---- Token refresh -------------------------------------------------------------------------

const refreshInFlight = new Map<string, Promise<AuthTokens>>();
// The refresh token this app last rotated, and what it became: a caller that read the old
// one just before the rotation landed gets the new set instead of spending a dead token.
let lastRotation: { from: string; to: AuthTokens } | null = null;

/**
 * The stored sign-in while its access token is current. A refresh answer that cannot be read
 * may follow a rotation the server did carry out, spending the stored refresh token; signing
 * the user out for it would be worse than going on with the access token they still hold (its
 * expiry then asks for a refresh again, and a refused one for signing in again).
 */
async function keptSignIn(refreshToken: string, issuer: string | null | undefined): Promise<AuthTokens | null> {
  const accessToken = await helpers.getAuthToken();
  let claims: DecodedAccessToken;
  try {
    claims = decodeAccessToken(accessToken);
  } catch {
    return null;
  }
  if (isExpired(claims) || typeof accessToken !== 'string' || typeof issuer !== 'string') return null;
  return { accessToken, refreshToken, iss: issuer };
}

async function rotateTokens(issuer: string | null | undefined, refreshToken: string | null | undefined) {
  const provider = providerFromIssuer(issuer);
  if (!provider) throw new Error('The issuer names no sign-in provider');
  if (typeof refreshToken !== 'string' || refreshToken === '') throw new Error('No refresh token');
  if (lastRotation?.from === refreshToken && (await helpers.getRefreshToken()) === lastRotation.to.refreshToken) {
    return lastRotation.to;
  }
  const key = `${provider} ${refreshToken}`;
  let running = refreshInFlight.get(key);
  if (!running) {
    running = (async () => {
      const answer = await http.put(`auth/${provider}/refresh`, { refreshToken });
      let tokens: AuthTokens;
      try {
        tokens = await storeTokens(payloadOf(answer));
      } catch (error) {
        const kept = await keptSignIn(refreshToken, issuer);
        if (!kept) throw error;
        crashReporter.capture(error, { section: SECTION });
        return kept;
      }
      lastRotation = { from: refreshToken, to: tokens };
      return tokens;
    })().finally(() => refreshInFlight.delete(key));
    refreshInFlight.set(key, running);
  }
  return running;
}

/**
 * Refreshes when forced, when the stored access token has expired, or when none can be read;
 * resolves with no value when no call was needed. Overlapping refreshes of one refresh token
 * share one request, since the server rotates refresh tokens.
 */
async function refreshWhenNeeded(
  type: string,
  issuer: string | null | undefined,
  refreshToken: string | null | undefined,
  force: boolean,
): Promise<AuthTokens | undefined> {
  const stored = await helpers.getAuthToken();
  let claims: DecodedAccessToken | null = null;
  try {
    claims = decodeAccessToken(stored);
  } catch {
    claims = null;
  }
  if (claims && !force && !isExpired(claims)) return undefined;
  try {
    return await rotateTokens(issuer, refreshToken);
  } catch (error) {
    const name = type.slice(type.lastIndexOf('/') + 1);
    return reportApiFailure(
      claims
        ? { label: name, section: SECTION, type }
        : { label: 'COMMON_REFRESH_JWT_ERROR', section: SECTION, type: `COMMON_REFRESH_JWT_ERROR ${type}` },
      error,
    );
  }
}

export const commonRefresh = asyncAction(
  COMMON_REFRESH,
  (issuer: string | null | undefined, refreshToken: string | null | undefined, force: boolean = false) =>
    refreshWhenNeeded(COMMON_REFRESH, issuer, refreshToken, force),
);

export const commonRefreshPut = asyncAction(
  COMMON_REFRESH_PUT,
  (issuer: string | null | undefined, refreshToken: string | null | undefined, force: boolean = false) =>
    refreshWhenNeeded(COMMON_REFRESH_PUT, issuer, refreshToken, force),
);

/**
 * The user record of a sign-in answer: it becomes the signed-in user and "@User", so anything
 * but a record fails the call before a key is written.
 */
const userRecordOf = (value: unknown): User => checkedAccountRecord<User>(value, 'user record');

// ---- E-mail code sign-in -------------------------------------------------------------------

export const kestroLogin = asyncAction(KESTRO_LOGIN, async (email: string) => {
  try {
    const answer = await http.get(`/auth/kestro?email=${q(email)}&redirectUri=${callbackUri()}`);
    return answer.data as unknown;
  } catch (error) {
    return reportApiFailure({ label: 'KESTRO_LOGIN', section: SECTION, type: KESTRO_LOGIN }, error);
  } finally {
    crashReporter.setUser({ email });
  }
});

export const kestroCallback = apiAction(KESTRO_CALLBACK, SECTION, async (email: string, code: string) => {
  const answer = await http.get(
    `/auth/kestro/callback?email=${q(email)}&code=${q(code)}&redirectUri=${callbackUri()}&pushToken=000000`,
  );
  const result = checkedRecord<KestroCallbackAnswer>(payloadOf(answer), 'callback answer');
  const tokens = asAuthTokens(result.tokens);
  // An answer may come without the account record; one that is there must be a record.
  const auth = result.auth === undefined || result.auth === null ? result.auth : userRecordOf(result.auth);
  await storeTokens(tokens);
  await helpers.setUserBoarded(auth?.onboarding);
  await helpers.setUser(auth);
  return result;
});

// ---- Google and Apple ----------------------------------------------------------------------

export const googleLogin = apiAction(GOOGLE_LOGIN, SECTION, async () =>
  payloadOf<string>(await http.get(`auth/google?redirectUri=${callbackUri()}`)),
);

/** Resolves with the sign-in page's address URL-encoded; the caller decodes it. */
export const appleLogin = apiAction(APPLE_LOGIN, SECTION, async () =>
  payloadOf<string>(await http.get(`auth/apple?redirectUri=${callbackUri()}`)),
);

export const commonRefreshWeb = apiAction(
  COMMON_REFRESH_WEB,
  SECTION,
  async (strategy: string, refreshToken: string, accessToken: string, issuer: string) => {
    const refreshed = await http.put(
      `auth/${seg(strategy)}/refresh`,
      { refreshToken },
      { headers: bearer(accessToken) },
    );
    const tokens = payloadOf<AuthTokens>(refreshed);
    const verified = await http.get(`auth/${seg(strategy)}/verify`, {
      headers: { ...bearer(accessToken), iss: issuer },
    });
    const user = userRecordOf(payloadOf(verified));
    await storeTokens(tokens);
    await helpers.setUser(user);
    if (user?.onboarding) await helpers.setUserOnboarding(user.onboarding);
    return user;
  },
);

// ---- Verification --------------------------------------------------------------------------

async function verifyWith(issuer: string, provider: string) {
  return userRecordOf(payloadOf(await http.get(`auth/${provider}/verify`, { headers: { iss: issuer } })));
}

export const commonVerify = asyncAction(COMMON_VERIFY, async (issuer: string | null | undefined) => {
  const provider = providerFromIssuer(issuer);
  if (!issuer || !provider) throw new Error('No sign-in issuer to verify');
  try {
    const user = await verifyWith(issuer, provider);
    if (user?.onboarding) await helpers.setUserOnboarding(user.onboarding);
    return user;
  } catch (error) {
    return reportApiFailure({ label: 'COMMON_VERIFY', section: SECTION, type: COMMON_VERIFY }, error);
  }
});

export const kestroVerify = apiAction(KESTRO_VERIFY, SECTION, () => verifyWith(settings.kestroIssuer, 'kestro'));
export const appleVerify = apiAction(APPLE_VERIFY, SECTION, () => verifyWith(settings.appleIssuer, 'apple'));
export const googleVerify = apiAction(GOOGLE_VERIFY, SECTION, () => verifyWith(settings.googleIssuer, 'google'));

// ---- Older token calls that no screen dispatches ------------------------------------------

export const kestroRefresh = apiAction(KESTRO_REFRESH, SECTION, async (refreshToken: string) =>
  storeTokens(payloadOf(await http.get(`auth/kestro/refresh?refreshToken=${q(refreshToken)}`))),
);

export const appleRefresh = apiAction(APPLE_REFRESH, SECTION, async (refreshToken: string) =>
  storeTokens(payloadOf(await http.get(`auth/apple/refresh?refreshToken=${q(refreshToken)}`))),
);

export const appleCallback = apiAction(APPLE_CALLBACK, SECTION, async (_ignored?: unknown) => {
  const result = payloadOf<AuthTokens & { auth?: User }>(
    await http.post('auth/apple/callback', { code: '000000', state: 'string', user: '000000' }),
  );
  await storeTokens(result);
  return result;
});

export const googleCallback = apiAction(GOOGLE_CALLBACK, SECTION, async (code: string, state: string) => {
  const result = payloadOf<AuthTokens & { subscriber?: User }>(
    await http.post(`auth/google/callback?code=${q(code)}&state=${q(state)}`),
  );
  await storeTokens(result);
  return result;
});

export const logoutWithCookie = apiAction(
  LOGOUT,
  SECTION,
  async (device: string) => (await http.put('/auth/logout', undefined, { headers: { device } })).data as unknown,
  'LOGOUT',
);

// ---- Deletion, restore, log-out, reset -----------------------------------------------------

export const authDelete = apiAction(
  AUTH_DELETE,
  SECTION,
  async () => (await http.delete('/auth/delete')).data as unknown,
);

export const restoreUser = syncAction(RESTORE_USER, (user: User | DecodedAccessToken | null, onboarding: unknown) => ({
  user,
  onboarding,
}));

export const resetApp = syncAction(RESET_APP, () => ({}));

/** Returns the slice to its start; the stored sign-in is removed without waiting. */
export const logout = syncAction(LOGOUT, () => {
  helpers.removeAuth().catch(() => {
    // The splash that follows finds whatever is left and clears it again.
  });
  return false;
});

/** The log-out's change of the store alone, for a sign-in another tab has already removed. */
export const loggedOutElsewhere = syncAction(LOGOUT, () => false);

/**
 * Log-out for callers that end the sign-in on purpose: the stored sign-in is removed first, so
 * the splash that the slice's start leads to cannot find the token and sign the user back in.
 */
export const logoutStored =
  () =>
  async (dispatch: (action: Action) => unknown): Promise<void> => {
    try {
      await helpers.removeAuth();
    } catch {
      // Signed out all the same; the splash clears what is left.
    }
    dispatch(logout());
  };

// ---- Reducer -------------------------------------------------------------------------------

type S = AuthState;

const pending = (s: S) => merge(s, { isPending: true });
const failed = (s: S, a: Action) => merge(s, { isPending: false, error: a.payload });
const failedVerify = (s: S, a: Action) => merge(s, { isPending: false, verify: false, error: a.payload });
const done = (s: S) => merge(s, { isPending: false, error: false });

const field = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;

const signInHandlers: HandlerMap<S> = {
  [KESTRO_LOGIN]: { PENDING: pending, REJECTED: failed, FULFILLED: done },
  [GOOGLE_LOGIN]: { PENDING: pending, REJECTED: failed, FULFILLED: done },
  [APPLE_LOGIN]: { PENDING: pending, REJECTED: failed, FULFILLED: done },
  [KESTRO_CALLBACK]: {
    PENDING: pending,
    REJECTED: failed,
    FULFILLED: (_s, a) => {
      const auth = (field(a.payload, 'auth') ?? null) as User | null;
      return merge(initialState, {
        isPending: false,
        error: false,
        restoringAuth: false,
        callback: a.payload,
        user: auth,
        onboardingState: field(auth, 'onboarding'),
      });
    },
  },
  [APPLE_CALLBACK]: {
    PENDING: pending,
    REJECTED: failed,
    FULFILLED: (s, a) =>
      merge(s, {
        isPending: false,
        error: false,
        callback: a.payload,
        onboarding: field(field(a.payload, 'auth'), 'onboarding'),
      }),
  },
  [GOOGLE_CALLBACK]: {
    PENDING: pending,
    REJECTED: failed,
    FULFILLED: (s, a) => {
      const onboarding = field(field(a.payload, 'subscriber'), 'onboarding');
      return merge(s, { isPending: false, error: false, callback: a.payload, onboarding, onboardingState: onboarding });
    },
  },
  [KESTRO_VERIFY]: {
    PENDING: pending,
    REJECTED: failedVerify,
    FULFILLED: (s, a) => merge(done(s), { verify: a.payload }),
  },
  [APPLE_VERIFY]: {
    PENDING: pending,
    REJECTED: failedVerify,
    FULFILLED: (s, a) => merge(done(s), { verify: a.payload }),
  },
  [GOOGLE_VERIFY]: {
    PENDING: pending,
    REJECTED: failedVerify,
    FULFILLED: (s, a) => merge(done(s), { verify: a.payload }),
  },
  [KESTRO_REFRESH]: {
    PENDING: pending,
    REJECTED: failedVerify,
    FULFILLED: (s, a) => merge(done(s), { payload: a.payload }),
  },
  [APPLE_REFRESH]: {
    PENDING: pending,
    REJECTED: failedVerify,
    FULFILLED: (s, a) => merge(done(s), { payload: a.payload }),
  },
  [COMMON_REFRESH_WEB]: {
    PENDING: pending,
    REJECTED: failedVerify,
    FULFILLED: (s, a) =>
      merge(done(s), {
        payload: a.payload,
        user: a.payload as User,
        onboardingState: field(a.payload, 'onboarding'),
      }),
  },
  [COMMON_VERIFY]: {
    PENDING: pending,
    REJECTED: failedVerify,
    FULFILLED: (s, a) => merge(done(s), { verify: a.payload, onboardingState: field(a.payload, 'onboarding') }),
  },
  [COMMON_REFRESH]: {
    PENDING: (s) => merge(s, { isPending: true, refreshPending: true, refreshReject: true }),
    REJECTED: (s, a) =>
      merge(s, { isPending: false, refreshPending: false, refreshReject: true, verify: false, error: a.payload }),
    FULFILLED: (s, a) =>
      merge(s, {
        isPending: false,
        refreshPending: false,
        success: true,
        error: false,
        refreshReject: false,
        payload: a.payload,
      }),
  },
  [COMMON_REFRESH_PUT]: {
    PENDING: pending,
    REJECTED: (s) => merge(s, { isPending: false }),
    FULFILLED: (s) => merge(s, { isPending: false }),
  },
  [AUTH_DELETE]: {
    PENDING: (s) => merge(s, { authDeletionPending: true, authDeletion: false }),
    REJECTED: (s) => merge(s, { authDeletionPending: false, authDeletion: false }),
    FULFILLED: (s) => merge(s, { authDeletionPending: false, authDeletion: true }),
  },
  [RESTORE_USER]: (s, a) => {
    const { user, onboarding } = (a.payload ?? {}) as { user?: User | null; onboarding?: unknown };
    return merge(s, { restoringAuth: false, user: user ?? null, onboarding, onboardingState: onboarding });
  },
  [RESET_APP]: () => merge(initialState, { restoringAuth: true }),
  [LOGOUT]: () => initialState,
  [RESET_APP_SETTINGS]: () => initialState,
};

export default createReducer<AuthState>(initialState, { ...followsHandlers, ...signInHandlers });
