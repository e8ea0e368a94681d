import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface NotifyState {
  [field: string]: unknown;
}

export const initialState: NotifyState = {};

export default createReducer<NotifyState>(initialState, {});
