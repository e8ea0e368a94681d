// The reading history the device keeps by itself: recently read, read issues with their
// progress, the reading list, the archive and the recently listened episodes. Each list is
// one JSON array in device storage, newest first, one entry per item, and one field of the
// `user` slice. Nothing here talks to the server, and failures reject without a report.
import { helpers } from '@/services/helpers';

import { asyncAction, merge, plainAction, type HandlerMap } from './kit';
import {
  userType,
  type LocalListEntry,
  type ReadIssueEntry,
  type RecentPodcastEntry,
  type RecentReadingEntry,
  type UserState,
} from './userState';

type Entry = Record<string, unknown>;

type ListField = 'recentReadings' | 'readIssues' | 'readingList' | 'archivedIssues' | 'recentPodcasts';

interface DeviceList {
  /** Names the list's write queue. */
  name: string;
  read: () => Promise<string | null>;
  write: (list: unknown[]) => Promise<void>;
  /** What tells two entries of this list apart on the device. */
  identity: 'id' | 'key';
}

const lists: Record<ListField, DeviceList> = {
  recentReadings: {
    name: 'recentRead',
    read: () => helpers.getRecentRead(),
    write: (l) => helpers.setRecentRead(l),
    identity: 'id',
  },
  readIssues: {
    name: 'readIssues',
    read: () => helpers.getReadIssues(),
    write: (l) => helpers.setReadIssues(l),
    identity: 'id',
  },
  readingList: {
    name: 'readingList',
    read: () => helpers.getReadingList(),
    write: (l) => helpers.setReadingList(l),
    identity: 'key',
  },
  archivedIssues: {
    name: 'discardedIssues',
    read: () => helpers.getDiscardedIssues(),
    write: (l) => helpers.setDiscardedIssues(l),
    identity: 'key',
  },
  recentPodcasts: {
    name: 'recentPodcasts',
    read: () => helpers.getRecentPodcasts(),
    write: (l) => helpers.setRecentPodcasts(l),
    identity: 'id',
  },
};

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * An entry's identity on the device, or undefined when it has none (such entries are never
 * merged or matched). Lists told apart by `key` fall back to `id` for entries without one;
 * the prefixes keep a key from ever equalling an id.
 */
export function identityOf(entry: unknown, by: 'id' | 'key'): string | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const { id, key } = entry as Entry;
  if (by === 'key' && present(key)) return `key:${String(key)}`;
  return present(id) ? `id:${String(id)}` : undefined;
}

/** The entry first, then every other entry whose identity differs from those before it. */
export function putFirst<T>(entry: T, list: readonly T[], identity: (e: T) => string | undefined): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const e of [entry, ...list]) {
    const id = identity(e);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(e);
  }
  return out;
}

/** The stored list, or null when none was ever stored. Malformed text or a non-list throws. */
export function parseList<T = Entry>(text: string | null | undefined): T[] | null {
  if (text === null || text === undefined) return null;
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new Error('The stored reading history is not a list');
  return value as T[];
}

// Each list's reads and writes run one after another, so two quick writes never read the
// same old list and one of them is lost.
const queues = new Map<string, Promise<unknown>>();

function inQueue<R>(name: string, task: () => Promise<R>): Promise<R> {
  const previous = queues.get(name) ?? Promise.resolve();
  const run = previous.then(task);
  const tail = run.catch(() => undefined);
  queues.set(name, tail);
  void tail.then(() => {
    if (queues.get(name) === tail) queues.delete(name);
  });
  return run;
}

const load = (field: ListField) => {
  const list = lists[field];
  return inQueue(list.name, async () => parseList(await list.read()));
};

function add<T>(field: ListField, entry: T): Promise<T> {
  const list = lists[field];
  return inQueue(list.name, async () => {
    if (!entry || typeof entry !== 'object') throw new Error('No reading history entry to add');
    const stored = parseList<T>(await list.read());
    const next = stored ? putFirst(entry, stored, (e) => identityOf(e, list.identity)) : [entry];
    await list.write(next);
    return entry;
  });
}

