// Renders a screen inside a fresh app store (rehydrated first, so persistence does not
// update it mid-test) and the UI kit's theme.
import { ThemeProvider } from '@/theme/kit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { connectApiClients } from '@/app/apiHooks';
import { selectStoredMode } from '@/state/app';
import { startingTheme, type KestroTheme } from '@/theme';

import { makeTestStore } from './store';

export type TestStore = ReturnType<typeof makeTestStore>['store'];

/**
 * A fresh store whose persisted state has been restored; services outside the screen tree
 * (the API clients) dispatch into it too.
 */
export async function readyStore(): Promise<TestStore> {
  const { store, persistor } = makeTestStore();
  connectApiClients(store.dispatch);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return store;
}

/**
 * `theme` is the object installed in the kit's provider; unless given, the one of the store's
 * stored mode (light without one), as the app starts.
 */
export function renderWithStore(ui: ReactElement, store: TestStore, options: { theme?: KestroTheme } = {}) {
  const theme = options.theme ?? startingTheme(selectStoredMode(store.getState()));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </Provider>
  );
  return { ...render(ui, { wrapper }), store };
}
