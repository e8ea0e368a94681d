// The one way screens put an issue or a story on the reading list (read later) or in the
// archive (saved) and take it off again: the account's server list first, then, once it has
// taken the change, the toast, the device's local list and both local lists read back into
// the state. A change the server refuses (or that has no list to go to) shows the failure
// toast and leaves both lists as they were.
import { translate } from '@/services/i18n';
import { icons } from '@/theme/icons';

import { setNotificationModal } from './app';
import { readListEditAdd, readListEditRemove, type ReadListItemBody } from './readLists';
import {
  deleteDiscardedIssues,
  deleteReadingListIssue,
  discardIssue,
  getDiscardedIssues,
  getReadingListIssues,
  setReadingListIssue,
} from './readingHistory';
import type { AppDispatch } from './types';
import type { LocalListEntry } from './userState';

export type ReadingListMethod = 'ReadingList' | 'Archive';
export type ReadingListContentType = 'Issue' | 'Story';

export interface ReadingListRequest {
  /** The server list's id; absent until the built-in lists were found or created. */
  id?: string | null;
  type: ReadingListContentType | string;
  method: ReadingListMethod | string;
  contentId: string;
  contentKey: string;
  contentType: ReadingListContentType | string;
}

export interface ReadingListMultipleRequest {
  id?: string | null;
  localContents: LocalListEntry[] | null | undefined;
  method: ReadingListMethod | string;
}

type Dispatch = AppDispatch;

type Call = 'add' | 'remove';

interface Toast {
  title: string;
  subtitle: Record<ReadingListContentType, string>;
  icon: keyof typeof icons;
}

const toasts: Record<Call, Record<ReadingListMethod, Toast>> = {
  add: {
    ReadingList: {
      title: 'notification.title.ReadLater',
      subtitle: { Issue: 'notification.subtitle.IssueReadingList', Story: 'notification.subtitle.StoryReadingList' },
      icon: 'bookmark',
    },
    Archive: {
      title: 'notification.title.Saved',
      subtitle: { Issue: 'notification.subtitle.IssueArchive', Story: 'notification.subtitle.StoryArchive' },
      icon: 'archive',
    },
  },
  remove: {
    ReadingList: {
      title: 'notification.title.RemovedReadLater',
      subtitle: {
        Issue: 'notification.subtitle.IssueReadingListRemove',
        Story: 'notification.subtitle.StoryReadingListRemove',
      },
      icon: 'bookmark_removed',
    },
    Archive: {
      title: 'notification.title.RemovedSaved',
      subtitle: {
        Issue: 'notification.subtitle.IssueArchiveRemove',
        Story: 'notification.subtitle.StoryArchiveRemove',
      },
      icon: 'archive_removed',
    },
  },
};

const isMethod = (m: unknown): m is ReadingListMethod => m === 'ReadingList' || m === 'Archive';
const isType = (t: unknown): t is ReadingListContentType => t === 'Issue' || t === 'Story';
const hasId = (id: unknown): id is string => typeof id === 'string' && id !== '';

// Nothing waits for these; their failures are in the slices' `error` fields already.
const ignore = (): undefined => undefined;

function showToast(dispatch: Dispatch, call: Call, method: ReadingListMethod, type: ReadingListContentType): void {
  const toast = toasts[call][method];
  dispatch(
    setNotificationModal({
      showNotificationModal: true,
      modalTitle: translate(toast.title),
      modalSubtitle: translate(toast.subtitle[type]),
      modalIcon: icons[toast.icon],
    }),
  );
}

/** The toast of a change that did not happen. */
export function showListFailure(dispatch: Dispatch): void {
  dispatch(
    setNotificationModal({
      showNotificationModal: true,
      modalTitle: translate('listChange.failedTitle'),
      modalSubtitle: translate('listChange.failedSubtitle'),
      modalIcon: icons.warning,
    }),
  );
}

function reloadLocalLists(dispatch: Dispatch): void {
  dispatch(getDiscardedIssues()).catch(ignore);
  dispatch(getReadingListIssues()).catch(ignore);
}

const itemBody = (request: ReadingListRequest): ReadListItemBody => ({
  contentId: request.contentId,
  contentType: request.contentType,
});

/** The server's change of the list; false (after the failure toast) when it did not happen. */
async function serverChange(call: Call, request: ReadingListRequest, dispatch: Dispatch): Promise<boolean> {
  if (!hasId(request.id)) {
    showListFailure(dispatch);
    return false;
  }
  try {
    const edit = call === 'add' ? readListEditAdd : readListEditRemove;
    await dispatch(edit(request.id, itemBody(request)));
    return true;
  } catch {
    // The readLists slice has reported it.
    showListFailure(dispatch);
    return false;
  }
}

/**
 * Adds an item once the server list has taken it; never rejects: a refused addition shows the
 * failure toast and changes no local list.
 */
export async function ReadingListServiceAdd(request: ReadingListRequest, dispatch: Dispatch): Promise<void> {
  if (!(await serverChange('add', request, dispatch))) return;
  const { method, type } = request;
  if (isMethod(method) && isType(type)) {
    showToast(dispatch, 'add', method, type);
    const entry: LocalListEntry = { id: request.contentId, key: request.contentKey, type };
    const local = method === 'ReadingList' ? setReadingListIssue(entry) : discardIssue(entry);
    await dispatch(local).catch(ignore);
  }
  reloadLocalLists(dispatch);
}

async function remove(request: ReadingListRequest, dispatch: Dispatch): Promise<void> {
  if (!(await serverChange('remove', request, dispatch))) throw new Error('The list removal did not happen');
  const { method, type } = request;
  if (isMethod(method) && isType(type)) {
    showToast(dispatch, 'remove', method, type);
    const record = { id: request.contentId, key: request.contentKey, type: request.contentType };
    const local = method === 'ReadingList' ? deleteReadingListIssue(record) : deleteDiscardedIssues(record);
    await dispatch(local).catch(ignore);
  }
  reloadLocalLists(dispatch);
}

/**
 * Removes an item; resolves once the server removal answered and the reloads are
 * dispatched, rejects when the server refused it (after the failure toast; the local list
 * keeps the item).
 */
export function ReadingListServiceRemove(request: ReadingListRequest, dispatch: Dispatch): Promise<void> {
  const run = remove(request, dispatch);
  // Callers that do not wait must not leave an unhandled rejection; awaiting callers still
  // see the failure.
  run.catch(ignore);
  return run;
}

const serverType = (type: unknown): unknown => {
  if (type === 'Issue' || type === 'issue') return 'Issue';
  if (type === 'Story' || type === 'story') return 'Story';
  return type;
};

/** Gives a server list the local list's items once; starts every add without waiting. */
export async function ReadingListAddMultiple(request: ReadingListMultipleRequest, dispatch: Dispatch): Promise<void> {
  const { id, localContents, method } = request;
  if (!isMethod(method) || !hasId(id) || !Array.isArray(localContents)) return;
  for (const entry of localContents) {
    if (!entry || typeof entry !== 'object') continue;
    const body = { contentId: entry.id, contentType: serverType(entry.type) } as ReadListItemBody;
    dispatch(readListEditAdd(id, body)).catch(ignore);
  }
}
