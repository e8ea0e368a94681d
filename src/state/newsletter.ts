import { createReducer } from './kit';

// Filled in by the work that builds this slice.
export interface NewsletterState {
  [field: string]: unknown;
}

export const initialState: NewsletterState = {};

export default createReducer<NewsletterState>(initialState, {});
