/*
 * Renders the older inbox list in a navigation stack with mocked HTTP, and checks its date text,
 * its rows and the effect of its swipe buttons. The list asks for its entries on mount, so a reply
 * is registered before each render and the test settles before looking for rows. Swipes are played
 * by calling the Swipeable's callbacks directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Swipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { quietGestureReports, renderInStack, settle, type StackHarness } from '../../../test/stackHarness';

import { InboxItem, inboxItemDate } from './InboxItem';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

/**
 * The two dates differ in the length of the day number, which shows where the six-character cut
 * falls.
 */
const ENTRIES = [
  { id: 'a1', key: 'issue-a1', title: 'First issue', preview: 'All of the first', updatedAt: '2026-03-12T08:00:00Z', newsletter: { title: 'Sabah Bülteni' } },
  { id: 'a2', key: 'issue-a2', title: 'Second issue', preview: 'All of the second', updatedAt: '2026-03-05T08:00:00Z', newsletter: { title: 'Rota' } },
];

let store: TestStore;
let harness: StackHarness;

async function renderList() {
  harness = await renderInStack(() => <InboxItem />, store, { others: ['Issue'] });
}
/**
 * The query is part of the address string, so only a request with exactly this address counts.
 */
const inboxAsks = () => (api.history.get ?? []).filter((r) => r.url === 'auth/inbox/issues?medium=app').length;

beforeEach(async () => {
  quietGestureReports();
  setI18nConfig('en');
  api.reset();
  store = await readyStore();
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('InboxItem', () => {
  // The cut counts the day and the space: "12 MARCH" becomes "12 MAR", while "5 MARCH" keeps one
  // more letter as "5 MARC". Turkish upper-casing has to turn i into İ, as in "9 NİSA".
  it.each([
    ['en', '2026-03-12T08:00:00Z', '12 MAR'],
    ['en', '2026-03-05T08:00:00Z', '5 MARC'],
    ['en', '2026-05-01T08:00:00Z', '1 MAY'],
    ['tr', '2026-12-24T08:00:00Z', '24 ARA'],
    ['tr', '2026-04-09T08:00:00Z', '9 NİSA'],
    ['en', undefined, ''],
  ] as const)('in %s dates %p as %p', (language, date, text) => {
    setI18nConfig(language);
    expect(inboxItemDate(date)).toBe(text);
  });

  it('is empty before the first answer, then shows one row per entry with its date and whole preview', async () => {
    // A promise that never settles holds the list in its state before the first answer.
    api.onGet('auth/inbox/issues?medium=app').reply(() => new Promise(() => undefined));
    await renderList();
    expect(inboxAsks()).toBe(1);
    expect(screen.queryAllByTestId('inbox-item-front')).toHaveLength(0);
    screen.unmount();

    // Drops the hanging reply, so the second render gets the entries.
    api.reset();
    api.onGet('auth/inbox/issues?medium=app').reply(200, { data: ENTRIES });
    await renderList();
    await settle();
    expect(screen.getAllByTestId('inbox-item-front')).toHaveLength(2);
    expect(screen.getByText('12 MAR')).toBeTruthy();
    expect(screen.getByText('5 MARC')).toBeTruthy();
    expect(screen.getByText('All of the second')).toBeTruthy();
  });

  it('opens the older reader from a title, ignores the press that ends a drag, and its buttons only close the row', async () => {
    api.onGet('auth/inbox/issues?medium=app').reply(200, { data: ENTRIES });
    await renderList();
    await settle();
    // Fetches the first row's props afresh on each call, so the callbacks belong to the latest
    // render.
    const first = () => screen.UNSAFE_getAllByType(Swipeable)[0]!.props;

    act(() => first().onSwipeableOpenStartDrag(SwipeDirection.RIGHT));
    fireEvent.press(screen.getByRole('button', { name: 'First issue' }));
    // Still on the starting screen, because the press came during a drag.
    expect(harness.routes().map((r) => r.name)).toEqual(['Host']);

    act(() => first().onSwipeableWillOpen(SwipeDirection.RIGHT));
    act(() => first().onSwipeableOpen(SwipeDirection.RIGHT));
    // A snapshot of the whole state; comparing it after both buttons shows that neither changed
    // anything in the store.
    const before = JSON.stringify(store.getState());
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Read' }));
    act(() => first().onSwipeableWillClose(SwipeDirection.LEFT));
    act(() => first().onSwipeableClose(SwipeDirection.LEFT));
    expect(screen.queryByRole('button', { name: 'Mark as Read' })).toBeNull();
    act(() => first().onSwipeableWillOpen(SwipeDirection.LEFT));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => first().onSwipeableClose(SwipeDirection.RIGHT));
    // Gives late work time to finish before the state and the PUT requests are compared.
    await settle();
    expect(JSON.stringify(store.getState())).toBe(before);
    expect(api.history.put ?? []).toEqual([]);

    // The row has been reported closed, so the title responds to presses again.
    fireEvent.press(screen.getByRole('button', { name: 'First issue' }));
    expect(harness.routes().at(-1)).toEqual({ name: 'Issue', params: { issueId: 'a1' } });
  });
});
