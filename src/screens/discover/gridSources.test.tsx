/*
 * Runs the grid sources against a real store and a mocked HTTP layer: which slice field each list
 * reads, what it requests, where a pressed entry leads, and how following and unfollowing a
 * newsletter reach the server. Entries are drawn inside a navigation stack, so presses are judged
 * by the resulting route or by the recorded requests. Store and request history start afresh for
 * each test, and `drawEntry` has to run before the current route can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { useAppDispatch } from '@/state';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderInStack, settle, type StackHarness } from '../../../test/stackHarness';

import { gridSourceOf, gridSources, type GridSourceId } from './gridSources';
import { useNavigation } from '@react-navigation/native';

// Jest lifts these mocks above the imports, so the factory loads its module with `require` instead
// of using the imported `api`.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

let store: TestStore;
/**
 * Set by `drawEntry`; `last` reads it when called, so calling that before an entry is drawn would
 * fail.
 */
let harness: StackHarness;

/** Draws one entry the way a grid does, with the stack's navigation and the store's dispatch. */
async function drawEntry(source: GridSourceId, item: object) {
  // `renderItem` needs navigation and dispatch, which come from hooks, so a component inside the
  // stack has to call it.
  function Entry() {
    const navigation = useNavigation();
    const dispatch = useAppDispatch();
    return gridSources[source].renderItem(item, { navigation: navigation as never, dispatch });
  }
  harness = await renderInStack(() => <Entry />, store, {
    others: ['CollectionDetail', 'PublisherDetail', 'NewsletterDetail', 'Issue'],
  });
}

const last = () => harness.routes().at(-1);
/**
 * A method without recorded requests gives an empty list, which lets the refused case below
 * compare with [].
 */
const urls = (method: 'get' | 'put' | 'delete') => (api.history[method] ?? []).map((r) => r.url);

// The buttons are found by their English labels, so the language is set before anything is drawn.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  api.resetHistory();
  store = await readyStore();
});

describe('the grid lists', () => {
  // Each row holds the list's id, its slice, the field in that slice, the columns and the
  // requested url.
  it.each([
    ['collections', 'collection', 'collections', 2, 'content/collections/list?limit=40'],
    ['publishers', 'publisher', 'publishers', 2, '/publishers/list?page=0&limit=40'],
    ['newsletters', 'newsletter', 'newsletters', 1, 'content/newsletters/list'],
    ['latestIssues', 'issue', 'issues', 1, 'content/issues/list'],
  ] as const)('%s: read from %s.%s, %i a row, asked for by the grid’s number', async (id, slice, field, columns, url) => {
    const source = gridSourceOf(id)!;
    // A source may leave out its column number, which then counts as 2.
    expect([source.reduxName, source.reduxData, source.columnNumber ?? 2]).toEqual([slice, field, columns]);
    // Looked up in the real store's state, so a renamed slice or field fails here and not only as
    // an empty grid.
    expect(store.getState()[source.reduxName]).toHaveProperty(field);
    api.onGet().reply(200, { data: [], payload: [] });
    await source.fetchApiRequest(store.dispatch, 40);
    // The limit travels either inside the url or as a request parameter. Rows with `limit=40` in
    // the url therefore expect no parameter, and the other two expect 40.
    expect(api.history.get?.map((r) => [r.url, r.params?.limit])).toEqual([[url, url.includes('limit=') ? undefined : 40]]);
  });

  // 'toString' and '__proto__' can be reached on any plain object through its prototype, so a bare
  // property lookup would wrongly find something for them.
  it.each([['no such list'], ['toString'], ['__proto__'], [undefined], [7]])('knows no list named %p', (name) => {
    expect(gridSourceOf(name)).toBeUndefined();
  });
});

describe('the grid entries', () => {
  // Three kinds hand the whole record to their page, while an issue takes its label from `subject`
  // and passes only its id.
  it.each([
    ['collections', { id: 'c1', title: 'Picks' }, 'Picks', { name: 'CollectionDetail', params: { screen: 'CollectionDetail', collection: { id: 'c1', title: 'Picks' } } }],
    ['publishers', { id: 'p1', title: 'Press' }, 'Press', { name: 'PublisherDetail', params: { screen: 'PublisherDetail', publisher: { id: 'p1', title: 'Press' } } }],
    ['newsletters', { id: 'n1', title: 'Daily' }, 'Daily', { name: 'NewsletterDetail', params: { screen: 'NewsletterDetail', newsletter: { id: 'n1', title: 'Daily' } } }],
    ['latestIssues', { id: 'i1', subject: 'Monday', banner: 'b.jpg' }, 'Monday', { name: 'Issue', params: { issueId: 'i1' } }],
  ] as const)('a %s entry opens its page', async (source, item, name, route) => {
    await drawEntry(source, item);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(last()).toEqual(route);
  });

  it('follows a newsletter with the older step and then reloads the follow list', async () => {
    // The first read of n1 finds no subscription and later reads find s1, as if the follow had
    // created it in between.
    api.onGet('/auth/subscriptions/n1').replyOnce(200, { data: null }).onGet('/auth/subscriptions/n1').reply(200, {
      data: { id: 's1', mediums: { email: false, notification: [] } },
    });
    api.onPut('auth/subscriptions').reply(200, { payload: { id: 's1', parent: { id: 'n1' } } });
    api.onPut('/auth/subscriptions/n1').reply(200, { data: { id: 's1', mediums: { email: false, notification: [] } } });
    api.onGet('auth/subscriptions/list').reply(200, { payload: [{ id: 's1', parent: { id: 'n1' } }] });
    await drawEntry('newsletters', { id: 'n1', title: 'Daily' });
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    // The order matters: the subscription is put first, then the settings under the newsletter's
    // id.
    expect(urls('put')).toEqual(['auth/subscriptions', '/auth/subscriptions/n1']);
    // Only the last read is checked, because the follow itself may read n1 before the list is
    // reloaded.
    expect(urls('get').at(-1)).toBe('auth/subscriptions/list');
    expect(screen.getByRole('button', { name: 'UNFOLLOW' })).toBeTruthy();
  });

  // Both rows press the same button; only the status of the DELETE differs. A refusal must leave
  // the newsletter followed and request no list.
  it.each([
    ['answered', 200, ['auth/subscriptions/list'], 'FOLLOW'],
    ['refused', 500, [], 'UNFOLLOW'],
  ] as const)('unfollows; the follow list reloads only when the removal was %s', async (_label, status, reloads, label) => {
    // Puts the follow into the store without a request, so the reads counted below come from the
    // unfollow alone.
    store.dispatch({ type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`, payload: [{ id: 's1', parent: { id: 'n1' } }] });
    api.onDelete(/subscriptions\/n1$/).reply(status, { payload: {} });
    api.onGet('auth/subscriptions/list').reply(200, { payload: [] });
    await drawEntry('newsletters', { id: 'n1', title: 'Daily' });
    fireEvent.press(screen.getByRole('button', { name: 'UNFOLLOW' }));
    await settle();
    expect(urls('delete')).toHaveLength(1);
    expect(urls('get')).toEqual(reloads);
    // Lets updates that are still pending finish before the label is read.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
