/*
 * Drives the search screen from its landing to results and opened pages, with scripted replies,
 * stored recent searches and fake timers. A typical test scripts an answer, opens the screen,
 * focuses the landing box, types and then moves the clock past the 500 ms delay. The store and the
 * stack are shared variables, filled anew for each test. Requests are counted from the mock's
 * history, so a test can prove that something was not sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { setLanguage } from '@/state/app';
import { RECENT_SEARCHES_KEY } from '@/state/search';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { quietGestureReports } from '../../../test/stackHarness';

import NewSearchScreen from './NewSearchScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

const OPENS = ['NewIssue', 'NewStory', 'NewNewsletterDetail', 'NewCollectionDetail', 'EpisodeDetail', 'DiscoverCategoryDetail'];

let store: TestStore;
let stack: StackRender;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  quietGestureReports();
  // The fake clock must be in place before the screen is drawn, otherwise the search delay would
  // run on real time and wait() could not move it.
  jest.useFakeTimers();
  api.reset();
  await AsyncStorage.clear();
  store = await readyStore();
  // The landing asks for interests as it opens, so they get an empty default here. The landing
  // tests script the same address again to replace it.
  api.onGet('content/interests/list').reply(200, { payload: [] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets chains of promises finish, such as a storage read followed by a state change and a new
 * drawing. It does not move the clock, so a pending search delay stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
/**
 * Moves the clock first and settles afterwards, because a timer that fires starts a request whose
 * answer still needs several turns to reach the screen.
 */
const wait = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
};
const searches = () => api.history.get.filter((r) => r.url!.startsWith('content/search/'));
const interestAsks = () => api.history.get.filter((r) => r.url === 'content/interests/list');

/**
 * Puts another screen below the search and registers the pages it can open, so that a press has
 * somewhere to go and a test can go back.
 */
async function open() {
  stack = await renderOnStack('NewSearch', NewSearchScreen, store, { below: ['Today'], opens: OPENS });
  await settle();
}
async function startSearch() {
  fireEvent(screen.getByTestId('search-landing-box'), 'focus');
  await settle();
}
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle();
};
const cancel = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
};
/**
 * Reads the kind tabs from left to right. The query form gives an empty list when no tabs are
 * drawn, so absence can be compared with [].
 */
const pills = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
/**
 * A row's label joins title and kind, as in "issue i1, Issue", so one comparison covers content,
 * kind and order.
 */
const rows = () => screen.queryAllByTestId('search-found-item').map((r) => r.props.accessibilityLabel as string);
const lastRoute = () => stack.routes().at(-1)!;

const hit = (model: string, id: string, extra: object = {}) => ({ model, id, title: `${model} ${id}`, ...extra });
/**
 * Gives the same hits for whatever text is searched, so a second search within a test finds them
 * again.
 */
