import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface HomeState {
  [field: string]: unknown;
}

export const initialState: HomeState = {};

export default createReducer<HomeState>(initialState, {});
