// `internalFetch`: the second API client, on the short API host's root. It sends the content
// language, never refreshes the token, and has its own failure count and failure table.
import type { AxiosInstance } from 'axios';

import { settings } from '@/config/settings';

import { apiHooks } from './apiHooks';
import {
  MAX_FAILURES,
  createApiInstance,
  failureCount,
  isNetworkFailure,
  isRequestFailure,
  raiseNetworkPage,
  raiseUnauthorized,
  raiseUnauthorizedAndRemember,
  requestStep,
  resendAborted,
} from './apiClient';
import { helpers } from './helpers';

const instance: AxiosInstance = createApiInstance(settings.shortApiHost);

/** Connection failures of this client's requests since its last answer. */
const failures = failureCount();

async function responseStep(error: unknown): Promise<unknown> {
  if (!isRequestFailure(error)) throw error;
  const failure = error;
  const count = failures.add(failure);

  const resent = resendAborted(instance, failure, count);
  if (resent) return resent;

  if (count > MAX_FAILURES) {
    failures.reset();
    raiseNetworkPage();
    throw failure;
  }

  if (isNetworkFailure(failure)) {
    raiseNetworkPage();
    throw failure;
  }

  const response = failure.response!;
  if (response.status === 401) {
    await raiseUnauthorizedAndRemember();
    throw response;
  }

  const body = response.data as { msg?: unknown } | null | undefined;
  if (body && typeof body === 'object' && body.msg === 'REFRESH_FAIL') raiseUnauthorized();
  else apiHooks.raiseNetworkModal();
  throw body;
}

instance.interceptors.request.use(requestStep(() => helpers.getContentLang()));
instance.interceptors.response.use(failures.answered, responseStep);

export const internalFetch = instance;

export default internalFetch;
