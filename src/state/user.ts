// The `user` slice: the no-network flag, the reset after a long absence, the local reading
// history (readingHistory.ts) and the older account calls (userAccount.ts). Not persisted.
import { helpers } from '@/services/helpers';

import { createReducer, merge, plainAction, syncAction } from './kit';
import { readingHistoryHandlers } from './readingHistory';
// LOGOUT is shared with `logoutWithCookie`, whose stages no case matches.
import { LOGOUT, userAccountHandlers } from './userAccount';
import { initialState, userType, type UserRecord, type UserState } from './userState';

export * from './readingHistory';
export * from './userAccount';
export { initialState } from './userState';
export type {
  LocalListEntry,
  ReadIssueEntry,
  RecentPodcastEntry,
  RecentReadingEntry,
  StoredList,
  UserRecord,
  UserState,
} from './userState';

export const SET_NETWORK_PAGE = userType('SET_NETWORK_PAGE');
export const RESET_APP = userType('RESET_APP');
export const SET_INTEREST = userType('SET_INTEREST');
export const SET_NEWSLETTER_COUNT = userType('SET_NEWSLETTER_COUNT');
export const SET_ALLOW_EMAIL = userType('SET_ALLOW_EMAIL');
export const CREATE_MIXPANEL_USER = userType('CREATE_MIXPANEL_USER');
export const RESTORE_USER = userType('RESTORE_USER');
export const BOARD_USER = userType('BOARD_USER');

/** Raises (true) or lowers (false) the no-network page. */
export const setNetworkPage = syncAction<boolean>(SET_NETWORK_PAGE);

/** Back to the initial value: history emptied until the next loads, network flag lowered. */
export const resetApp = plainAction(RESET_APP);

export const setInterest = syncAction<unknown>(SET_INTEREST);
export const setNewsletterCount = syncAction<unknown>(SET_NEWSLETTER_COUNT);
export const setAllowEmail = syncAction<unknown>(SET_ALLOW_EMAIL);
export const createMixpanelUser = syncAction<unknown>(CREATE_MIXPANEL_USER);

export const restoreUser = syncAction(RESTORE_USER, (user: UserRecord | null, isBoarded: boolean) => ({
  user,
  isBoarded,
}));

const quietly = (start: () => Promise<unknown>): void => {
  try {
    start().catch(() => undefined);
  } catch {
    // A device store that throws at once changes nothing for the state.
  }
};

/** Marks the older sign-in as boarded; the stored flag is written without waiting. */
export const boardUser = syncAction(BOARD_USER, () => {
  quietly(() => helpers.setUserBoarded(true));
  return true;
});

/** Ends the older sign-in; the stored credentials are removed without waiting. */
export const logout = syncAction(LOGOUT, () => {
  quietly(() => helpers.removeAuth());
  return false;
});

const dataField = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? (value as { data?: unknown }).data : undefined;

export default createReducer<UserState>(initialState, {
  ...readingHistoryHandlers,
  ...userAccountHandlers,
  [SET_NETWORK_PAGE]: (s, a) => merge(s, { showNetworkPage: a.payload }),
  [RESET_APP]: () => initialState,
  [SET_INTEREST]: (s, a) => merge(s, { isInterestSet: dataField(a.payload) }),
  [SET_NEWSLETTER_COUNT]: (s, a) => merge(s, { isNewsletterSet: dataField(a.payload) }),
  [SET_ALLOW_EMAIL]: (s, a) => merge(s, { allowEmail: a.payload }),
  [CREATE_MIXPANEL_USER]: (s, a) => merge(s, { shouldCreateMixpanelUser: a.payload }),
  [RESTORE_USER]: (s, a) => {
    const { user = null, isBoarded = false } = (a.payload ?? {}) as { user?: UserRecord | null; isBoarded?: boolean };
    return merge(s, { restoringAuth: false, data: user, dataa: user, isBoarded, isBoardede: isBoarded });
  },
  [BOARD_USER]: (s) => merge(s, { isBoarded: true, isBoardede: true }),
  [LOGOUT]: () => initialState,
});
