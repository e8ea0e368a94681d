// The signed-in start's steps, outside the screen so that each can be driven on its own: the
// token refresh, the return from the background, the user-switch clean-up, the start-up
// loads, the push routing and the device-refresh rule.
import { Platform, type AppStateStatus } from 'react-native';

import type { PushMessage } from '@/platform/push/types';
import { errorHandler } from '@/services/errorHandler';
import { ConfigureEventAdapter, eventCollectorBase, eventSource } from '@/services/eventAdapter';
import { helpers } from '@/services/helpers';
import { scrubForLog } from '@/services/scrub';
import { commonRefresh } from '@/state/auth';
import { inboxList, preferencesEdit, subscriptionList } from '@/state/authFollows';
import { ContentQueries } from '@/state/contentQueries';
import { devicesList } from '@/state/notify';
import {
  deleteRecent,
  getDiscardedIssues,
  getListenedPodcasts,
  getReadIssues,
  getReadingListIssues,
  getRecentIssues,
  migrationRecentReading,
} from '@/state/readingHistory';
import { removeAllRecentSearch } from '@/state/search';
import type { AppDispatch } from '@/state/types';
import { resetApp } from '@/state/user';

/** The token timer's period. */
export const TOKEN_REFRESH_MS = 20 * 60 * 1000;
/** Away longer than this, a return asks for a token refresh. */
export const AWAY_REFRESH_MS = 5 * 60 * 1000;
/** Away longer than this, a return also resets the user slice. */
export const AWAY_RESET_MS = 2 * 60 * 60 * 1000;
/** Minutes between the server's last use of this device and the device's clock that ask for a refresh. */
export const DEVICE_CLOCK_MINUTES = 5;

// Calls nobody waits for report their own failures through their slices.
const background = (p: Promise<unknown>) => void p.catch(() => undefined);

// One value for the whole app, so that it outlives a screen instance and a new sign-in.
let departureTime: number | undefined;

export const departure = {
  get: () => departureTime,
  set: (at: number | undefined) => {
    departureTime = at;
  },
};

async function storedSignIn(): Promise<{ refreshToken: string | null; issuer: string | null }> {
  const [refreshToken, issuer] = await Promise.all([helpers.getRefreshToken(), helpers.getRefreshIss()]);
  return { refreshToken, issuer };
}

/** The timer's refresh: the slice asks the server only when the access token has expired. */
export async function updateRefreshToken(dispatch: AppDispatch): Promise<void> {
  try {
    const { refreshToken, issuer } = await storedSignIn();
    await dispatch(commonRefresh(issuer, refreshToken));
  } catch {
    // The next tick tries again.
  }
}

/** The five local lists (and the recent-reading clean-up) from device storage into the state. */
export function loadLocalLists(dispatch: AppDispatch): void {
  background(dispatch(getReadIssues()));
  background(dispatch(getDiscardedIssues()));
  background(dispatch(getRecentIssues()));
  background(dispatch(getReadingListIssues()));
  background(dispatch(getListenedPodcasts()));
  background(dispatch(migrationRecentReading()));
}

/**
 * A return to the foreground. A failed refresh rejects, so the long-absence reset is then not
 * done. After the reset the history the device still holds is read back into the state.
 */
export async function controlInactivity(dispatch: AppDispatch, now = Date.now()): Promise<void> {
  const away = now - (departureTime ?? NaN);
  const { refreshToken, issuer } = await storedSignIn();
  if (away > AWAY_REFRESH_MS) await dispatch(commonRefresh(issuer, refreshToken));
  if (away > AWAY_RESET_MS) {
    dispatch(resetApp());
    loadLocalLists(dispatch);
  }
}

/** The app-state listener: a return to "active" checks the absence, any other change is a departure. */
export function appStateHandler(dispatch: AppDispatch, initial: AppStateStatus | string) {
  let last = initial;
  return (next: AppStateStatus | string) => {
    if (next === last) return;
    if ((last === 'inactive' || last === 'background') && next === 'active') {
      void controlInactivity(dispatch).catch(() => undefined);
    } else {
      departureTime = Date.now();
    }
    last = next;
  };
}

/**
 * Clears the reading data another user left on the device. Without a user id nothing is
 * stored or cleared (an empty id would wipe the history at the next start).
 */
export async function checkUserReadData(dispatch: AppDispatch, userId: unknown): Promise<void> {
  try {
    if (typeof userId !== 'string' || userId === '') return;
    const stored = await helpers.getUserID();
    if (!stored) {
      await helpers.setUserID(userId);
      return;
    }
    if (stored === userId) return;
    await helpers.removeUserReadData();
    background(dispatch(removeAllRecentSearch()));
    await helpers.setUserID(userId);
    dispatch(deleteRecent());
  } catch (error) {
    console.warn('The reading data of another user could not be cleared', scrubForLog(error));
  }
}

/**
 * The start-up loads. The local lists are read only once the user-switch clean-up has ended,
 * so another user's history cannot come back after it.
 */
export async function handleAppStart(
  dispatch: AppDispatch,
  user: { profile?: unknown; [field: string]: unknown } | null | undefined,
  cleanedUp: Promise<unknown>,
): Promise<void> {
  const { refreshToken, issuer } = await storedSignIn();
  try {
    void ConfigureEventAdapter(eventCollectorBase(), eventSource(Platform.OS));
    background(dispatch(subscriptionList()));
    background(dispatch(inboxList(ContentQueries.InboxList(1))));
    background(dispatch(devicesList()));
    void cleanedUp.then(() => loadLocalLists(dispatch));
  } catch (error) {
    errorHandler(error, 'TodayScreen');
  }
  if (!user || !user.profile) {
    background(dispatch(commonRefresh(issuer, refreshToken)));
    background(dispatch(preferencesEdit()));
  }
}

export interface PushRouting {
  dispatch: AppDispatch;
  setRouting: (on: boolean) => void;
  navigate: (route: string, params?: object) => void;
}

const idOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Routes a message that opened the app: an issue or a story; anything else only hides the loader. */
export function routePushMessage(
  message: PushMessage | null | undefined,
  { dispatch, setRouting, navigate }: PushRouting,
) {
  if (!message) return;
  setRouting(true);
  const data = message.data;
  if (!data || typeof data !== 'object') {
    setRouting(false);
    return;
  }
  background(dispatch(subscriptionList()));
  setRouting(false);
  // The id comes from outside the app: only a text goes on as a route parameter.
  const id = idOf(data.id);
  if (!id) return;
  if (data.type === 'issue') navigate('NewIssue', { issueId: id });
  else if (data.type === 'article') navigate('NewStory', { story: id });
}

/**
 * Whole minutes from now to the server's last use of this device, halves towards positive
 * infinity; null for a missing or unreadable date.
 */
export function minutesSinceLastUse(date: unknown, now: number): number | null {
  if (typeof date !== 'string' && typeof date !== 'number') return null;
  const at = new Date(date).getTime();
  return Number.isFinite(at) ? Math.round((at - now) / 60000) : null;
}
