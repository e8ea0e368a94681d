/*
 * Renders the reader's body on a store and checks both what it shows and what it writes there.
 * Appearing, the body updates the recent readings and the previous-issue list; opening a sheet
 * switches the player off, and closing it decides from the earlier state whether to switch it on
 * again. A test therefore prepares the store first, then renders with show, waits with settle, and
 * only then asserts.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { setPodcastMinimized, togglePlayer } from '@/state/home';
import { previousIssue, type Issue } from '@/state/issue';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { NewIssueDetail, stripHeight } from './NewIssueDetail';

// Jest lifts these calls above the imports, so each factory loads its module with require instead
// of naming an import. IssueTab and ReaderSheet are not replaced here, so the bar and the sheets
// run their own code.
jest.mock('./components/NewIssueHeader', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/IssueIntro', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/IssueChannelList', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/IssueHeaderTab', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/SponsorDrawer', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/BottomDrawer', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/NewIssueFooter', () => require('../../../test/mocks/readerBlocks'));

/**
 * The second section has no stories, which lets the tab test see it dropped. The newsletter id
 * drives the previous-issue rule, and extra is spread last so that it can override a field, as a
 * null campaign does below.
 */
const issue = (id: string, newsletterId = 'n1', extra: Partial<Issue> = {}): Issue => ({
  id,
  key: `${id}-key`,
  title: `Title ${id}`,
  image: { path: `${id}.png` },
  newsletter: { id: newsletterId, title: `Newsletter ${newsletterId}` },
  channels: [
    { id: 'c1', title: 'Gündem', readingTime: 1, stories: [{ id: 's1', type: 'article' }] },
    { id: 'c2', title: 'Kültür', stories: [] },
  ],
  campaign: { id: 'camp', brand: 'Fidan' },
  ...extra,
});

let store: TestStore;
const show = (shown: Issue | undefined, fromInbox = false) =>
  renderWithStore(
    <NewIssueDetail
      issue={shown}
      goBack={jest.fn()}
      fromInbox={fromInbox}
      addReadEvent={jest.fn()}
      removeReadEvent={jest.fn()}
      sessionId="sess"
    />,
    store,
  );
/**
 * The async act lets effects and already resolved promises finish before the assertions run.
 */
const settle = () => act(async () => undefined);
const previousIds = () => store.getState().issue.previousIssueData.map((i) => i.id);

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});

describe('NewIssueDetail', () => {
  // The rule compares the opened issue with the last entry only. With a and b stored, opening c of
  // newsletter n2 drops b and appends c, giving a, c; the older a stays although it is of n1 too.
  it.each([
    ['an empty list takes the issue', [], issue('a'), ['a']],
    ['an issue of the same newsletter is added', [issue('a')], issue('b'), ['a', 'b']],
    ['an issue of another newsletter replaces the last', [issue('a'), issue('b')], issue('c', 'n2'), ['a', 'c']],
    ['reopening the last issue changes nothing', [issue('a'), issue('b')], issue('b'), ['a', 'b']],
  ])('keeps the previous issues: %s', async (_name, before, opened, after) => {
    for (const entry of before) store.dispatch(previousIssue(entry));
    show(opened);
    await settle();
    expect(previousIds()).toEqual(after);
  });

  it('records the issue as recently read when it appears', async () => {
    show(issue('a'), true);
    await settle();
    // The entry is flat: image comes from image.path and newsletter from the newsletter's title.
    // lastOpened is the clock's time, so just its type is checked.
    expect(store.getState().user.recentReadings?.[0]).toMatchObject({
      id: 'a',
      key: 'a-key',
      type: 'issue',
      fromInbox: true,
      image: 'a.png',
      title: 'Title a',
      newsletter: 'Newsletter n1',
      lastOpened: expect.any(Number),
    });
  });

  it('lists the measured blocks as tabs: the intro and each kept section with the sponsor', async () => {
    show(issue('a'));
    await settle();
    // Kültür is missing because its stories list is empty.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Intro',
      'Gündem',
      "Today's Sponsor",
    ]);
    expect(screen.getByRole('tab', { name: 'Intro' }).props.accessibilityState).toEqual({ selected: true });
  });

  // After closing, the player shows if it showed before opening or is minimised by then. The last
  // row gets true from the minimised flag alone; the third has neither, so the player stays off.
  it.each([
    // minimised, player shown before the sheet opened → shown after it closed
    ['the mini bar', true, true, true],
    ['the full player', false, true, true],
    ['no player', false, false, false],
    ['a mini bar not yet marked shown', true, false, true],
  ])(
    'the sponsor sheet hides the player while open; its close brings back what showed before: %s',
    async (_name, minimized, shownBefore, after) => {
      store.dispatch(setPodcastMinimized(minimized));
      store.dispatch(togglePlayer(shownBefore));
      show(issue('a'));
      await settle();
      // The sheet is not mounted until it is first opened, so a query before the press finds none.
      expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Sponsored card' }));
      expect(store.getState().home.showPlayer).toBe(false);
      expect(screen.getByText('Sponsor Fidan')).toBeTruthy();
      const [sheet] = screen.UNSAFE_getAllByType(BottomSheet);
      // No gesture runs in the test, so the sheet's close callback is called directly.
      act(() => sheet!.props.onClose());
      expect(store.getState().home.showPlayer).toBe(after);
      expect(screen.queryByText('Sponsor Fidan')).toBeNull();
    },
  );

  it('the more sheet, closed after the full player showed, brings it back; opened again with none, leaves none', async () => {
    store.dispatch(togglePlayer(true));
    show(issue('a'));
    await settle();
    const closeSheet = () => act(() => screen.UNSAFE_getAllByType(BottomSheet)[0]!.props.onClose());
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(store.getState().home.showPlayer).toBe(false);
    closeSheet();
    expect(store.getState().home.showPlayer).toBe(true);
    // The player was closed meanwhile: nothing to bring back the next time.
    act(() => void store.dispatch(togglePlayer(false)));
    // Each opening records showPlayer anew. It was true the first time and is false now, so this
    // close has nothing to restore.
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    closeSheet();
    expect(store.getState().home.showPlayer).toBe(false);
  });

  it('opens the more sheet from the bar and hides the player', async () => {
    store.dispatch(togglePlayer(true));
    show(issue('a'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(store.getState().home.showPlayer).toBe(false);
    expect(screen.getByRole('button', { name: 'Close drawer' })).toBeTruthy();
  });

  it('has no sponsor sheet for an issue without a campaign, and only a loader without an issue', async () => {
    const view = show(issue('a', 'n1', { campaign: null }));
    await settle();
    // Without a campaign no sponsor sheet is rendered, its ref stays null, and the optional call
    // to open does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Sponsored card' }));
    expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(0);
    // Unmounting clears the body's one-second interval before the second render.
    view.unmount();
    show(undefined);
    await settle();
    expect(screen.queryByTestId('issue-reader')).toBeNull();
    expect(screen.getByTestId('app-loader-overlay')).toBeTruthy();
  });

  // The limits are inclusive and checked from the largest down: 59 just reaches 100, 47 passes the
  // limit of 40 and gives 90, and 20 falls through to 60.
  it.each([
    [0, 60],
    [20, 60],
    [47, 90],
    [59, 100],
  ])('with a top inset of %i the tab strip is %i high', (inset, height) => {
    expect(stripHeight(inset)).toBe(height);
  });
});