const answer = (...hits: object[]) => api.onGet(/content\/search\//).reply(200, { payload: hits });

describe('the debounced search', () => {
  it('sends nothing for one or two characters and shows neither pills nor recent searches', async () => {
    answer(hit('issue', 'i1'));
    await open();
    await startSearch();
    await type('a');
    await type('ab');
    // 600 ms is past the 500 ms delay, so a request that was merely waiting would have been sent
    // by now.
    await wait(600);
    expect(searches()).toHaveLength(0);
    expect(pills()).toEqual([]);
    expect(screen.queryByTestId('recent-searches-empty')).toBeNull();
  });

  // In the first case "abc" waits 300 ms before "abcd" replaces it, so its 500 ms never run out.
  // The last text gets 300 + 300 = 600 ms and is sent. The other cases show that spaces count as
  // characters and that a slash cannot split the address.
  it.each([
    ['three characters then a fourth within 500 ms: one request, for the four', ['abc', 'abcd'], 'content/search/abcd'],
    ['three spaces', ['   '], 'content/search/%20%20%20'],
    ['a slash and a question mark, as one path segment', ['a/b?'], 'content/search/a%2Fb%3F'],
  ])('%s', async (_case, texts, url) => {
    answer();
    await open();
    await startSearch();
    for (const text of texts) {
      await type(text);
      await wait(300);
    }
    await wait(300);
    expect(searches().map((r) => r.url)).toEqual([url]);
    expect(searches()[0]!.params).toEqual(expect.objectContaining({ page: 1, limit: 35, languages: 'tr,en' }));
  });

  it('clears the results at once when the text goes back to empty, shows the recent searches and sends nothing', async () => {
    answer(hit('issue', 'i1'));
    await open();
    await startSearch();
    await type('issue');
    await wait(500);
    expect(rows()).toEqual(['issue i1, Issue']);
    await type('');
    // Checked with no wait in between: emptying the box clears the rows at once and not through
    // the delay. The wait further down then shows that no request follows.
    expect(rows()).toEqual([]);
    expect(store.getState().search.items).toEqual([]);
    expect(screen.getByText("Find what's on your mind.")).toBeTruthy();
    await wait(600);
    expect(searches()).toHaveLength(1);
  });

  it('sends nothing after "Cancel" while the timer runs, and starts the next visit empty on Top', async () => {
    answer(hit('issue', 'i1'), hit('newsletter', 'n1'));
    await open();
    await startSearch();
    await type('newsletter');
    await wait(500);
    // Leaves the Top tab on purpose, so that the last check can tell a reset selection from one
    // that was never changed.
    fireEvent.press(screen.getByRole('tab', { name: 'Issues' }));
    await type('issue');
    // Cancels with no time passed since "issue" was typed. The single request counted below is the
    // earlier one for "newsletter".
    await cancel();
    await wait(600);
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('Discover Categories')).toBeTruthy();
    await startSearch();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    await type('news');
    await wait(500);
    expect(screen.getByRole('tab', { name: 'Top', selected: true })).toBeTruthy();
  });
});

describe('late answers', () => {
  // Keeps requests open until the test answers them. Entries stand in the order the requests were
  // sent, so held[1] can be answered before held[0] to imitate a slow older search.
  function heldAnswers() {
    const held: ((hits: object[]) => void)[] = [];
    api.onGet(/content\/search\//).reply(
      () => new Promise((resolve) => held.push((hits) => resolve([200, { payload: hits }]))),
    );
    return held;
  }

  it('drops the answer for an older text, and keeps the one for the text in the box', async () => {
    const held = heldAnswers();
    await open();
    await startSearch();
    await type('abc');
    await wait(500);
    expect(screen.getByTestId('search-active')).toBeTruthy();
    await type('abcd');
    await wait(500);
    expect(held).toHaveLength(2);
    // The newer search is answered first and the older one after it. If the last arrival simply
    // won, the row would read "issue old".
    await act(async () => held[1]!([hit('issue', 'new')]));
    await settle();
    await act(async () => held[0]!([hit('issue', 'old')]));
    await settle();
    expect(rows()).toEqual(['issue new, Issue']);
  });

  it('shows the loader in place of pills and body while the search for the text is on its way', async () => {
    const held = heldAnswers();
    await open();
    await startSearch();
    await type('abc');
    await wait(500);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('recent-searches-empty')).toBeNull();
    await act(async () => held[0]!([hit('issue', 'i1')]));
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Beside Top, a tab appears for a kind that has hits, so one issue gives exactly two tabs.
    expect(pills()).toEqual(['Top', 'Issues']);
  });

  it('shows nothing of an answer that arrives after "Cancel"', async () => {
    const held = heldAnswers();
    await open();
    await startSearch();
    await type('abc');
    await wait(500);
    // The request has already left by now, so cancelling has to make its answer harmless and not
    // just stop the timer.
    await cancel();
    await act(async () => held[0]!([hit('issue', 'old')]));
    await settle();
    // Opens the search again, because a late answer kept in the store would come to light on the
    // next visit.
    await startSearch();
    expect(rows()).toEqual([]);
    expect(pills()).toEqual([]);
    expect(screen.getByText("Find what's on your mind.")).toBeTruthy();
  });
});

