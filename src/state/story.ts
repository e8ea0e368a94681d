import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface StoryState {
  [field: string]: unknown;
}

export const initialState: StoryState = {};

export default createReducer<StoryState>(initialState, {});
