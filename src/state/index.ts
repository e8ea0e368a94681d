import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { makeStore } from './store';
import type { AppDispatch, RootState } from './types';

export type { AppDispatch, RootState } from './types';

const made = makeStore();

/** The app's one store, created when this module first loads. */
export const store = made.store as unknown as typeof made.store & { dispatch: AppDispatch; getState: () => RootState };
export const persistor = made.persistor;

export const useAppDispatch: () => AppDispatch = useDispatch as never;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
