// The reading-list service: the server list, then the toast, the local list and the reloads; a
// change the server refuses, or that has no list, only shows the failure toast.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setI18nConfig } from '@/services/i18n';
import { icons } from '@/theme/icons';

import { api } from '../../test/mockHttp';
import { makeTestStore } from '../../test/store';

import { SET_NOTIFICATION_MODAL } from './app';
import {
  ReadingListAddMultiple,
  ReadingListServiceAdd,
  ReadingListServiceRemove,
  type ReadingListRequest,
} from './readingListService';
import type { AppDispatch } from './types';

jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/** A store whose dispatch records the type of every action it is handed. */
function recordingStore() {
  const { store } = makeTestStore();
  const types: string[] = [];
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action as never);
  }) as AppDispatch;
  return { store, dispatch, types };
}

const request = (over: Partial<ReadingListRequest> = {}): ReadingListRequest => ({
  id: 'RL',
  type: 'Issue',
  method: 'ReadingList',
  contentId: 'i1',
  contentKey: 'k1',
  contentType: 'Issue',
  ...over,
});

/** Lets every queued storage step and answer settle. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

beforeEach(async () => {
  api.reset();
  api.onPut(/edit/).reply(200, { payload: {} });
  await AsyncStorage.clear();
  setI18nConfig('en');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('toasts', () => {
  it.each([
    ['add', 'ReadingList', 'Issue', 'Added to Read Later', 'This issue is added to your Read Later list.', 'bookmark'],
    ['add', 'ReadingList', 'Story', 'Added to Read Later', 'This story is saved to Read Later.', 'bookmark'],
    ['add', 'Archive', 'Issue', 'Saved', 'This issue is added to your Saved list.', 'archive'],
    ['add', 'Archive', 'Story', 'Saved', 'This story is added to your Saved list.', 'archive'],
    [
      'remove',
      'ReadingList',
      'Issue',
      'Removed from Read Later',
      'This issue is removed from your Read Later list.',
      'bookmark_removed',
    ],
    [
      'remove',
      'ReadingList',
      'Story',
      'Removed from Read Later',
      'This story is removed from your Read Later list.',
      'bookmark_removed',
    ],
    [
      'remove',
      'Archive',
      'Issue',
      'Removed from Saved',
      'This issue is removed from your Saved list.',
      'archive_removed',
    ],
    [
      'remove',
      'Archive',
      'Story',
      'Removed from Saved',
      'This story is removed from your Saved list.',
      'archive_removed',
    ],
  ] as const)('%s %s %s', async (call, method, type, title, subtitle, icon) => {
    const { store, dispatch } = recordingStore();
    const req = request({ method, type, contentType: type });
    if (call === 'add') await ReadingListServiceAdd(req, dispatch);
    else await ReadingListServiceRemove(req, dispatch);
    expect(store.getState().app).toMatchObject({
      showNotificationModal: true,
      modalTitle: title,
      modalSubtitle: subtitle,
      modalIcon: icons[icon],
    });
    await settle();
  });

  it('speaks the interface language of the moment', async () => {
    setI18nConfig('tr');
    const { store, dispatch } = recordingStore();
    await ReadingListServiceAdd(request({ type: 'Story', contentType: 'Story' }), dispatch);
    expect(store.getState().app).toMatchObject({
      modalTitle: 'Okuma Listene eklendi',
      modalSubtitle: 'Bu hikâye Okuma Listene eklendi.',
    });
    await settle();
  });
});

describe('add', () => {
  it('server add, then the toast, the local add and both reloads, with the state holding the entry', async () => {
    const { store, dispatch, types } = recordingStore();
    await ReadingListServiceAdd(request({ type: 'Story', contentType: 'Story' }), dispatch);
    expect(types).toEqual([
      'kestro/readlists/READLIST_EDIT_ADD',
      SET_NOTIFICATION_MODAL,
      'kestro/user/SET_READING_LIST_ISSUE',
      'kestro/user/GET_DISCARDED_ISSUE',
      'kestro/user/GET_READING_LIST_ISSUE',
    ]);
    await settle();
    expect(await stored('@Reading_List')).toEqual([{ id: 'i1', key: 'k1', type: 'Story' }]);
    expect(store.getState().user.readingList).toEqual([{ id: 'i1', key: 'k1', type: 'Story' }]);
    expect(api.history.put!.map((c) => [c.url, JSON.parse(c.data)])).toEqual([
      ['/auth/readlists/edit/RL/add', { contentId: 'i1', contentType: 'Story' }],
    ]);
  });

  it('twenty quick adds to the archive all end on the device and in the state', async () => {
    const { store, dispatch } = recordingStore();
    for (let i = 0; i < 20; i++) {
      ReadingListServiceAdd(
        request({ method: 'Archive', id: 'AR', contentId: `i${i}`, contentKey: `k${i}` }),
        dispatch,
      );
    }
    await settle();
    expect(await stored('@Discard_Issues')).toHaveLength(20);
    expect(store.getState().user.archivedIssues).toHaveLength(20);
  });

  it('an unknown method or type shows no toast and changes no local list, yet sends and reloads', async () => {
    const { store, dispatch, types } = recordingStore();
    await ReadingListServiceAdd(request({ method: 'Other', type: 'Podcast', contentType: 'Podcast' }), dispatch);
    expect(types).toEqual([
      'kestro/readlists/READLIST_EDIT_ADD',
      'kestro/user/GET_DISCARDED_ISSUE',
      'kestro/user/GET_READING_LIST_ISSUE',
    ]);
    expect(store.getState().app.showNotificationModal).toBe(false);
    await settle();
  });

  it.each([
    ['no list id', { id: null }, 500],
    ['an empty list id', { id: '' }, 500],
    ['a list id the server refuses', {}, 500],
    ['a list the server does not know', {}, 404],
  ] as const)('with %s shows the failure toast, changes no local list and never rejects', async (_case, over, status) => {
    api.reset();
    api.onPut(/edit/).reply(status);
    const { store, dispatch, types } = recordingStore();
    await expect(ReadingListServiceAdd(request(over), dispatch)).resolves.toBeUndefined();
    await settle();
    expect(store.getState().app).toMatchObject({
      showNotificationModal: true,
      modalTitle: 'Not changed',
      modalSubtitle: 'Your list could not be updated. Please try again.',
      modalIcon: icons.warning,
    });
    expect(types).not.toContain('kestro/user/SET_READING_LIST_ISSUE');
    expect(await stored('@Reading_List')).toBeNull();
    expect(store.getState().user.readingList ?? []).toEqual([]);
  });
});

describe('remove', () => {
  it('waits for the server, then drops the local entries of the key and reloads', async () => {
    await AsyncStorage.setItem(
      '@Discard_Issues',
      JSON.stringify([
        { id: 'i1', key: 'k1', type: 'Issue' },
        { id: 'i2', key: 'k2', type: 'Issue' },
      ]),
    );
    const { store, dispatch, types } = recordingStore();
    await ReadingListServiceRemove(request({ method: 'Archive', id: 'AR' }), dispatch);
    expect(types.slice(0, 3)).toEqual([
      'kestro/readlists/READLIST_EDIT_REMOVE',
      SET_NOTIFICATION_MODAL,
      'kestro/user/DELETE_DISCARDED_ISSUES',
    ]);
    expect(types.slice(-2)).toEqual(['kestro/user/GET_DISCARDED_ISSUE', 'kestro/user/GET_READING_LIST_ISSUE']);
    expect(JSON.parse(api.history.put![0]!.data)).toEqual({ contentId: 'i1', contentType: 'Issue' });
    await settle();
    expect(store.getState().user.archivedIssues).toEqual([{ id: 'i2', key: 'k2', type: 'Issue' }]);
  });

  it('removing an item the local list does not hold still toasts and asks the server', async () => {
    const { store, dispatch } = recordingStore();
    await ReadingListServiceRemove(request(), dispatch);
    expect(store.getState().app.modalTitle).toBe('Removed from Read Later');
    expect(api.history.put).toHaveLength(1);
    await settle();
  });

  it('a refused removal rejects for callers that wait, after the failure toast; the local entry stays and nothing reloads', async () => {
    api.reset();
    api.onPut(/remove$/).reply(500);
    await AsyncStorage.setItem('@Reading_List', JSON.stringify([{ id: 'i1', key: 'k1', type: 'Issue' }]));
    const { store, dispatch, types } = recordingStore();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(ReadingListServiceRemove(request(), dispatch)).rejects.toBeTruthy();
      expect(types).not.toContain('kestro/user/GET_READING_LIST_ISSUE');
      expect(types).not.toContain('kestro/user/DELETE_READING_LIST_ISSUE');
      expect(store.getState().app.modalTitle).toBe('Not changed');
      expect(await stored('@Reading_List')).toEqual([{ id: 'i1', key: 'k1', type: 'Issue' }]);
      void ReadingListServiceRemove(request(), dispatch);
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('without a list id rejects after the failure toast and sends nothing', async () => {
    const { store, dispatch } = recordingStore();
    await expect(ReadingListServiceRemove(request({ id: '' }), dispatch)).rejects.toBeTruthy();
    expect(api.history.put).toHaveLength(0);
    expect(store.getState().app.modalTitle).toBe('Not changed');
    await settle();
  });
});

describe('first synchronisation', () => {
  it.each(['ReadingList', 'Archive'])('%s maps the stored types and starts every add', async (method) => {
    const { dispatch } = recordingStore();
    await ReadingListAddMultiple(
      {
        id: 'L',
        method,
        localContents: [
          { id: 'a', key: 'a', type: 'issue' },
          { id: 'b', key: 'b', type: 'Story' },
          { id: 'c', key: 'c', type: 'story' },
          { id: 'd', key: 'd', type: 'Issue' },
          { id: 'e', key: 'e', type: 'Podcast' },
        ],
      },
      dispatch,
    );
    await settle();
    expect(api.history.put!.map((c) => JSON.parse(c.data).contentType)).toEqual([
      'Issue',
      'Story',
      'Story',
      'Issue',
      'Podcast',
    ]);
  });

  it.each([
    ['an empty local list', { id: 'L', method: 'Archive', localContents: [] }],
    ['another method', { id: 'L', method: 'Other', localContents: [{ id: 'a', key: 'a', type: 'Issue' }] }],
    ['no list id', { id: undefined, method: 'Archive', localContents: [{ id: 'a', key: 'a', type: 'Issue' }] }],
  ])('%s sends nothing', async (_n, req) => {
    const { dispatch } = recordingStore();
    await ReadingListAddMultiple(req, dispatch);
    await settle();
    expect(api.history.put).toHaveLength(0);
  });

  it('one failed add does not stop the others', async () => {
    api.reset();
    api
      .onPut('/auth/readlists/edit/L/add')
      .replyOnce(500)
      .onPut('/auth/readlists/edit/L/add')
      .reply(200, { payload: {} });
    const { dispatch, types } = recordingStore();
    await ReadingListAddMultiple(
      {
        id: 'L',
        method: 'ReadingList',
        localContents: [
          { id: 'a', key: 'a', type: 'Issue' },
          { id: 'b', key: 'b', type: 'Issue' },
        ],
      },
      dispatch,
    );
    await settle();
    expect(api.history.put).toHaveLength(2);
    expect(types.filter((t) => t === 'kestro/readlists/READLIST_EDIT_ADD')).toHaveLength(2);
  });
});
