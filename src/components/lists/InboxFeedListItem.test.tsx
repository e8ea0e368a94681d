/*
 * Mounts one inbox row in a navigation stack, over a mocked HTTP layer and a store made anew for
 * each test, and checks what it draws, where its presses lead and what its swipe panels request.
 * Swipes are not performed as gestures: the tests call the callbacks found in the Swipeable's
 * props, in the order a drag would. The store must exist before a row is rendered, since the
 * render helper reads it from a shared variable. The last table checks the panels' text size as
 * plain arithmetic, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Swipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { quietGestureReports, renderInStack, settle, type StackHarness } from '../../../test/stackHarness';

import { InboxFeedListItem, type InboxFeedListItemProps } from './InboxFeedListItem';
import { panelTextSize } from '../swipe/InboxFeedSwipeRow';
import type { OlderInboxEntry } from './olderInbox';

// Jest lifts these mocks above the imports, so the factory has to require the helper itself
// instead of using an imported name.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

/**
 * The extra fields are spread last and win even when undefined: passing publishedAt as undefined
 * really removes the default time.
 */
const entry = (id: string, extra: Partial<OlderInboxEntry> = {}): OlderInboxEntry => ({
  id,
  key: `issue-${id}`,
  title: `Title ${id}`,
  preview: `Preview ${id}`,
  publishedAt: '2026-12-20T06:05:00.000Z',
  newsletter: { id: 'n1', key: 'sabah-bulteni', title: 'Sabah Bülteni', image: { path: 'newsletters/sabah.png' } },
  ...extra,
});

/**
 * The store is replaced before each test and the harness on each render, so neither carries routes
 * or state over from an earlier test.
 */
let store: TestStore;
let harness: StackHarness;
const onPress = jest.fn();

/**
 * Props given by a test come after the defaults, so an explicit null item replaces the default
 * entry. The two other route names are the screens that presses in these tests lead to.
 */
async function renderRow(props: Partial<InboxFeedListItemProps> = {}) {
  harness = await renderInStack(
    () => <InboxFeedListItem item={entry('a1')} onPress={onPress} isRead={false} {...props} />,
    store,
    { others: ['NewIssue', 'NewNewsletterDetail'] },
  );
}

/**
 * Looks the props up at the moment of the call. After a state change it must be called again, or
 * the test would be looking at the props of an earlier render.
 */
const row = () => screen.UNSAFE_getByType(Swipeable).props;
/**
 * Counts only GET requests whose address starts with the issue path, so other requests do not
 * disturb the result.
 */
