// The hand-over of the auth slice's forced refresh to the API clients: the slice imports the
// clients, so they reach its refresh through this seam rather than by importing it.
import type { AuthTokens } from '@/state/authTokens';

/** Refreshes the stored sign-in (forced) and resolves with the new, already stored tokens. */
export type StoredSignInRefresh = (issuer: string | null, refreshToken: string | null) => Promise<AuthTokens>;

let bound: StoredSignInRefresh | null = null;

export function bindStoredSignInRefresh(refresh: StoredSignInRefresh): void {
  bound = refresh;
}

export function refreshStoredSignIn(issuer: string | null, refreshToken: string | null): Promise<AuthTokens> {
  return bound ? bound(issuer, refreshToken) : Promise.reject(new Error('No token refresh is bound'));
}
