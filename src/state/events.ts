// The id of the current reading session.
import { actionType, createReducer, merge, syncAction } from './kit';

export interface EventsState {
  fetching: boolean;
  sessionIdStore: string | null;
}

export const initialState: EventsState = { fetching: true, sessionIdStore: null };

export const SET_SESSION_ID = actionType('events', 'SET_SESSION_ID');
export const REMOVE_SESSION_ID = actionType('events', 'REMOVE_SESSION_ID');

export const setSessionIdStore = syncAction<string | null>(SET_SESSION_ID);
export const removeSessionIdStore = syncAction<string | null>(REMOVE_SESSION_ID);

export default createReducer<EventsState>(initialState, {
  [SET_SESSION_ID]: (s, a) => merge(s, { sessionIdStore: a.payload }),
  [REMOVE_SESSION_ID]: (s, a) => merge(s, { sessionIdStore: a.payload }),
});
