/*
 * Runs the library screen on a navigation stack, with recent readings taken from device storage
 * and the lists from a mocked endpoint. A test passes its entries to showLibrary, which stores
 * them, loads them into the store and then mounts the screen, so rows are there to read once it
 * returns. Tests that sort switch to fake timers only after that, as the sort sheet closes on a
 * timer. The store and the stack are shared through module variables and set anew for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { deleteRecentReading, getRecentIssues } from '@/state/readingHistory';
import type { RecentReadingEntry } from '@/state/userState';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import LibraryScreen from './LibraryScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

/**
 * The cast lets a test pass an undefined type. Newsletter and from differ on purpose, so a row's
 * subtitle shows which of the two it was built from.
 */
const entry = (id: string, key: string, type: string | undefined, title: string): RecentReadingEntry =>
  ({ id, key, type, title, image: null, newsletter: 'Sabah Bülteni', from: 'Gündem' }) as RecentReadingEntry;

/**
 * The first two have titles that differ from the expected labels "Read Later" and "Saved", which
 * proves those come from the key; the third has a key of its own and shows its title.
 */
const lists = [
  { id: 'RL', key: 'read-later', title: 'Okunacaklar', image: 'https://img.example/rl.png' },
  { id: 'SV', key: 'saved', title: 'Arşivim', image: 'https://img.example/sv.png' },
  { id: 'MY', key: 'hafta-sonu', title: 'Hafta sonu', image: 'https://img.example/my.png' },
];

let store: TestStore;
let stack: StackRender;

/**
 * Waits on setImmediate, which the sorting tests leave out of the fake timers; faked, it would
 * hang here.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
};

async function showLibrary(recent: unknown[] | null): Promise<void> {
  // Null leaves the storage as beforeEach cleared it, while an empty array is truthy and gets
  // written as an empty history.
  if (recent) await helpers.setRecentRead(recent);
  await store.dispatch(getRecentIssues());
  stack = await renderOnStack('LibraryScreen', LibraryScreen, store, {
    below: ['Inbox'],
    opens: ['ReadingListScreen', 'NewIssue', 'NewStory'],
  });
  await settle();
}

/** The titles of the rows, top to bottom. */
const rowTitles = () =>
  within(screen.getByTestId('library-recent'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

/** Picks an order in the sort sheet and waits out the sheet's going. */
async function sortBy(name: 'Recents' | 'Alphabetical'): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: /^Sort by: / }));
  await settle();
  // The sort pill shows the order's name too; the sheet's row is the one named by it alone.
  const buttons = await screen.findAllByRole('button', { name });
  fireEvent.press(buttons.find((b) => b.props.accessibilityLabel === name)!);
  // Needs fake timers to be on already; the 600 ms then pass at once, inside act, so the sheet's
  // closing updates are applied before the rows are read.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  // Taken before the spy is installed: calling console.error inside the replacement would call the
  // replacement again without end. Everything but the one gesture message is passed on.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
  store = await readyStore();
  api.reset();
  // Registered after the reset, as the answer each test starts with; a test that needs other lists
  // registers its own before showing the screen.
  api.onGet('/auth/readlists/list').reply(200, { payload: lists });
});
// The next beforeEach must start on real timers and capture the real console.error, not the filter
// left by the previous test.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.error).mockRestore();
});

