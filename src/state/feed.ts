import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface FeedState {
  [field: string]: unknown;
}

export const initialState: FeedState = {};

export default createReducer<FeedState>(initialState, {});
