/*
 * Draws the older interests page on a stack harness with a real store and scripted HTTP replies,
 * then checks what it requests, shows and opens. The page's sections load as they mount, so
 * answer() has to script the replies before show() draws anything. show() leaves its result in the
 * shared harness, and the store is made anew before each test. The last group calls two helpers
 * directly and needs neither.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import { setErrorModal, setLanguage } from '@/state/app';
import {
  FETCH_NEWSLETTER_COLLECTIONS as NEWSLETTER_COLLECTIONS,
  FETCH_NEWSLETTERS,
  isReordering,
  orderNewsletters,
} from '@/state/newsletter';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderInStack, settle, type StackHarness } from '../../../test/stackHarness';

import GridScreen from './GridScreen';
import Interests from './Interests';
import { newsletterCount } from './components/NewsletterCollectionListItem';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name. The api object scripted below belongs to the same module.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const ROUTES = ['Search', 'InterestDetailHome', 'NewsletterDetail', 'NewsletterCollectionDetail', 'Grid', 'PublisherDetail', 'CollectionDetail'];
const newsletters = Array.from({ length: 6 }, (_, i) => ({ id: `n${i}`, key: `n${i}`, title: `Newsletter ${i}` }));
const interests = [
  { id: 'i1', key: 'tech', title: 'Tech' },
  { id: 'i2', key: 'sport', title: 'Sport' },
];

let store: TestStore;
let harness: StackHarness;

/** Every list answers; `interestAnswers` are the interest lists in turn. */
function answer({ interestAnswers = [interests] as unknown[][] } = {}) {
  // One-time replies are used up in order, and then the standing empty reply takes over. With the
  // default argument the first request gets Tech and Sport and a second would get an empty list.
  for (const list of interestAnswers) api.onGet('content/interests/list').replyOnce(200, { payload: list });
  api.onGet('content/interests/list').reply(200, { payload: [] });
  api.onGet('content/newsletters/list').reply(200, { data: newsletters, payload: newsletters, count: newsletters.length });
  // The first collection has two children and the second has no children field, which gives the
  // layout test one label with a number and one without.
  api.onGet(/content\/collections\/list\?childrenRef=Newsletter/).reply(200, {
    data: [
      { id: 'c1', title: 'Featured', children: [{ id: 'n1' }, { id: 'n2' }] },
      { id: 'c2', title: 'Soon' },
    ],
  });
  // With no address this matches whatever GET is left. It is registered last so that the specific
  // replies above are found first.
  api.onGet().reply(200, { data: [], payload: [], count: 0 });
}

async function show() {
  harness = await renderInStack(() => <Interests />, store, { others: ROUTES });
  await settle();
}

const asked = (path: string) => (api.history.get ?? []).filter((r) => r.url === path).length;
/**
 * The text has to be changed before the submit event, because the page's submit handler reads its
 * own text state and not the event.
 */
const submit = (text: string) => {
  const field = screen.getByLabelText('Newsletters, Collections, Authors..');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  api.resetHistory();
  store = await readyStore();
});
// The Android tests write Platform.OS directly. Without this reset the tests after them would draw
// the tile grid instead of the sections.
afterEach(() => {
  Platform.OS = 'ios';
});

describe('the older interests page', () => {
  // The limit is on raw length: "ab" has 2 characters and opens nothing, while " a " has 3 with
  // its spaces and is passed on untrimmed.
  it.each([
    ['ab', undefined],
    ['abc', { name: 'Search', params: { screen: 'Search', title: 'abc' } }],
    [' a ', { name: 'Search', params: { screen: 'Search', title: ' a ' } }],
  ])('a search for %p opens %p', async (text, route) => {
    answer();
    await show();
    submit(text);
    // A single route means nothing was pushed, so that case is turned into undefined to match the
    // table.
    expect(harness.routes().length > 1 ? harness.routes().at(-1) : undefined).toEqual(route);
  });

  it('shows the collections, categories, publishers, newsletters and collections sections in the other layouts', async () => {
    answer();
    await show();
    for (const id of ['newsletter-collections', 'older-categories', 'older-publishers', 'interest-newsletters', 'older-collections']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByTestId('interest-grid')).toBeNull();
    expect(screen.getByText('2 Bülten')).toBeTruthy();
    expect(screen.getByText(' Bülten')).toBeTruthy();
  });

  it('shows the interests as tiles on Android, each opening its interest', async () => {
    Platform.OS = 'android';
    answer();
    await show();
    expect(screen.queryByTestId('older-categories')).toBeNull();
    fireEvent.press(within(screen.getByTestId('interest-grid')).getByRole('button', { name: 'Sport' }));
    expect(harness.routes().at(-1)).toEqual({
      name: 'InterestDetailHome',
      params: { screen: 'InterestDetailHome', id: 'i2', key: 'sport', title: 'Sport' },
    });
  });

  it('asks for the interests once per showing and language, even when the answer is empty', async () => {
    Platform.OS = 'android';
    // An empty answer leaves the stored list empty, which is the very condition for asking. What
    // stops a repeat is the language tag the page remembers, so the count stays at 1 until the
    // language changes and then becomes 2.
    answer({ interestAnswers: [[], [], []] });
    await show();
    await settle();
    expect(asked('content/interests/list')).toBe(1);
    const first = store.getState().app.languageTag;
    // Picks whichever of the two languages is not set at the start, so the dispatch is a real
    // change and the effect runs again.
    const other = first === 'tr' ? 'en' : 'tr';
    await act(async () => void store.dispatch(setLanguage(other)));
    await settle();
    expect(asked('content/interests/list')).toBe(2);
    expect(api.history.get!.filter((r) => r.url === 'content/interests/list').map((r) => r.params.languages)).toEqual([first, other]);
  });

  it('shows the no-network page under its title bar, and nothing else, while the network notice is up', async () => {
    answer();
    await show();
    // The notice goes up after a complete drawing, so the checks below show that content already
    // on screen is taken away.
    act(() => void store.dispatch(setErrorModal({ showNetworkModal: true })));
    expect(screen.getByRole('header', { name: 'Discover' })).toBeTruthy();
    expect(screen.getByText('Ooops...')).toBeTruthy();
    expect(screen.queryByLabelText('Newsletters, Collections, Authors..')).toBeNull();
    expect(screen.queryByTestId('interest-newsletters')).toBeNull();
  });

  // Runs in the layout that has the categories section. The page's own hook sends nothing when the
  // store says an interests request is already running.
  it('sends one interests request with the categories section, not one each', async () => {
    answer();
    await show();
    expect(asked('content/interests/list')).toBe(1);
  });
});

