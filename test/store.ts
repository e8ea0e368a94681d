// A fresh store for a test: the app's own reducers and middleware, with persistence armed
// without its 5 s timer.
import { makeStore } from '@/state/store';

export function makeTestStore() {
  return makeStore({ persistTimeout: 0 });
}
