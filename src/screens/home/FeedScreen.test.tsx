/*
 * Mounts the inbox tab in a real store, theme and portal host over a mocked HTTP layer, and checks
 * its paging, reloads, failure and empty states, read filters, layouts and header buttons. The
 * server's answers come from two variables, `pages` and `follows`, which a test reassigns between
 * steps and the request handlers read afresh on each request. A test usually fills the store
 * first, then renders, then scrolls, pulls or presses through the helpers, and compares the list's
 * data with the pages asked for. The request history also holds the loads a test dispatches
 * itself, so it has to be cleared after the filling wherever the count should cover the screen's
 * requests alone.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { setI18nConfig } from '@/services/i18n';
import { inboxList, subscriptionList } from '@/state/authFollows';
import { lightTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import FeedScreen from './FeedScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use an imported name and
// has to require the mock module itself.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));
// The issue card draws what it is given, so a test can read the cards in order.
jest.mock('@/components/cards/IssueCard', () => {
  const { Text } = require('react-native');
  return { IssueCard: ({ issue }: { issue: { title?: string } }) => <Text testID="issue-card">{issue.title}</Text> };
});

/**
 * The `mock` prefix matters: Jest refuses a lifted factory that refers to an outer variable
 * without it. `useNavigation` reads the object when a component calls it, by which time this
 * constant has its value.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The same `jest.fn` the screen calls through its import, so clearing it or asserting on it here
 * acts on what the screen reported.
 */
const { errorHandler } = jest.requireMock('@/services/errorHandler') as { errorHandler: jest.Mock };

const issue = (n: number) => ({
  id: `id-${n}`,
  key: `issue-${n}`,
  title: `Issue ${n}`,
  newsletter: { title: 'Sabah' },
  image: { path: `cover-${n}.png` },
});
/**
 * Ten issues numbered on from the page before: page 1 gives 1 to 10, page 2 gives (2 - 1) * 10 + 1
 * = 11 up to 20. Titles and ids therefore never repeat between pages.
 */
const pageOf = (p: number) => Array.from({ length: 10 }, (_, i) => issue((p - 1) * 10 + i + 1));

/** Pages the server answers: a list, an empty page, an answer without a list, a failure, or a given answer. */
let pages: Record<number, unknown[] | 'fail' | 'none' | { reply: [number, unknown] }>;
/** The newsletters the server says are followed. */
let follows: string[];

/**
 * Registered once per test. The handlers compute each answer from `pages` and `follows` at the
 * time of the request, so a test changes the next answer by assignment and has no need to register
 * anything again.
 */
function serveInbox() {
  api.reset();
  api.onGet('auth/subscriptions/list').reply(() => [200, { payload: follows.map((id) => ({ parent: { id } })) }]);
  api.onGet('auth/inbox').reply((config) => {
    // A page with no entry, such as page 4 by default, answers with an empty list and not with an
    // error, so paging past the prepared pages looks like the end of the inbox.
    const answer = pages[Number(config.params?.page)] ?? [];
    if (answer === 'none') return [200, { msg: 'OK' }];
    // Arrays are objects too, so without the `isArray` check a normal list of issues would be
    // taken for a given answer and its missing `reply` returned. What is left after this line is
    // either 'fail' or a list.
    if (!Array.isArray(answer) && typeof answer === 'object') return answer.reply;
    return answer === 'fail' ? [500, { msg: 'down' }] : [200, { payload: answer }];
  });
}

/**
 * The page numbers in the order they were asked for, repeats included. A load dispatched by the
 * test itself counts as much as one made by the screen.
 */
const requestedPages = () => api.history.get.filter((r) => r.url === 'auth/inbox').map((r) => r.params.page);

/** The tab in the store, theme and portal host; `onDraw` hears each commit inside it. */
async function renderFeed(store: TestStore, onDraw: () => void = () => undefined) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>
      <ThemeProvider theme={lightTheme}>
        <PortalProvider>{children}</PortalProvider>
      </ThemeProvider>
    </Provider>
  );
  // React calls `onRender` for a commit only when something inside the profiled tree rendered, so
  // a silent `onDraw` shows that a store change left the whole tab alone.
  const view = render(
    <Profiler id="feed" onRender={onDraw}>
      <FeedScreen />
    </Profiler>,
    { wrapper },
  );
  // An empty async `act` lets effects and already settled promises run, so the tests start from a
  // screen at rest and not from its first frame.
  await act(async () => undefined);
  return view;
}

