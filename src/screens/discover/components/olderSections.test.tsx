import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { setI18nConfig } from '@/services/i18n';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { FETCH_TOP_STORIES } from '@/state/collection';
import { FETCH_INTERESTS } from '@/state/feed';
import { FETCH_TODAYS_ISSUE } from '@/state/issue';
import { FETCH_NEWSLETTERS } from '@/state/newsletter';

import { api } from '../../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../../test/renderWithStore';
import { renderInStack, settle, type StackHarness } from '../../../../test/stackHarness';

import { Collections } from './Collections';
import { DiscoverNewslettersCarousel } from './DiscoverNewslettersCarousel';
import { FeedCategories } from './FeedCategories';
import { MagazineStand } from './MagazineStand';
import { MorningBrief } from './MorningBrief';
import { Publishers } from './Publishers';
import { SelectedIssues } from './SelectedIssues';
import { TopStories } from './TopStories';

jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
// The device sync has its own tests; here it finds nothing to do.
jest.mock('@/state/olderPushDevice', () => ({ syncOlderPushDevice: jest.fn(async () => undefined) }));

const ROUTES = ['Grid', 'CollectionDetail', 'PublisherDetail', 'NewsletterDetail', 'Issue', 'Story', 'InterestDetailHome'];

const newsletter = (id: string, latest?: { id: string; publishedAt: string } | null) => ({
  id,
  key: id,
  title: `Newsletter ${id}`,
  description: `About ${id}`,
  latestIssue: latest ?? null,
});
const issue = (id: string, extra: object = {}) => ({
  id,
  key: id,
  title: `Issue ${id}`,
  publishedAt: '2026-12-26T04:00:00Z',
  ...extra,
});

let store: TestStore;
let harness: StackHarness;

function follow(...ids: string[]) {
  store.dispatch({
    type: `${AUTH_SUBSCRIPTION_LIST}@FULFILLED`,
    payload: ids.map((id) => ({ id: `s-${id}`, parent: { id }, parentType: 'Newsletter' })),
  });
}

async function show(ui: () => React.ReactElement) {
  harness = await renderInStack(ui, store, { others: ROUTES });
  await settle();
}

const last = () => harness.routes().at(-1);
/** Back to the piece: the page a press opened covers it. */
const back = () => act(() => harness.navigation.goBack());
const gets = (pattern: RegExp) => (api.history.get ?? []).filter((r) => pattern.test(r.url ?? '')).length;

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  api.resetHistory();
  jest.mocked(alert).mockClear();
  store = await readyStore();
});

