/*
 * Renders the older newsletter inbox in a stack harness, with the app's HTTP module mocked and the
 * weather answered by a second adapter on plain axios. Each test calls answer() first, because the
 * screen loads as soon as it shows; renderScreen then seeds the follow list and settles. The first
 * group checks which rows, counts and indicators appear for each state of the follows, today's
 * issue and the entries. The second counts requests over focus changes and a pull, and follows the
 * navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { weatherCityOf } from '@/state/home';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { quietGestureReports, renderInStack, settle, type StackHarness } from '../../../test/stackHarness';

import NewDiscoverScreen from './NewDiscoverScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

/**
 * Has a subtitle but no preview, so its row has to fall back to the subtitle.
 */
const TODAY = {
  id: 't1',
  key: 'today',
  title: 'Today’s brief',
  subtitle: 'The morning’s news',
  newsletter: { key: 'sabah' },
};
/**
 * Without the second argument isRead stays undefined, which the screen treats as unread, just like
 * false.
 */
const issue = (id: string, isRead?: boolean) => ({ id, key: id, title: `Issue ${id}`, preview: `About ${id}`, isRead });
/**
 * A promise that never settles keeps a request in flight for the whole test.
 */
const NEVER = () => new Promise<never>(() => undefined);

type Reply = unknown[] | 'never' | 'fail';
let store: TestStore;
let harness: StackHarness;
let weather: MockAdapter;

/** The server's answers: today's issue and the inbox entries. */
function answer({ today = TODAY as object | 'never' | 'fail' | null, inbox = [] as Reply } = {}) {
  // The word 'never' leaves the request open, 'fail' answers 500, and anything else is sent as the
  // body of a 200.
  const reply = (value: unknown) => (value === 'never' ? NEVER() : value === 'fail' ? [500, {}] : [200, value]);
  // Today's issue comes in two steps: this list gives only the id t1, and the title arrives with
  // the second request for t1. A null today gives an empty list, so there is no id to ask for.
  const todayList = today === 'never' || today === 'fail' ? today : { payload: today ? [{ id: 't1' }] : [] };
  api.onGet(/^content\/issues\/list\?project/).reply(() => reply(todayList) as never);
  api.onGet('content/issues/list/t1').reply(200, { payload: TODAY });
  api
    .onGet('auth/inbox/issues?medium=app')
    .reply(() => reply(inbox === 'never' || inbox === 'fail' ? inbox : { data: inbox }) as never);
}

