// The sample server's sign-in tokens: short-lived access tokens carrying the claims the app
// reads, and refresh tokens that rotate and are kept per account. A replaced refresh token
// still rotates for a short while: an app closed or reloaded while its refresh was under way
// never stored the answer, and presents the old token again at its next start.
import { randomBytes } from 'node:crypto';

import { accountById, accountData, type Account } from './accounts';
import { sign, verify } from './jwt';

const seconds = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** Access-token lifetime in seconds (SAMPLE_ACCESS_TTL, default one hour). */
export const ACCESS_TTL = seconds(process.env.SAMPLE_ACCESS_TTL, 3600);
/** Refresh-token lifetime in seconds (SAMPLE_REFRESH_TTL, default 30 days). */
export const REFRESH_TTL = seconds(process.env.SAMPLE_REFRESH_TTL, 30 * 24 * 3600);

/**
 * Seconds a replaced refresh token still rotates (SAMPLE_REFRESH_REUSE, default 30; 0 ends it
 * at once).
 */
export const REFRESH_REUSE = (() => {
  const n = Number(process.env.SAMPLE_REFRESH_REUSE);
  return process.env.SAMPLE_REFRESH_REUSE !== undefined && Number.isInteger(n) && n >= 0 ? n : 30;
})();

/** The issuers the app's settings expect by default; each picks a provider by its text. */
export const ISSUERS = {
  kestro: process.env.SAMPLE_KESTRO_ISSUER || 'kestro-email',
  google: process.env.SAMPLE_GOOGLE_ISSUER || 'https://accounts.google.com',
  apple: process.env.SAMPLE_APPLE_ISSUER || 'https://appleid.apple.com',
} as const;

export type ProviderName = keyof typeof ISSUERS;

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  iss: string;
}

/** Ids of the account's refresh tokens that still work. */
const liveRefreshIds = (account: Account) => accountData<string[]>(account, 'refreshTokenIds', () => []);
/** Ids of replaced refresh tokens, with the time (ms) until which they still rotate. */
const replacedRefreshIds = (account: Account) =>
  accountData<Record<string, number>>(account, 'replacedRefreshIds', () => ({}));

export function issueTokens(account: Account, iss: string): AuthTokens {
  const jti = randomBytes(16).toString('hex');
  liveRefreshIds(account).push(jti);
  const accessToken = sign(
    { id: account.id, email: account.email, onboarding: account.onboarding, group: 'subscriber', iss },
    ACCESS_TTL,
  );
  const refreshToken = sign({ type: 'refresh', id: account.id, jti, iss }, REFRESH_TTL);
  return { accessToken, refreshToken, iss };
}

/**
 * A new token set for a live refresh token, which is replaced (it still rotates for
 * REFRESH_REUSE seconds, then stops working); null when it is neither live nor just replaced.
 */
export function rotateRefreshToken(refreshToken: unknown): AuthTokens | null {
  if (typeof refreshToken !== 'string' || refreshToken.length > 4096) return null;
  const claims = verify(refreshToken);
  if (!claims || claims.type !== 'refresh' || typeof claims.id !== 'string' || typeof claims.jti !== 'string') {
    return null;
  }
  const account = accountById(claims.id);
  if (!account) return null;
  const live = liveRefreshIds(account);
  const replaced = replacedRefreshIds(account);
  const now = Date.now();
  for (const [jti, until] of Object.entries(replaced)) if (until <= now) delete replaced[jti];
  const at = live.indexOf(claims.jti);
  if (at >= 0) {
    live.splice(at, 1);
    if (REFRESH_REUSE > 0) replaced[claims.jti] = now + REFRESH_REUSE * 1000;
  } else if (!(claims.jti in replaced)) {
    return null;
  }
  return issueTokens(account, typeof claims.iss === 'string' ? claims.iss : ISSUERS.kestro);
}

/** Ends every refresh token of the account (log-out). */
export function revokeRefreshTokens(account: Account): void {
  liveRefreshIds(account).length = 0;
  const replaced = replacedRefreshIds(account);
  for (const jti of Object.keys(replaced)) delete replaced[jti];
}