describe('the newsletters carousel', () => {
  it('shows a new order of each answer, stored as a copy, and the see-all grid shows the same order', async () => {
    answer();
    // The fixed value must be in place before the lists arrive. Swapping the first entry with
    // places 5, 4, 3, 2 and 1 in turn moves n0 to the end and the others up by one.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    await show();
    random.mockRestore();
    const stored = store.getState().newsletter.newsletters;
    // With r = 0 each step swaps with the first: n1..n5, then n0.
    expect(stored.map((n) => n.id)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n0']);
    const carousel = within(screen.getByTestId('interest-newsletters'));
    // The pattern wants a space and one digit, so the heading "Newsletters" is not taken for a
    // title.
    const titles = carousel.getAllByText(/^Newsletter \d$/).map((t) => t.props.children);
    expect(titles).toEqual(stored.map((n) => n.title));

    fireEvent.press(carousel.getByRole('button', { name: 'SEE ALL' }));
    // The route carries a source name and a title but no list, so the grid has to take its order
    // from the store.
    const grid = harness.routes().at(-1)!;
    expect(grid).toEqual({ name: 'Grid', params: { source: 'catalogue', title: 'Newsletters' } });
    await renderInStack(() => <GridScreen route={{ key: 'g', name: 'Grid', params: grid.params } as never} navigation={undefined as never} />, store);
    const rows = screen.getAllByTestId('grid-list').at(-1)!;
    expect(within(rows).getAllByText(/^Newsletter \d$/).map((t) => t.props.children)).toEqual(titles);
  });

  it('leaves the answered list object as it was, and does not store an order of a list since replaced', async () => {
    answer();
    await show();
    // A separate array, so that a reordering done in place would show up against the untouched
    // newsletters constant.
    const answered = [...newsletters];
    act(() => {
      store.dispatch({ type: `${FETCH_NEWSLETTERS}@FULFILLED`, payload: answered });
    });
    expect(answered.map((n) => n.id)).toEqual(newsletters.map((n) => n.id));
    const shown = store.getState().newsletter.newsletters;
    expect(shown).not.toBe(answered);
    expect(isReordering(answered, shown)).toBe(true);

    act(() => {
      // A list of one cannot be a reordering of the six stored, so the state must stay the very
      // same array, which toBe checks by identity.
      store.dispatch(orderNewsletters([newsletters[0]!]));
    });
    expect(store.getState().newsletter.newsletters).toBe(shown);
  });

  it('shows its loader while any load of the newsletter slice runs', async () => {
    answer();
    await show();
    // Shows first that the carousel is drawn. The pending action below belongs to the collections
    // request, yet it hides the newsletters too.
    expect(within(screen.getByTestId('interest-newsletters')).getAllByRole('button', { name: 'FOLLOW' }).length).toBeGreaterThan(0);
    act(() => {
      store.dispatch({ type: `${NEWSLETTER_COLLECTIONS}@PENDING` });
    });
    expect(screen.queryByTestId('interest-newsletters')).toBeNull();
    expect(screen.getAllByTestId('newsletter-carousel-loader').length).toBeGreaterThan(0);
  });
});

describe('the pieces', () => {
  // A missing list yields no number but keeps the space before the word, unlike an empty list,
  // which counts 0.
  it.each([
    [[{}, {}], '2 Bülten'],
    [[], '0 Bülten'],
    [undefined, ' Bülten'],
  ])('a collection with children %p counts %p', (children, text) => {
    expect(newsletterCount(children)).toBe(text);
  });

  // Repeats count: two of "a" and one of "b" match in another order, but "a, b" against "a, a"
  // fails although the lengths agree. A bare string is refused because it is not a list.
  it.each([
    [['a', 'b', 'a'], ['a', 'a', 'b'], true],
    [['a', 'b'], ['a', 'a'], false],
    [['a', 'b'], ['a'], false],
    [['a'], 'a', false],
  ])('%p reordered as %p: %p', (list, order, ok) => {
    expect(isReordering(list, order)).toBe(ok);
  });
});

