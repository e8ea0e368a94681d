import { followsHandlers, followsInitialState } from './authFollows';
import { createReducer } from './kit';

// Filled in by the sign-in work; the follows half lives in authFollows.ts.
export interface AuthState {
  [field: string]: unknown;
}

export const initialState: AuthState = { ...followsInitialState };

export default createReducer<AuthState>(initialState, { ...followsHandlers });
