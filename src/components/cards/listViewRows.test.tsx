/*
 * Draws the library's issue and story rows on a test navigation stack and checks their text,
 * pictures, navigation and swipe panels. A test that needs stored data saves it through `helpers`,
 * dispatches the matching `get…` action to bring it into the store, and only then calls `show`, so
 * the row is drawn over loaded lists. Presses are followed by `settle` before routes, requests and
 * saved lists are read. `store` and `stack` are shared by the whole file: the first is made anew
 * for each test, the second is filled by `show`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Image as NativeImage, Text } from 'react-native';
import Swipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { getDiscardedIssues, getReadIssues, getReadingListIssues, getRecentIssues } from '@/state/readingHistory';
import { icons } from '@/theme';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { ListViewIssueCard, type ListViewIssue } from './ListViewIssueCard';
import { ListViewStoryCard, type ListViewStory } from './ListViewStoryCard';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name. Requests sent through the http service then land in the `api` that
// the tests inspect.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

/**
 * The title ends in two blanks and a line break; finding the row by the bare title therefore also
 * proves the trimming.
 */
const issue: ListViewIssue = {
  type: 'issue',
  id: 'f75b9d236934a8ebffd381f6',
  key: 'sabah-bulteni-hafta-sonu',
  image: 'issues/hafta-sonu.jpg',
  title: 'Sabah Bülteni: Hafta sonu  \n',
  newsletter: 'Sabah Bülteni',
  fromInbox: false,
  lastOpened: 1,
};

/**
 * The title ends in a blank here too, and `from` is set, so a case about another source has to
 * override it with undefined.
 */
const story: ListViewStory = {
  type: 'story',
  id: '0a17502472f72b1051fb48cb',
  key: 'evde-enerji-tasarrufu',
  image: 'stories/enerji.jpg',
  title: 'Soğuk günlerde evde enerji tasarrufu ',
  from: 'Ayşe Yılmaz',
  lastOpened: 2,
};

/**
 * `stack` belongs to the latest `show`, so `stack.routes()` has meaning only after that call.
 */
let store: TestStore;
let stack: StackRender;

/**
 * Makes `row` the content of a screen named Rows, with the routes in `below` lying under it, and
 * settles before returning.
 */
async function show(row: ReactElement, below: string[] = []): Promise<void> {
  stack = await renderOnStack('Rows', () => row, store, { below });
  await settle();
}

/** Lets every queued storage step, lazy chunk and answer settle. */
const settle = async () => {
  // Work that finishes in one round may queue more, hence several rounds; `act` applies the state
  // updates of each before the next.
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
};

/**
 * Looked up afresh on each call, since a redraw gives the row new props; the query throws unless
 * exactly one swipe row is mounted.
 */
const swipeRow = () => screen.UNSAFE_getByType(Swipeable).props;
/**
 * The left panel is uncovered by a swipe to the right and the right one by a swipe to the left,
 * hence the crossed directions. The handler is called directly, without a gesture.
 */
const openRow = (side: 'left' | 'right') =>
  act(() => swipeRow().onSwipeableWillOpen(side === 'left' ? SwipeDirection.RIGHT : SwipeDirection.LEFT));
/**
 * Request bodies are recorded as JSON text, so they are parsed for comparison; with no PUT sent
 * the result is an empty list.
 */
const puts = () => (api.history.put ?? []).map((r) => ({ url: r.url, body: JSON.parse(r.data as string) }));
/**
 * Given for both arguments of the panel renderers, whose returned element is only inspected for
 * its props; `never` fits whatever parameter type they declare.
 */
const shared = { value: 0 } as never;

// The expected labels and toasts are the English ones.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // Storage is emptied before the store is made and the list ids are set, so no list from an
  // earlier test is carried over.
  await AsyncStorage.clear();
  // Kept before the spy is installed: calling `console.error` inside the replacement would call
  // the replacement again.
  const error = console.error;
  // See IssueCard.test.tsx: gesture-handler's worklet report under Jest only.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
  store = await readyStore();
  // These two ids reappear in the request paths, as in `RL/add` for read later and `SV/remove` for
  // saved.
  await helpers.setReadingListUUID('RL');
  await helpers.setArchiveListUUID('SV');
  api.reset();
  // Set after the reset; the pattern covers adding and removing on both lists.
  api.onPut(/edit/).reply(200, { payload: {} });
});
// Puts the real function back, so the next test wraps that and not an earlier spy.
afterEach(() => jest.mocked(console.error).mockRestore());

