// The older inbox's entries (the newsletter slice's `userNewsletterStories`, and today's issue
// in the first row) as its rows read them, and the one way its rows open an issue.
import type { AppDispatch } from '@/state';
import { setIssueOpened } from '@/state/issue';

export interface OlderInboxNewsletter {
  id?: string;
  key?: string;
  title?: string;
  image?: { path?: string | null } | null;
}

export interface OlderInboxEntry {
  id?: string;
  key?: string;
  title?: string;
  preview?: string;
  /** Today's issue has no preview; its subtitle stands in. */
  subtitle?: string;
  publishedAt?: string;
  updatedAt?: string;
  isRead?: boolean;
  recording?: unknown;
  image?: { path?: string | null } | null;
  newsletter?: OlderInboxNewsletter | null;
  /** The issue's developing stories; missing when it has none. */
  developing?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a stored list that can be drawn; anything else in it is skipped. */
export function entriesOf(list: unknown): OlderInboxEntry[] {
  return Array.isArray(list) ? (list.filter(isRecord) as OlderInboxEntry[]) : [];
}

export interface ReadSplit {
  unread: OlderInboxEntry[];
  read: OlderInboxEntry[];
}

/** Unread (`isRead` false or missing) and read entries, each in the answer's order; none before a load. */
export function splitByRead(stories: unknown[] | null | undefined): ReadSplit | null {
  if (!Array.isArray(stories)) return null;
  const entries = entriesOf(stories);
  return { unread: entries.filter((e) => e.isRead !== true), read: entries.filter((e) => e.isRead === true) };
}

/** The developing stories of an entry, or null when it has none (not even an empty list). */
export function developingOf(entry: OlderInboxEntry): OlderInboxEntry[] | null {
  return Array.isArray(entry.developing) ? entriesOf(entry.developing) : null;
}

interface PushNavigation {
  push(name: 'NewIssue', params: { issueId: string; fromInbox: true }): void;
}

/** Opens an inbox issue in the reader, from the inbox path. An entry without an id opens nothing. */
export function openInboxIssue(dispatch: AppDispatch, navigation: PushNavigation, issueId: string | undefined): void {
  if (!issueId) return;
  dispatch(setIssueOpened(true));
  navigation.push('NewIssue', { issueId, fromInbox: true });
}
