// The server reading lists slice and the find-or-create of the two built-in lists.

import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';

import { reports } from '../../test/mocks/sentry';
import { api } from '../../test/mockHttp';
import { freshSliceEachTest } from '../../test/sliceHooks';
import { makeTestStore } from '../../test/store';

import { syncBuiltInReadLists } from './builtInReadLists';
import {
  readListCreate,
  readListDelete,
  readListEditAdd,
  readListEditPublish,
  readListEditRemove,
  readListEditRetract,
  readListShow,
  readListShowDelete,
  readLists,
} from './readLists';

jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);

const item = { contentId: 'c1', contentType: 'Issue' };

freshSliceEachTest();

describe('calls', () => {
  it.each([
    ['add', () => readListEditAdd('a/b', item), 'put', '/auth/readlists/edit/a%2Fb/add', item],
    ['remove', () => readListEditRemove('a/b', item), 'put', '/auth/readlists/edit/a%2Fb/remove', item],
    ['publish', () => readListEditPublish('a/b'), 'put', '/auth/readlists/edit/a%2Fb/publish', undefined],
    ['retract', () => readListEditRetract('a/b'), 'put', '/auth/readlists/edit/a%2Fb/retract', undefined],
    ['delete', () => readListDelete('a/b'), 'delete', '/auth/readlists/edit/a%2Fb', undefined],
    ['show', () => readListShow('a/b', { limit: 5 }), 'get', '/auth/readlists/list/a%2Fb', undefined],
  ] as const)('%s sends the list id as one encoded segment', async (_n, make, method, url, body) => {
    const { store } = makeTestStore();
    api.onAny().reply(200, { payload: { ok: 1 } });
    const { value } = await store.dispatch(make() as never as ReturnType<typeof readListEditAdd>);
    expect(value).toEqual({ ok: 1 });
    const call = api.history[method]![0]!;
    expect(call.url).toBe(url);
    if (body) expect(JSON.parse(call.data)).toEqual(body);
  });

  it.each([undefined, null, ''])('refuses a missing list id (%p) without sending a request', async (id) => {
    const { store } = makeTestStore();
    await expect(store.dispatch(readListEditAdd(id as never, item))).rejects.toThrow('No reading list id');
    expect(api.history.put).toHaveLength(0);
    expect(reports.map((r) => [(r.error as Error).message, r.tags.section])).toEqual([
      ['READLIST_EDIT_ADD', 'readLists'],
    ]);
  });

  it('a create changes nothing in the state; its result carries the list', async () => {
    const { store } = makeTestStore();
    api.onPost('/auth/readlists/create').reply(200, { payload: { id: 'L1', key: 'read-later' } });
    const before = store.getState().readLists;
    const { value } = await store.dispatch(
      readListCreate({ title: 't', subtitle: 's', body: 'b', image: 'https://img/x.png' }),
    );
    expect(value).toEqual({ id: 'L1', key: 'read-later' });
    expect(store.getState().readLists).toBe(before);
  });
});

describe('reducer', () => {
  it('an add and a removal set their own flags and the later answer wins', async () => {
    const { store } = makeTestStore();
    let release: (answer: [number, unknown]) => void = () => undefined;
    api.onPut(/\/add$/).reply(() => new Promise<[number, unknown]>((r) => (release = r)));
    api.onPut(/\/remove$/).reply(200, { payload: 'removed' });
    const add = store.dispatch(readListEditAdd('L', item));
    const removal = store.dispatch(readListEditRemove('L', item));
    expect(store.getState().readLists).toMatchObject({ fetching: true, fetchingEdit: true });
    await removal;
    expect(store.getState().readLists).toMatchObject({ fetching: true, fetchingEdit: false, readListsEdit: 'removed' });
    release([200, { payload: 'added' }]);
    await add;
    expect(store.getState().readLists).toMatchObject({ fetching: false, readListsEdit: 'added' });
  });

  it('a show failure sets both errors; a later success clears the show error; closing keeps fetchingShow', async () => {
    const { store } = makeTestStore();
    api
      .onGet('/auth/readlists/list/L')
      .replyOnce(500)
      .onGet('/auth/readlists/list/L')
      .reply(200, { payload: { id: 'L' } });
    await expect(store.dispatch(readListShow('L'))).rejects.toBeTruthy();
    const failed = store.getState().readLists;
    expect(failed.fetchingShow).toBe(false);
    expect(failed.fetchingShowError).toBe(failed.error);
    expect(failed.fetchingShowError).toBeTruthy();

    await store.dispatch(readListShow('L'));
    expect(store.getState().readLists).toMatchObject({ fetchingShowError: false, readListsShow: { id: 'L' } });

    store.dispatch(readListShowDelete('ignored'));
    expect(store.getState().readLists).toMatchObject({
      readListsShow: null,
      fetchingShowError: null,
      fetchingShow: false,
    });
  });

  it('stores the list of lists and lowers the flag after a failure', async () => {
    const { store } = makeTestStore();
    api
      .onGet('/auth/readlists/list')
      .replyOnce(200, { payload: [{ id: 'L' }] })
      .onGet('/auth/readlists/list')
      .reply(500);
    await store.dispatch(readLists());
    expect(store.getState().readLists).toMatchObject({ fetching: false, readLists: [{ id: 'L' }] });
    await expect(store.dispatch(readLists())).rejects.toBeTruthy();
    expect(store.getState().readLists.fetching).toBe(false);
    expect(store.getState().readLists.error).toBeTruthy();
  });
});