describe('a search that finds nothing', () => {
  const NOT_FOUND = "We couldn't find anything about this search ...";
  // The phrase has 8 characters with its space, so 38 repeats make 304, cut to exactly 300.
  const LONG = 'ekonomi '.repeat(38).slice(0, 300);

  // An empty 200 and a 404 both count as "nothing found". The 500 in the next test is a failure
  // that says nothing about the hits.
  it.each([
    ['an answer without hits', 'ekonomi', [200, { payload: [] }]],
    ['a text longer than the server takes (404)', LONG, [404, { msg: 'Not found' }]],
  ] as [string, string, [number, object]][])('says so: %s', async (_case, text, reply) => {
    api.onGet(/content\/search\//).reply(...reply);
    await open();
    await startSearch();
    await type(text);
    await wait(500);
    expect(searches()).toHaveLength(1);
    const nothing = screen.getByTestId('search-nothing-found');
    expect(within(nothing).getByText(NOT_FOUND)).toBeTruthy();
    expect(pills()).toEqual([]);

    // A new text takes it away at once.
    await type(`${text}x`);
    // No time has passed since the extra character, so the message goes with the change of text
    // and not with a new answer.
    expect(screen.queryByTestId('search-nothing-found')).toBeNull();
  });

  it('a search that failed otherwise does not claim nothing was found', async () => {
    api.onGet(/content\/search\//).reply(500, { msg: 'down' });
    await open();
    await startSearch();
    await type('ekonomi');
    await wait(500);
    // Shows that the search really ran, since the missing message would prove nothing if no
    // request had been sent.
    expect(searches()).toHaveLength(1);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });
});

describe('the results by kind', () => {
  // Takes a test from scripting the hits to the finished results. The hits must be scripted before
  // the wait, which is when the request goes out.
  const searchFor = async (...hits: object[]) => {
    answer(...hits);
    await open();
    await startSearch();
    await type('word');
    await wait(500);
  };

  // Seven hits exceed the five issue rows that Top shows, while the tab of the kind shows the full
  // seven.
  it('shows 5 issue rows of 7 on Top and 7 issue cards on Issues', async () => {
    await searchFor(...[1, 2, 3, 4, 5, 6, 7].map((n) => hit('issue', `i${n}`)));
    expect(pills()).toEqual(['Top', 'Issues']);
    expect(rows()).toHaveLength(5);
    fireEvent.press(screen.getByRole('tab', { name: 'Issues' }));
    expect(screen.getAllByTestId('issue-card')).toHaveLength(7);
  });

  // Six newsletters go past the five-row cut that issues have on Top. The hits are given out of
  // order to show that the sections have their own: newsletters, collections, stories, episodes.
  // The author gets a tab but no row.
  it('never cuts newsletters or collections on Top, and orders the sections by kind', async () => {
    const newsletters = [1, 2, 3, 4, 5, 6].map((n) => hit('newsletter', `n${n}`));
    await searchFor(hit('story', 's1'), hit('episode', 'e1'), ...newsletters, hit('collection', 'c1'), hit('author', 'a1'));
    expect(pills()).toEqual(['Top', 'Newsletters', 'Stories', 'Collections', 'Authors', 'Podcasts']);
    expect(rows()).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((n) => `newsletter n${n}, Newsletter`),
      'collection c1, Collection',
      'story s1, Story',
      'episode e1, Podcasts',
    ]);
  });

  // A hit without a title, whether the field is missing or empty, gives neither a row nor a tab.
  // Authors do get a tab, yet add no row to Top.
  it.each<[string, object[], string[]]>([
    ['author hits only: Top and Authors, Top empty', [hit('author', 'a1')], ['Top', 'Authors']],
    ['untitled hits only: Top alone', [{ model: 'issue', id: 'i1' }, { model: 'story', id: 's1', title: '' }], ['Top']],
  ])('%s', async (_case, hits, shown) => {
    await searchFor(...hits);
    expect(pills()).toEqual(shown);
    expect(rows()).toEqual([]);
  });

  it('selects index 6 with "Podcasts" and keeps the tab when the text changes', async () => {
    await searchFor(hit('episode', 'e1'));
    expect(pills()).toEqual(['Top', 'Podcasts']);
    fireEvent.press(screen.getByRole('tab', { name: 'Podcasts' }));
    expect(screen.getAllByTestId('podcast-card-e1')).toHaveLength(1);
    // The new text brings an episode again, so the Podcasts tab still exists and its selection can
    // be kept.
    await type('word2');
    await wait(500);
    expect(screen.getByRole('tab', { name: 'Podcasts', selected: true })).toBeTruthy();
  });
});

