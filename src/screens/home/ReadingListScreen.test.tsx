/*
 * Exercises two library screens against a mocked server, device storage and a real store. The
 * first group opens a server list, turns on edit mode through its sheet, and checks that removals,
 * reloads, failed loads and leaving keep server, store and storage in step. The second fills the
 * two device lists and checks which one a title selects. Tests register their answers before
 * showing a screen, because opening it sends the first request, and then call settle so that
 * pending promises reach the view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { getDiscardedIssues, getReadingListIssues } from '@/state/readingHistory';
import { readListShow, type ReadList, type ReadListContent } from '@/state/readLists';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import LibraryDetailScreen from './LibraryDetailScreen';
import ReadingListScreen, { FAILED_LOAD_BACK_MS } from './ReadingListScreen';

// The factory requires the mock inside itself because Jest runs this call before the imports.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));

/**
 * The key is built from the id, so c1 has c1-key, the same pair the device entries in the tests
 * carry.
 */
const item = (id: string, type: string, title: string): ReadListContent => ({
  id,
  key: `${id}-key`,
  type,
  title,
  // A bullet's row shows its body.
  body: `<p>• ${title}</p>`,
  newsletter: { title: 'Sabah Bülteni' },
  publishedAt: '2026-03-05T12:00:00',
});

/**
 * The id stays L1 because the screen shows a stored list only when its id equals the listId of the
 * route. A list for another route must override it.
 */
const listOf = (key: string, content: ReadListContent[]): ReadList => ({
  id: 'L1',
  key,
  title: 'Hafta sonu',
  body: 'Hafta sonu okumaları',
  image: 'https://img.example/cover.png',
  content,
});

let store: TestStore;
let stack: StackRender;

/**
 * One answer passes through several promises before the view changes, so six turns of the event
 * loop are run, each inside act to let React apply its updates.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
};
/**
 * Waits in real time, for sheets, card animations and the delay after a failed load.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Counts loads of one list by its exact address: 1 is the opening load, 2 means that a reload
 * followed.
 */
const gets = (id = 'L1') => (api.history.get ?? []).filter((r) => r.url === `/auth/readlists/list/${id}`);
/**
 * The recorded request body is a JSON string, so it is parsed to compare fields rather than text.
 */
const puts = () => (api.history.put ?? []).map((r) => ({ url: r.url, body: JSON.parse(r.data as string) }));

/**
 * Two routes lie below the screen, so a single step back (LibraryScreen on top) can be told from a
 * double one (Inbox on top).
 */
async function showList(id = 'L1'): Promise<void> {
  stack = await renderOnStack('ReadingListScreen', ReadingListScreen, store, {
    params: { listId: id },
    below: ['Inbox', 'LibraryScreen'],
  });
  await settle();
}

/** "Edit" in the list's sheet; edit mode follows once the sheet has gone. */
async function enterEditMode(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'List options' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
  await wait(250);
}

beforeAll(() => setI18nConfig('en'));
// Storage is emptied before the store is made, so nothing saved by an earlier test is loaded. The
// mock is reset after that, so the request counts start at zero for the test itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  api.reset();
  api.onPut(/edit/).reply(200, { payload: {} });
});
afterEach(() => jest.useRealTimers());

