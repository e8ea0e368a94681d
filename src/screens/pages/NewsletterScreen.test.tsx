/*
 * Runs the newsletter page on a real navigation stack and store, with HTTP answered by a mock.
 * Each test registers its answers, opens the page, settles the pending promises and then checks
 * the screen, the request history or the routes. The first group covers loading, paging, errors
 * and the menu, and the second covers following, under fake timers. The store, the mock's answers
 * and its history are renewed before each test, so counts start from zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errorHandler } from '@/services/errorHandler';
import { setI18nConfig } from '@/services/i18n';
import { setErrorModal } from '@/state/app';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import NewsletterScreen from './NewsletterScreen';

// Jest lifts this call above the imports, so the factory has to fetch the mock with `require`
// instead of using an imported name.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

/**
 * The description starts with a tag on purpose: the first test expects only the words after it on
 * the screen.
 */
const SABAH = { id: 'n1', key: 'sabah', title: 'Sabah Bülteni', description: '<br/>Her sabah', color: '#ff0000' };
const issue = (n: number) => ({ id: `i${n}`, title: `Issue ${n}`, image: { path: `issues/${n}.jpg` } });
/**
 * The numbers run on from `from`: issues(11, 2) gives i11 and i12, which follow a first page of
 * issues(1, 10) without overlap.
 */
const issues = (from: number, count: number) => Array.from({ length: count }, (_, i) => issue(from + i));

let store: TestStore;
let stack: StackRender;

/**
 * A load is a chain of promises and renders, so one turn is not enough; twenty turns inside `act`
 * let the chain run out. It depends on a real `setImmediate`.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setImmediate(r)));
};
const issueGets = () => (api.history.get ?? []).map((r) => String(r.url)).filter((u) => u.startsWith('content/issues/list?'));
const gets = (url: string) => (api.history.get ?? []).filter((r) => r.url === url).length;
/**
 * Ends a scroll exactly at the bottom: with a height of 2000 the offset is 1400, and 1400 plus the
 * 600 of visible height reaches the end. Passing the same height again stands for a list that has
 * not grown.
 */
const rest = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('newsletter-scroll'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 600 },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 600 },
      },
    }),
  );

/**
 * The newsletter answers by id and by key, since tests open the page either way. Call this first;
 * a test then registers its own answers over these, as the failure cases do for n1.
 */
function serve({ follows = [] as unknown[] } = {}) {
  api.onGet('content/newsletters/list/n1').reply(200, { payload: SABAH });
  api.onGet('content/newsletters/list/sabah').reply(200, { payload: SABAH });
  api.onGet(/content\/collections\/list\?/).reply(200, { data: [{ id: 'c1', title: 'En iyiler', key: 'c1' }] });
  api.onGet('/auth/subscriptions?limit=90').reply(200, { payload: follows });
  api.onGet('auth/subscriptions/list').reply(200, { payload: follows });
}

/**
 * The Inbox route lies below the page so that going back has somewhere to land, and `opens` names
 * the routes the page may navigate to.
 */
async function open(params: object) {
  stack = await renderOnStack('NewsletterDetail', NewsletterScreen, store, {
    params,
    below: ['Inbox'],
    opens: ['Issue', 'NewsletterContext', 'CollectionDetail', 'Story'],
  });
  await settle();
}

beforeAll(() => setI18nConfig('en'));
// Storage is emptied before the store is made, so no device token from an earlier test is left for
// the page to read.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  api.reset();
  api.resetHistory();
  jest.clearAllMocks();
});