async function renderScreen(subscriptions: unknown[] | null) {
  // An empty array is truthy and is dispatched, giving follows that are loaded but none; null
  // skips the dispatch and leaves them not loaded. The screen treats the two differently.
  if (subscriptions) store.dispatch({ type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`, payload: subscriptions });
  harness = await renderInStack(() => <NewDiscoverScreen />, store, { others: ['NewIssue'] });
  await settle();
}

/**
 * A string has to equal the whole URL, query included; a pattern only has to match part of it.
 */
const gets = (url: string | RegExp) =>
  (api.history.get ?? []).filter((r) => (typeof url === 'string' ? r.url === url : url.test(r.url ?? ''))).length;
/**
 * Throws when the section is not on screen, so an empty result means the section is there without
 * rows.
 */
const rowTitles = (section: string) =>
  within(screen.getByTestId(section))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  quietGestureReports();
  api.reset();
  // Replaces the adapter of the shared axios instance, so afterEach must restore it before the
  // next test wraps it again.
  weather = new MockAdapter(axios);
  weather.onGet(`${settings.weatherHost}/data/2.5/weather`).reply(200, { name: 'Istanbul' });
  store = await readyStore();
});
afterEach(() => {
  weather.restore();
  // Works only because quietGestureReports has put a mock in place of console.error; a test that
  // skipped that call would fail here.
  jest.mocked(console.error).mockRestore();
});

describe('the older newsletter inbox shows', () => {
  it('the inbox while the follows are not loaded: today first, the unread, then the seen ones', async () => {
    answer({ inbox: [issue('a'), issue('b', true), issue('c', false)] });
    await renderScreen(null);
    // Counts the entries a and c only. Today's row also carries an unread mark but is left out of
    // the number, hence 2 here and three marks below.
    expect(screen.getByText('2 new in your inbox')).toBeTruthy();
    expect(screen.getByText('Read Together')).toBeTruthy();
    expect(rowTitles('inbox-unread')).toEqual(['Today’s brief', 'Issue a', 'Issue c']);
    expect(rowTitles('inbox-read')).toEqual(['Issue b']);
    expect(within(screen.getByTestId('inbox-unread')).getAllByTestId('unread-mark')).toHaveLength(3);
    expect(within(screen.getByTestId('inbox-read')).queryAllByTestId('unread-mark')).toHaveLength(0);
    // Today's issue has no preview: its subtitle stands in.
    expect(screen.getByText('The morning’s news')).toBeTruthy();
  });

  it('the empty state for an empty follow list, even with entries', async () => {
    answer({ inbox: [issue('a')] });
    await renderScreen([]);
    expect(screen.getByText("📫 You don't have any newsletters yet")).toBeTruthy();
    expect(screen.queryByTestId('newsletter-inbox')).toBeNull();
  });

  it('no indicator while today loads when both lists are empty: 0 new, and the seen label with no rows', async () => {
    answer({ today: 'never', inbox: [] });
    await renderScreen([{ id: 's1', parent: { id: 'n1' } }]);
    // The load is really under way, so the missing indicator comes from both lists being empty and
    // not from a finished request.
    expect(store.getState().issue.fetchingToday).toBe(true);
    expect(screen.queryByTestId('inbox-loading')).toBeNull();
    expect(screen.getByText('0 new in your inbox')).toBeTruthy();
    expect(screen.getByText('Previously Seen')).toBeTruthy();
    expect(rowTitles('inbox-unread')).toEqual([]);
    expect(rowTitles('inbox-read')).toEqual([]);
  });

  it('only the indicator while today loads and the entries are not both empty', async () => {
    // A single entry is the difference from the test before, and enough to bring the indicator up.
    answer({ today: 'never', inbox: [issue('a')] });
    await renderScreen(null);
    expect(store.getState().issue.fetchingToday).toBe(true);
    expect(screen.getByTestId('inbox-loading')).toBeTruthy();
    expect(screen.queryByTestId('newsletter-inbox')).toBeNull();
  });

  it('before the entries load, only today’s row under a header without a number', async () => {
    answer({ inbox: 'never' });
    await renderScreen(null);
    // The leading space is what remains of the header while the count is unknown. A failed inbox
    // load shows 0 instead.
    expect(screen.getByText(' new in your inbox')).toBeTruthy();
    expect(rowTitles('inbox-unread')).toEqual(['Today’s brief']);
  });

  it('today’s issue twice when it is also among the entries, as unread first', async () => {
    // The entry is marked read, yet the top row still shows as unread: that row ignores the flag,
    // while the entry itself follows it.
    answer({ inbox: [{ ...TODAY, isRead: true }] });
    await renderScreen(null);
    expect(rowTitles('inbox-unread')).toEqual(['Today’s brief']);
    expect(rowTitles('inbox-read')).toEqual(['Today’s brief']);
  });

  it.each([
    ['failed', 'fail'],
    ['found none', null],
  ] as const)(
    'no first row when the load of today %s, and the entries after a failed inbox load are none',
    async (_c, today) => {
      answer({ today, inbox: 'fail' });
      await renderScreen(null);
      expect(screen.getByText('0 new in your inbox')).toBeTruthy();
      expect(rowTitles('inbox-unread')).toEqual([]);
    },
  );
});

describe('the older newsletter inbox loads and opens', () => {
  it('loads today and the inbox on the first show and again on every loss and gain of focus', async () => {
    answer({ inbox: [issue('a')] });
    await renderScreen(null);
    // The pairs are today's list and the inbox. They go from 1 to 2 when the opened issue takes
    // the focus, and to 3 on coming back.
    expect([gets(/^content\/issues\/list\?project/), gets('auth/inbox/issues?medium=app')]).toEqual([1, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'Issue a' }));
    await settle();
    expect(harness.routes().at(-1)).toEqual({ name: 'NewIssue', params: { issueId: 'a', fromInbox: true } });
    expect(store.getState().issue.issueOpened).toBe(true);
    expect([gets(/^content\/issues\/list\?project/), gets('auth/inbox/issues?medium=app')]).toEqual([2, 2]);

    act(() => harness.navigation.goBack());
    await settle();
    expect([gets(/^content\/issues\/list\?project/), gets('auth/inbox/issues?medium=app')]).toEqual([3, 3]);
    // The follows are not loaded here.
    expect(gets('auth/subscriptions/list')).toBe(0);
  });

  it('sends the pull’s four loads and drops its indicator at once', async () => {
    answer({ inbox: [issue('a')] });
    await renderScreen(null);
    // Forgets the loads of the first show, so the counts below belong to the pull alone.
    api.resetHistory();
    // With the follows never answered, an indicator that waited for its loads would stay up.
    api.onGet('auth/subscriptions/list').reply(() => NEVER() as never);
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(false);
    await settle();
    expect([
      gets('auth/subscriptions/list'),
      gets('auth/inbox/issues?medium=app'),
      gets(/^content\/issues\/list\?project/),
    ]).toEqual([1, 1, 1]);
    // This history was not reset, so the single entry also shows that the first show asks for no
    // weather.
    expect(weather.history.get.map((r) => r.params.q)).toEqual(['istanbul']);
  });

  // Calls weatherCityOf alone, without rendering. A city is found in an object or in its JSON
  // text; a missing, empty or unreadable one falls back to istanbul in lower case.
  it.each([
    ['no user record', null, 'istanbul'],
    ['a record with a city', { profile: { city: 'Ankara' } }, 'Ankara'],
    ['its JSON text', JSON.stringify({ profile: { city: 'İzmir' } }), 'İzmir'],
    ['an empty city', { profile: { city: '' } }, 'istanbul'],
    ['text that is not JSON', '{', 'istanbul'],
  ])('asks the weather of %s for %p', (_case, data, city) => {
    expect(weatherCityOf(data)).toBe(city);
  });

  it('goes back from its header', async () => {
    answer();
    // Needs a route under the screen, which the harness mounts as Host; otherwise Back would have
    // nowhere to go.
    harness = await renderInStack(() => <NewDiscoverScreen />, store, { under: 'Today' });
    await settle();
    expect(harness.routes().map((r) => r.name)).toEqual(['Today', 'Host']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(harness.routes().map((r) => r.name)).toEqual(['Today']);
  });
});
