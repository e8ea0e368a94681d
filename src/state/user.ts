import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface UserState {
  [field: string]: unknown;
}

export const initialState: UserState = {};

export default createReducer<UserState>(initialState, {});
