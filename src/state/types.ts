import type { Action, AsyncAction, AsyncResult } from './kit';
import type { rootReducers } from './reducers';

export type RootState = { [K in keyof typeof rootReducers]: ReturnType<(typeof rootReducers)[K]> };

export type Thunk<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** Dispatch as the middleware chain shapes it: async actions give back their result. */
export interface AppDispatch {
  <R>(action: AsyncAction<R>): Promise<AsyncResult<R>>;
  <R>(thunk: Thunk<R>): R;
  <A extends Action>(action: A): A;
}
