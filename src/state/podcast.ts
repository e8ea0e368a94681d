import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface PodcastState {
  [field: string]: unknown;
}

export const initialState: PodcastState = {};

export default createReducer<PodcastState>(initialState, {});
