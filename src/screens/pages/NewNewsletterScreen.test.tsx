/*
 * Mounts the newsletter page over a newly readied store and canned HTTP answers, then checks which
 * requests leave, in what order, and what the reader sees. A typical test puts a newsletter in the
 * store, or leaves none there, registers its answers and only then mounts, because the page picks
 * its requests from what it finds held when it opens. The assertions read the rendered screen, the
 * request history of `api` and the store itself. The three groups cover opening and closing the
 * page, paging its tabs, and following with the delivery sheet.
 */
import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { alert } from '@/platform/alert';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { setI18nConfig } from '@/services/i18n/translate';
import { AUTH_SUBSCRIPTION_LIST, AUTH_SUBSCRIPTION_SHOW } from '@/state/authFollows';
import { FETCH_NEWSLETTER, type Newsletter } from '@/state/newsletter';
import { notificationService } from '@/state/notificationService';

import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import { topBarOpacity } from './components/NewsletterPageBody';
import NewNewsletterScreen from './NewNewsletterScreen';

// Jest lifts these calls above the imports, so a factory cannot lean on an imported binding and
// has to `require` its module itself.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/mocks/statefulBottomSheet'));
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// `getToken` gives undefined here; the page stores a token only when it gets one, so no device
// token is written from this mock.
jest.mock('@/platform/push', () => ({ push: { supported: true, hasPermission: jest.fn(() => Promise.resolve(0)), getToken: jest.fn() } }));

/**
 * The key differs from the id unless a test sets it, `nl1` beside `nl1-key`, so a request or a
 * match that used the wrong one of the two shows up.
 */
const newsletter = (id: string, key = `${id}-key`): Newsletter => ({
  id,
  key,
  title: `Title ${id}`,
  body: 'About it',
  image: { path: `newsletters/${id}.png` },
  archived: false,
  stats: { subscribers: 50 },
  latestIssue: { image: { path: 'issues/latest.png' } },
});
/**
 * Id, key and title all carry the newsletter's id, so a test can tell whose issues are on screen.
 * `issueTitles` depends on the shape of this title.
 */
const issue = (n: number, nl = 'nl1') => ({
  id: `${nl}-i${n}`,
  key: `${nl}-issue-${n}`,
  title: `Issue ${n} of ${nl}`,
  newsletter: { id: nl, title: `Title ${nl}` },
  publishedAt: '2026-12-26T07:00:00Z',
});

/**
 * One object serves every render, so the `navigation` prop and the context value stay identical
 * across a `rerender`, and effects that depend on it do not run again.
 */
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: jest.fn(() => () => undefined),
  getState: () => ({ routeNames: ['NewNewsletterDetail'] }),
  getParent: () => undefined,
};
const tracker = { trackEvent: jest.fn() };
let store: TestStore;