/** A scroll that comes to rest at the bottom of content of the given height. */
async function restAtBottom(contentHeight: number) {
  await act(async () => {
    // The offset is the content height less the 800 of the viewport: for 2000 it is 1200, and 1200
    // + 800 reaches the bottom exactly. Calling this twice with the same height plays a second
    // rest with no new content in between.
    fireEvent(screen.getByTestId('animated-scroll'), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y: contentHeight - 800 },
        contentSize: { height: contentHeight },
      },
    });
  });
}

async function pullToRefresh() {
  const scroll = screen.getByTestId('animated-scroll');
  await act(async () => {
    // Calls the handler on the refresh control directly, as no pull gesture can be played here.
    // The surrounding `act` also lets the mocked answers land before the caller looks at the list.
    scroll.props.refreshControl.props.onRefresh();
  });
}

/** The titles of the rows the inbox's list holds (it draws only those near the screen). */
const listTitles = () => {
  // Reads the list's `data` and not the drawn rows, so the count is that of the whole list however
  // few rows are mounted. A read entry carries its issue under `issue`, and that title wins over
  // one on the entry itself.
  const list = screen.UNSAFE_getByType(FlatList);
  return (list.props.data as { title?: string; issue?: { title?: string } }[]).map((i) => i.issue?.title ?? i.title);
};
/** The titles of the cards drawn. */
const cardTitles = () => screen.queryAllByTestId('issue-card').map((c) => c.props.children);

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
// Both variables are set anew before each test because tests overwrite them, and the store is
// replaced so that no inbox, follows or read entries carry over.
beforeEach(async () => {
  pages = { 1: pageOf(1), 2: pageOf(2), 3: pageOf(3) };
  follows = [];
  serveInbox();
  errorHandler.mockClear();
  mockNavigation.navigate.mockClear();
  store = await readyStore();
});

