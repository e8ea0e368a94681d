// A tiny store with just the fields the navigators read, and a way to patch them, so the
// navigator tests do not depend on how each slice changes them.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { startingTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

export interface NavFields {
  user: { showNetworkPage: boolean };
  auth: { restoringAuth: boolean; user: unknown; onboardingState: unknown; subscriptionPending: boolean };
  app: { codePushData: boolean | null; uiMode?: 'light' | 'dark' };
}

type Patch = { [K in keyof NavFields]?: Partial<NavFields[K]> };

export const signedInFields: Patch = {
  user: { showNetworkPage: false },
  auth: { restoringAuth: false, user: { id: 'u1' }, onboardingState: true, subscriptionPending: false },
  app: { codePushData: true, uiMode: 'light' },
};

export function makeNavStore(initial: Patch = {}) {
  const base: NavFields = {
    user: { showNetworkPage: false },
    auth: { restoringAuth: true, user: null, onboardingState: null, subscriptionPending: true },
    app: { codePushData: null },
  };
  const merge = (state: NavFields, patch: Patch): NavFields => ({
    user: { ...state.user, ...patch.user },
    auth: { ...state.auth, ...patch.auth },
    app: { ...state.app, ...patch.app },
  });
  const store = createStore((state: NavFields | undefined, action: { type: string; patch?: Patch }) => {
    const s = state ?? merge(base, initial);
    return action.type === 'test/patch' && action.patch ? merge(s, action.patch) : s;
  });
  return {
    store,
    patch: (patch: Patch) => store.dispatch({ type: 'test/patch', patch }),
    // The theme the app would install for the stored mode at start.
    Wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <ThemeProvider theme={startingTheme(store.getState().app.uiMode)}>{children}</ThemeProvider>
      </Provider>
    ),
  };
}

/** A stand-in screen module for jest.mock factories: default export plus a named one. */
export function stubScreen(name: string, exportName?: string) {
  const { standInScreen } = jest.requireActual('./standInScreen');
  const component = standInScreen(name);
  return { __esModule: true, default: component, ...(exportName ? { [exportName]: component } : {}) };
}

/** A double of the platform's link facility, for jest.mock('@/platform/links'). */
export function linksDouble() {
  const listeners = new Set<(link: string) => void>();
  return {
    links: {
      getInitialLink: jest.fn(async (): Promise<string | null> => null),
      onLink: jest.fn((handler: (link: string) => void) => {
        listeners.add(handler);
        return () => {
          listeners.delete(handler);
        };
      }),
      ownOrigins: () => [] as string[],
      openAppSettings: jest.fn(async () => undefined),
      emit: (link: string) => listeners.forEach((l) => l(link)),
    },
  };
}