function remove<T>(field: ListField, entry: unknown): Promise<T[]> {
  const list = lists[field];
  const target = identityOf(entry, list.identity);
  return inQueue(list.name, async () => {
    const stored = parseList<T>(await list.read()) ?? [];
    const kept = target === undefined ? stored : stored.filter((e) => identityOf(e, list.identity) !== target);
    await list.write(kept);
    return kept;
  });
}

export const RECENT_READ = userType('RECENT_READ');
export const DELETE_RECENT_READ = userType('DELETE_RECENT_READ');
export const MIGRATION_RECENT_READ = userType('MIGRATION_RECENT_READ');
export const GET_RECENT_ISSUES = userType('GET_RECENT_ISSUES');
export const READ_ISSUE = userType('READ_ISSUE');
export const GET_READ_ISSUES = userType('GET_READ_ISSUES');
export const DELETE_READ_ISSUE = userType('DELETE_READ_ISSUE');
export const SET_READING_LIST_ISSUE = userType('SET_READING_LIST_ISSUE');
export const GET_READING_LIST_ISSUE = userType('GET_READING_LIST_ISSUE');
export const DELETE_READING_LIST_ISSUE = userType('DELETE_READING_LIST_ISSUE');
export const DISCARD_ISSUE = userType('DISCARD_ISSUE');
export const GET_DISCARDED_ISSUE = userType('GET_DISCARDED_ISSUE');
export const DELETE_DISCARDED_ISSUES = userType('DELETE_DISCARDED_ISSUES');
export const SET_RECENT_PODCAST = userType('SET_RECENT_PODCAST');
export const GET_RECENT_PODCASTS = userType('GET_RECENT_PODCASTS');
export const DELETE_RECENT_READ_MULTIPLE = userType('DELETE_RECENT_READ_MULTIPLE');
export const SET_RECENT_ISSUE = userType('SET_RECENT_ISSUE');

type IdRef = { id?: unknown };
type KeyRef = { id?: unknown; key?: unknown };

export const recentReading = asyncAction(RECENT_READ, (entry: RecentReadingEntry) => add('recentReadings', entry));
export const deleteRecentReading = asyncAction(DELETE_RECENT_READ, (entry: IdRef) =>
  remove<RecentReadingEntry>('recentReadings', entry),
);
export const getRecentIssues = asyncAction(
  GET_RECENT_ISSUES,
  () => load('recentReadings') as Promise<RecentReadingEntry[] | null>,
);

/** Drops recently read entries without a key; with nothing stored, writes nothing. */
export const migrationRecentReading = asyncAction(MIGRATION_RECENT_READ, () =>
  inQueue(lists.recentReadings.name, async (): Promise<RecentReadingEntry[] | undefined> => {
    const stored = parseList<RecentReadingEntry>(await lists.recentReadings.read());
    if (!stored) return undefined;
    const kept = stored.filter((e) => !!e && typeof e === 'object' && present(e.key));
    await lists.recentReadings.write(kept);
    return kept;
  }),
);

export const readIssue = asyncAction(READ_ISSUE, (entry: ReadIssueEntry) => add('readIssues', entry));
export const getReadIssues = asyncAction(GET_READ_ISSUES, () => load('readIssues') as Promise<ReadIssueEntry[] | null>);
export const deleteReadIssue = asyncAction(DELETE_READ_ISSUE, (entry: IdRef) =>
  remove<ReadIssueEntry>('readIssues', entry),
);

export const setReadingListIssue = asyncAction(SET_READING_LIST_ISSUE, (entry: LocalListEntry) =>
  add('readingList', entry),
);
export const getReadingListIssues = asyncAction(
  GET_READING_LIST_ISSUE,
  () => load('readingList') as Promise<LocalListEntry[] | null>,
);
export const deleteReadingListIssue = asyncAction(DELETE_READING_LIST_ISSUE, (entry: KeyRef) =>
  remove<LocalListEntry>('readingList', entry),
);

