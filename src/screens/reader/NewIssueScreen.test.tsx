/*
 * Drives the reader's screen through loading, failing, leaving and being covered by another
 * reader, with the two load creators, the session hook, analytics and focus under the test's
 * control. The mocked creators return actions whose payload is a promise, so the store still
 * handles the outcome and the screen reads it from the issue slice. That slice is shared between
 * readers, which is why several tests check what remains in it after leaving. Each test sets its
 * answers before open, then waits with settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import {
  FETCH_ISSUE_DETAIL,
  FETCH_LIVE_FEED,
  ISSUE_INBOX_SHOW,
  fetchIssueDetail,
  inboxShow,
  previousIssue,
  type Issue,
} from '@/state/issue';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { NewIssueScreen } from './NewIssueScreen';

// Only the two load creators are replaced; the reducer, action types and other creators stay real,
// so dispatched answers reach the actual slice. Spreading a module does not copy its __esModule
// mark, so it is set again by hand.
jest.mock('@/state/issue', () => ({
  __esModule: true,
  ...jest.requireActual('@/state/issue'),
  fetchIssueDetail: jest.fn(),
  inboxShow: jest.fn(),
}));
jest.mock('./components/NewIssueHeader', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/IssueIntro', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/IssueChannelList', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/IssueHeaderTab', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/SponsorDrawer', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/BottomDrawer', () => require('../../../test/mocks/readerBlocks'));
jest.mock('./components/NewIssueFooter', () => require('../../../test/mocks/readerBlocks'));

/**
 * One object serves all renders, so the hook's result keeps its identity and tests can inspect the
 * calls. The session_id given here is what startReadEvent is later expected to receive as
 * sessionId.
 */
const mockSession = {
  registerReadEvent: jest.fn(async () => ({ session_id: 'sess' })),
  startReadEvent: jest.fn(),
  stopReadEvent: jest.fn(),
  removeReadEvent: jest.fn(),
  addReadEvent: jest.fn(),
  handleInactivity: jest.fn(),
};
// Jest lets a lifted factory refer to outer variables only if their names begin with mock. The
// object is read when the hook is called, by which time it has been assigned.
jest.mock('./useReadEvent', () => ({ useReadEvent: () => mockSession }));

const mockTrack = jest.fn();
jest.mock('@/services/analytics', () => ({
  __esModule: true,
  ...jest.requireActual('@/services/analytics'),
  useAnalytics: () => ({ matomoTrackEventWithURL: mockTrack }),
}));

/**
 * Changing this flag alone has no effect on a mounted screen: the mocks read it during render, so
 * a rerender must follow.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useIsFocused: () => mockFocused,
    // Imitates focus with a plain effect. As focused is a dependency, losing focus runs the
    // effect's cleanup without starting it again, and regaining focus runs it anew.
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const focused = mockFocused;
      React.useEffect(() => (focused ? effect() : undefined), [effect, focused]);
    },
  };
});

const issue = (id: string, extra: Partial<Issue> = {}): Issue => ({
  id,
  key: `${id}-key`,
  title: `Title ${id}`,
  newsletter: { id: 'n1', title: 'Morning' },
  channels: [{ id: 'c1', title: 'Gündem', stories: [{ id: 's1', type: 'article' }] }],
  campaign: { id: 'camp', brand: 'Fidan' },
  ...extra,
});

/** A load creator answering with a new record of `answer` each time, or failing. */
const answering = (type: string, answer: Issue | Error) => () => ({
  type,
  payload: answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ issue: { ...answer }, menu: [] }),
});

/**
 * The imports are already mock functions; the casts only give them the mock type, so that answers
 * can be set per test.
 */
const fetchMock = fetchIssueDetail as unknown as jest.Mock;
const inboxMock = inboxShow as unknown as jest.Mock;

let store: TestStore;
const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), addListener: jest.fn(() => () => undefined) };

/**
 * The default applies only when no argument is given. A case passing an object with an undefined
 * issueId keeps it undefined and does not fall back to i1.
 */
function open(params: { issueId?: string; fromInbox?: boolean } = { issueId: 'i1' }) {
  const route = { key: 'NewIssue-1', name: 'NewIssue' as const, params };
  return renderWithStore(<NewIssueScreen navigation={navigation as never} route={route} />, store);
}