freshSliceEachTest();
// The assertions look for English text and accessible names, so the language has to be set before
// the first render.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  tracker.trackEvent.mockClear();
  jest.mocked(alert).mockClear();
  // `mockReset` drops the implementation as well as the calls, so the resolved value must be given
  // again for each test.
  jest.mocked(notificationService).mockReset().mockResolvedValue({ status: 0 } as never);
  // With an empty followed list no newsletter starts out as followed. A fulfilled action sets this
  // without a request, which keeps the GET history for the page's own loads.
  store.dispatch({ type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`, payload: [] });
  await AsyncStorage.setItem('@Unique_ID', 'me');
});
// Runs after a failing test too, so fake timers from one follow test cannot stall the next test.
afterEach(() => jest.useRealTimers());

/**
 * One answer can cause a render, whose effects send the next request, so a single flush is not
 * enough. Eight rounds cover the chains used here; a longer chain would need more. It moves no
 * clock, so a test under fake timers still advances time itself.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(async () => undefined);
};
/**
 * `show` and `rerender` both build the tree here. Since its shape is the same, new params reach
 * the mounted screen as a change of route and do not mount a second one.
 */
const page = (params: object) => (
  <AnalyticsProvider instance={tracker as unknown as MatomoTracker}>
    <NavigationContext.Provider value={navigation as never}>
      <PortalProvider>
        <NewNewsletterScreen navigation={navigation as never} route={{ key: 'r', name: 'NewNewsletterDetail', params } as never} />
      </PortalProvider>
    </NavigationContext.Provider>
  </AnalyticsProvider>
);
async function show(params: object) {
  const view = renderWithStore(page(params), store);
  await settle();
  return view;
}
/**
 * Fills the slice as a finished load would, with no request made. Call it before `show`: the page
 * looks at the held newsletter when its opening effect runs, and remembers the id held at its
 * first render for closing.
 */
const holding = (n: Newsletter | null) => store.dispatch({ type: `${FETCH_NEWSLETTER}@FULFILLED`, payload: n });
/**
 * Gives paths only, in the order sent. Page and filter travel as query parameters, so checks on
 * those go through `listGets`.
 */
const gets = () => api.history.get.map((r) => r.url ?? '');
const listGets = (path: string) =>
  api.history.get.filter((r) => r.url === path).map((r) => ({ page: r.params.page, filters: r.params.filters }));
/**
 * `nl` only labels the default issue. The routes match on the path alone and answer any filter, so
 * a test with two newsletters on one page has to register its own issues answer.
 */
function answerLists(nl: string, issues = [issue(1, nl)]) {
  api.onGet('content/issues/list').reply(200, { payload: issues });
  api.onGet('content/stories/list').reply(200, { payload: [] });
  api.onGet('content/episodes/list').reply(200, { payload: [] });
}
const issueTitles = () => screen.queryAllByText(/^Issue \d+ of /).map((t) => t.props.children);

describe('opening the page', () => {
  // Each row ends with the exact requests expected, in order. Holding `nl1` while `nl1` is asked
  // for skips the newsletter load; holding `nl9` does not, and the load then goes out ahead of the
  // follow record.
  it.each([
    ['nothing held', null, { newsletterId: 'nl1' }, ['content/newsletters/list/nl1', 'auth/subscriptions/list/nl1']],
    ['the same newsletter held', newsletter('nl1'), { newsletterId: 'nl1' }, ['auth/subscriptions/list/nl1']],
    ['another newsletter held', newsletter('nl9'), { newsletterId: 'nl1' }, ['content/newsletters/list/nl1', 'auth/subscriptions/list/nl1']],
  ])('%s: the newsletter load only when needed, and the record', async (_case, held, params, first) => {
    holding(held);
    api.onGet('content/newsletters/list/nl1').reply(200, { payload: newsletter('nl1') });
    api.onGet('auth/subscriptions/list/nl1').reply(200, { payload: null });
    answerLists('nl1');
    await show(params);
    // The tab lists are left out here because they belong to the page body, which mounts only once
    // a newsletter is shown.
    const opening = gets().filter((u) => !u.startsWith('content/issues') && !u.startsWith('content/stories') && !u.startsWith('content/episodes'));
    expect(opening).toEqual(first);
    expect(screen.getByRole('header', { name: 'Title nl1' })).toBeTruthy();
    expect(listGets('content/issues/list')).toEqual([{ page: 1, filters: 'newsletter:nl1' }]);
  });

  it('after a link: loads by the key, then the record and the lists by the loaded id', async () => {
    // Assigned only when the request reaches the mock, so `release` can be called after `show` and
    // not before. Holding the answer back lets the test look at the requests made while the load
    // is still open.
    let release!: () => void;
    api.onGet('content/newsletters/list/rota').reply(
      () => new Promise((resolve) => (release = () => resolve([200, { payload: newsletter('nl7', 'rota') }]))),
    );
    api.onGet('auth/subscriptions/list/nl7').reply(200, { payload: null });
    answerLists('nl7');
    await show({ newsletterId: 'rota', deeplink: 'true' });
    // `rota` is a key, not an id, so the follow record cannot be asked for yet. It waits for the
    // loaded record, whose id is `nl7`.
    expect(gets()).toEqual(['content/newsletters/list/rota']);
    release();
    await settle();
    expect(gets()).toContain('auth/subscriptions/list/nl7');
    expect(gets()).not.toContain('auth/subscriptions/list/rota');
    expect(listGets('content/stories/list')).toEqual([{ page: 1, filters: 'newsletter:nl7,type:article' }]);
  });

  it('keeps its back control while the newsletter is on its way', async () => {
    // A promise that never settles keeps the load pending for the whole test, so the page stays in
    // its loading state.
    api.onGet('content/newsletters/list/nl1').reply(() => new Promise(() => undefined));
    api.onGet('auth/subscriptions/list/nl1').reply(200, { payload: null });
    await show({ newsletterId: 'nl1' });
    expect(screen.getByTestId('newsletter-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The 200 row does not reject: its payload is null, and it is the empty value that the page
  // turns into `notFound`. The 500 row gets the general text instead.
  it.each([
    ['a failed load', 500, { newsletterId: 'nl1' }, 'This newsletter could not be loaded.'],
    ['an unknown newsletter', 404, { newsletterId: 'nl1' }, 'This newsletter was not found.'],
    ['an answer without a newsletter', 200, { newsletterId: 'nl1' }, 'This newsletter was not found.'],
    ['an unknown key from a link', 404, { newsletterId: 'nope-nope', deeplink: 'true' }, 'This newsletter was not found.'],
  ])('%s: says so with Back, never the newsletter held before', async (_case, status, params, text) => {
    // Another newsletter stays in the store throughout, so a page that showed whatever is held
    // would put `Title nl9` on screen.
    holding(newsletter('nl9'));
    api.onGet(/content\/newsletters\/list\//).reply(status, status === 200 ? { payload: null } : {});
    api.onGet(/auth\/subscriptions\/list\//).reply(200, { payload: null });
    await show(params);
    expect(screen.queryByText('Title nl9')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(gets().some((u) => u.startsWith('content/issues'))).toBe(false);
  });

  // `isIdOrKey` turns these values down before anything is dispatched, so even the follow record
  // is not asked for, and the failure shows without any load having failed.
  it.each([['/..'], ['..'], ['a,b'], ['']])('a newsletter id %j that names none: not found, nothing asked', async (id) => {
    await show({ newsletterId: id, deeplink: 'true' });
    expect(gets()).toEqual([]);
    expect(screen.getByText('This newsletter was not found.')).toBeTruthy();
  });

  it('re-targeted while the lists of the first are on their way: the late answers replace nothing', async () => {
    // Collects one resolver for each issues request made for `nl1`, to be fired only after the
    // page has moved on to `nl2`.
    const late: (() => void)[] = [];
    holding(newsletter('nl1'));
    api.onGet('auth/subscriptions/list/nl1').reply(200, { payload: null });
    api.onGet('auth/subscriptions/list/nl2').reply(200, { payload: null });
    api.onGet('content/newsletters/list/nl2').reply(200, { payload: newsletter('nl2') });
    // Both newsletters ask the same path, so the filter parameter decides which answer is held
    // back.
    api.onGet('content/issues/list').reply((config) =>
      config.params.filters === 'newsletter:nl1'
        ? new Promise((resolve) => late.push(() => resolve([200, { payload: [issue(1, 'nl1')] }])))
        : [200, { payload: [issue(1, 'nl2')] }],
    );
    api.onGet('content/stories/list').reply(200, { payload: [] });
    api.onGet('content/episodes/list').reply(200, { payload: [] });
    const view = await show({ newsletterId: 'nl1' });
    view.rerender(page({ newsletterId: 'nl2' }));
    await settle();
    // By now `nl2` is shown. The body is keyed by newsletter id, so the one that asked for these
    // issues has been replaced, and its answer must not reach the new list.
    late.forEach((answer) => answer());
    await settle();
    expect(screen.getByRole('header', { name: 'Title nl2' })).toBeTruthy();
    expect(issueTitles()).toEqual(['Issue 1 of nl2']);
  });

  // Keeping depends on the id held at the first render: `nl1` equals the one asked for, while
  // `nl9` or nothing does not. Loading `nl1` afterwards does not change that outcome.
  it.each([
    ['found its own newsletter held', newsletter('nl1'), true],
    ['found another newsletter held', newsletter('nl9'), false],
    ['found nothing held', null, false],
  ])('closing a page that %s: both records kept, or both cleared', async (_case, held, kept) => {
    holding(held);
    api.onGet('content/newsletters/list/nl1').reply(200, { payload: newsletter('nl1') });
    // A real follow record is needed here. With a null one, the cleared cases would pass even if
    // closing cleared nothing.
    api.onGet('auth/subscriptions/list/nl1').reply(200, { payload: { id: 'f1', parent: { id: 'nl1' }, mediums: {} } });
    answerLists('nl1');
    const view = await show({ newsletterId: 'nl1' });
    view.unmount();
    const state = store.getState();
    expect([state.newsletter.newsletter !== null, state.auth.subscriptionShow !== null]).toEqual([kept, kept]);
  });

  it('reports the page view with the newsletter key', async () => {
    // The key is unlike the id, so an address built from the id would fail the pattern below.
    holding(newsletter('nl1', 'sabah'));
    api.onGet('auth/subscriptions/list/nl1').reply(200, { payload: null });
    answerLists('nl1');
    await show({ newsletterId: 'nl1' });
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        category: 'Navigation',
        action: 'View',
        name: 'NewsletterPage',
        userInfo: expect.objectContaining({ url: expect.stringMatching(/\/newsletter\/sabah$/) }),
      }),
    );
  });
});

describe('paging the tabs', () => {
  // Offset plus viewport equals the content height, which puts the scroll at its very end: for
  // 2000 the offset is 1200, and 1200 + 800 = 2000.
  const restAt = async (contentHeight: number) => {
    fireEvent(screen.getByTestId('newsletter-scroll'), 'momentumScrollEnd', {
      nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: contentHeight - 800 }, contentSize: { height: contentHeight } },
    });
    await settle();
  };
  // Runs after the outer `beforeEach`, which has to create the store first.
  beforeEach(() => {
    holding(newsletter('nl1'));
    api.onGet('auth/subscriptions/list/nl1').reply(200, { payload: null });
  });

  it('podcasts ask pages 2 and 3; the stories tab still asks its own page 2 after', async () => {
    api.onGet('content/issues/list').reply(200, { payload: [issue(1)] });
    api.onGet('content/stories/list').reply(200, { payload: [] });
    api.onGet('content/episodes/list').reply(200, { payload: [{ id: 'e1', title: 'Episode 1', newsletter: { title: 'N' } }] });
    await show({ newsletterId: 'nl1' });
    fireEvent.press(screen.getByRole('tab', { name: 'Podcasts' }));
    await restAt(2000);
    // Repeats the height of the rest before it. Three rests in this tab are expected to bring two
    // further pages, not three.
    await restAt(2000);
    await restAt(3000);
    fireEvent.press(screen.getByRole('tab', { name: 'Stories' }));
    await restAt(4000);
    expect(listGets('content/episodes/list').map((r) => r.page)).toEqual([1, 2, 3]);
    expect(listGets('content/stories/list').map((r) => r.page)).toEqual([1, 2]);
    expect(listGets('content/issues/list').map((r) => r.page)).toEqual([1]);
  });

  it('a failed further page stops paging on every tab', async () => {
    // The single answer serves page 1; the lasting 500 then meets page 2 and anything after it.
    api.onGet('content/issues/list').replyOnce(200, { payload: [issue(1)] }).onGet('content/issues/list').reply(500, {});
    api.onGet('content/stories/list').reply(200, { payload: [] });
    api.onGet('content/episodes/list').reply(200, { payload: [] });
    await show({ newsletterId: 'nl1' });
    await restAt(2000);
    expect(listGets('content/issues/list').map((r) => r.page)).toEqual([1, 2]);
    expect(issueTitles()).toEqual(['Issue 1 of nl1']);
    await restAt(3000);
    fireEvent.press(screen.getByRole('tab', { name: 'Stories' }));
    await restAt(4000);
    // Still two requests after a further rest on the same tab, and the stories list keeps its one
    // opening request although its own paging never failed.
    expect(listGets('content/issues/list')).toHaveLength(2);
    expect(listGets('content/stories/list')).toHaveLength(1);
  });

  it('without episodes there is no podcasts pill; without issues two skeleton cards stay', async () => {
    // The issues answer is empty, not pending, so the loading cards are expected to remain after
    // every list has settled.
    answerLists('nl1', []);
    await show({ newsletterId: 'nl1' });
    expect(screen.queryByRole('tab', { name: 'Podcasts' })).toBeNull();
    expect(screen.getByTestId('newsletter-issues-loading')).toBeTruthy();
  });

  // The rows fit a straight rise between 250 and 300: (275 - 250) / 50 = 0.5. The 600 row checks
  // that the value stops at 1.
  it.each([
    [250, 0],
    [275, 0.5],
    [300, 1],
    [600, 1],
  ])('the top bar at a scroll of %i has opacity %p', (offset, opacity) => {
    const value = new Animated.Value(offset);
    // An interpolation has no public way to read its current number, hence `__getValue`, an
    // internal method of `Animated`.
    expect((topBarOpacity(value) as unknown as { __getValue: () => number }).__getValue()).toBeCloseTo(opacity);
  });
});

describe('following from the page', () => {
  const NL = 'nl1';
  const sheetOpen = () => screen.queryByTestId('follow-preferences') !== null;
  // Hidden from screen readers until the follow is confirmed.
  const emailButton = () => screen.queryByRole('switch', { name: 'Email notifications, Title nl1' });
  // Creating a follow puts to the path without an id, so only delivery saves are counted here. The
  // history keeps each body as serialised text, hence the parse.
  const updates = () => api.history.put.filter((r) => r.url === `auth/subscriptions/${NL}`).map((r) => JSON.parse(r.data));
  beforeEach(() => {
    holding(newsletter(NL));
    answerLists(NL);
    // A follow that goes through reloads the followed list and the discover newsletters, so both
    // need an answer.
    api.onGet('auth/subscriptions/list').reply(200, { payload: [] });
    api.onGet('auth/discover/newsletters').reply(200, { payload: [] });
  });

  // The answers for the follow record are left to the caller and must be registered first, because
  // mounting already asks for it.
  async function follow(createStatus = 200, createAnswer: unknown = { payload: { id: 'f1', parent: NL } }) {
    api.onPut('auth/subscriptions').reply(createStatus, createAnswer);
    await show({ newsletterId: NL });
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle();
  }

  it('create, then the record; the sheet at once; e-mail saved, 1500 ms, record again, sheet closed, buttons in', async () => {
    // Set before mounting, so that the page's pause after a save runs on the clock the test moves.
    jest.useFakeTimers();
    const followed = { id: 'f1', parent: { id: NL }, mediums: { email: false, devices: [] } };
    // The read on opening finds no follow; the read after the create, and later ones, find it.
    // That makes the two reads counted below.
    api
      .onGet(`auth/subscriptions/list/${NL}`)
      .replyOnce(200, { payload: null })
      .onGet(`auth/subscriptions/list/${NL}`)
      .reply(200, { payload: followed });
    api.onPut(`auth/subscriptions/${NL}`).reply(200, { payload: {} });
    await follow();
    expect(sheetOpen()).toBe(true);
    // The follow is in, but the delivery buttons wait until the sheet has closed.
    expect(emailButton()).toBeNull();
    expect(api.history.put.map((r) => r.url)).toEqual(['auth/subscriptions']);
    expect(gets().filter((u) => u === `auth/subscriptions/list/${NL}`)).toHaveLength(2);
    fireEvent(screen.getByLabelText('Email Notifications'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => jest.advanceTimersByTime(1000));
    // Lets the answer to the save land. The 1500 ms pause starts only then, so the advances below
    // are measured from this point.
    await settle();
    expect(updates()).toEqual([{ mediums: { email: true, notification: [], devices: [] } }]);
    const readsBefore = gets().length;
    expect(sheetOpen()).toBe(true);
    // One millisecond short of the pause: no new read and the sheet still open. The single
    // millisecond further down completes 1499 + 1 = 1500.
    await act(async () => jest.advanceTimersByTime(1499));
    await settle();
    expect(gets().length).toBe(readsBefore);
    store.dispatch({
      type: `${AUTH_SUBSCRIPTION_SHOW}@FULFILLED`,
      payload: { ...followed, mediums: { email: true, devices: [] } },
    });
    // Replaces the lasting answer with e-mail switched on. It has to be in place before the last
    // millisecond, which sets off the read.
    api.onGet(`auth/subscriptions/list/${NL}`).reply(200, { payload: { ...followed, mediums: { email: true, devices: [] } } });
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(gets().slice(readsBefore)).toContain(`auth/subscriptions/list/${NL}`);
    expect(sheetOpen()).toBe(false);
    expect(emailButton()?.props.accessibilityState.checked).toBe(true);
  });

  it.each([400, 404])('a refused follow (%p) says so, closes the sheet, and the page stays not followed', async (status) => {
    api.onGet(`auth/subscriptions/list/${NL}`).reply(200, { payload: null });
    // The create rejects, so `toggleNotifications` leaves through its first catch: it closes the
    // sheet and shows the alert without going on to read the follow record.
    await follow(status, { msg: 'Not found' });
    expect(sheetOpen()).toBe(false);
    expect(emailButton()).toBeNull();
    expect(store.getState().auth.subscriptionShow).toBeNull();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Not followed',
      'This newsletter could not be followed. Please try again.',
      [{ text: 'Okay', style: 'cancel' }],
      { cancelable: true },
    );
  });

  // The server made the follow, but its answer cannot be read: the followed list tells.
  it.each([
    ['null', null],
    ['without a record', { payload: null }],
  ])('a follow answered %s that the server made: Unfollow, the sheet stays, nothing is said', async (_case, answer) => {
    const followed = { id: 'f1', parent: { id: NL }, mediums: { email: false, devices: [] } };
    // Takes the place of the empty list from `beforeEach`, so the newsletter can be found there
    // although the create answer names none.
    api.onGet('auth/subscriptions/list').reply(200, { payload: [followed] });
    api
      .onGet(`auth/subscriptions/list/${NL}`)
      .replyOnce(200, { payload: null })
      .onGet(`auth/subscriptions/list/${NL}`)
      .reply(200, { payload: followed });
    await follow(200, answer);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeTruthy();
    expect(store.getState().auth.subscriptionShow).toEqual(followed);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed update says so, clears the loader, shows what the server holds; then Close closes', async () => {
    jest.useFakeTimers();
    api.onGet(`auth/subscriptions/list/${NL}`).replyOnce(200, { payload: null });
    api.onGet(`auth/subscriptions/list/${NL}`).reply(200, { payload: { id: 'f1', parent: { id: NL }, mediums: { email: false, devices: [] } } });
    api.onPut(`auth/subscriptions/${NL}`).reply(400, {});
    await follow();
    fireEvent(screen.getByLabelText('Email Notifications'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    // The pause that would close the sheet after a good save goes by in full, so an open sheet
    // afterwards shows that the failed one never started it.
    await act(async () => jest.advanceTimersByTime(1500));
    await settle();
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByTestId('app-loader-cover')).toBeNull();
    expect(jest.mocked(alert).mock.calls.map(([title]) => title)).toEqual(['Not saved']);
    // The switch was turned on above and the save refused, so it falls back to the false of the
    // server's record.
    expect(screen.getByLabelText('Email Notifications').props.value).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(sheetOpen()).toBe(false);
    // The second Close sends nothing: the one update counted is the refused one.
    expect(updates()).toHaveLength(1);
    // The header shows the follow as the server holds it: e-mail off.
    expect(emailButton()?.props.accessibilityState.checked).toBe(false);
  });

});