describe('the issue list', () => {
  it("shows the store's first page without a request of its own, until it pages", async () => {
    await store.dispatch(inboxList({ page: 1 }));
    // Filling the store was itself a request for page 1. With the history cleared, an empty
    // `requestedPages()` proves that mounting the screen asked for nothing.
    api.resetHistory();
    await renderFeed(store);
    expect(listTitles()).toHaveLength(10);
    expect(requestedPages()).toEqual([]);

    // Another screen's first-page load of the same length is not followed.
    pages[1] = pageOf(3);
    await act(async () => void (await store.dispatch(inboxList({ page: 1 }))));
    // The store now holds issues 21 to 30, again ten entries. A first title of Issue 1 shows that
    // the screen kept the page it already had.
    expect(listTitles()[0]).toBe('Issue 1');
  });

  it('loads its first page again when the followed newsletters change, and only then', async () => {
    follows = ['sabah'];
    // The follows have to be in the store before the screen mounts: the screen reloads when one
    // known set turns into another, and a step from null to a list does not count as a change.
    await store.dispatch(subscriptionList());
    await store.dispatch(inboxList({ page: 1 }));
    api.resetHistory();
    await renderFeed(store);

    // The same follows again (a pull elsewhere): nothing asked.
    await act(async () => void (await store.dispatch(subscriptionList())));
    // The second load brings a new array, but the screen compares the sorted ids joined as text.
    // That text is 'sabah' both times, so its effect does not run.
    expect(requestedPages()).toEqual([]);

    // A newsletter followed elsewhere: its issue is in the first page, of the same length.
    follows = ['sabah', 'rota'];
    // Issue 42 followed by issues 1 to 9 is still ten entries, so the length gives nothing away.
    // The reload comes from the followed ids changing from 'sabah' to 'rota,sabah'.
    pages[1] = [issue(42), ...pageOf(1).slice(0, 9)];
    await act(async () => void (await store.dispatch(subscriptionList())));
    expect(requestedPages()).toEqual([1]);
    expect(listTitles()[0]).toBe('Issue 42');
    expect(screen.getByTestId('animated-scroll').props.refreshControl.props.refreshing).toBe(false);

    // And unfollowed again.
    follows = ['sabah'];
    pages[1] = pageOf(1);
    await act(async () => void (await store.dispatch(subscriptionList())));
    expect(requestedPages()).toEqual([1, 1]);
    expect(listTitles()[0]).toBe('Issue 1');
  });

  it('appends page 2 once per new content height; an empty page stops paging until a refresh', async () => {
    await store.dispatch(inboxList({ page: 1 }));
    api.resetHistory();
    await renderFeed(store);

    await restAtBottom(2000);
    await restAtBottom(2000);
    // Two rests at a height of 2000 make one request. The second finds the height at which page 2
    // was already asked for, which keeps a jittering scroll from loading pages twice.
    expect(requestedPages()).toEqual([2]);
    expect(listTitles()).toEqual([...pageOf(1), ...pageOf(2)].map((i) => i.title));

    pages[3] = [];
    await restAtBottom(3000);
    await restAtBottom(3000);
    // Page 3 came back empty, so the twenty issues stay and the second rest at 3000 asks for
    // nothing more.
    expect(requestedPages()).toEqual([2, 3]);
    expect(listTitles()).toHaveLength(20);

    // After paging, the store's page is not followed any more.
    pages[1] = [issue(99)];
    await pullToRefresh();
    expect(listTitles()).toEqual(['Issue 99']);
    await restAtBottom(3000);
    // The pull asks for page 1 and replaces all twenty issues with the one. The next rest asks for
    // page 2 although 3000 was already used before the pull, so a refresh has to reset the page
    // number, the stop and the remembered height together.
    expect(requestedPages()).toEqual([2, 3, 1, 2]);
  });

  it('a failed page adds nothing, is reported, and paging waits for a refresh', async () => {
    await store.dispatch(inboxList({ page: 1 }));
    api.resetHistory();
    pages[2] = 'fail';
    await renderFeed(store);

    await restAtBottom(2000);
    await restAtBottom(2000);
    expect(requestedPages()).toEqual([2]);
    expect(listTitles()).toHaveLength(10);
    // The screen passes page errors on with this section name through its `onPageError`. The ten
    // issues already shown stay, so the report is the only trace checked for here.
    expect(errorHandler).toHaveBeenCalledWith(expect.anything(), 'NEWSLETTER_SCREEN');

    pages[2] = pageOf(2);
    await pullToRefresh();
    await restAtBottom(2000);
    // After the pull for page 1, page 2 is asked for again and not page 3: the failed page was not
    // counted as loaded, so its issues are not skipped.
    expect(requestedPages()).toEqual([2, 1, 2]);
    expect(listTitles()).toHaveLength(20);
  });

  it('a failed refresh keeps the list', async () => {
    await store.dispatch(inboxList({ page: 1 }));
    pages[1] = 'fail';
    await renderFeed(store);
    await pullToRefresh();
    expect(listTitles()).toHaveLength(10);
    // The refresh has to end on failure as well, or the spinner would go on turning over a list
    // that is no longer loading.
    expect(screen.getByTestId('animated-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a refresh answered with an empty list shows the empty state; one without a list keeps the list', async () => {
    await store.dispatch(inboxList({ page: 1 }));
    await renderFeed(store);
    // The list holds the page; it draws at first the rows the screen holds.
    expect(listTitles()).toHaveLength(10);
    expect(cardTitles()[0]).toBe('Issue 1');
    // A 200 without a payload says nothing about the inbox, so the ten issues stay. The failure
    // message stays away too, because the screen shows it only when it holds no items.
    pages[1] = 'none';
    await pullToRefresh();
    expect(cardTitles()[0]).toBe('Issue 1');
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
    expect(screen.queryByTestId('inbox-failed')).toBeNull();
    // A proper empty list is a real answer and does clear the screen, in contrast to the missing
    // list just before.
    pages[1] = [];
    await pullToRefresh();
    expect(cardTitles()).toEqual([]);
    const empty = screen.getByTestId('inbox-empty');
    expect(within(empty).getByText('You don’t follow any newsletters yet.')).toBeTruthy();
    expect(screen.queryByTestId('inbox-issue-header')).toBeNull();
    pages[1] = pageOf(1);
    await pullToRefresh();
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
    expect(cardTitles()[0]).toBe('Issue 1');
  });

  describe('an inbox that could not be loaded is said so, with Try again, never as an empty inbox', () => {
    const HTML = '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>';
    // Apart from the 404, these answers all have status 200, so the status cannot decide. The last
    // one even is a list, but neither null nor 7 is an issue, and it must count as a failure and
    // not as an empty inbox.
    it.each([
      ['404', [404, { msg: 'Not found' }]],
      ['a null body', [200, null]],
      ['an HTML page', [200, HTML]],
      ['no list', [200, { msg: 'OK' }]],
      ['a null payload', [200, { payload: null }]],
      ['a record for a list', [200, { payload: { id: 'x' } }]],
      ['a text for a list', [200, { payload: 'unexpected' }]],
      ['a list of no issue', [200, { payload: [null, 7] }]],
    ] as [string, [number, unknown]][])('%s', async (_case, reply) => {
      follows = ['sabah'];
      await store.dispatch(subscriptionList());
      pages[1] = { reply };
      // The load may reject, as with the 404, and that would end the test here. What matters is
      // the state it leaves in the store for the screen to show.
      await store.dispatch(inboxList({ page: 1 })).catch(() => undefined);
      await renderFeed(store);

      expect(screen.queryByTestId('inbox-empty')).toBeNull();
      expect(screen.queryByText('You’ve achieved inbox zero!')).toBeNull();
      const failed = screen.getByTestId('inbox-failed');
      expect(within(failed).getByText('Your inbox could not be loaded.')).toBeTruthy();

      // Once the server answers, Try again brings the issues.
      pages[1] = pageOf(1);
      // The press starts a reload whose answer arrives later. The async `act` waits for it, so the
      // checks below see the issues and not the moment of loading.
      await act(async () => fireEvent.press(within(failed).getByRole('button', { name: 'Try again' })));
      expect(screen.queryByTestId('inbox-failed')).toBeNull();
      expect(cardTitles()[0]).toBe('Issue 1');
    });

    it('a well-formed empty answer is the empty state, not a failure', async () => {
      follows = ['sabah'];
      await store.dispatch(subscriptionList());
      // An empty array is the empty inbox. It differs from `[null, 7]` above, which has entries
      // but no issue among them.
      pages[1] = [];
      await store.dispatch(inboxList({ page: 1 }));
      await renderFeed(store);
      expect(screen.getByTestId('inbox-empty')).toBeTruthy();
      expect(screen.queryByTestId('inbox-failed')).toBeNull();
    });

    it('a failed Try again says so again', async () => {
      pages[1] = 'fail';
      await store.dispatch(inboxList({ page: 1 })).catch(() => undefined);
      await renderFeed(store);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      // The history is not cleared in this test: the first 1 is the load dispatched above, the
      // second comes from pressing Try again.
      expect(requestedPages()).toEqual([1, 1]);
      expect(screen.getByTestId('inbox-failed')).toBeTruthy();
    });
  });

  it('shows skeletons while the first inbox request is out, and no empty state', async () => {
    await renderFeed(store);
    expect(screen.getByTestId('inbox-loading')).toBeTruthy();
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
  });

  it('an empty inbox shows the no-newsletters state with its picture and no header row', async () => {
    pages[1] = [];
    await store.dispatch(inboxList({ page: 1 }));
    await renderFeed(store);
    const empty = screen.getByTestId('inbox-empty');
    expect(within(empty).getByText('You don’t follow any newsletters yet.')).toBeTruthy();
    expect(
      within(empty).getByText('You’ll receive issues in your inbox once you follow more newsletters.'),
    ).toBeTruthy();
    expect(within(empty).UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(1);
    expect(screen.queryByTestId('inbox-issue-header')).toBeNull();
  });
});

describe('the filter', () => {
  // Runs after the outer `beforeEach`, so it fills the fresh store. Each test below starts with
  // issues 1 to 10 ready for the screen.
  beforeEach(async () => {
    await store.dispatch(inboxList({ page: 1 }));
  });

  it('switching it on shows "Filtered by: Unread" over the unread entries of the loaded list', async () => {
    await renderFeed(store);
    await restAtBottom(2000);
    // Read entries arrive after the list: the filter is computed when switched on.
    await act(async () => {
      // Dispatching the fulfilled action puts read entries into the store without a request. One
      // entry belongs to the first page and is finished, the other belongs to the second and is at
      // 40.
      store.dispatch({
        type: 'kestro/user/GET_READ_ISSUES@FULFILLED',
        payload: [
          { id: 'id-1', key: 'issue-1', readingProgress: 100 },
          { id: 'id-12', key: 'issue-12', readingProgress: 40 },
        ],
      });
    });
    fireEvent.press(screen.getByRole('switch', { name: 'Filter issues' }));
    expect(screen.getByRole('button', { name: 'Filtered by: Unread' })).toBeTruthy();
    // Twenty loaded issues less the two with progress leave 18. Issue 12 is only at 40, so an
    // issue that was merely started already stops being unread.
    expect(listTitles()).toHaveLength(18);
    expect(listTitles()).not.toContain('Issue 12');

    fireEvent.press(screen.getByRole('switch', { name: 'Filter issues' }));
    expect(screen.getByText('Recent Issues')).toBeTruthy();
    expect(listTitles()).toHaveLength(20);
  });

  it('the sheet offers read and in progress only when they hold entries, and applies the choice', async () => {
    store.dispatch({
      type: 'kestro/user/GET_READ_ISSUES@FULFILLED',
      payload: [{ id: 'id-3', key: 'issue-3', readingProgress: 100, issue: { title: 'Issue 3 as read' } }],
    });
    await renderFeed(store);
    await act(async () => undefined); // the sheet's code
    expect(screen.queryByTestId('inbox-filter-sheet')).toBeNull(); // closed: out of reach

    fireEvent.press(screen.getByRole('switch', { name: 'Filter issues' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filtered by: Unread' }));
    const sheet = screen.getByTestId('inbox-filter-sheet');
    expect(within(sheet).getByRole('radio', { name: 'Unread' })).toBeTruthy();
    expect(within(sheet).queryByRole('radio', { name: 'In Progress' })).toBeNull();
    // Ten loaded issues less the one read leave nine under Unread. Choosing a radio moves the
    // active index alone; the filtered list is computed by a separate handler.
    fireEvent.press(within(sheet).getByRole('radio', { name: 'Read' }));
    expect(listTitles()).toHaveLength(9); // the list changes only when the filter is applied
    fireEvent.press(within(sheet).getByRole('button', { name: 'Apply' }));
    // The read list holds the read entries, drawn from their snapshot of the issue.
    expect(listTitles()).toEqual(['Issue 3 as read']);
    expect(screen.getByRole('button', { name: 'Filtered by: Read' })).toBeTruthy();
  });

  it('a progress save of an issue the tab does not hold redraws nothing; one of a held issue offers its filter', async () => {
    const draw = jest.fn();
    await renderFeed(store, draw);
    await act(async () => undefined); // the sheet's code
    const saved = (entries: object[]) =>
      act(async () => {
        store.dispatch({ type: 'kestro/user/GET_READ_ISSUES@FULFILLED', payload: entries });
      });
    // Mounting and the arrival of the sheet's code both commit, so those calls are dropped before
    // the part that is measured.
    draw.mockClear();
    await saved([{ id: 'elsewhere', key: 'elsewhere', readingProgress: 40 }]);
    // The screen selects two booleans, whether the loaded issues include a read one and whether
    // they include one in progress. An entry for an unknown issue leaves both false, so there is
    // nothing to redraw.
    expect(draw).not.toHaveBeenCalled();

    // Issue 2 is loaded, so its 40 turns the in-progress boolean to true and the sheet gains that
    // choice, while Read is still not offered.
    await saved([{ id: 'id-2', key: 'issue-2', readingProgress: 40 }]);
    fireEvent.press(screen.getByRole('switch', { name: 'Filter issues' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filtered by: Unread' }));
    const sheet = screen.getByTestId('inbox-filter-sheet');
    expect(within(sheet).getByRole('radio', { name: 'In Progress' })).toBeTruthy();
    expect(within(sheet).queryByRole('radio', { name: 'Read' })).toBeNull();
  });

  it('choosing a row and swiping the sheet away applies the choice', async () => {
    store.dispatch({
      type: 'kestro/user/GET_READ_ISSUES@FULFILLED',
      payload: [{ id: 'id-5', key: 'issue-5', readingProgress: 30, issue: { title: 'Issue 5 half read' } }],
    });
    await renderFeed(store);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('switch', { name: 'Filter issues' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filtered by: Unread' }));
    fireEvent.press(screen.getByRole('radio', { name: 'In Progress' }));
    // Finds the sheet by a prop it is given and calls its `onClose`, since the swipe itself cannot
    // be played. The choice has to be applied on this path too, without a press on Apply.
    await act(async () => screen.UNSAFE_getByProps({ enablePanDownToClose: true }).props.onClose());
    expect(listTitles()).toEqual(['Issue 5 half read']);
    expect(screen.queryByTestId('inbox-filter-sheet')).toBeNull();
  });

  it('with an empty filtered list the header stays, so the filter can be switched off', async () => {
    store.dispatch({
      type: 'kestro/user/GET_READ_ISSUES@FULFILLED',
      payload: pageOf(1).map((i) => ({ id: i.id, key: i.key, readingProgress: 100 })),
    });
    await renderFeed(store);
    fireEvent.press(screen.getByRole('switch', { name: 'Filter issues' }));
    const empty = screen.getByTestId('inbox-empty');
    expect(within(empty).getByText('You’ve achieved inbox zero!')).toBeTruthy();
    // The picture belongs to the state for an inbox without newsletters; running out of unread
    // issues shows text alone.
    expect(within(empty).UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
    fireEvent.press(screen.getByRole('switch', { name: 'Filter issues' }));
    expect(listTitles()).toHaveLength(10);
  });
});

describe('the layout and the header buttons', () => {
  it('turns the cards into tiles and back; a tile opens the issue from the inbox', async () => {
    await store.dispatch(inboxList({ page: 1 }));
    await renderFeed(store);
    fireEvent.press(screen.getByRole('button', { name: 'Show as tiles' }));
    expect(cardTitles()).toEqual([]);
    expect(screen.getAllByTestId('issue-tile')).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Issue 4' }));
    // The tile passes the issue's id and not its key, and marks that the issue was opened from the
    // inbox.
    expect(mockNavigation.push).toHaveBeenCalledWith('NewIssue', { issueId: 'id-4', fromInbox: true });
    fireEvent.press(screen.getByRole('button', { name: 'Show as cards' }));
    // The cards are back from the first; the list draws at first the rows the screen holds.
    expect(screen.queryAllByTestId('issue-tile')).toHaveLength(0);
    expect(cardTitles().slice(0, 2)).toEqual(['Issue 1', 'Issue 2']);
  });

  it.each([
    ['Library', 'LibraryScreen'],
    ['Profile and settings', 'Settings'],
  ])('%s opens %s', async (name, route) => {
    await renderFeed(store);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    [
      'without a profile picture, the placeholder resized',
      undefined,
      /100x100\/newsletters-2020-01-26T23:22:43\.237Z\.png$/,
    ],
    ['with one, the stored path unresized', 'avatars/me.png', /\/images\/avatars\/me\.png$/],
  ])('the avatar %s', async (_name, path, address) => {
    // An edited preference puts the user into the store. Without a path the profile is an empty
    // object, so the screen has to cope with a missing `image` and not just a missing path.
    store.dispatch({
      type: 'kestro/auth/AUTH_PREFERENCES_EDIT@FULFILLED',
      payload: { id: 'u1', profile: path ? { image: { path } } : {} },
    });
    await renderFeed(store);
    const button = screen.getByRole('button', { name: 'Profile and settings' });
    const image = within(button).UNSAFE_getByProps({ contentFit: 'cover' });
    // The two addresses take different routes: the placeholder goes through the resizing helper
    // and gains a 100x100 part, while a stored path becomes a picture source as it is.
    expect(image.props.source.uri).toMatch(address);
  });
});
