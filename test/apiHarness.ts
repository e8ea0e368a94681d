// Fresh API clients, store and device storage for one test: modules are reloaded so that the
// clients' failure counters and the shared refresh start from nothing. Requests are answered
// by axios-mock-adapter; every dispatched action is recorded.
import type MockAdapterType from 'axios-mock-adapter';

import type { Action } from '@/state/kit';

/** Base of `http` in tests (the settings' local default). */
export const API_BASE = 'http://localhost:8080/public/';
/** Root of `internalFetch` in tests. */
export const SHORT_BASE = 'http://localhost:8080/short/';

/** An unsigned token with the given claims: the app reads claims without a signature check. */
export function makeJwt(claims: Record<string, unknown>): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.sig`;
}

/** `connect` false leaves the clients without the app's hooks, as before the app starts. */
export function loadApi({ connect = true }: { connect?: boolean } = {}) {
  jest.resetModules();
  // Loaded after the reset, so every test gets its own copies.
  const { makeTestStore } = require('./store') as typeof import('./store');
  const { connectApiClients } = require('@/app/apiHooks') as typeof import('@/app/apiHooks');
  const MockAdapter = require('axios-mock-adapter') as typeof MockAdapterType;
  const { http } = require('@/services/http') as typeof import('@/services/http');
  const { internalFetch } = require('@/services/internalFetch') as typeof import('@/services/internalFetch');
  const auth = require('@/state/auth') as typeof import('@/state/auth');
  const { helpers } = require('@/services/helpers') as typeof import('@/services/helpers');
  const { languageService } = require('@/services/languageService') as typeof import('@/services/languageService');
  const { crashReporter } = require('@/platform/crash') as typeof import('@/platform/crash');
  const AsyncStorage =
    require('@react-native-async-storage/async-storage').default ??
    require('@react-native-async-storage/async-storage');

  const { store } = makeTestStore();
  const actions: Action[] = [];
  if (connect) {
    connectApiClients(((action: Action) => {
      actions.push(action);
      return store.dispatch(action as never);
    }) as never);
  }

  const mock = new MockAdapter(http);
  const shortMock = new MockAdapter(internalFetch);

  /** Stores a complete sign-in. */
  async function signIn(tokens: { accessToken: string; refreshToken: string; iss: string }) {
    await helpers.setAuthToken(tokens.accessToken);
    await helpers.setRefreshToken(tokens.refreshToken);
    await helpers.setRefreshIss(tokens.iss);
  }

  const ofType = (type: string) => actions.filter((a) => a.type === type);

  return {
    store,
    actions,
    ofType,
    mock,
    shortMock,
    http,
    internalFetch,
    auth,
    helpers,
    languageService,
    crashReporter,
    AsyncStorage: AsyncStorage as { getItem(key: string): Promise<string | null> },
    signIn,
  };
}

export type ApiHarness = ReturnType<typeof loadApi>;