describe('ReadingListScreen', () => {
  // The list's key picks the device list and the message: read-later goes with readingList, saved
  // with archivedIssues. The item's type picks the contentType sent to the server: issue becomes
  // Issue, while article, bullet and Story all become Story.
  it.each([
    ['read-later', 'article', 'Story', 'readingList', 'Removed from Read Later'],
    ['saved', 'issue', 'Issue', 'archivedIssues', 'Removed from Saved'],
    ['saved', 'bullet', 'Story', 'archivedIssues', 'Removed from Saved'],
    ['read-later', 'Story', 'Story', 'readingList', 'Removed from Read Later'],
  ] as const)(
    'takes an item off list %p (type %p → %p) on the device and the server, then reloads',
    async (key, type, contentType, local, toast) => {
      const shown = item('c1', type, 'First');
      api
        .onGet('/auth/readlists/list/L1')
        .replyOnce(200, { payload: listOf(key, [shown, item('c2', 'issue', 'Second')]) });
      // The second and later loads answer without c1, so the item leaves the screen through the
      // reload.
      api.onGet('/auth/readlists/list/L1').reply(200, { payload: listOf(key, [item('c2', 'issue', 'Second')]) });
      // The same entry goes into both device lists. A removal that touched the wrong one, or both,
      // would then show up in the checks on the store below.
      const entry = { id: 'c1', key: 'c1-key', type: contentType };
      await helpers.setReadingList([entry]);
      await helpers.setDiscardedIssues([entry]);
      // Storage alone doesn't change the store; these two dispatches read the lists into the user
      // slice before the screen opens.
      await store.dispatch(getReadingListIssues());
      await store.dispatch(getDiscardedIssues());
      await showList();

      await enterEditMode();
      fireEvent.press(screen.getByRole('button', { name: 'Remove from list: First' }));
      await settle();
      expect(puts()).toEqual([{ url: '/auth/readlists/edit/L1/remove', body: { contentId: 'c1', contentType } }]);
      expect(store.getState().app.modalTitle).toBe(toast);
      expect(store.getState().user[local]).toEqual([]);
      const other = local === 'readingList' ? 'archivedIssues' : 'readingList';
      expect(store.getState().user[other]).toEqual([entry]);
      expect(gets()).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
      // Still in edit mode.
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    },
  );

  // The key hafta-sonu belongs to neither built-in list, so the device lists must stay out of it
  // even though the saved one holds an entry with the same id, c1.
  it('takes an item off a list of its own on the server only, leaving the device’s saved list intact', async () => {
    api
      .onGet('/auth/readlists/list/L1')
      .replyOnce(200, { payload: listOf('hafta-sonu', [item('c1', 'issue', 'First')]) });
    api.onGet('/auth/readlists/list/L1').reply(200, { payload: listOf('hafta-sonu', []) });
    const saved = { id: 'c1', key: 'c1-key', type: 'Issue' };
    await helpers.setDiscardedIssues([saved]);
    await store.dispatch(getDiscardedIssues());
    await showList();
    expect(screen.getByRole('header', { name: 'Hafta sonu' })).toBeTruthy();

    await enterEditMode();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from list: First' }));
    await settle();
    expect(puts()).toEqual([
      { url: '/auth/readlists/edit/L1/remove', body: { contentId: 'c1', contentType: 'Issue' } },
    ]);
    expect(store.getState().user.archivedIssues).toEqual([saved]);
    // Storage is checked as well as the store, since either could change without the other. If
    // nothing were stored, 'null' would parse to null and fail the comparison instead of throwing.
    expect(JSON.parse((await helpers.getDiscardedIssues()) ?? 'null')).toEqual([saved]);
    expect(store.getState().app.showNotificationModal).not.toBe(true);
    expect(gets()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
  });

  it('keeps the item when the server refuses the removal, and does not reload', async () => {
    // The handler set before each test accepts any address containing "edit" and would answer this
    // removal with 200, so it has to go before the 500 is registered.
    api.resetHandlers();
    api.onGet('/auth/readlists/list/L1').reply(200, { payload: listOf('hafta-sonu', [item('c1', 'issue', 'First')]) });
    api.onPut(/remove/).reply(500, {});
    await showList();
    await enterEditMode();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from list: First' }));
    await settle();
    // A single load, the opening one: the reload is chained to a successful removal, and a refusal
    // skips it.
    expect(gets()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'First' })).toBeTruthy();
  });

  it('shows the full-screen loader when a reload outlasts edit mode', async () => {
    // Holds the resolve function of the reload's promise, so the test decides when the server
    // answers. It starts as an empty function and is replaced once the second load is sent.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    api.onGet('/auth/readlists/list/L1').replyOnce(200, { payload: listOf('saved', [item('c1', 'issue', 'First')]) });
    api.onGet('/auth/readlists/list/L1').reply(() => new Promise((resolve) => (answer = resolve)));
    await showList();
    await enterEditMode();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from list: First' }));
    await settle();
    // The reload is already running here, but edit mode holds the loader back. Save turns edit
    // mode off, and the loader appears at once because the old list is still in the store.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => answer([200, { payload: listOf('saved', []) }]));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The name comes from the list's key, not its title: the record is titled Hafta sonu, but its
    // key saved is shown as Saved.
    expect(screen.getByRole('header', { name: 'Saved' })).toBeTruthy();
  });

  it('goes back once, 1000 ms after a failed load', async () => {
    api.onGet('/auth/readlists/list/L1').reply(500, {});
    await showList();
    expect(store.getState().readLists.fetchingShowError).toBeTruthy();
    // 700 ms more is still short of the 1000 ms delay, so all three routes must be there. The 1500
    // ms that follow bring the total past 2200 ms, by when a second step back would have left
    // Inbox alone.
    await wait(FAILED_LOAD_BACK_MS - 300);
    expect(stack.routes().map((r) => r.name)).toEqual(['Inbox', 'LibraryScreen', 'ReadingListScreen']);
    // Past the delay, and long enough for the card to slide away and a second back to show.
    await wait(1500);
    expect(stack.routes().map((r) => r.name)).toEqual(['Inbox', 'LibraryScreen']);
    // Leaving cleared the failure.
    expect(store.getState().readLists.fetchingShowError).toBeNull();
  });

  it('never shows a list left from another visit, and empties the shown list when it goes', async () => {
    api
      .onGet('/auth/readlists/list/OLD')
      .reply(200, { payload: { ...listOf('saved', [item('old', 'issue', 'Old item')]), id: 'OLD' } });
    // Puts another list in the store before the screen opens. Its id, OLD, differs from the
    // route's L1, so the screen has to treat it as absent and load its own.
    await store.dispatch(readListShow('OLD'));
    api
      .onGet('/auth/readlists/list/L1')
      .reply(200, { payload: listOf('read-later', [item('c1', 'issue', 'New item')]) });
    await showList();
    expect(screen.queryByRole('button', { name: 'Old item' })).toBeNull();
    expect(screen.getByRole('button', { name: 'New item' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Read Later' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The screen goes once its card has slid away.
    await wait(1000);
    expect(stack.routes().map((r) => r.name)).toEqual(['Inbox', 'LibraryScreen']);
    // The shown list is dropped when the screen unmounts, which is why the test waits for the
    // card's animation first.
    expect(store.getState().readLists.readListsShow).toBeNull();
  });
});

describe('LibraryDetailScreen', () => {
  // The two entries differ in id and type, so the reader that opens tells which list the row came
  // from.
  const readLater = { id: 'r1', key: 'read-later-one', type: 'Issue' };
  const saved = { id: 's1', key: 'saved-one', type: 'Story' };

  // With lists false, storage stays as empty as the outer setup left it, and the two dispatches
  // load empty lists. Both must finish before the screen is rendered.
  async function showDetail(title: string | undefined, lists = true) {
    if (lists) {
      await helpers.setReadingList([readLater]);
      await helpers.setDiscardedIssues([saved]);
    }
    await store.dispatch(getReadingListIssues());
    await store.dispatch(getDiscardedIssues());
    stack = await renderOnStack('LibraryDetailScreen', LibraryDetailScreen, store, {
      params: { title },
      below: ['Inbox'],
    });
    await settle();
  }

  beforeEach(() => {
    // The real function is kept before the spy takes its place; calling console.error from inside
    // the spy would call the spy again without end. Messages other than this one gesture warning
    // still get through.
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
      error(...args);
    });
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  // Of these titles, Arşiv and Archive select the saved list. Saved and a missing title both give
  // the read-later one.
  it.each([
    ['Arşiv', 'saved', saved],
    ['Archive', 'saved', saved],
    ['Saved', 'read later', readLater],
    [undefined, 'read later', readLater],
  ] as const)('with title %p shows the %s list', async (title, mode, shown) => {
    await showDetail(title);
    const row = screen.UNSAFE_getByType(Swipeable).props;
    // The swipe side follows the mode: read-later rows have left actions and no right ones, saved
    // rows the reverse.
    expect(Boolean(row.renderLeftActions)).toBe(mode === 'read later');
    expect(Boolean(row.renderRightActions)).toBe(mode === 'saved');
    fireEvent.press(within(screen.getByTestId('list-view-row')).getAllByRole('button')[0]!);
    await settle();
    const opened = stack.routes().at(-1)!;
    // A saved story opens in the story reader, an issue in the issue reader.
    if (shown.type === 'Story') expect(opened.name).toBe('NewStory');
    else expect(opened).toEqual({ name: 'NewIssue', params: { issueId: shown.id } });
  });

  // The title selects the empty text in the same way as it selects the list, here with both device
  // lists empty.
  it.each([
    ['Arşiv', 'Your mind. Your archive.'],
    ['Read Later', 'Stories to read & discover.'],
  ])('with title %p and an empty list shows its empty state', async (title, text) => {
    await showDetail(title, false);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Recently Read')).toBeNull();
  });
});
