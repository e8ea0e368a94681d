/*
 * Renders the discover tab over a fresh store and a mocked HTTP module, then judges it by the
 * requests asked, the story lists left in the store and the text on screen. The header is played
 * by hand: rerendering the harness with new properties raises the flag or moves the page, while a
 * mock function records when the tab wants the flag lowered. Requests are answered at once, made
 * to fail, or held open to fix the order of events. The later groups fill the store or begin the
 * start-up loads before the tab appears, to see what it still asks for itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { setDeviceUpToDateInfo, setLanguage } from '@/state/app';
import { restoreUser } from '@/state/auth';
import { setLatestStories, type IssueGroup } from '@/state/story';

import { api } from '../../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../../test/renderWithStore';

import { DiscoverMainTab } from './DiscoverMainTab';
import { landingLoadUnderWay, startLandingLoads } from './landingLoads';
import { startLatestRefresh } from './latestPages';

// Jest lifts these calls above the imports, so each factory has to require what it needs itself
// instead of using an imported name.
jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));
// The cards, carousel and quick links have their own tests; here they only name what they show.
// Each card and the carousel note when they are committed (`mockCommitted`).
const mockCommitted: string[] = [];
// The empty dependency list notes a card once, when it is first committed, not on later drawings.
// `void` drops the number `push` returns, since an effect may only return a cleanup function or
// nothing.
jest.mock('@/components/cards/IssueCard', () => ({
  IssueCard: ({ issue, isStory, wordCount }: { issue: { title?: string }; isStory?: boolean; wordCount?: number }) => {
    const { Text: T } = require('react-native');
    require('react').useLayoutEffect(() => void mockCommitted.push('card'), []);
    return <T>{isStory ? `story ${issue.title} (${wordCount})` : `issue ${issue.title}`}</T>;
  },
}));
jest.mock('./NewsletterSwiper', () => ({
  NewsletterSwiper: () => {
    require('react').useLayoutEffect(() => void mockCommitted.push('carousel'), []);
    return null;
  },
}));
jest.mock('./InterestCards', () => ({ InterestCards: () => null }));
jest.mock('./MasonryList', () => require('../../../../test/mocks/masonryList'));

/**
 * The padded title and the `&nbsp;` are deliberate: page 1 must come out as "Story 1" with 3
 * words, which shows that both were cleaned.
 */
const PAGE = (n: number): IssueGroup[] => [
  {
    id: `i${n}`,
    title: `Issue ${n}`,
    children: [{ id: `s${n}`, title: ` Story ${n} `, body: '<p>one&nbsp;two three</p>' }],
  },
];

let store: TestStore;
const fetchMoreSet = jest.fn();

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  fetchMoreSet.mockClear();
  store = await readyStore();
  api.onGet(/content\/issues\/list/).reply(200, { payload: [] });
  // Featured and latest stories share this address and differ only in their parameters, so the
  // reply looks at `filters` first. Featured gets an empty list; the latest list gets the page
  // asked for.
  api.onGet('content/stories/list').reply((config) => {
    const p = config.params as { filters: string; page: number };
    return [200, { payload: p.filters.includes('featured') ? [] : PAGE(p.page) }];
  });
});

/**
 * Page numbers of the latest-stories requests in the order they were sent. Failed requests count
 * too, so a retry of the first page reads `[1, 1]`.
 */
const latestAsked = () =>
  api.history.get
    .filter((r) => r.url === 'content/stories/list' && (r.params as { group?: string }).group === 'issue')
    .map((r) => (r.params as { page: number }).page);

/**
 * `fetchMoreSet` is only a mock here: the tab calling it does not lower `fetchMore`, which stays
 * up until a test rerenders with another value.
 */
function Harness({ fetchMore, page }: { fetchMore: boolean; page: number }) {
  return (
    <Provider store={store as never}>
      <DiscoverMainTab fetchMore={fetchMore} page={page} fetchMoreSet={fetchMoreSet} />
    </Provider>
  );
}

