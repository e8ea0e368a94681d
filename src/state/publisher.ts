import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface PublisherState {
  [field: string]: unknown;
}

export const initialState: PublisherState = {};

export default createReducer<PublisherState>(initialState, {});
