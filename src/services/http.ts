// `http`: the client of the content and account API. Its response step re-sends aborted
// requests, refreshes the access token once on a 401 and replays, and otherwise raises the
// no-network page or the unauthorized overlay.
import type { AxiosError, AxiosInstance } from 'axios';

import { settings } from '@/config/settings';

import { apiHooks } from './apiHooks';
import {
  MAX_FAILURES,
  createApiInstance,
  failureCount,
  isConnectionFailure,
  isRequestFailure,
  raiseNetworkPage,
  raiseUnauthorizedAndRemember,
  requestStep,
  resendAborted,
  type ApiRequestConfig,
} from './apiClient';
import { decodeAccessToken, type AuthTokens } from './authTokens';
import { helpers } from './helpers';
import { scrubForLog } from './scrub';

// A refresh call refused with 401 ends its refresh: refreshing again from inside it would
// wait on itself.
const REFRESH_PATH = /^\/?auth\/(?:[^/?#]*\/)?refresh(?:[/?#]|$)/;

export const isRefreshCall = (url: string | undefined) => REFRESH_PATH.test(url ?? '');

const instance: AxiosInstance = createApiInstance(`${settings.apiHost}/public/`);

/** Connection failures of this client's requests since its last answer. */
const failures = failureCount();

/** The one refresh of the stored sign-in in flight; 401s arriving meanwhile wait for it. */
let sharedRefresh: Promise<AuthTokens> | null = null;

function refreshOnce(issuer: string | null, refreshToken: string | null): Promise<AuthTokens> {
  if (!sharedRefresh) {
    sharedRefresh = apiHooks.refreshStoredSignIn(issuer, refreshToken).finally(() => {
      sharedRefresh = null;
    });
  }
  return sharedRefresh;
}

async function responseStep(error: unknown): Promise<unknown> {
  if (!isRequestFailure(error)) throw error;
  const failure = error as AxiosError & { config: ApiRequestConfig };
  const { config } = failure;
  const status = failure.response?.status;

  const count = failures.add(failure);

  const resent = resendAborted(instance, failure, count);
  if (resent) return resent;

  if (status === 404) throw failure;

  // Only connection failures count, so only they reach the give-up branch.
  if (count > MAX_FAILURES) {
    failures.reset();
    raiseNetworkPage();
    throw failure;
  }

  if (isConnectionFailure(failure)) {
    raiseNetworkPage();
    throw failure;
  }

  const [accessToken, refreshToken, issuer] = await Promise.all([
    helpers.getAuthToken(),
    helpers.getRefreshToken(),
    helpers.getRefreshIss(),
  ]);
  // Signed out, or a token we cannot read: nothing to refresh. Throws the decoding error.
  decodeAccessToken(accessToken);

  if (status !== 401 || config._retry || isRefreshCall(config.url)) {
    console.warn('HTTP :: Non-server error', scrubForLog(failure));
    throw failure;
  }

  config._retry = true;
  let tokens: AuthTokens;
  try {
    tokens = await refreshOnce(issuer, refreshToken);
  } catch {
    await raiseUnauthorizedAndRemember();
    throw failure.response;
  }
  config.headers.set('Authorization', `Bearer ${tokens.accessToken}`);
  return instance.request(config);
}

instance.interceptors.request.use(requestStep(() => helpers.getAppLang()));
instance.interceptors.response.use(failures.answered, responseStep);

export const http = instance;

export default http;
