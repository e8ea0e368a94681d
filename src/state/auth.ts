import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface AuthState {
  [field: string]: unknown;
}

export const initialState: AuthState = {};

export default createReducer<AuthState>(initialState, {});
