import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface AnnouncementsState {
  [field: string]: unknown;
}

export const initialState: AnnouncementsState = {};

export default createReducer<AnnouncementsState>(initialState, {});
