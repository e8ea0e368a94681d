/*
 * Checks the publisher page against mocked HTTP on a real store and stack. The first group covers
 * which address a route param leads to, how a record left in the store is replaced, and where the
 * page navigates. The second follows and unfollows a newsletter from the publisher's list and
 * checks the calls, the push topic and the reloads. Tests call `serve` and then `open`, and take
 * their request counts after opening, so that the page's own loading is not counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { push } from '@/platform/push';
import { setI18nConfig } from '@/services/i18n';
import { subscriptionList } from '@/state/authFollows';
import { FETCH_PUBLISHER } from '@/state/publisher';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import PublisherScreen from './PublisherScreen';

// The factory runs before the imports are ready, so it requires the mock itself.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

/**
 * Trailing slashes are cut so that joining a path with '/' gives a single slash.
 */
const SHORT = settings.shortApiHost.replace(/\/+$/, '');
/**
 * The `newsletters` field is a full address on the short host, while the mock answers
 * 'publishers/p1/newsletters': the page is expected to request it without the host.
 */
const PUB = {
  id: 'p1',
  key: 'kestro-medya',
  title: 'Kestro Medya',
  description: '<img src="logo.png"/>Günün haberleri, sade.',
  newsletters: `${SHORT}/publishers/p1/newsletters`,
};
const NEWSLETTER = { id: 'n1', key: 'sabah', title: 'Sabah Bülteni', description: 'Her sabah.' };
/**
 * Linked to the newsletter by `parent.id`, which equals the id of NEWSLETTER; that match makes the
 * row show as followed.
 */
const RECORD = { id: 's1', parent: { id: 'n1' }, parentType: 'Newsletter', mediums: { email: false, notification: [] } };

let store: TestStore;
let stack: StackRender;
/**
 * Gives chained requests and the renders between them twenty turns to finish; the newsletters, for
 * one, are requested only after the publisher has answered.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setImmediate(r)));
};
/**
 * Keeps the order in which requests were sent, and gives an empty list for a method that was not
 * used.
 */
const urls = (method: 'get' | 'put' | 'delete') => (api.history[method] ?? []).map((r) => String(r.url));
const count = (url: string) => urls('get').filter((u) => u === url).length;

/**
 * There is no answer here for reading a single follow record, so the tests that press follow
 * register their own.
 */
function serve({ follows = [] as unknown[] } = {}) {
  api.onGet(/^\/publishers\/list\/(p1|kestro-medya)$/).reply(200, { data: PUB });
  api.onGet('publishers/p1/newsletters').reply(200, { data: [NEWSLETTER] });
  api.onGet('/auth/subscriptions?limit=90').reply(200, { data: [] });
  api.onGet('auth/subscriptions/list').reply(200, { payload: follows });
}

/**
 * Takes the publisher as unknown because the route may carry a bare key, an id or a record.
 */
async function open(publisher: unknown) {
  stack = await renderOnStack('PublisherDetail', PublisherScreen, store, {
    params: { screen: 'PublisherDetail', publisher },
    below: ['Inbox'],
    opens: ['NewsletterDetail', 'PublisherContext'],
  });
  await settle();
}

beforeAll(() => setI18nConfig('en'));
// The push spies are put back to the real functions here, so a test that needs them has to set
// them up again.
beforeEach(async () => {
  store = await readyStore();
  api.reset();
  api.resetHistory();
  jest.restoreAllMocks();
});

describe('PublisherScreen loading', () => {
  // When a record has both a key and an id, the key wins; the id is used only when it is all there
  // is.
  it.each([
    ['a record with a key loads by the key', { id: 'p1', key: 'kestro-medya' }, '/publishers/list/kestro-medya'],
    ['a bare key', 'kestro-medya', '/publishers/list/kestro-medya'],
    ['an id', 'p1', '/publishers/list/p1'],
    ["a newsletter's publisher field (a record with only an id) loads by its id", { id: 'p1' }, '/publishers/list/p1'],
  ])('%s', async (_label, param, url) => {
    serve();
    await open(param);
    // The leading slash in the filter matters: it keeps the publisher request and leaves out the
    // newsletters request, which is sent without one.
    expect(urls('get').filter((u) => u.startsWith('/publishers/'))).toEqual([url]);
    expect(screen.getByRole('header', { name: 'Kestro Medya' })).toBeOnTheScreen();
    // The header and the about tab show the description without its leading tag.
    expect(screen.getAllByText('Günün haberleri, sade.', { includeHiddenElements: true })).toHaveLength(2);
    expect(within(screen.getByTestId('publisher-newsletters')).getByText('Sabah Bülteni')).toBeOnTheScreen();
  });

  it('a publisher another page left in the store shows until the wanted one arrives, and each brings its own newsletters', async () => {
    let release!: () => void;
    // Registered before `serve`, so this held answer is taken before the general one for the same
    // address.
    api.onGet('/publishers/list/p1').replyOnce(() => new Promise((r) => (release = () => r([200, { data: PUB }]))));
    serve();
    const other = { id: 'p2', title: 'Eski Yayıncı', newsletters: `${SHORT}/publishers/p2/newsletters` };
    api.onGet('publishers/p2/newsletters').reply(200, { data: [] });
    // Stands for an earlier page's finished load by sending the action its request would have
    // ended with.
    store.dispatch({ type: `${FETCH_PUBLISHER}@FULFILLED`, payload: { data: other } });
    await open('p1');
    expect(screen.getByRole('header', { name: 'Eski Yayıncı' })).toBeOnTheScreen();
    expect(urls('get')).toContain('publishers/p2/newsletters');

    await act(async () => release());
    await settle();
    expect(screen.getByRole('header', { name: 'Kestro Medya' })).toBeOnTheScreen();
    // The newsletters follow the publisher that is shown: p2's were requested first, and p1's once
    // its record came in.
    expect(count('publishers/p1/newsletters')).toBe(1);

    // The same publisher again, as a new record with equal fields, is no change.
    act(() => {
      // The spread makes a new object with the same fields, so a page comparing by identity would
      // load the newsletters a second time.
      store.dispatch({ type: `${FETCH_PUBLISHER}@FULFILLED`, payload: { data: { ...PUB } } });
    });
    await settle();
    expect(count('publishers/p1/newsletters')).toBe(1);
  });

  it('more opens the context menu with the publisher; leaving clears the publisher and its newsletters', async () => {
    serve();
    await open('p1');
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'PublisherContext', params: { screen: 'PublisherContext', publisher: PUB } });
    // The clearing happens when the page unmounts; opening the menu on top of it does not do that.
    screen.unmount();
    expect(store.getState().publisher.publisher).toBeNull();
    expect(store.getState().publisher.publisherNewsletters).toBeNull();
  });

  it('a newsletter row opens the older newsletter page with its record', async () => {
    serve();
    await open('p1');
    fireEvent.press(screen.getByRole('button', { name: 'Sabah Bülteni' }));
    expect(stack.routes().at(-1)).toEqual({
      name: 'NewsletterDetail',
      params: { screen: 'NewsletterDetail', newsletter: NEWSLETTER },
    });
  });
});

