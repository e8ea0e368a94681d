// Renders a screen inside a fresh app store (rehydrated first, so persistence does not
// update it mid-test) and the UI kit's theme.
import { ThemeProvider } from '@/theme/kit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { bindStore } from '@/state/storeRef';
import { lightTheme, type KestroTheme } from '@/theme';

import { makeTestStore } from './store';

export type TestStore = ReturnType<typeof makeTestStore>['store'];

/**
 * A fresh store whose persisted state has been restored; services outside the screen tree
 * (the API clients) dispatch into it too.
 */
export async function readyStore(): Promise<TestStore> {
  const { store, persistor } = makeTestStore();
  bindStore(store);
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

/** `theme` is the object installed in the kit's provider (the light one unless given). */
export function renderWithStore(ui: ReactElement, store: TestStore, { theme = lightTheme }: { theme?: KestroTheme } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>
      <ThemeProvider theme={theme as never}>{children}</ThemeProvider>
    </Provider>
  );
  return { ...render(ui, { wrapper }), store };
}
