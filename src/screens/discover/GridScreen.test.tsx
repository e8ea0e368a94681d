/*
 * Checks when the see-all grid asks for more rows and how it draws each list. The paging rule is
 * tried directly through wantsMore, then through the screen, by storing answers in the slice and
 * calling the list's end report by hand. Requests go to a mock adapter whose history shows what
 * was asked. The order of storing and reporting matters, because the screen reads the slice's
 * `limit` and `count` at the moment of the report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import { FETCH_COLLECTIONS } from '@/state/collection';
import { FETCH_NEWSLETTERS } from '@/state/newsletter';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderInStack, settle, type StackHarness } from '../../../test/stackHarness';

import GridScreen from './GridScreen';
import { wantsMore } from './gridPaging';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

let store: TestStore;
let harness: StackHarness;

const collections = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, title: `Collection ${i}` }));

/** Stores a collections answer: `limit` grows by 20 when `count` is above it. */
function storeCollections(n: number, count: number | undefined) {
  // Wrapped in act because some tests store an answer while the grid is mounted, which redraws it.
  // The action is the one a real load ends with, so the slice's own reducer works out the limit.
  act(() => {
    store.dispatch({ type: `${FETCH_COLLECTIONS}@FULFILLED`, payload: { data: collections(n), count } });
  });
}

/**
 * The navigation prop can be undefined because GridScreen takes its navigation from the
 * useNavigation hook; the route is handed over as a plain object. The harness puts 'Before'
 * underneath so there is something to go back to.
 */
async function showGrid(params: object) {
  harness = await renderInStack(
    () => <GridScreen route={{ key: 'grid', name: 'Grid', params } as never} navigation={undefined as never} />,
    store,
    { under: 'Before', others: ['CollectionDetail'] },
  );
  await settle();
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the prop directly, since no layout happens in the test renderer and the list would not
 * report its end by itself.
 */
const endReached = (distanceFromEnd: number) => act(() => list().props.onEndReached({ distanceFromEnd }));
const asked = () => (api.history.get ?? []).map((r) => r.url);

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  api.resetHistory();
  // A default answer for every GET, so a request without its own handler does not fail with a 404.
  api.onGet().reply(200, { data: [], count: 0 });
  store = await readyStore();
});

describe('asking for more', () => {
  // A distance of 0 still counts as the end, while negative and NaN distances do not, and an
  // unknown total asks for nothing. When the total equals a raised limit of 40, one request is
  // due, unless 40 was the limit last asked with. A total of 41 asks again even then.
  it.each([
    [10, null, 20, null, false],
    [10, 20, 20, null, false],
    [10, 19, 20, null, false],
    [10, 21, 20, null, true],
    [0, 21, 20, null, true],
    [-5, 100, 20, null, false],
    [Number.NaN, 100, 20, null, false],
    // The last answer raised the limit to 40 and the total is 40: 20 of them are not loaded yet.
    [10, 40, 40, null, true],
    [10, 40, 40, 40, false],
    [10, 20, 40, null, false],
    [10, 41, 40, 40, true],
  ])('distance %p, count %p, limit %p, last asked with %p: more %p', (distance, count, limit, asked, more) => {
    expect(wantsMore(distance, count, limit, asked)).toBe(more);
  });

  it('asks the list’s own load with the slice’s current limit, and nothing before any load', async () => {
    await showGrid({ source: 'collections', title: 'Spotlight' });
    // Nothing was loaded, so the slice gives no total to compare with and the report is ignored.
    await endReached(100);
    expect(asked()).toEqual([]);

    storeCollections(20, 45); // limit 20 → 40
    await endReached(100);
    expect(asked()).toEqual(['content/collections/list?limit=40']);
    // A list that fits on screen reports a negative distance.
    await endReached(-1);
    expect(asked()).toHaveLength(1);
  });

  // Follows the `askedWith` ref in GridScreen: the first report asks with 40 and remembers it. The
  // request succeeds, so the ref is not cleared, and the second report with limit and total still
  // at 40 is turned down.
  it('asks once for the last page when the total is one step above what was loaded', async () => {
    storeCollections(20, 40); // limit 20 → 40; 20 of the 40 loaded
    await showGrid({ source: 'collections', title: 'Spotlight' });
    await endReached(10);
    await settle();
    expect(asked()).toEqual(['content/collections/list?limit=40']);
    storeCollections(40, 40); // limit stays 40
    await endReached(10);
    expect(asked()).toHaveLength(1);
  });

  // A total of 20 is not above the limit of 20, so the limit does not grow and there is no further
  // page.
  it('asks for nothing when the total was all asked for', async () => {
    storeCollections(20, 20);
    await showGrid({ source: 'collections', title: 'Spotlight' });
    await endReached(50);
    expect(asked()).toEqual([]);
  });
});

describe('the grid', () => {
  it('draws the slice’s rows under the title, two a row unless the list says one', async () => {
    storeCollections(3, 3);
    await showGrid({ source: 'collections', title: 'Spotlight' });
    expect(screen.getByRole('header', { name: 'Spotlight' })).toBeTruthy();
    expect(list().props.numColumns).toBe(2);
    expect(screen.getByRole('button', { name: 'Collection 2' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Collection 1' }));
    expect(harness.routes().at(-1)).toMatchObject({ name: 'CollectionDetail' });
  });

  it('draws one column for the newsletters, in the slice’s order, keyed by id', async () => {
    // Dispatched before the first drawing, so no act is needed. The second title is stored first
    // to tell slice order from alphabetical order.
    store.dispatch({
      type: `${FETCH_NEWSLETTERS}@FULFILLED`,
      payload: [
        { id: 'n2', key: 'n2', title: 'Second' },
        { id: 'n1', key: 'n1', title: 'First' },
      ],
    });
    await showGrid({ source: 'newsletters', title: 'Newsletters' });
    expect(list().props.numColumns).toBe(1);
    // A numeric id becomes text and the index is ignored; the index serves as the key when the id
    // is missing.
    expect(list().props.keyExtractor({ id: 7 }, 0)).toBe('7');
    // The back button is among these buttons too, so the test compares positions and not the whole
    // list.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names.indexOf('Second')).toBeLessThan(names.indexOf('First'));
  });

  // An unknown source leaves the screen without a list: the selector falls back to the shared
  // empty array, the columns to two, and the end report returns before it reads the store.
  it('shows the title and no rows for a list it does not know', async () => {
    await showGrid({ source: 'nothing', title: 'Lost' });
    expect(screen.getByRole('header', { name: 'Lost' })).toBeTruthy();
    expect(list().props.data).toEqual([]);
    await endReached(10);
    expect(asked()).toEqual([]);
  });

  it('goes back with its back button', async () => {
    await showGrid({ source: 'collections', title: 'Spotlight' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(harness.routes().map((r) => r.name)).toEqual(['Before']);
  });
});