export const discardIssue = asyncAction(DISCARD_ISSUE, (entry: LocalListEntry) => add('archivedIssues', entry));
export const getDiscardedIssues = asyncAction(
  GET_DISCARDED_ISSUE,
  () => load('archivedIssues') as Promise<LocalListEntry[] | null>,
);
export const deleteDiscardedIssues = asyncAction(DELETE_DISCARDED_ISSUES, (entry: KeyRef) =>
  remove<LocalListEntry>('archivedIssues', entry),
);

export const listenPodcast = asyncAction(SET_RECENT_PODCAST, (entry: RecentPodcastEntry) =>
  add('recentPodcasts', entry),
);
export const getListenedPodcasts = asyncAction(
  GET_RECENT_PODCASTS,
  () => load('recentPodcasts') as Promise<RecentPodcastEntry[] | null>,
);

/** Empties the history in the state only (device storage is cleared by the caller). */
export const deleteRecent = plainAction(DELETE_RECENT_READ_MULTIPLE);

// ---- reducer cases ----

const byId = (e: unknown) => identityOf(e, 'id');

/** The state merge of an add: the entry first, one entry per `id`, whatever the field held. */
function prepend(field: ListField | 'recentIssues') {
  return (s: UserState, a: { payload?: unknown }): UserState => {
    if (!a.payload || typeof a.payload !== 'object') return s;
    const current: unknown = s[field];
    const list = Array.isArray(current) ? (current as unknown[]) : [];
    return merge(s, { [field]: putFirst(a.payload, list, byId) } as Partial<UserState>);
  };
}

// The promise middleware leaves `payload` out for a null result: a load of a list never
// stored gives null.
const loaded =
  (field: ListField) =>
  (s: UserState, a: { payload?: unknown }): UserState =>
    merge(s, { [field]: a.payload ?? null } as Partial<UserState>);

// A migration that found nothing leaves the field without a value.
const migrated = (s: UserState, a: { payload?: unknown }): UserState =>
  merge(s, { recentReadings: a.payload as UserState['recentReadings'] });

const copy = (s: UserState): UserState => ({ ...s });
const failed = (s: UserState, a: { payload?: unknown }): UserState => merge(s, { error: a.payload });

const stages = (fulfilled: (s: UserState, a: { payload?: unknown }) => UserState) => ({
  PENDING: copy,
  FULFILLED: fulfilled,
  REJECTED: failed,
});

export const readingHistoryHandlers: HandlerMap<UserState> = {
  [RECENT_READ]: stages(prepend('recentReadings')),
  [DELETE_RECENT_READ]: stages(loaded('recentReadings')),
  [MIGRATION_RECENT_READ]: stages(migrated),
  [GET_RECENT_ISSUES]: stages(loaded('recentReadings')),
  [READ_ISSUE]: stages(prepend('readIssues')),
  [GET_READ_ISSUES]: stages(loaded('readIssues')),
  [DELETE_READ_ISSUE]: stages(loaded('readIssues')),
  [SET_READING_LIST_ISSUE]: stages(prepend('readingList')),
  [GET_READING_LIST_ISSUE]: stages(loaded('readingList')),
  [DELETE_READING_LIST_ISSUE]: stages(loaded('readingList')),
  [DISCARD_ISSUE]: stages(prepend('archivedIssues')),
  [GET_DISCARDED_ISSUE]: stages(loaded('archivedIssues')),
  [DELETE_DISCARDED_ISSUES]: stages(loaded('archivedIssues')),
  [SET_RECENT_PODCAST]: stages(prepend('recentPodcasts')),
  [GET_RECENT_PODCASTS]: stages(loaded('recentPodcasts')),
  // No creator here emits it; the fulfilled payload goes first, one per `id`.
  [SET_RECENT_ISSUE]: { FULFILLED: prepend('recentIssues') },
  [DELETE_RECENT_READ_MULTIPLE]: (s) =>
    merge(s, {
      readIssues: [],
      recentPodcasts: [],
      recentReadings: [],
      readingList: [],
      recentIssues: [],
      archivedIssues: [],
    }),
};