const settle = () => act(async () => undefined);
// Promise callbacks keep running while the clock is held.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const issueState = () => store.getState().issue;

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the two load answers are set again
  // below in case an earlier test replaced them.
  jest.clearAllMocks();
  mockFocused = true;
  store = await readyStore();
  fetchMock.mockImplementation(answering(FETCH_ISSUE_DETAIL, issue('i1')));
  inboxMock.mockImplementation(answering(ISSUE_INBOX_SHOW, issue('i1')));
  backHandlers = [];
  // Captures the handlers in order of registration so that a test can press the device's back
  // itself. Removal filters the list, so a handler dropped by the screen can no longer be called
  // from it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewIssueScreen', () => {
  it.each([
    ['an inbox list', { issueId: 'i1', fromInbox: true }, inboxMock, fetchMock],
    ['any other opener', { issueId: 'i1' }, fetchMock, inboxMock],
  ])('opened from %s reads the matching copy with the issue preset', async (_name, params, used, unused) => {
    open(params);
    await settle();
    // The inbox and the ordinary copy have separate creators, so each row also asserts that the
    // other one was not called.
    expect(used).toHaveBeenCalledWith('i1', expect.objectContaining({ project: expect.anything() }));
    expect(unused).not.toHaveBeenCalled();
    expect(screen.getByText('Title i1')).toBeTruthy();
  });

  it('sends one page view per own record, with the web address of the issue', async () => {
    open();
    await settle();
    // The exact count catches a second view sent by a later render. The address ends in the
    // issue's key, not its id.
    expect(mockTrack).toHaveBeenCalledTimes(1);
    expect(mockTrack.mock.calls[0][0]).toMatchObject({
      category: 'Navigation',
      action: 'View',
      name: 'IssuePage',
      userInfo: { url: expect.stringMatching(/\/issue\/i1-key$/) },
    });
  });

  // The status on response is what sets this error apart: with 404 the issue is reported as not
  // found, while the plain error gets the general text.
  const notFound = Object.assign(new Error('Request failed with status code 404'), { response: { status: 404 } });
  it.each([
    ['a failed load', new Error('gone'), 'This issue could not be loaded.'],
    ['an unknown issue', notFound, 'This issue was not found.'],
  ])('%s of its own says so, stays, and Back leaves with the earlier issues kept', async (_case, failure, text) => {
    // The clock is held before opening, so timers the screen sets while mounting are under the
    // test's control too.
    fakeTimers();
    store.dispatch(previousIssue(issue('earlier')));
    fetchMock.mockImplementation(answering(FETCH_ISSUE_DETAIL, failure));
    open();
    await settle();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Title earlier')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The failed issue never reached the list, so Back must not remove an entry: dropping the last
    // one here would lose the earlier issue.
    expect(issueState().previousIssueData.map((i) => i.id)).toEqual(['earlier']);
  });

  it('keeps its back control while its issue is on its way', async () => {
    // A promise that never settles holds the screen in its loading state.
    fetchMock.mockImplementation(() => ({ type: FETCH_ISSUE_DETAIL, payload: new Promise(() => undefined) }));
    open();
    await settle();
    expect(screen.getByTestId('issue-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A missing id and values shaped like relative paths get the same text as an unknown issue, but
  // without a request.
  it.each([[undefined], [''], ['..'], ['../../auth/x']])('an issue id %j that names none: not found, nothing asked', async (issueId) => {
    open({ issueId });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('This issue was not found.')).toBeTruthy();
  });

  it('a failed live-feed load does not close it', async () => {
    fakeTimers();
    open();
    await settle();
    act(() => {
      // Dispatches the rejected action directly. The feed's failure lands in the same slice as the
      // issue, and the next check confirms that errorShow is set, so staying open is tested
      // against a real error state.
      store.dispatch({ type: `${FETCH_LIVE_FEED}@REJECTED`, payload: new Error('feed'), error: true });
    });
    expect(issueState().errorShow).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Title i1')).toBeTruthy();
  });

  it("the device's back empties the issue and lets the stack go back; previous issues stay", async () => {
    open();
    await settle();
    // Taken after opening, so the count already includes i1 itself.
    const before = issueState().previousIssueData.length;
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backHandlers[0]?.();
    });
    // False tells the platform that the press was not handled, so its own back navigation still
    // follows.
    expect(consumed).toBe(false);
    await settle();
    expect(issueState().issueDetail).toEqual({});
    expect(issueState().previousIssueData).toHaveLength(before);
    // Leaving, it does not load its issue back into the slice.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("the reader's back also drops the last previous issue and goes back", async () => {
    store.dispatch(previousIssue(issue('earlier')));
    open();
    await settle();
    // Both issues belong to newsletter n1, so opening i1 appends it instead of replacing the
    // earlier one. The reader's back then removes just i1, unlike the device's back, which leaves
    // the list as it is.
    expect(issueState().previousIssueData.map((i) => i.id)).toEqual(['earlier', 'i1']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(issueState().issueDetail).toEqual({});
    expect(issueState().previousIssueData.map((i) => i.id)).toEqual(['earlier']);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("below another reader it follows none of that reader's issue, and back on top it reloads its own", async () => {
    fakeTimers();
    const view = open();
    await settle();
    // Its own session registers and starts.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // A separate step from the one above: the async act between them lets the promise from
    // registerReadEvent resolve, so that its session id is there before the clock moves on.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(mockSession.startReadEvent).toHaveBeenCalledWith({ sessionId: 'sess' });
    // Calls made so far are forgotten, so the checks below cover only the time spent beneath the
    // other reader.
    mockTrack.mockClear();
    mockSession.registerReadEvent.mockClear();

    // Another reader opens above and loads its issue into the shared slice.
    mockFocused = false;
    view.rerender(
      <NewIssueScreen
        navigation={navigation as never}
        route={{ key: 'NewIssue-1', name: 'NewIssue', params: { issueId: 'i1' } }}
      />,
    );
    // The creator is called at once and its action awaited, so the upper issue is in the shared
    // slice before the clock advances.
    await act(async () => {
      await store.dispatch(answering(FETCH_ISSUE_DETAIL, issue('upper'))() as never);
    });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(mockTrack).not.toHaveBeenCalled();
    expect(mockSession.registerReadEvent).not.toHaveBeenCalled();
    expect(screen.queryByText('Title upper')).toBeNull();

    // It closes (clearing the slice) and this reader is on top again.
    act(() => {
      store.dispatch({ type: 'kestro/issue/CLEAR_ISSUE' });
    });
    // Cleared so that the call expected below can only be the reload after focus returns.
    fetchMock.mockClear();
    mockFocused = true;
    view.rerender(
      <NewIssueScreen
        navigation={navigation as never}
        route={{ key: 'NewIssue-1', name: 'NewIssue', params: { issueId: 'i1' } }}
      />,
    );
    await settle();
    expect(fetchMock).toHaveBeenCalledWith('i1', expect.anything());
    expect(screen.getByText('Title i1')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // The earlier registration was cleared from the record, so this is a second one: the covered
    // reader registers its own issue again once it is back on top.
    expect(mockSession.registerReadEvent).toHaveBeenCalledWith({ context_type: 'issue', context_id: 'i1' });
  });
});