/**
 * A zero timer lets the promise chains already queued run first, and `act` applies the state
 * changes they cause. It relies on real timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the discover tab', () => {
  it('loads what the store lacks once, and a further page each time the flag turns true', async () => {
    const view = render(<Harness fetchMore={false} page={1} />);
    await settle();
    expect(latestAsked()).toEqual([1]);
    expect(screen.getByText('issue Issue 1')).toBeTruthy();
    // The cleaned, trimmed story with its word count: pieces between single spaces.
    expect(screen.getByText('story Story 1 (3)')).toBeTruthy();

    // The header moved its counter on and raised the flag.
    view.rerender(<Harness fetchMore page={2} />);
    await settle();
    expect(latestAsked()).toEqual([1, 2]);
    expect(fetchMoreSet).toHaveBeenLastCalledWith(false);
    // The second page is added behind the first rather than replacing it.
    expect(store.getState().story.latestStoriesArray?.map((g) => g.id)).toEqual(['i1', 'i2']);

    // While the flag stays up a new page starts nothing.
    view.rerender(<Harness fetchMore page={3} />);
    // The page reaches the load through a ref, so going from 2 to 3 does not run the effect again;
    // only a change of `fetchMore` would.
    await settle();
    expect(latestAsked()).toEqual([1, 2]);

    // Shown again with the lists in the store: nothing is asked for again.
    view.unmount();
    render(<Harness fetchMore={false} page={3} />);
    await settle();
    expect(latestAsked()).toEqual([1, 2]);
    expect(screen.getByText('issue Issue 2')).toBeTruthy();
  });

  // The interface in English: neither it nor the user record the store holds may decide.
  it.each<[string, object, string]>([
    ['the restored sign-in (the token claims)', { id: 'u1', email: 'a@b.c' }, 'tr'],
    ['the record a sign-in gives, with profile languages', { id: 'u1', profile: { langs: ['en'] } }, 'tr'],
  ])('asks in the stored content language for %s', async (_name, user, languages) => {
    store.dispatch(setLanguage('en'));
    store.dispatch(restoreUser(user as never, true));
    // The language has to be stored before the render, because the tab reads it once, when it is
    // first shown.
    await helpers.setContentLang(languages);
    render(<Harness fetchMore={false} page={1} />);
    await settle();
    const asked = api.history.get
      .filter((r) => r.url === 'content/stories/list')
      .map((r) => (r.params as { languages?: string }).languages);
    // Two entries, one for the featured request and one for the first latest page; both must carry
    // the stored language although the interface is in English.
    expect(asked).toEqual([languages, languages]);
  });

  it('clears the flag after a failed page and keeps the list', async () => {
    const view = render(<Harness fetchMore={false} page={1} />);
    await settle();
    // Set only after page 1 has arrived, so the failure hits page 2 alone.
    api.onGet('content/stories/list').networkError();
    view.rerender(<Harness fetchMore page={2} />);
    await settle();
    expect(fetchMoreSet).toHaveBeenLastCalledWith(false);
    expect(store.getState().story.latestStoriesArray?.map((g) => g.id)).toEqual(['i1']);
  });

  it('drops a page that was asked for before a refresh began', async () => {
    const view = render(<Harness fetchMore={false} page={1} />);
    await settle();
    let answer: (value: [number, unknown]) => void = () => undefined;
    // The request stays open until the test calls `answer`, which is bound only once the request
    // is made. That leaves room to begin a refresh between question and answer.
    api.onGet('content/stories/list').reply(() => new Promise((resolve) => (answer = resolve)));
    view.rerender(<Harness fetchMore page={2} />);
    await settle();
    // The order matters: page 2 is already asked for and not yet answered. Its late answer must
    // leave the list at `i1`, yet the flag still has to be cleared or the header would go on
    // waiting.
    act(() => startLatestRefresh());
    await act(async () => answer([200, { payload: PAGE(2) }]));
    await settle();
    expect(store.getState().story.latestStoriesArray?.map((g) => g.id)).toEqual(['i1']);
    expect(fetchMoreSet).toHaveBeenLastCalledWith(false);
  });

  it('shows only the stories of a group without a title, and four skeletons before the first page', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // Only the latest list is held back. The featured answer comes at once, so the skeletons
    // counted below belong to the missing first page.
    api
      .onGet('content/stories/list')
      .reply((config) =>
        (config.params as { filters: string }).filters.includes('featured')
          ? [200, { payload: [] }]
          : new Promise((resolve) => (answer = resolve)),
      );
    render(<Harness fetchMore={false} page={1} />);
    await settle();
    expect(screen.getAllByTestId('card-loader')).toHaveLength(4);
    await act(async () => answer([200, { payload: [{ id: 'g', children: [{ id: 's', title: 'Alone', body: '' }] }] }]));
    await settle();
    expect(screen.queryByText(/^issue /)).toBeNull();
    expect(screen.getByText('story Alone (1)')).toBeTruthy();
    expect(screen.queryAllByTestId('card-loader')).toHaveLength(0);
  });
});

describe('the first loads the start-up asks for', () => {
  // The brief is recognised by the limit written in its URL, the featured list by its `filters`
  // parameter.
  const asked = (what: 'featured' | 'brief') =>
    api.history.get.filter((r) =>
      what === 'featured'
        ? r.url === 'content/stories/list' && (r.params as { filters: string }).filters.includes('featured')
        : typeof r.url === 'string' && r.url.includes('limit=1'),
    ).length;

  // The device must be marked up to date before the loads are dispatched; otherwise they ask for
  // nothing, as the last test of this group shows.
  const startUp = () => {
    store.dispatch(setDeviceUpToDateInfo(true));
    return store.dispatch(startLandingLoads(true));
  };

  it('a tab created while they are under way joins them: nothing is asked twice, their answers are shown', async () => {
    // Not awaited, so the tab is created while the loads are still open.
    startUp();
    render(<Harness fetchMore={false} page={1} />);
    await settle();
    expect(latestAsked()).toEqual([1]);
    expect(asked('featured')).toBe(1);
    expect(asked('brief')).toBe(1);
    expect(screen.getByText('issue Issue 1')).toBeTruthy();
    expect(store.getState().story.latestStoriesArray?.map((g) => g.id)).toEqual(['i1']);
  });

  it('a tab created after they failed asks again', async () => {
    api.onGet('content/stories/list').networkError();
    startUp();
    // Lets the start-up loads fail completely before the tab appears; without this wait the tab
    // could still find them under way.
    await settle();
    api.onGet('content/stories/list').reply(200, { payload: PAGE(1) });
    render(<Harness fetchMore={false} page={1} />);
    await settle();
    // One failed request from the start-up and one from the tab.
    expect(latestAsked()).toEqual([1, 1]);
    expect(store.getState().story.latestStoriesArray?.map((g) => g.id)).toEqual(['i1']);
  });

  it('a tab that asks in another content language than the start-up did asks itself', async () => {
    // The start-up's answers are still on their way when the tab shows.
    const held: (() => void)[] = [];
    api.onGet('content/stories/list').reply(
      (config) =>
        new Promise((resolve) => {
          // Each request leaves a function that answers it, so the test decides when the answers
          // arrive.
          const p = config.params as { filters: string; page: number };
          held.push(() => resolve([200, { payload: p.filters.includes('featured') ? [] : PAGE(p.page) }]));
        }),
    );
    await helpers.setContentLang('en');
    await startUp();
    // A load under way is known by its language as well: the one in `en` must not count for a tab
    // that asks in `tr`.
    expect(landingLoadUnderWay('featured', 'en')).toBe(true);
    await helpers.setContentLang('tr');
    render(<Harness fetchMore={false} page={1} />);
    await settle();
    const languages = api.history.get
      .filter((r) => r.url === 'content/stories/list' && (r.params as { filters: string }).filters.includes('featured'))
      .map((r) => (r.params as { languages?: string }).languages);
    expect(languages).toEqual(['en', 'tr']);
    // `splice(0)` empties the list while handing over its functions, which run in the order of the
    // requests, the start-up's first.
    await act(async () => held.splice(0).forEach((answer) => answer()));
    await settle();
    // Only the tab's own first page joins the list.
    expect(latestAsked()).toEqual([1, 1]);
    expect(store.getState().story.latestStoriesArray?.map((g) => g.id)).toEqual(['i1']);
  });

  it('are not asked for a user bound for the onboarding or the version page', async () => {
    store.dispatch(setDeviceUpToDateInfo(true));
    // Either condition alone is enough to stop the loads: first the argument is false on an
    // up-to-date device, then it is true on an outdated one. No request of any kind may go out.
    await store.dispatch(startLandingLoads(false));
    store.dispatch(setDeviceUpToDateInfo(false));
    await store.dispatch(startLandingLoads(true));
    await settle();
    expect(api.history.get).toHaveLength(0);
  });
});

describe('a tab whose lists are already in', () => {
  it('draws the carousel first and the latest stories below it in a later frame', async () => {
    // Filling the store by hand leaves the tab no list to load, so the commits noted below come
    // from drawing alone.
    store.dispatch({ type: 'kestro/story/FETCH_FEATURED_ARTICLES@FULFILLED', payload: [] });
    store.dispatch(setLatestStories(PAGE(1)));
    store.dispatch({ type: 'kestro/story/FETCH_LATEST_STORIES@FULFILLED', payload: PAGE(1) });
    // Emptied in place, because the mocked components keep pushing to this same array.
    mockCommitted.length = 0;
    render(
      <Profiler id="tab" onRender={() => void mockCommitted.push('|')}>
        <Harness fetchMore={false} page={1} />
      </Profiler>,
    );
    await settle();
    // The profiler adds a bar after each commit, so the pieces between bars are commits. For
    // example `carousel`, `|`, `card`, `card`, `|` gives "carousel", then "card card", then an
    // empty piece.
    const commits = mockCommitted.join(' ').split('|').map((c) => c.trim());
    expect(commits[0]).toBe('carousel');
    // The later commits are searched together, since the cards need not come in the very next one.
    expect(commits.slice(1).join(' ')).toContain('card');
    expect(screen.getByText('issue Issue 1')).toBeTruthy();
    expect(latestAsked()).toEqual([]);
  });
});
