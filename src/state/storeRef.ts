// Lets services outside the screen tree (the API clients, the splash boot) reach the one
// store without importing the slices that import them.
import type { AppDispatch, RootState } from './types';

interface StoreLike {
  dispatch: AppDispatch;
  getState: () => RootState;
}

let current: StoreLike | null = null;

export function bindStore(store: StoreLike): void {
  current = store;
}

export function getStore(): StoreLike {
  if (!current) throw new Error('The store is not created yet');
  return current;
}

export const dispatchToStore: AppDispatch = ((action: never) => getStore().dispatch(action)) as AppDispatch;

export const getRootState = (): RootState => getStore().getState();
