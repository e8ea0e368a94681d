// What the API clients need of the app, handed to them once at start (src/app/apiHooks.ts):
// the clients are imported by the slices, so they take the store's side as callbacks rather
// than importing it.
import type { AuthTokens } from './authTokens';

export interface ApiHooks {
  /** Raises the no-network page. */
  raiseNetworkPage(): void;
  /** Raises the unauthorised overlay. */
  raiseUnauthorized(): void;
  /** Raises the network error modal. */
  raiseNetworkModal(): void;
  /** Refreshes the stored sign-in (forced) and resolves with the new, already stored tokens. */
  refreshStoredSignIn(issuer: string | null, refreshToken: string | null): Promise<AuthTokens>;
}

const unregistered: ApiHooks = {
  raiseNetworkPage: () => undefined,
  raiseUnauthorized: () => undefined,
  raiseNetworkModal: () => undefined,
  refreshStoredSignIn: () => Promise.reject(new Error('No token refresh is registered')),
};

let registered: ApiHooks = unregistered;

export function registerApiHooks(hooks: ApiHooks): void {
  registered = hooks;
}

/** The hooks as registered now; before registration, raising does nothing and refreshing fails. */
export const apiHooks: ApiHooks = {
  raiseNetworkPage: () => registered.raiseNetworkPage(),
  raiseUnauthorized: () => registered.raiseUnauthorized(),
  raiseNetworkModal: () => registered.raiseNetworkModal(),
  refreshStoredSignIn: (issuer, refreshToken) => registered.refreshStoredSignIn(issuer, refreshToken),
};
