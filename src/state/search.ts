import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface SearchState {
  [field: string]: unknown;
}

export const initialState: SearchState = {};

export default createReducer<SearchState>(initialState, {});
