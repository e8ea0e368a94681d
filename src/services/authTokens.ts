// The sign-in's token set: its shape, the provider an issuer stands for, reading the access
// token's claims, and writing a fresh set to device storage.
import { jwtDecode } from 'jwt-decode';

import { helpers } from './helpers';

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  /** Identity issuer of the sign-in; its text picks the provider path. */
  iss: string;
}

/** The access token's claims as the app reads them (no signature check). */
export interface DecodedAccessToken {
  exp?: number;
  id?: string;
  email?: string;
  onboarding?: boolean;
  group?: string;
  [claim: string]: unknown;
}

export type Provider = 'google' | 'apple' | 'kestro';

/** The provider segment of the account paths; the first matching word wins. */
export function providerFromIssuer(issuer: string | null | undefined): Provider | undefined {
  if (typeof issuer !== 'string') return undefined;
  if (issuer.includes('google')) return 'google';
  if (issuer.includes('apple')) return 'apple';
  if (issuer.includes('email') || issuer.includes('kestro')) return 'kestro';
  return undefined;
}

/**
 * The claims of an access token. Throws jwt-decode's InvalidTokenError for anything that is
 * not a readable token (nothing stored included); a payload that is not a record gives {}.
 */
export function decodeAccessToken(token: unknown): DecodedAccessToken {
  const claims = jwtDecode<unknown>(token as string);
  return claims !== null && typeof claims === 'object' ? (claims as DecodedAccessToken) : {};
}

/** Expired once now reaches exp; a token without a numeric exp never expires. */
export function isExpired(claims: DecodedAccessToken, nowMs: number = Date.now()): boolean {
  return typeof claims.exp === 'number' && nowMs >= claims.exp * 1000;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Checks an answer's token set, so that a malformed answer never half-overwrites the stored one. */
export function asAuthTokens(value: unknown): AuthTokens {
  const t = value as Partial<AuthTokens> | null | undefined;
  if (!t || !isText(t.accessToken) || !isText(t.refreshToken) || typeof t.iss !== 'string') {
    throw new Error('The answer holds no usable token set');
  }
  return { accessToken: t.accessToken, refreshToken: t.refreshToken, iss: t.iss };
}

/** Stores the three keys, always all three, one after the other. */
export async function storeTokens(value: unknown): Promise<AuthTokens> {
  const tokens = asAuthTokens(value);
  await helpers.setAuthToken(tokens.accessToken);
  await helpers.setRefreshToken(tokens.refreshToken);
  await helpers.setRefreshIss(tokens.iss);
  return tokens;
}

/** The `payload` of an API answer; an answer without one is a failure. */
export function payloadOf<T>(answer: { data?: unknown }): T {
  const data = answer.data as { payload?: T } | null | undefined;
  if (!data || typeof data !== 'object' || !('payload' in data) || data.payload === undefined) {
    throw new Error('The answer holds no payload');
  }
  return data.payload as T;
}