describe('LibraryScreen', () => {
  it('orders keys "a", "B", "b" as B, a, b under Alphabetical and back in stored order under Recents', async () => {
    await showLibrary([
      entry('1', 'a', 'issue', 'Small a'),
      entry('2', 'B', 'story', 'Capital B'),
      entry('3', 'b', 'issue', 'Small b'),
    ]);
    expect(rowTitles()).toEqual(['Small a', 'Capital B', 'Small b']);
    // Switched on only now, since mounting has settled under real timers. Leaving setImmediate and
    // nextTick real keeps settle and promise callbacks running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await sortBy('Alphabetical');
    // This is plain character-code order of the keys: "B" is 66, "a" 97 and "b" 98. An order that
    // ignores case would put "a" first.
    expect(rowTitles()).toEqual(['Capital B', 'Small a', 'Small b']);
    expect(screen.getByRole('button', { name: 'Sort by: Alphabetical' })).toBeTruthy();
    // The stored list itself is never re-ordered.
    expect(store.getState().user.recentReadings?.map((e) => e.key)).toEqual(['a', 'B', 'b']);
    await sortBy('Recents');
    expect(rowTitles()).toEqual(['Small a', 'Capital B', 'Small b']);
  });

  it('gives no row to an entry without id, a story row to "story" and an issue row to anything else', async () => {
    await showLibrary([
      entry('', 'no-id', 'issue', 'No id'),
      { key: 'none', title: 'None at all' },
      entry('2', 'kind-less', undefined, 'No type'),
      entry('3', 'story-one', 'story', 'A story'),
      entry('4', 'capital-story', 'Story', 'Capital Story'),
    ]);
    // Five entries give three rows: the empty id and the absent id are both dropped, while a
    // missing type is not a reason to drop one.
    expect(rowTitles()).toEqual(['No type', 'A story', 'Capital Story']);
    expect(screen.getByText('Story · Gündem')).toBeTruthy();
    // Two, because the undefined type and the capitalised "Story" both fall to the issue row,
    // which shows the newsletter where the story row shows from.
    expect(screen.getAllByText('Issue · Sabah Bülteni ')).toHaveLength(2);
  });

  it('titles the tiles by key and opens a tile’s list with the whole record', async () => {
    await showLibrary([]);
    const tiles = screen.getAllByTestId('library-tag').map((t) => t.props.accessibilityLabel);
    expect(tiles).toEqual(['Read Later', 'Saved', 'Hafta sonu']);
    fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
    await settle();
    // The pressed tile is the second list, so the route carries "SV", the id and not the key or
    // the title.
    expect(stack.routes().at(-1)).toEqual({ name: 'ReadingListScreen', params: { listId: lists[1].id } });
  });

  it.each(['Recents', 'Alphabetical'] as const)(
    'shows the recently read empty state once the last entry is deleted, sorted by %s',
    async (order) => {
      await showLibrary([entry('1', 'only', 'issue', 'The only one')]);
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      await sortBy(order);
      expect(screen.queryByTestId('library-empty')).toBeNull();
      await act(async () => {
        // Dispatched straight to the store, so the mounted screen has to follow the change by
        // itself, whichever order is chosen.
        await store.dispatch(deleteRecentReading({ id: '1' }));
      });
      const empty = screen.getByTestId('library-empty');
      expect(within(empty).getByText('Pick up reading where you left off.')).toBeTruthy();
      expect(screen.getByText('Recently Read')).toBeTruthy();
    },
  );

  it('loads the lists while there are none, once, and a refresh reloads the lists and the recently read', async () => {
    api.onGet('/auth/readlists/list').reply(200, { payload: [] });
    await showLibrary(null);
    const gets = () => (api.history.get ?? []).filter((r) => r.url === '/auth/readlists/list').length;
    // Still one after settling: an empty answer leaves the lists empty, and that must not set off
    // another request.
    expect(gets()).toBe(1);
    expect(screen.queryAllByTestId('library-tag')).toHaveLength(0);
    expect(screen.getByText('Pick up reading where you left off.')).toBeTruthy();

    api.onGet('/auth/readlists/list').reply(200, { payload: lists });
    // Only the storage changes here, with no dispatch, so the "Refreshed" row can appear only if
    // the refresh reads the history again.
    await helpers.setRecentRead([entry('1', 'one', 'issue', 'Refreshed')]);
    await act(async () => {
      screen.getByTestId('library-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(gets()).toBe(2);
    expect(screen.getAllByTestId('library-tag')).toHaveLength(3);
    expect(rowTitles()).toEqual(['Refreshed']);
  });

  it('switches the tiles between rows and a grid of larger covers', async () => {
    await showLibrary([]);
    // Queries afresh on each call, because the first tile's image may be a different instance
    // after the layout changes.
    const cover = () =>
      StyleSheet.flatten(within(screen.getAllByTestId('library-tag')[0]!).UNSAFE_getByType(Image).props.style);
    expect(screen.getByTestId('library-tags-rows')).toBeTruthy();
    expect(cover()).toMatchObject({ width: 58, height: 58, borderRadius: 12 });
    fireEvent.press(screen.getByRole('button', { name: 'Change layout' }));
    expect(screen.getByTestId('library-tags-grid')).toBeTruthy();
    expect(cover()).toMatchObject({ width: 140, height: 140, borderRadius: 16 });
    fireEvent.press(screen.getByRole('button', { name: 'Change layout' }));
    expect(screen.getByTestId('library-tags-rows')).toBeTruthy();
  });

  it('goes back with its chevron', async () => {
    await showLibrary([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Inbox was placed below the screen by showLibrary, so it alone remains when the library is
    // popped; navigating forward to it would leave more than one route.
    expect(stack.routes().map((r) => r.name)).toEqual(['Inbox']);
  });
});
