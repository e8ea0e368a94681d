// A fresh store for a test: the app's own reducers and middleware, with persistence armed
// without its 5 s timer.
import { makeStore } from '@/state/store';
import type { AppDispatch, RootState } from '@/state/types';

export function makeTestStore() {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  return {
    store: store as unknown as { dispatch: AppDispatch; getState: () => RootState; subscribe: typeof store.subscribe },
    persistor,
  };
}
