import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface ChannelState {
  [field: string]: unknown;
}

export const initialState: ChannelState = {};

export default createReducer<ChannelState>(initialState, {});