describe('recording what is opened', () => {
  // Reads the saved list itself and not the store's copy. A key that was not written yet counts as
  // an empty list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? '[]') as { id: string; Model: string }[];
  // Settling after the press gives the storage write time to finish before stored() reads it.
  const tapRow = async (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
  };
  const back = async () => {
    act(() => stack.navigation.goBack());
    await settle();
  };

  // The collection is opened first and the newsletter twice after it. The saved list ends as n1,
  // c1: the latest entry stands first and the repeat adds no second one.
  it('records a newsletter once, in its first place, and opens its page each time', async () => {
    answer(hit('newsletter', 'n1'), hit('collection', 'c1'));
    await open();
    await startSearch();
    await type('word');
    await wait(500);
    await tapRow('collection c1, Collection');
    expect(lastRoute()).toMatchObject({ name: 'NewCollectionDetail', params: { screen: 'NewCollectionDetail', collection: { id: 'c1' } } });
    await back();
    await tapRow('newsletter n1, Newsletter');
    await back();
    await tapRow('newsletter n1, Newsletter');
    expect(lastRoute()).toEqual({ name: 'NewNewsletterDetail', params: { screen: 'NewNewsletterDetail', newsletterId: 'n1' } });
    expect((await stored()).map((e) => [e.id, e.Model])).toEqual([
      ['n1', 'Newsletter'],
      ['c1', 'Collection'],
    ]);
    // The results are still there behind the opened page.
    expect(screen.queryAllByTestId('search-found-item', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('records no episode row and no card of a kind tab', async () => {
    answer(hit('episode', 'e1', { parent: { id: 'i9' }, body: 'about' }), hit('story', 's1'));
    await open();
    await startSearch();
    await type('word');
    await wait(500);
    await tapRow('episode e1, Podcasts');
    // The hit names its parent i9, and the opened route must carry that as the episode's issue.
    expect(lastRoute()).toMatchObject({ name: 'EpisodeDetail', params: { episode: { id: 'e1', issue: { id: 'i9' }, body: 'about' } } });
    await back();
    // The same story would be recorded if opened from a Top row. Opened as a card of its own tab
    // it is not, so storage and state both stay empty.
    fireEvent.press(screen.getByRole('tab', { name: 'Stories' }));
    await tapRow('story s1');
    expect(lastRoute()).toMatchObject({ name: 'NewStory', params: { story: { id: 's1' } } });
    expect(await stored()).toEqual([]);
    expect(store.getState().search.recentSearches).toEqual([]);
  });
});

describe('the recent searches', () => {
  // The second entry has no title of its own and borrows its issue's. The third is of a kind that
  // opens no page.
  const entries = [
    { id: 'n1', Model: 'Newsletter', title: 'First', image: { path: 'n.png' } },
    { id: 's1', Model: 'Story', issue: { title: 'Its issue', image: { path: 'i.png' } } },
    { id: 'x1', Model: 'Publisher', title: 'Third' },
  ];

  // Runs after the outer setup, which clears the storage, so the entries survive. The store exists
  // by then, so the screen has to load them later.
  beforeEach(() => AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(entries)));

  it('shows the issue’s title for an untitled entry, opens by kind and removes the second of three', async () => {
    await open();
    await startSearch();
    const cards = screen.getAllByTestId('recent-search-card');
    // The first button of a card opens the entry, and the cross that removes it comes after it.
    expect(cards.map((c) => within(c).getAllByRole('button')[0]!.props.accessibilityLabel)).toEqual([
      'First, Newsletter',
      'Its issue, Story',
      'Third, Publisher',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Third, Publisher' }));
    // Pressing the publisher leaves the search on top, so the press was taken without opening a
    // page.
    expect(lastRoute().name).toBe('NewSearch');
    fireEvent.press(screen.getByRole('button', { name: 'Its issue, Story' }));
    await settle();
    expect(lastRoute()).toMatchObject({ name: 'NewStory', params: { story: { id: 's1' } } });
    act(() => stack.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from recent searches: Its issue' }));
    await settle();
    expect(store.getState().search.recentSearches.map((e) => e.id)).toEqual(['n1', 'x1']);
    expect(screen.getAllByTestId('recent-search-card')).toHaveLength(2);
  });

  const another = { id: 'n2', Model: 'Newsletter', title: 'Newer' };
  // In both cases the entry is second on the screen but third in storage. Removing by screen
  // position would take out "First" instead, so the cross has to find its own entry. The null that
  // cannot be drawn must survive as well.
  it.each([
    ['an entry that cannot be drawn stands before it', [null, ...entries], null, [null, entries[0], entries[2]]],
    ['another tab put a result first since the list was drawn', entries, [another, ...entries], [another, entries[0], entries[2]]],
  ])('the cross removes its own entry when %s', async (_case, drawn, atPress, left) => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(drawn));
    await open();
    await startSearch();
    // Written after the list is drawn and before the press, so the screen still shows the old list
    // while storage already holds another.
    if (atPress) await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(atPress));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from recent searches: Its issue' }));
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY))!)).toEqual(left);
    expect(screen.queryByRole('button', { name: 'Its issue, Story' })).toBeNull();
  });
});