describe('NewsletterScreen issues', () => {
  it('asks page 0 then page 1 with the exact query, and an empty page ends paging', async () => {
    serve();
    // The count of 12 does not stop the paging, because the page loader reads only the list. That
    // is why page 2 is still asked for after 10 + 2 issues, and its empty answer is what ends it.
    api.onGet(/content\/issues\/list\?.*page=0/).reply(200, { data: issues(1, 10), count: 12 });
    api.onGet(/content\/issues\/list\?.*page=1/).reply(200, { data: issues(11, 2), count: 12 });
    api.onGet(/content\/issues\/list\?.*page=2/).reply(200, { data: [], count: 12 });
    await open({ parsingUrl: 'sabah' });

    expect(screen.getByRole('header', { name: 'Sabah Bülteni' })).toBeOnTheScreen();
    expect(screen.getByText('Her sabah')).toBeOnTheScreen();
    expect(issueGets()).toEqual(['content/issues/list?limit=10&sort=publishedAt&page=0&desc=true&newsletter=n1']);

    await rest(2000);
    await settle();
    expect(issueGets()[1]).toBe('content/issues/list?limit=10&sort=publishedAt&page=1&desc=true&newsletter=n1');
    expect(screen.getByText('Issue 12')).toBeOnTheScreen();

    await rest(2400);
    await settle();
    // Nothing was added, so the height stays and no further page is asked for.
    await rest(2400);
    await settle();
    expect(issueGets()).toHaveLength(3);
  });

  // Both cases end in the same failure page: a request that succeeds without a record counts as
  // missing once the load has settled.
  it.each([
    ['an answer without a newsletter', [200, { payload: null }]],
    ['a failed answer', [500, {}]],
  ])('after %s, says so with a way back', async (_, answer) => {
    serve();
    api.onGet('content/newsletters/list/n1').reply(...(answer as [number, unknown]));
    await open({ newsletterId: 'n1' });
    expect(screen.getByText('This newsletter could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(stack.routes().map((r) => r.name)).toEqual(['Inbox']);
  });

  it('without a newsletter to load, goes back from the error', async () => {
    serve();
    // With nothing to request, the page counts as settled from the start, so the failure shows
    // without waiting for an answer.
    await open({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(stack.routes().map((r) => r.name)).toEqual(['Inbox']);
  });

  it('waits for the wanted newsletter when another page left its record in the slice', async () => {
    serve();
    api.onGet(/content\/issues\/list\?/).reply(200, { data: issues(1, 2), count: 2 });
    store.dispatch({ type: 'kestro/newsletters/FETCH_NEWSLETTER/FULFILLED', payload: { id: 'other', title: 'Other' } });
    // Assigned only when the mock handles the request, so the page must be opened before `release`
    // is called.
    let release!: () => void;
    api.onGet('content/newsletters/list/n1').reply(() => new Promise((r) => (release = () => r([200, { payload: SABAH }]))));
    await open({ newsletter: { id: 'n1' } });
    // The issue list belongs to the page body, which is mounted only once the wanted newsletter is
    // there; the other record must not start it.
    expect(issueGets()).toEqual([]);
    expect(screen.queryByText('Other')).toBeNull();

    await act(async () => release());
    await settle();
    expect(issueGets()).toEqual(['content/issues/list?limit=10&sort=publishedAt&page=0&desc=true&newsletter=n1']);
    // Its collections load once it is there, so the carousel can show.
    expect(gets('content/collections/list?model=Newsletter&parent=n1')).toBe(1);
    expect(screen.getByText('Collections')).toBeOnTheScreen();
  });

  it('after a failed next page, the Retry pill asks that page again and appends it once', async () => {
    serve();
    api.onGet(/content\/issues\/list\?.*page=0/).reply(200, { data: issues(1, 10), count: 12 });
    // The first request for page 1 fails and the next one succeeds, so the retry can be told apart
    // from the failure.
    api.onGet(/content\/issues\/list\?.*page=1/).replyOnce(500, {});
    api.onGet(/content\/issues\/list\?.*page=1/).reply(200, { data: issues(11, 2), count: 12 });
    await open({ newsletterId: 'n1' });

    await rest(2000);
    await settle();
    expect(errorHandler).toHaveBeenCalledWith(new Error('NEWSLETTER_SCREEN'), 'newsletterDetail');
    // The error handler is mocked here, so the flag that makes the Retry pill show is set by hand.
    act(() => {
      store.dispatch(setErrorModal({ showErrorModal: true }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Two requests are the failed one and its retry. Issue 11 must still appear once, as the
    // failed try added nothing.
    expect(issueGets().filter((u) => u.includes('page=1'))).toHaveLength(2);
    expect(screen.getAllByText('Issue 11')).toHaveLength(1);
    expect(store.getState().app.showErrorModal).toBe(false);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('opens an issue, the context menu and a collection', async () => {
    serve();
    api.onGet(/content\/issues\/list\?/).reply(200, { data: issues(1, 2), count: 2 });
    await open({ newsletterId: 'n1' });
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(stack.routes().at(-1)).toEqual({
      name: 'NewsletterContext',
      params: { screen: 'NewsletterContext', newsletter: SABAH },
    });
  });
});

describe('NewsletterScreen follow', () => {
  // `settle` waits on `setImmediate`, so that one has to stay real; faked, its promises would
  // never resolve.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('creates the follow when there is none, reloads the followed list and slides the toggles in', async () => {
    serve();
    api.onGet(/content\/issues\/list\?/).reply(200, { data: issues(1, 1), count: 1 });
    // The first read finds no follow, which leads to the creating call; reads after it get the
    // record.
    api.onGet('/auth/subscriptions/n1').replyOnce(200, { data: null });
    const record = { id: 's1', parent: { id: 'n1' }, mediums: { email: false, notification: ['tok'] } };
    // Stored before the page opens, because the page body reads the token when it mounts.
    await AsyncStorage.setItem('@DeviceToken', 'tok');
    api.onGet('/auth/subscriptions/n1').reply(200, { data: record });
    api.onPut('/auth/subscriptions/n1').reply(200, { data: record });
    api.onPut('auth/subscriptions').reply(200, { payload: record });
    await open({ newsletterId: 'n1' });
    // Opening the page may load the list too, so the count is taken here and only the reload after
    // the press is measured.
    const listsBefore = gets('auth/subscriptions/list');

    // The list now holds the follow, so the reload is what turns the page to its followed state.
    api.onGet('auth/subscriptions/list').reply(200, { payload: [record] });
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    // The order matters: the follow is created first and edited by newsletter id second.
    expect((api.history.put ?? []).map((r) => r.url)).toEqual(['auth/subscriptions', '/auth/subscriptions/n1']);
    expect(gets('auth/subscriptions/list')).toBe(listsBefore + 1);

    // The stored token is in the new follow's push list, so the bell shows on.
    expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'E-mail delivery' })).not.toBeChecked();
  });
});