describe('the issue row', () => {
  it.each([
    ['without a progress entry the line ends after the newsletter', null, 'none'],
    ['42 reads 42%', 42, '42%'],
    ['100 shows the check and Read', 100, 'Read'],
  ] as const)('%s', async (_case, progress, shown) => {
    // The entry carries another key on purpose: the issue's id alone must be enough to find its
    // progress.
    if (progress !== null) await helpers.setReadIssues([{ id: issue.id, key: 'another-key', readingProgress: progress }]);
    await store.dispatch(getReadIssues());
    await show(<ListViewIssueCard issue={issue} />);

    // The line's pieces sit side by side; a blank at a piece's end is dropped by the browser,
    // so each blank between words and dots is one that stays (a no-break space).
    const pieces = within(screen.getByTestId('issue-row-meta'))
      .UNSAFE_getAllByType(Text)
      .filter((t) => typeof t.props.children === 'string')
      .map((t) => t.props.children as string);
    // Only an ordinary blank at either end fails; a no-break space passes, and the next line turns
    // it into a blank for comparison.
    for (const piece of pieces) expect(piece).not.toMatch(/^ | $/);
    const line = pieces.join('').replace(/\u00A0/g, ' ');
    if (shown === 'none') {
      expect(line).toBe('Issue · Sabah Bülteni');
      expect(screen.queryByTestId('issue-card-progress')).toBeNull();
      return;
    }
    expect(line).toMatch(/^Issue · Sabah Bülteni · /);
    expect(screen.getByTestId('issue-card-progress')).toHaveTextContent(shown);
    const pictures = within(screen.getByTestId('issue-card-progress')).UNSAFE_queryAllByType(NativeImage);
    // 42 must show no picture at all, 100 exactly the check.
    expect(pictures.map((p) => p.props.source)).toEqual(shown === 'Read' ? [icons.check_circle] : []);
  });

  it('shows the text without trailing white space, the body before the title, and the cover resized', async () => {
    await show(<ListViewIssueCard issue={{ ...issue, body: 'Şehirlerin yeni yıl planları\n ' }} />);
    expect(screen.getByRole('button', { name: 'Şehirlerin yeni yıl planları' })).toBeTruthy();
    // The address comes from the same helper, so this pins the path and the size asked for, not
    // the address format.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: helpers.getResizedImage('issues/hafta-sonu.jpg', '200x200'),
    });
  });

  // The reader below has to stay untouched with its undefined params: three routes are expected,
  // not a return to the first.
  it('pushes a new issue reader with only the issue id, also over one open below', async () => {
    await show(<ListViewIssueCard issue={issue} />, ['NewIssue']);
    fireEvent.press(screen.getByRole('button', { name: 'Sabah Bülteni: Hafta sonu' }));
    await settle();
    expect(stack.routes()).toEqual([
      { name: 'NewIssue', params: undefined },
      { name: 'Rows', params: undefined },
      { name: 'NewIssue', params: { issueId: issue.id } },
    ]);
  });
});

describe('the story row', () => {
  // The third case gives an author without a title, so the choice falls through to the newsletter,
  // which still wins over the publisher.
  it.each([
    ['`from` before the author', { from: 'Ayşe Yılmaz', author: { title: 'Mehmet Kaya' } }, 'Ayşe Yılmaz'],
    ['the author without `from`', { from: undefined, author: { title: 'Mehmet Kaya' }, newsletter: { title: 'Gündem' } }, 'Mehmet Kaya'],
    ['the newsletter without an author title', { from: undefined, author: {}, newsletter: { title: 'Gündem' }, publisher: 'Kestro' }, 'Gündem'],
    ['the publisher otherwise', { from: undefined, publisher: 'Kestro Yayın' }, 'Kestro Yayın'],
  ])('names its source: %s', async (_case, source, name) => {
    await show(<ListViewStoryCard story={{ ...story, ...source }} />);
    expect(screen.getByText(`Story · ${name}`)).toBeTruthy();
  });

  it.each([
    ['a picture record', { path: 'stories/enerji.jpg' }],
    ['a path text', 'stories/enerji.jpg'],
  ])('shows the picture given as %s', async (_case, image) => {
    await show(<ListViewStoryCard story={{ ...story, image }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: helpers.getResizedImage('stories/enerji.jpg', '100x100'),
    });
  });

  it('never shows progress, and pushes the record exactly as it got it', async () => {
    // Finished progress is stored under the story's own id, so its absence from the row cannot
    // come from a missing entry.
    await helpers.setReadIssues([{ id: story.id, key: story.key, readingProgress: 100 }]);
    await store.dispatch(getReadIssues());
    await show(<ListViewStoryCard story={story} />);
    expect(screen.queryByTestId('issue-card-progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Soğuk günlerde evde enerji tasarrufu' }));
    await settle();
    expect(stack.routes().at(-1)).toEqual({ name: 'NewStory', params: { story } });
  });

  it('without panels has no swipe row, and is still pressed open', async () => {
    await show(<ListViewStoryCard story={story} mode="dark" screen="author" />);
    expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Soğuk günlerde evde enerji tasarrufu' }));
    await settle();
    expect(stack.routes().at(-1)?.name).toBe('NewStory');
  });
});

