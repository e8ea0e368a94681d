// The store's entry for screens and the app shell: the typed hooks, and `makeStore`, which the
// app calls once as it starts. Importing this module makes no store.
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from './types';

export { makeStore, type AppStore } from './store';
export type { AppDispatch, RootState } from './types';

export const useAppDispatch: () => AppDispatch = useDispatch as never;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
