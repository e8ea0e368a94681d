import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface CollectionState {
  [field: string]: unknown;
}

export const initialState: CollectionState = {};

export default createReducer<CollectionState>(initialState, {});