describe.each([
  ['issue', () => issue, (props: object) => <ListViewIssueCard issue={issue} {...props} />, 'Issue'],
  ['story', () => story, (props: object) => <ListViewStoryCard story={story} {...props} />, 'Story'],
] as const)('the %s row’s panels', (_kind, item, row, type) => {
  // Shares the row's key but not its id: the row must recognise it by key, and a removal must send
  // `stored-id`.
  const stored = { id: 'stored-id', key: item().key as string, type };

  it.each([
    ['left', 'adds to read later', null, 'Read Later', 'RL/add', item().id, 'Added to Read Later'],
    ['left', 'takes the matched entry off read later', 'reading', 'Remove from Read Later', 'RL/remove', 'stored-id', 'Removed from Read Later'],
    ['right', 'adds to saved', null, 'Save', 'SV/add', item().id, 'Saved'],
    ['right', 'takes the matched entry off saved', 'saved', 'Remove from Saved', 'SV/remove', 'stored-id', 'Removed from Saved'],
  ] as const)('%s: %s', async (side, _case, on, button, path, contentId, toast) => {
    if (on === 'reading') await helpers.setReadingList([stored]);
    if (on === 'saved') await helpers.setDiscardedIssues([stored]);
    await store.dispatch(getReadingListIssues());
    await store.dispatch(getDiscardedIssues());
    await show(row({ leftAction: true, rightAction: true }));

    // The panel's icon follows the device list.
    const panel = (side === 'left' ? swipeRow().renderLeftActions : swipeRow().renderRightActions)(shared, shared);
    // Only the cases that start with a stored entry expect `found` to be true.
    expect(panel.props.found).toBe(on !== null);

    await openRow(side);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(puts()).toEqual([{ url: `/auth/readlists/edit/${path}`, body: { contentId, contentType: type } }]);
    expect(store.getState().app).toMatchObject({ showNotificationModal: true, modalTitle: toast });
    const list = side === 'left' ? store.getState().user.readingList : store.getState().user.archivedIssues;
    // An added entry holds just id, key and the capitalised type, although the row's own record
    // says `issue` or `story`.
    expect(list).toEqual(on ? [] : [{ id: item().id, key: item().key, type }]);
    // Rendered again because the earlier element keeps its old props.
    const after = (side === 'left' ? swipeRow().renderLeftActions : swipeRow().renderRightActions)(shared, shared);
    expect(after.props.found).toBe(on === null);
  });

  it('deletes from the recently read with a toast, leaving the saved list and the server alone', async () => {
    // The second entry shows that only the pressed row's entry goes.
    await helpers.setRecentRead([item(), { ...item(), id: 'other', key: 'other' }]);
    await helpers.setDiscardedIssues([stored]);
    await store.dispatch(getRecentIssues());
    await store.dispatch(getDiscardedIssues());
    await show(row({ leftAction: true, rightAction: true, isDelete: true }));
    expect(swipeRow().renderRightActions(shared, shared).props.isDelete).toBe(true);

    await openRow('right');
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Recently Read' }));
    // Checked before settling: the toast must be there right after the press.
    expect(store.getState().app).toMatchObject({
      showNotificationModal: true,
      modalTitle: 'Removed',
      modalSubtitle: 'Removed from recently read',
    });
    await settle();
    expect(store.getState().user.recentReadings?.map((e) => e.id)).toEqual(['other']);
    // The device copy must change along with the store.
    expect(JSON.parse((await helpers.getRecentRead()) ?? 'null').map((e: { id: string }) => e.id)).toEqual(['other']);
    expect(store.getState().user.archivedIssues).toEqual([stored]);
    expect(puts()).toEqual([]);
  });
});