describe('PublisherScreen follow', () => {
  // Replaces both topic calls with ones that resolve at once, so no push service is reached. Call
  // it before the press it is meant to observe.
  const topics = () => ({
    subscribe: jest.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined),
    unsubscribe: jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined),
  });

  it('follow makes the follow record when there is none, edits it, then the topic and both reloads', async () => {
    serve();
    jest.spyOn(push, 'getToken').mockResolvedValue('tok');
    const { subscribe } = topics();
    // The first read says there is no follow and later ones return it, so the page has to create
    // the record before it can edit it.
    api.onGet('/auth/subscriptions/n1').replyOnce(200, { data: null });
    api.onGet('/auth/subscriptions/n1').reply(200, { data: RECORD });
    api.onPut('auth/subscriptions').reply(200, { payload: RECORD });
    api.onPut('/auth/subscriptions/n1').reply(200, { data: RECORD });
    await open('p1');
    const before = { older: count('/auth/subscriptions?limit=90'), list: count('auth/subscriptions/list') };

    // Changed only after opening: the button starts as FOLLOW and can turn to UNFOLLOW only
    // through the reload.
    api.onGet('auth/subscriptions/list').reply(200, { payload: [RECORD] });
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    expect(urls('put')).toEqual(['auth/subscriptions', '/auth/subscriptions/n1']);
    // The second call is the edit. Its notification list stays empty although a token is
    // available, since push goes through the topic here.
    expect(JSON.parse(String(api.history.put?.[1].data)).mediums.notification).toEqual([]);
    // The topic is the newsletter's key, not its id n1.
    expect(subscribe).toHaveBeenCalledWith('sabah');
    expect(count('auth/subscriptions/list')).toBe(before.list + 1);
    expect(count('/auth/subscriptions?limit=90')).toBe(before.older + 1);
    expect(screen.getByRole('button', { name: 'UNFOLLOW' })).toBeOnTheScreen();
  });

  it('unfollow sends the older call, leaves the topic and reloads', async () => {
    serve({ follows: [RECORD] });
    const { unsubscribe } = topics();
    api.onDelete('/auth/subscriptions/n1').reply(200, { data: {} });
    // Puts the follow into the store before the page opens, so there is an UNFOLLOW button to
    // press.
    await store.dispatch(subscriptionList());
    await open('p1');
    // The follow is gone from the answer before the press, as it would be on the server after the
    // delete.
    api.onGet('auth/subscriptions/list').reply(200, { payload: [] });
    const older = count('/auth/subscriptions?limit=90');
    fireEvent.press(screen.getByRole('button', { name: 'UNFOLLOW' }));
    await settle();
    expect(urls('delete')).toEqual(['/auth/subscriptions/n1']);
    expect(unsubscribe).toHaveBeenCalledWith('sabah');
    expect(count('/auth/subscriptions?limit=90')).toBe(older + 1);
  });

  // The two cases stop the follow at different steps: the first at reading the record, the second
  // at creating it after the read found none.
  it.each([
    ['the follow record cannot be read', () => api.onGet('/auth/subscriptions/n1').reply(500, {})],
    ['the follow cannot be made', () => {
      api.onGet('/auth/subscriptions/n1').reply(200, { data: null });
      api.onPut('auth/subscriptions').reply(500, {});
    }],
  ])('when %s: no topic, no reload', async (_label, fail) => {
    serve();
    const { subscribe } = topics();
    // Runs after `serve` and before the page opens, so the failing answers are in place for the
    // press.
    fail();
    await open('p1');
    const before = { older: count('/auth/subscriptions?limit=90'), list: count('auth/subscriptions/list') };
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    // The topic and the reloads come only after the follow has succeeded, so a failed one leaves
    // both counts where they were.
    expect(subscribe).not.toHaveBeenCalled();
    expect(count('/auth/subscriptions?limit=90')).toBe(before.older);
    expect(count('auth/subscriptions/list')).toBe(before.list);
  });
});