describe('built-in lists', () => {
  const lists = [
    { id: 'RL', key: 'read-later' },
    { id: 'AR', key: 'saved' },
    { id: 'X', key: 'mine' },
  ];

  it('an account without lists gets both built-in lists, their ids are kept and the lists reloaded', async () => {
    const { store } = makeTestStore();
    api
      .onGet('/auth/readlists/list')
      .replyOnce(200, { payload: [] })
      .onGet('/auth/readlists/list')
      .reply(200, { payload: lists.slice(0, 2) });
    api.onPost('/auth/readlists/create').reply((config) => {
      const body = JSON.parse(config.data);
      return [200, { payload: { id: body.title === 'Saved' ? 'AR' : 'RL' } }];
    });

    await syncBuiltInReadLists(store.dispatch);

    const bodies = api.history.post!.map((c) => JSON.parse(c.data));
    expect(bodies).toEqual([
      {
        title: 'Read Later',
        subtitle: 'Your own read later list.',
        body: 'You can add issues and stories that you want to read later to this list.',
        image: settings.readListCovers.readLater,
      },
      {
        title: 'Saved',
        subtitle: 'Your own list for saved content.',
        body: 'You can save your favorite issues and stories to this list.',
        image: settings.readListCovers.saved,
      },
    ]);
    expect(await helpers.getReadingListUUID()).toBe('RL');
    expect(await helpers.getArchiveListUUID()).toBe('AR');
    expect(store.getState().readLists.readLists).toHaveLength(2);
  });

  it('the first sync stores both ids and hands over the local lists', async () => {
    const { store } = makeTestStore();
    await helpers.setReadingList([{ id: 'i1', key: 'k1', type: 'issue' }]);
    await helpers.setDiscardedIssues([{ id: 's1', key: 'k2', type: 'Story' }]);
    api.onGet('/auth/readlists/list').reply(200, { payload: lists });
    api.onPut(/edit/).reply(200, { payload: {} });

    await syncBuiltInReadLists(store.dispatch);
    await new Promise((r) => setImmediate(r));

    expect(await helpers.getReadingListUUID()).toBe('RL');
    expect(await helpers.getArchiveListUUID()).toBe('AR');
    expect(api.history.put!.map((c) => [c.url, JSON.parse(c.data)])).toEqual([
      ['/auth/readlists/edit/RL/add', { contentId: 'i1', contentType: 'Issue' }],
      ['/auth/readlists/edit/AR/add', { contentId: 's1', contentType: 'Story' }],
    ]);
  });

  it('with an id already stored, only ids that differ are rewritten and nothing is synced', async () => {
    const { store } = makeTestStore();
    await helpers.setReadingListUUID('stale');
    await helpers.setReadingList([{ id: 'i1', key: 'k1', type: 'Issue' }]);
    api.onGet('/auth/readlists/list').reply(200, { payload: lists });

    await syncBuiltInReadLists(store.dispatch);

    expect(await helpers.getReadingListUUID()).toBe('RL');
    expect(await helpers.getArchiveListUUID()).toBe('AR');
    expect(api.history.put).toHaveLength(0);
  });

  it('a sync asked for while one runs shares it: an account without lists gets them once', async () => {
    const { store } = makeTestStore();
    // Two syncs on their own would both find no list.
    api
      .onGet('/auth/readlists/list')
      .replyOnce(200, { payload: [] })
      .onGet('/auth/readlists/list')
      .replyOnce(200, { payload: [] })
      .onGet('/auth/readlists/list')
      .reply(200, { payload: lists.slice(0, 2) });
    api.onPost('/auth/readlists/create').reply((config) => {
      const body = JSON.parse(config.data);
      return [200, { payload: { id: body.title === 'Saved' ? 'AR' : 'RL' } }];
    });

    await Promise.all([syncBuiltInReadLists(store.dispatch), syncBuiltInReadLists(store.dispatch)]);
    expect(api.history.post).toHaveLength(2);
    // Once it has ended, a later sync runs again.
    await syncBuiltInReadLists(store.dispatch);
    expect(api.history.get!.filter((c) => c.url === '/auth/readlists/list')).toHaveLength(3);
  });

  it('an account left with one built-in list (its making cut short) gets the other one', async () => {
    const { store } = makeTestStore();
    await helpers.setReadingListUUID('RL');
    api
      .onGet('/auth/readlists/list')
      .replyOnce(200, { payload: [lists[0], lists[2]] })
      .onGet('/auth/readlists/list')
      .reply(200, { payload: lists });
    api.onPost('/auth/readlists/create').reply(200, { payload: { id: 'AR' } });

    await syncBuiltInReadLists(store.dispatch);

    expect(api.history.post!.map((c) => JSON.parse(c.data).title)).toEqual(['Saved']);
    expect(await helpers.getArchiveListUUID()).toBe('AR');
    expect(store.getState().readLists.readLists).toHaveLength(3);
  });

  it('never rejects when the lists cannot be loaded', async () => {
    const { store } = makeTestStore();
    api.onGet('/auth/readlists/list').reply(500);
    await expect(syncBuiltInReadLists(store.dispatch)).resolves.toBeUndefined();
    expect(api.history.post).toHaveLength(0);
  });
});
