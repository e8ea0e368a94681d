// A reading-list change is made only with a list to make it on: the id the device keeps, else
// the one the built-in list sync finds or creates; without one, the failure toast and no change.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { ReadingListServiceAdd, ReadingListServiceRemove } from '@/state/readingListService';

import { api } from '../../../test/mockHttp';
import { freshSliceEachTest } from '../../../test/sliceHooks';
import { makeTestStore } from '../../../test/store';

import { listRequest } from './cardItem';

// The factory is hoisted above the imports, so it loads the mock with `require`. The imported
// `api` comes from the same module, so handlers set on it answer the requests of the code under
// test.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

freshSliceEachTest();
beforeEach(() => setI18nConfig('en'));

const issue = { id: 'i1', key: 'sabah' };
/**
 * A key that was never written reads as null, because the fallback is the JSON text `null`.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Request bodies are recorded as JSON text, so they are parsed for comparison; no recorded PUT
 * gives an empty list.
 */
const puts = () => (api.history.put ?? []).map((c) => [c.url, JSON.parse(c.data)]);

/** What the account's server answers: its lists, and creating the built-in ones when asked. */
function serverLists(initial: { id: string; key: string }[]) {
  // Copied so that creating a list does not change the caller's array. Both handlers work on this
  // copy, so a list made by the POST shows up in any later GET.
  const lists = [...initial];
  api.onGet('/auth/readlists/list').reply(() => [200, { payload: lists }]);
  api.onPost('/auth/readlists/create').reply((config) => {
    const { title } = JSON.parse(config.data);
    // Any title other than "Saved" produces the read-later list.
    const made = { id: title === 'Saved' ? 'AR' : 'RL', key: title === 'Saved' ? 'saved' : 'read-later' };
    lists.push(made);
    return [200, { payload: made }];
  });
  // Matches adding as well as removing, since both addresses contain `edit`.
  api.onPut(/edit/).reply(200, { payload: {} });
}

describe('listRequest', () => {
  it.each([
    ['ReadingList', false, 'Issue'],
    ['Archive', true, 'Story'],
  ] as const)('%s with the list id the device keeps: no sync, the type of the kind', async (method, isStory, type) => {
    // Both ids are stored in both rows, so reading the wrong list's id would show up as the wrong
    // `id` in the request.
    await helpers.setReadingListUUID('RL');
    await helpers.setArchiveListUUID('AR');
    const { store } = makeTestStore();
    expect(await listRequest(method, isStory, issue, store.dispatch)).toEqual({
      id: method === 'Archive' ? 'AR' : 'RL',
      type,
      method,
      contentId: 'i1',
      contentKey: 'sabah',
      contentType: type,
    });
    // A stored id is returned before the list sync is reached, so the lists are not even fetched.
    expect(api.history.get).toHaveLength(0);
  });

  it('a save without a list id on the device: the sync creates the lists and the save goes through', async () => {
    serverLists([]);
    const { store } = makeTestStore();
    // The device has no id at first, so the sync runs, finds no lists on the server and creates
    // them. The second read of the device's storage then returns `AR`.
    const request = await listRequest('Archive', false, issue, store.dispatch);
    expect(request?.id).toBe('AR');
    await ReadingListServiceAdd(request!, store.dispatch);
    expect(await helpers.getArchiveListUUID()).toBe('AR');
    // The id found by the sync ends up in the address, while the body carries only the content's
    // id and type.
    expect(puts()).toEqual([['/auth/readlists/edit/AR/add', { contentId: 'i1', contentType: 'Issue' }]]);
    expect(store.getState().app.modalTitle).toBe('Saved');
    expect(await stored('@Discard_Issues')).toEqual([{ id: 'i1', key: 'sabah', type: 'Issue' }]);
  });

  it('an account that has the lists already: the sync finds the id and the device keeps it', async () => {
    // The entries are told apart by `key`, so `read-later` must lead to `RL`; the missing POST
    // below shows that nothing was created a second time.
    serverLists([
      { id: 'RL', key: 'read-later' },
      { id: 'AR', key: 'saved' },
    ]);
    const { store } = makeTestStore();
    expect((await listRequest('ReadingList', true, issue, store.dispatch))?.id).toBe('RL');
    expect(api.history.post ?? []).toHaveLength(0);
    expect(await helpers.getReadingListUUID()).toBe('RL');
  });

  // Each row holds a function, so its handlers are registered when its own test runs and not while
  // the table is built.
  it.each([
    ['refuses the lists', () => api.onGet('/auth/readlists/list').reply(500)],
    [
      'refuses to create them',
      () => {
        api.onGet('/auth/readlists/list').reply(200, { payload: [] });
        api.onPost('/auth/readlists/create').reply(500);
      },
    ],
  ])('when the server %s: the failure toast, no request and both lists unchanged', async (_case, answer) => {
    answer();
    // A change would succeed if it were sent, so the empty PUT record proves that none was
    // attempted.
    api.onPut(/edit/).reply(200, { payload: {} });
    // An unrelated entry is stored first, so that an unchanged list can be told from one that was
    // emptied.
    await AsyncStorage.setItem('@Discard_Issues', JSON.stringify([{ id: 'o', key: 'other', type: 'Issue' }]));
    const { store } = makeTestStore();
    expect(await listRequest('Archive', false, issue, store.dispatch)).toBeNull();
    expect(store.getState().app).toMatchObject({ showNotificationModal: true, modalTitle: 'Not changed' });
    expect(api.history.put ?? []).toHaveLength(0);
    expect(await stored('@Discard_Issues')).toEqual([{ id: 'o', key: 'other', type: 'Issue' }]);
  });

  it('a removal the server refuses keeps the entry on the device, and the failure shows', async () => {
    await helpers.setReadingListUUID('RL');
    await AsyncStorage.setItem('@Reading_List', JSON.stringify([{ id: 'i1', key: 'sabah', type: 'Issue' }]));
    // Only removals are refused; the list id is already on the device, so the request itself is
    // still built.
    api.onPut(/remove$/).reply(500);
    const { store } = makeTestStore();
    const request = await listRequest('ReadingList', false, issue, store.dispatch);
    // The service rejects as well as showing the toast, so its callers have to handle the
    // rejection.
    await expect(ReadingListServiceRemove(request!, store.dispatch)).rejects.toBeTruthy();
    expect(store.getState().app.modalTitle).toBe('Not changed');
    expect(await stored('@Reading_List')).toEqual([{ id: 'i1', key: 'sabah', type: 'Issue' }]);
  });
});