describe('the carousels', () => {
  it('shows collections newest first and opens one, or the grid by its name', async () => {
    api.onGet('content/collections/list?limit=20').reply(200, {
      data: [
        { id: 'c1', title: 'Older', createdAt: '2026-12-01T08:00:00Z' },
        { id: 'c2', title: 'Newer', createdAt: '2026-12-20T08:00:00Z' },
      ],
      count: 2,
    });
    await show(() => <Collections />);
    const tiles = within(screen.getByTestId('older-collections')).getAllByRole('button');
    expect(tiles.map((b) => b.props.accessibilityLabel)).toEqual(['SEE ALL', 'Newer', 'Older']);
    // The slice keeps the server's order.
    expect(store.getState().collection.collections.map((c) => c.id)).toEqual(['c1', 'c2']);

    fireEvent.press(screen.getByRole('button', { name: 'Older' }));
    expect(last()).toEqual({
      name: 'CollectionDetail',
      params: { screen: 'CollectionDetail', collection: expect.objectContaining({ id: 'c1' }) },
    });
    back();
    fireEvent.press(screen.getByRole('button', { name: 'SEE ALL' }));
    expect(last()).toEqual({ name: 'Grid', params: { source: 'collections', title: 'Spotlight Collections' } });
  });

  it('shows the publishers in a drawn order, keeps it on a redraw, and opens one or the grid', async () => {
    const publishers = ['p1', 'p2', 'p3', 'p4'].map((id) => ({ id, title: `Publisher ${id}` }));
    api.onGet('/publishers/list?page=0&limit=90').reply(200, { data: publishers, count: 4 });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await show(() => <Publishers />);
    jest.restoreAllMocks();
    const names = () =>
      within(screen.getByTestId('older-publishers'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((n) => n !== 'SEE ALL');
    const drawn = names();
    expect([...drawn].sort()).toEqual(publishers.map((p) => p.title));
    expect(drawn).not.toEqual(publishers.map((p) => p.title));
    expect(store.getState().publisher.publishers?.map((p) => p.id)).toEqual(['p1', 'p2', 'p3', 'p4']);

    follow('unrelated');
    await settle();
    expect(names()).toEqual(drawn);

    fireEvent.press(screen.getByRole('button', { name: 'Publisher p3' }));
    expect(last()).toEqual({
      name: 'PublisherDetail',
      params: { screen: 'PublisherDetail', publisher: publishers[2] },
    });
    back();
    fireEvent.press(screen.getByRole('button', { name: 'SEE ALL' }));
    expect(last()).toEqual({ name: 'Grid', params: { source: 'publishers', title: 'Spotlight Publishers' } });
  });

  it('offers the newsletters not followed, drops one once followed, and draws nothing when all are', async () => {
    store.dispatch({ type: `${FETCH_NEWSLETTERS}@FULFILLED`, payload: [newsletter('a'), newsletter('b')] });
    follow('a');
    await show(() => <DiscoverNewslettersCarousel />);
    const carousel = screen.getByTestId('older-newsletters');
    expect(within(carousel).getByText('Discover')).toBeTruthy();
    expect(within(carousel).queryByRole('button', { name: 'Newsletter a' })).toBeNull();

    // The older follow step: no follow record to edit yet, so one is made, then the list reloads.
    api.onGet('/auth/subscriptions/b').replyOnce(200, { data: null }).onGet('/auth/subscriptions/b').reply(200, {
      data: { id: 's-b', mediums: { email: false, notification: [] } },
    });
    api.onPut('/auth/subscriptions/b').reply(200, { data: { id: 's-b', mediums: { email: false, notification: [] } } });
    api.onPut('auth/subscriptions').reply(200, { payload: { id: 's-b', parent: { id: 'b' } } });
    api.onGet(/^auth\/subscriptions\/list/).reply(200, {
      payload: [
        { id: 's-a', parent: { id: 'a' } },
        { id: 's-b', parent: { id: 'b' } },
      ],
    });
    fireEvent.press(within(carousel).getByRole('button', { name: 'FOLLOW' }));
    await settle();
    expect((api.history.put ?? []).map((r) => r.url)).toEqual(['auth/subscriptions', '/auth/subscriptions/b']);
    expect(screen.queryByTestId('older-newsletters')).toBeNull();
    expect(screen.getByTestId('older-newsletters-empty')).toBeTruthy();
  });

  it('asks for the categories once while empty and opens one', async () => {
    api.onGet('content/interests/list').reply(200, { payload: [] });
    await show(() => <FeedCategories />);
    expect(gets(/interests\/list/)).toBe(1);
    // An empty answer is not asked for again on the next drawing.
    follow('x');
    await settle();
    expect(gets(/interests\/list/)).toBe(1);

    store.dispatch({
      type: `${FETCH_INTERESTS}@FULFILLED`,
      payload: [{ id: 'i1', key: 'economy', title: 'Economy', emoji: '💰' }],
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Economy' }));
    expect(last()).toEqual({
      name: 'InterestDetailHome',
      params: { screen: 'InterestDetailHome', id: 'i1', key: 'economy', title: 'Economy' },
    });
  });
});

describe('the magazine stand', () => {
  it('shelves the followed newsletters newest first, opens the latest issue, alerts without one, and the "+" opens the grid', async () => {
    store.dispatch({
      type: `${FETCH_NEWSLETTERS}@FULFILLED`,
      payload: [
        newsletter('a', { id: 'ia', publishedAt: '2026-12-24T04:00:00Z' }),
        newsletter('none', null),
        newsletter('b', { id: 'ib', publishedAt: '2026-12-26T04:00:00Z' }),
        newsletter('free', { id: 'if', publishedAt: '2026-12-27T04:00:00Z' }),
      ],
    });
    follow('a', 'b', 'none');
    await show(() => <MagazineStand />);
    expect(gets(/newsletters\/list/)).toBe(0);
    const tiles = screen.getAllByTestId('magazine-tile').map((t) => t.props.accessibilityLabel);
    expect(tiles).toEqual(['Newsletter b', 'Newsletter a', 'Newsletter none']);

    fireEvent.press(screen.getByRole('button', { name: 'Newsletter b' }));
    expect(last()).toEqual({ name: 'Issue', params: { issueId: 'ib' } });
    back();

    fireEvent.press(screen.getByRole('button', { name: 'Newsletter none' }));
    expect(alert).toHaveBeenCalledWith('This newsletter has not sent an issue yet.');
    expect(last()?.name).toBe('Host');

    fireEvent.press(screen.getByRole('button', { name: 'All newsletters' }));
    expect(last()).toEqual({ name: 'Grid', params: { source: 'newsletters', title: 'Newsletters' } });
  });

  it('loads the newsletters when the slice holds none; no follows leave the "+" alone', async () => {
    api.onGet('content/newsletters/list').reply(500, {});
    await show(() => <MagazineStand />);
    expect(gets(/newsletters\/list/)).toBe(1);
    expect(screen.queryAllByTestId('magazine-tile')).toEqual([]);
    expect(screen.getByRole('button', { name: 'All newsletters' })).toBeTruthy();
  });
});

describe('the latest issues', () => {
  it.each([
    ['one issue: an empty carousel', [issue('i1')], []],
    ['three: all but the first', [issue('i1'), issue('i2'), issue('i3')], ['Issue i2', 'Issue i3']],
  ])('%s', async (_label, issues, shown) => {
    api.onGet('content/issues/list').reply(200, { payload: issues });
    await show(() => <SelectedIssues />);
    const section = screen.getByTestId('selected-issues');
    expect(within(section).getByText('Latest Issues')).toBeTruthy();
    const covers = within(section)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((n) => n !== 'SEE ALL');
    expect(covers).toEqual(shown);
    // The grid lists the slice's issues whole.
    expect(store.getState().issue.issues).toHaveLength(issues.length);
    fireEvent.press(within(section).getByRole('button', { name: 'SEE ALL' }));
    expect(last()).toEqual({ name: 'Grid', params: { source: 'latestIssues', title: 'Latest Issues' } });
  });

  it('shows the skeleton while loading and the fixed line after a failure', async () => {
    let fail: () => void = () => undefined;
    api.onGet('content/issues/list').reply(
      () => new Promise((resolve) => (fail = () => resolve([500, {}]))),
    );
    await show(() => <SelectedIssues />);
    expect(screen.getByTestId('issues-loader')).toBeTruthy();
    fail();
    await settle();
    expect(screen.getByText('Oops. The newsletters could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('issues-loader')).toBeNull();
  });

  it('opens a cover in the older reader', async () => {
    api.onGet('content/issues/list').reply(200, { payload: [issue('i1'), issue('i2')] });
    await show(() => <SelectedIssues />);
    fireEvent.press(screen.getByRole('button', { name: 'Issue i2' }));
    expect(last()).toEqual({ name: 'Issue', params: { issueId: 'i2' } });
  });
});

describe('the morning brief', () => {
  const today = (extra: object = {}) =>
    store.dispatch({ type: `${FETCH_TODAYS_ISSUE}@FULFILLED`, payload: issue('t1', extra) });

  it.each([
    ['loading', () => store.dispatch({ type: `${FETCH_TODAYS_ISSUE}@PENDING` }), true, false],
    ['no issue', () => undefined, true, false],
    ['an issue without a recording', () => today(), false, false],
    ['an issue with a recording', () => today({ recording: { available: true } }), false, true],
  ])('%s', async (_label, given, skeletons, buttons) => {
    given();
    const pending = store.getState().issue.fetchingToday && _label === 'loading';
    await show(() => <MorningBrief isConnected pendingToday={pending} />);
    expect(screen.queryByTestId('buttons-skeleton') !== null).toBe(skeletons);
    expect(screen.queryByRole('button', { name: 'READ' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: 'LISTEN' }) !== null).toBe(buttons);
    expect(screen.queryByText('Morning Briefing') !== null).toBe(!skeletons);
  });

  it('reads in the older reader and listens through the player', async () => {
    today({ recording: { available: true } });
    await show(() => <MorningBrief isConnected pendingToday={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'READ' }));
    expect(last()).toEqual({ name: 'Issue', params: { issueId: 't1' } });
    back();
    fireEvent.press(screen.getByRole('button', { name: 'LISTEN' }));
    expect(store.getState().home.podcast).toEqual(expect.objectContaining({ id: 't1' }));
    expect(store.getState().home.showPlayer).toBe(true);
  });
});

describe('the top stories', () => {
  const stories = [1, 2, 3].map((n) => ({ id: `s${n}`, title: `Story ${n}`, newsletter: { title: 'Daily' } }));

  it('numbers the stories 1, 2, 3 in order and opens one in the older story reader', async () => {
    store.dispatch({ type: `${FETCH_TOP_STORIES}@FULFILLED`, payload: { data: { children: stories } } });
    await show(() => <TopStories isConnected pendingTopStories={false} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Story 1', 'Story 2', 'Story 3']);
    for (const n of ['1', '2', '3']) expect(screen.getByText(n)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Story 2' }));
    expect(last()).toEqual({ name: 'Story', params: { story: stories[1] } });
  });

  it.each([
    ['pending', { isConnected: true, pendingTopStories: true }],
    ['not connected', { isConnected: false, pendingTopStories: false }],
  ])('shows three skeleton rows and the title skeleton while %s', async (_label, props) => {
    await show(() => <TopStories {...props} />);
    expect(screen.getAllByTestId('skeleton-secondary-item')).toHaveLength(3);
    expect(screen.getByTestId('skeleton-section-title')).toBeTruthy();
  });

  it('shows the title and no rows for a collection without stories', async () => {
    store.dispatch({ type: `${FETCH_TOP_STORIES}@FULFILLED`, payload: { data: {} } });
    await show(() => <TopStories isConnected pendingTopStories={false} />);
    expect(screen.getByText('Breaking News')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
