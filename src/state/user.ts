import { actionType, createReducer, merge, syncAction } from './kit';

// The account profile, the local reading history and the no-network flag. The rest of the
// slice is filled in by the user and reading-history work.
export interface UserState {
  showNetworkPage: boolean;
  [field: string]: unknown;
}

export const initialState: UserState = { showNetworkPage: false };

export const SET_NETWORK_PAGE = actionType('user', 'SET_NETWORK_PAGE');

/** Raises (true) or lowers (false) the no-network page. */
export const setNetworkPage = syncAction<boolean>(SET_NETWORK_PAGE);

export default createReducer<UserState>(initialState, {
  [SET_NETWORK_PAGE]: (s, a) => merge(s, { showNetworkPage: a.payload }),
});
