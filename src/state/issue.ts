import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface IssueState {
  [field: string]: unknown;
}

export const initialState: IssueState = {};

export default createReducer<IssueState>(initialState, {});