const issueFetches = () => (api.history.get ?? []).filter((r) => /^content\/issues\/list\//.test(r.url ?? ''));

beforeAll(() => setI18nConfig('en'));
// The reset comes before the replies are registered, because it would remove them too.
beforeEach(async () => {
  quietGestureReports();
  api.reset();
  api.onGet(/content\/issues\/list\//).reply(200, { payload: { id: 'a1', channels: [] } });
  api.onGet(/content\/episodes/).reply(200, { payload: [] });
  onPress.mockClear();
  store = await readyStore();
});
// Needs console.error to be a Jest mock by the end of each test; mockRestore does not exist on the
// plain function.
afterEach(() => jest.mocked(console.error).mockRestore());

describe('InboxFeedListItem rows', () => {
  // A missing list and an empty one differ: undefined gives no count line, while an empty array
  // still gives a button reading "0 Developing Stories" that opens nothing.
  it.each([
    ['no developing stories', undefined, null, 0],
    ['an empty list', [], '0 Developing Stories', 0],
    ['two of them', [entry('d1'), entry('d2')], '2 Developing Stories', 2],
  ])('with %s shows the count and opens as many sub-rows', async (_case, developing, count, subRows) => {
    await renderRow({ item: entry('a1', { developing }) });
    if (count === null) {
      expect(screen.queryByText(/Developing Stories/)).toBeNull();
      return;
    }
    const button = screen.getByRole('button', { name: count });
    fireEvent.press(button);
    // The row's own body carries the same test id, hence the added 1: two developing stories give
    // three bodies.
    expect(screen.getAllByTestId('inbox-row-body')).toHaveLength(1 + subRows);
    expect(screen.getByRole('button', { name: count, expanded: true })).toBeTruthy();
  });

  // The prefix hangs on the newsletter's key alone; the title is the same in both cases.
  it.each([
    ['daily', true],
    ['sabah-bulteni', false],
  ])('for the newsletter key %p shows "Daily Brief • " before the name: %p', async (key, daily) => {
    await renderRow({ item: entry('a1', { newsletter: { key, title: 'Sabah Bülteni' } }) });
    expect(screen.queryByText('Daily Brief • ') !== null).toBe(daily);
    expect(screen.getByText('Sabah Bülteni')).toBeTruthy();
  });

  it.each([
    ['an issue of an earlier day', '2026-12-20T06:05:00.000Z', true],
    ['no publication time', undefined, false],
    ['an unreadable one', 'not a date', false],
  ])('for %s shows only hours and minutes, or no time', async (_case, publishedAt, shown) => {
    await renderRow({ item: entry('a1', { publishedAt }) });
    const times = screen.queryAllByText(/^\d\d:\d\d$/);
    expect(times).toHaveLength(shown ? 1 : 0);
    // The expected text is taken from the local clock, so the test holds in whichever time zone it
    // runs: 06:05 UTC reads "06:05" there and "09:05" at three hours ahead.
    if (shown) expect(times[0]!.props.children).toBe(new Date(publishedAt!).toTimeString().slice(0, 5));
  });

  it('shows the unread mark only when not read, and the logo until a newsletter picture exists', async () => {
    await renderRow({ item: entry('a1', { newsletter: { key: 'x', title: 'X', image: null } }) });
    expect(screen.getByTestId('unread-mark')).toBeTruthy();
    // The cover fit marks the newsletter picture, as the logo is drawn with "contain". The later
    // check asks for more than zero because a search by props can match several layers of one
    // image.
    expect(screen.UNSAFE_queryAllByProps({ contentFit: 'cover' })).toHaveLength(0);
    // The first row is removed so that the queries below see only the second one.
    screen.unmount();
    await renderRow({ isRead: true });
    expect(screen.queryByTestId('unread-mark')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ contentFit: 'cover' }).length).toBeGreaterThan(0);
  });

  it('draws nothing without an entry', async () => {
    await renderRow({ item: null });
    expect(screen.queryByTestId('inbox-feed-item')).toBeNull();
  });

  it('opens its title through onPress, a sub-row in the reader from the inbox, the name on the newsletter page', async () => {
    // The sub-row gets a developing story of its own, so the same count text appears at two levels
    // and the test can tell a button from plain text.
    await renderRow({ item: entry('a1', { developing: [entry('d1', { developing: [entry('x1')] })] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Title a1' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '1 Developing Stories' }));
    // A sub-row's own count is only shown: no button, and no further sub-rows.
    expect(screen.getAllByText('1 Developing Stories')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '1 Developing Stories' })).toHaveLength(1);
    expect(screen.getAllByTestId('inbox-row-body')).toHaveLength(2);

    // Both rows name the same newsletter, so index 1 picks the sub-row's link. Its id, n1, is used
    // ahead of its key.
    fireEvent.press(screen.getAllByRole('link', { name: 'Sabah Bülteni' })[1]!);
    expect(harness.routes().at(-1)).toEqual({
      name: 'NewNewsletterDetail',
      params: { screen: 'NewNewsletterDetail', newsletterId: 'n1' },
    });
    // Returns to the inbox, so the next press is made from the row's own screen.
    act(() => harness.navigation.goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Title d1' }));
    await settle();
    expect(store.getState().issue.issueOpened).toBe(true);
    expect(harness.routes().at(-1)).toEqual({ name: 'NewIssue', params: { issueId: 'd1', fromInbox: true } });
  });
});

describe('InboxFeedListItem swipe panels', () => {
  it('opened on the left loads the issue once, without a query, and ignores the press that ends the drag', async () => {
    await renderRow();
    // The direction is the way the row travels: moving right uncovers the left panel, and closing
    // that panel is a move to the left.
    const swipe = row();
    expect(swipe).toMatchObject({ friction: 2, leftThreshold: 30, rightThreshold: 40, enabled: true });
    act(() => swipe.onSwipeableOpenStartDrag(SwipeDirection.RIGHT));
    fireEvent.press(screen.getByRole('button', { name: 'Title a1' }));
    // The drag has begun and the row has not come to rest, so the press must be swallowed; after
    // the close below the same press counts once.
    expect(onPress).not.toHaveBeenCalled();
    act(() => swipe.onSwipeableOpen(SwipeDirection.RIGHT));
    await settle();
    // Comparing the whole list proves both that there was exactly one request and that it carried
    // no query parameters.
    expect(issueFetches().map((r) => [r.url, r.params])).toEqual([['content/issues/list/a1', undefined]]);
    act(() => row().onSwipeableClose(SwipeDirection.LEFT));
    fireEvent.press(screen.getByRole('button', { name: 'Title a1' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opened on the right offers Save, which loads nothing', async () => {
    await renderRow();
    // The Save button is not in the tree until the right panel starts to open.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    act(() => row().onSwipeableWillOpen(SwipeDirection.LEFT));
    act(() => row().onSwipeableOpen(SwipeDirection.LEFT));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Checked after settling, so that a request sent late would still be caught.
    expect(issueFetches()).toEqual([]);
  });

  it('has neither panel while the developing stories are open, and both again once closed', async () => {
    await renderRow({ item: entry('a1', { developing: [entry('d1')] }) });
    // Looked up again for each press; the label stays the same whether the stories are open or
    // closed.
    const count = () => screen.getByRole('button', { name: '1 Developing Stories' });
    fireEvent.press(count());
    expect(row()).toMatchObject({ enabled: false, renderLeftActions: undefined, renderRightActions: undefined });
    fireEvent.press(count());
    expect(row().enabled).toBe(true);
    expect(row().renderLeftActions).toBeInstanceOf(Function);
    expect(row().renderRightActions).toBeInstanceOf(Function);
  });

  // Positive travel is to the right. The left text reaches its full 12 points at 50 and the right
  // one at 100, so 25 and -50 both give 6. Further travel stays at 12, and travel the other way
  // gives 0.
  it.each([
    [0, 'left', 0],
    [25, 'left', 6],
    [50, 'left', 12],
    [80, 'left', 12],
    [-50, 'left', 0],
    [-50, 'right', 6],
    [-100, 'right', 12],
    [-150, 'right', 12],
    [40, 'right', 0],
  ] as const)('at a travel of %p the %s text is %p points', (travel, side, size) => {
    expect(panelTextSize(travel, side)).toBe(size);
  });
});
