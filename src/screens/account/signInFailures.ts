// What the sign-in screens show for a failed request, read from the HTTP client's error.
import { translate } from '@/services/i18n/translate';

/** The server's error code: the `msg` of the failed response's body, when it answered with one. */
export function responseMsg(error: unknown): string | undefined {
  const body = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const msg = body !== null && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' ? msg : undefined;
}

/** A failed code request: an address the server refused, or anything else. */
export const emailFailureText = (error: unknown): string =>
  responseMsg(error) === 'INVALID_REQUEST' ? translate('signIn.invalidEmail') : translate('signIn.error');

/** A failed provider page request: the server's code as it is, or nothing. */
export const providerFailureText = (error: unknown): string => responseMsg(error) ?? '';