describe('the landing', () => {
  it('asks for featured interests once with the language tag, and not again while they are stored', async () => {
    // Set before the screen opens, since the landing's request carries the language tag of that
    // moment.
    act(() => void store.dispatch(setLanguage('en')));
    api.onGet('content/interests/list').reply(200, { payload: [{ id: 'int1', title: 'Politics', body: 'Votes' }] });
    await open();
    expect(interestAsks().map((r) => r.params)).toEqual([{ languages: 'en', filters: 'featured:true' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Politics' }));
    await settle();
    expect(lastRoute()).toEqual({
      name: 'DiscoverCategoryDetail',
      params: { screen: 'DiscoverCategoryDetail', id: 'int1', title: 'Politics' },
    });
    act(() => stack.navigation.goBack());
    // Starting and cancelling a search brings the landing back. The interests are still stored, so
    // the count stays at 1.
    await startSearch();
    await cancel();
    expect(interestAsks()).toHaveLength(1);
  });

  // A failure stores no interests, so the next showing finds the list empty and asks again, taking
  // the count from 1 to 2.
  it('shows only the heading after a failure, and asks again on the next showing', async () => {
    api.onGet('content/interests/list').reply(500);
    await open();
    expect(screen.getByText('Discover Categories')).toBeTruthy();
    expect(screen.queryAllByTestId('discover-category')).toHaveLength(0);
    expect(interestAsks()).toHaveLength(1);
    await startSearch();
    await cancel();
    expect(interestAsks()).toHaveLength(2);
  });
});
