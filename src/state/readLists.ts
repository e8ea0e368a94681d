import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface ReadListsState {
  [field: string]: unknown;
}

export const initialState: ReadListsState = {};

export default createReducer<ReadListsState>(initialState, {});
