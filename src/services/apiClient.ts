// What the two API clients share: the instance defaults, the request step that adds the
// language and the bearer token, the failure codes they react to and what they raise in the
// app, through the hooks the app registers at start.
import { create, isAxiosError, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import { apiHooks } from './apiHooks';
import { helpers } from './helpers';
import { languageService } from './languageService';
import { scrubForLog } from './scrub';

export const ApiDefaultHeaders = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  // The API knows only these two platforms; every other one speaks as iOS.
  source: Platform.OS === 'android' ? 'android' : 'ios',
  version: settings.appVersion,
  theme: 'light',
} as const;

/** Paths (exactly as the caller wrote them) sent without language and bearer token. */
export const unauthenticatedPaths: readonly string[] = ['/auth/google', '/auth/apple', '/auth/email', '/auth/refresh'];

/** Delay before an aborted request is sent again. */
export const RETRY_DELAY_MS = 1000;

/** Failures a client absorbs before its give-up branch. */
export const MAX_FAILURES = 3;

export const sleepRequest = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export interface ApiRequestConfig extends InternalAxiosRequestConfig {
  /** Set when the request is replayed after a token refresh. */
  _retry?: boolean;
}

/** Query values percent-encoded, except commas and colons; spaces as plus signs. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%2C/gi, ',').replace(/%3A/gi, ':').replace(/%20/g, '+');
}

export function createApiInstance(baseURL: string): AxiosInstance {
  return create({
    baseURL,
    withCredentials: true,
    timeout: 0,
    // A path never leaves the base, whatever it starts with ("//host" included).
    allowAbsoluteUrls: false,
    headers: { ...ApiDefaultHeaders },
    paramsSerializer: { encode: encodeQueryValue },
  });
}

/** The request step: language from `readLanguage` (else the device's) and the stored token. */
export function requestStep(readLanguage: () => Promise<string | null>) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (unauthenticatedPaths.includes(config.url ?? '')) return config;
    try {
      const [token, language] = await Promise.all([helpers.getAuthToken(), readLanguage()]);
      config.headers.set('language', language || languageService.deviceLanguage());
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    } catch (error) {
      console.warn('HTTP :: Request Error', scrubForLog(error));
      throw error;
    }
  };
}

/** Only failures that carry their request go through a client's response step. */
export function isRequestFailure(error: unknown): error is AxiosError & { config: ApiRequestConfig } {
  return isAxiosError(error) && !!error.config;
}

/** Aborted or timed out, as axios reports it. */
export const isAborted = (error: AxiosError) => error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';

/**
 * Both clients' first rule: an aborted request is sent again after a pause while the client's
 * failures (`failures`, this one counted) stay within the budget. The resent request's answer,
 * or null where the rule does not apply.
 */
export function resendAborted(
  instance: AxiosInstance,
  failure: AxiosError & { config: ApiRequestConfig },
  failures: number,
): Promise<unknown> | null {
  if (!isAborted(failure) || failures > MAX_FAILURES) return null;
  return sleepRequest(RETRY_DELAY_MS).then(() => instance.request(failure.config));
}

export const isNetworkFailure = (error: AxiosError) => !error.response || error.code === 'ERR_NETWORK';

/**
 * A failure of the connection: aborted, no answer, or the server failing (5xx). An answered
 * refusal (a wrong code, a refused save) says nothing about the connection.
 */
export const isConnectionFailure = (error: AxiosError) =>
  isAborted(error) || isNetworkFailure(error) || (error.response?.status ?? 0) >= 500;

/** A client's count of connection failures since its last successful answer. */
export interface FailureCount {
  /** Counts `failure` when it is one of the connection; the count as it stands. */
  add(failure: AxiosError): number;
  /** The give-up branch: start again. */
  reset(): void;
  /** The success step: a successful answer starts the count again and passes on untouched. */
  answered<T>(answer: T): T;
}

export function failureCount(): FailureCount {
  let count = 0;
  return {
    add: (failure) => (isConnectionFailure(failure) ? ++count : count),
    reset: () => {
      count = 0;
    },
    answered: (answer) => {
      count = 0;
      return answer;
    },
  };
}

export function raiseNetworkPage(): void {
  apiHooks.raiseNetworkPage();
}

export function raiseUnauthorized(): void {
  apiHooks.raiseUnauthorized();
}

/** The unauthorized overlay, and the flag the Today screen reads once. */
export async function raiseUnauthorizedAndRemember(): Promise<void> {
  raiseUnauthorized();
  try {
    await helpers.setLogoutModalStatus(true);
  } catch {
    // The overlay is up; a lost flag only skips the Today screen's notice.
  }
}
