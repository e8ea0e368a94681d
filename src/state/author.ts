import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface AuthorState {
  [field: string]: unknown;
}

export const initialState: AuthorState = {};

export default createReducer<AuthorState>(initialState, {});
