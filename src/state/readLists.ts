// The account's reading lists on the server: the list of lists, the one list open in the
// list screen and the answer of the last change. Answers carry their result in `payload`.
import { http } from '@/services/http';

import { actionType, apiAction, createReducer, merge, syncAction, type PhaseHandlers } from './kit';
import { payloadIn, recordOrNone, recordsOrNone } from './records';

/** One item of a server list. */
export interface ReadListContent {
  id: string;
  key?: string;
  /** "issue" for an issue; "article", "bullet" or "Story" for a story. */
  type?: string;
  title?: string;
  body?: string;
  image?: { path?: string } | null;
  issue?: { image?: { path?: string } | null } | null;
  newsletter?: { title?: string } | null;
  publishedAt?: string;
  [field: string]: unknown;
}

/** A reading list as the server gives it; "read-later" and "saved" are the built-in keys. */
export interface ReadList {
  id: string;
  key?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** Full address of the cover, shown as it is. */
  image?: string;
  issues?: unknown[];
  content?: ReadListContent[];
  [field: string]: unknown;
}

export interface ReadListCreateBody {
  title: string;
  subtitle: string;
  body: string;
  image: string;
}

export interface ReadListItemBody {
  contentId: string;
  contentType: 'Issue' | 'Story' | string;
}

export interface ReadListsState {
  fetching: boolean;
  fetchingShow: boolean;
  error: unknown;
  fetchingShowError: unknown;
  readLists: ReadList[] | null;
  readListsShow: ReadList | null;
  readListsEdit: unknown;
  /** Created by the first removal. */
  fetchingEdit?: boolean;
}

export const initialState: ReadListsState = {
  fetching: true,
  fetchingShow: true,
  error: null,
  fetchingShowError: null,
  readLists: null,
  readListsShow: null,
  readListsEdit: null,
};

const SECTION = 'readLists';

export const READLIST_LIST = actionType('readlists', 'READLIST_LIST');
export const READLIST_SHOW = actionType('readlists', 'READLIST_SHOW');
export const READLIST_CREATE = actionType('readlists', 'READLIST_CREATE');
export const READLIST_EDIT_ADD = actionType('readlists', 'READLIST_EDIT_ADD');
export const READLIST_EDIT_REMOVE = actionType('readlists', 'READLIST_EDIT_REMOVE');
export const READLIST_EDIT_PUBLISH = actionType('readlists', 'READLIST_EDIT_PUBLISH');
export const READLIST_EDIT_RETRACT = actionType('readlists', 'READLIST_EDIT_RETRACT');
export const READLIST_DELETE = actionType('readlists', 'READLIST_DELETE');
export const READLIST_SHOW_DELETE = actionType('readlists', 'READLIST_SHOW_DELETE');

/** A list id as one path segment; a missing id is refused rather than sent as an empty one. */
function listSegment(readListId: unknown): string {
  if (typeof readListId !== 'string' || readListId === '') throw new Error('No reading list id');
  return encodeURIComponent(readListId);
}

const payloadOf = <R>(res: { data?: { payload?: R } }): R => res?.data?.payload as R;

const editPath = (readListId: string, action?: string) =>
  `/auth/readlists/edit/${listSegment(readListId)}${action ? `/${action}` : ''}`;

// No lists at all is an answer of its own (the home screen then creates the built-in ones);
// lists of another kind are a failure.
export const readLists = apiAction(READLIST_LIST, SECTION, async () =>
  recordsOrNone<ReadList>(payloadIn((await http.get('/auth/readlists/list')).data), 'reading list'),
);

export const readListShow = apiAction(
  READLIST_SHOW,
  SECTION,
  async (readListId: string, params?: Record<string, unknown>) =>
    recordOrNone<ReadList>(
      payloadIn((await http.get(`/auth/readlists/list/${listSegment(readListId)}`, { params })).data),
      'reading list',
    ),
);

export const readListCreate = apiAction(READLIST_CREATE, SECTION, async (body: ReadListCreateBody) =>
  payloadOf<ReadList>(await http.post('/auth/readlists/create', body)),
);

export const readListEditAdd = apiAction(
  READLIST_EDIT_ADD,
  SECTION,
  async (readListId: string, item: ReadListItemBody) =>
    payloadOf<unknown>(await http.put(editPath(readListId, 'add'), item)),
);

export const readListEditRemove = apiAction(
  READLIST_EDIT_REMOVE,
  SECTION,
  async (readListId: string, item: ReadListItemBody) =>
    payloadOf<unknown>(await http.put(editPath(readListId, 'remove'), item)),
);

export const readListEditPublish = apiAction(READLIST_EDIT_PUBLISH, SECTION, async (readListId: string) =>
  payloadOf<unknown>(await http.put(editPath(readListId, 'publish'))),
);

export const readListEditRetract = apiAction(READLIST_EDIT_RETRACT, SECTION, async (readListId: string) =>
  payloadOf<unknown>(await http.put(editPath(readListId, 'retract'))),
);

export const readListDelete = apiAction(READLIST_DELETE, SECTION, async (readListId: string) =>
  payloadOf<unknown>(await http.delete(editPath(readListId))),
);

/** Closes the open list (the argument is not read). */
export const readListShowDelete = syncAction(READLIST_SHOW_DELETE, (_value?: unknown) => undefined);

type S = ReadListsState;

const edit = (flag: 'fetching' | 'fetchingEdit'): PhaseHandlers<S> => ({
  PENDING: (s) => merge(s, { [flag]: true }),
  REJECTED: (s, a) => merge(s, { [flag]: false, error: a.payload }),
  FULFILLED: (s, a) => merge(s, { [flag]: false, readListsEdit: a.payload }),
});

export default createReducer<S>(initialState, {
  [READLIST_LIST]: {
    PENDING: (s) => merge(s, { fetching: true }),
    REJECTED: (s, a) => merge(s, { fetching: false, error: a.payload }),
    FULFILLED: (s, a) => merge(s, { fetching: false, readLists: a.payload ?? null }),
  },
  [READLIST_SHOW]: {
    PENDING: (s) => merge(s, { fetchingShow: true }),
    REJECTED: (s, a) => merge(s, { fetchingShow: false, error: a.payload, fetchingShowError: a.payload }),
    FULFILLED: (s, a) => merge(s, { fetchingShow: false, fetchingShowError: false, readListsShow: a.payload ?? null }),
  },
  [READLIST_EDIT_ADD]: edit('fetching'),
  [READLIST_EDIT_REMOVE]: edit('fetchingEdit'),
  [READLIST_EDIT_PUBLISH]: edit('fetching'),
  [READLIST_EDIT_RETRACT]: edit('fetching'),
  [READLIST_DELETE]: edit('fetching'),
  [READLIST_SHOW_DELETE]: (s) => merge(s, { readListsShow: null, fetchingShowError: null }),
});
