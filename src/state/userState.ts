// The shape and the initial value of the `user` slice, shared by its reducer (user.ts) and
// the modules whose handlers it spreads in (readingHistory.ts, userAccount.ts).
import { actionType } from './kit';

/** One item of the reading list or the archive. */
export interface LocalListEntry {
  id: string;
  key: string;
  type: 'Issue' | 'Story' | string;
  [field: string]: unknown;
}

/** One read issue and how far it was read (100 or more counts as read; not capped). */
export interface ReadIssueEntry {
  id: string;
  key?: string;
  readingProgress: number;
  fromInbox?: boolean;
  issue?: Record<string, unknown>;
  passedTime?: number;
  lastOpened?: string;
  [field: string]: unknown;
}

/** One recently opened issue ("issue" form) or story ("story" form). */
export interface RecentReadingEntry {
  id: string;
  key?: string | null;
  type: 'issue' | 'story' | string;
  image?: string | null;
  title?: string;
  newsletter?: string;
  from?: string;
  fromInbox?: boolean;
  lastOpened?: number;
  [field: string]: unknown;
}

/** One listened episode. */
export interface RecentPodcastEntry {
  id: string;
  podcast?: unknown;
  listeningProgress?: number;
  lastTime?: number;
  lastOpened?: string;
  [field: string]: unknown;
}

/** A list field: null after loading a list that was never stored; readers treat it as empty. */
export type StoredList<T> = T[] | null;

/** The older sign-in's user record (the data of "/auth/preferences/list"). */
export type UserRecord = Record<string, any>;

export interface UserState {
  restoringAuth: boolean;
  isPending: boolean;
  shouldCreateMixpanelUser: unknown;
  isInterestSet: unknown;
  isNewsletterSet: unknown;
  subscriptionsIsPending: boolean;
  subscribeEditFetch: boolean;
  isBoarded: boolean;
  data: UserRecord | null;
  fetchingSubscriptions: boolean;
  showNetworkPage: boolean;
  emailSubscriptions: unknown[];
  notificationToken: unknown;
  archivedIssues: StoredList<LocalListEntry>;
  notificationSubscriptions: unknown[];
  error: unknown;
  refreshReject: boolean | null;
  profileEditLoad: boolean;
  subscribeUpdate: unknown;
  allowEmail: unknown;
  readIssues: StoredList<ReadIssueEntry>;
  recentPodcasts: StoredList<RecentPodcastEntry>;
  /** Undefined after a migration that found nothing stored. */
  recentReadings: StoredList<RecentReadingEntry> | undefined;
  readingList: StoredList<LocalListEntry>;
  recentIssues: StoredList<Record<string, unknown>>;
  authDeletionPending: boolean;
  authDeletion: boolean;
  // Created only by reducer cases; a reset removes them again.
  dataa?: UserRecord | null;
  isBoardede?: boolean;
  fetchingAppSubscriptions?: boolean;
  appSubscriptions?: unknown;
  subscriptionCount?: number;
  fetchingSubscriptionsByMedium?: boolean;
  subscriptionsByMedium?: unknown;
  subscriptionsByMediumEmail?: unknown;
  allSubscriptions?: unknown;
  subscribeEditForm?: unknown;
  appSubscribe?: unknown;
}

export const initialState: UserState = {
  restoringAuth: true,
  isPending: false,
  shouldCreateMixpanelUser: false,
  isInterestSet: false,
  isNewsletterSet: false,
  subscriptionsIsPending: true,
  subscribeEditFetch: false,
  isBoarded: false,
  data: null,
  fetchingSubscriptions: true,
  showNetworkPage: false,
  emailSubscriptions: [],
  notificationToken: [],
  archivedIssues: [],
  notificationSubscriptions: [],
  error: false,
  refreshReject: null,
  profileEditLoad: false,
  subscribeUpdate: null,
  allowEmail: true,
  readIssues: [],
  recentPodcasts: [],
  recentReadings: [],
  readingList: [],
  recentIssues: [],
  authDeletionPending: false,
  authDeletion: false,
};

export const SECTION = 'user';

export const userType = (name: string): string => actionType('user', name);
