// The inbox's read filters: unread, read and in progress, computed over the tab's loaded list
// and the device's read entries.
import type { ReadIssueEntry } from '@/state/userState';

/** An inbox entry: an issue, or a record holding the issue under `issue`. */
export interface InboxItem {
  id?: string;
  key?: string;
  issue?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export type InboxFilter = 0 | 1 | 2;
export const UNREAD: InboxFilter = 0;
export const READ: InboxFilter = 1;
export const IN_PROGRESS: InboxFilter = 2;

/** The filters' names, by index. */
export const filterNames: Record<number, string> = {
  0: 'inbox.unread',
  1: 'inbox.read',
  2: 'inbox.inProgress',
};

type Keyed = { key?: unknown } | null | undefined;

const keysOf = (items: readonly Keyed[]) => new Set(items.map((i) => i?.key));

/** The items of `list` whose key is the key of no item of `entries`. */
export function getDifference<T extends Keyed>(
  list: readonly T[] | null | undefined,
  entries?: readonly Keyed[] | null,
) {
  if (!Array.isArray(list)) return [];
  if (!Array.isArray(entries) || entries.length === 0) return [...list];
  const keys = keysOf(entries);
  return list.filter((item) => !keys.has(item?.key));
}

/** The items of `entries` whose key is the key of some item of `list`. */
export function isInbox<T extends Keyed>(list: readonly Keyed[] | null | undefined, entries?: readonly T[] | null) {
  if (!Array.isArray(entries)) return [];
  const keys = keysOf(Array.isArray(list) ? list : []);
  return entries.filter((entry) => keys.has(entry?.key));
}

const progressOf = (entry: ReadIssueEntry | null | undefined) => Number(entry?.readingProgress);

export const readEntries = (readIssues: readonly ReadIssueEntry[] | null | undefined) =>
  (readIssues ?? []).filter((e) => progressOf(e) >= 100);

export const inProgressEntries = (readIssues: readonly ReadIssueEntry[] | null | undefined) =>
  (readIssues ?? []).filter((e) => progressOf(e) < 100);

/**
 * The list a filter shows: every filter is taken over the loaded list, so unread entries of
 * earlier pages are not lost once the tab has paged.
 */
export function filteredList(
  index: number,
  loaded: readonly InboxItem[] | null | undefined,
  readIssues: readonly ReadIssueEntry[] | null | undefined,
): InboxItem[] {
  if (index === UNREAD) return getDifference(loaded, readIssues);
  if (index === READ) return isInbox(loaded, readEntries(readIssues));
  if (index === IN_PROGRESS) return isInbox(loaded, inProgressEntries(readIssues));
  return [];
}

/** The issue an item shows: its `issue` when it has one, else the item itself. */
export const shownIssue = (item: InboxItem | null | undefined): Record<string, any> =>
  (item && typeof item.issue === 'object' && item.issue ? item.issue : (item ?? {})) as Record<string, any>;
