/*
 * Renders the issue screen against a real store and a mocked HTTP layer, with the reader body
 * replaced by a button that prints the issue's id. Tests either put an issue in the slice by
 * dispatching the fulfilled action or let the screen fetch it, then look at what is shown, which
 * requests went out and whether the screen went back. Each test calls `settle` before it judges
 * requests, so that pending promises and the renders they cause are done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { setErrorModal } from '@/state/app';
import { FETCH_ISSUE_DETAIL, buildChapterMenu, type Issue } from '@/state/issue';

import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { IssueScreen } from './IssueScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
// The reader body has tests of its own: here it shows which issue it was given, and goes back.
jest.mock('@/components/reader/IssueDetail', () => ({
  IssueDetail: ({ issue, goBack }: { issue: { id?: string }; goBack: () => void }) => {
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="reader back" onPress={goBack}>
        <Text testID="reader-of">{issue.id ?? 'empty'}</Text>
      </Pressable>
    );
  },
}));

const issue = (id: string): Issue => ({
  id,
  title: `Issue ${id}`,
  channels: [{ id: 'c', title: 'C', stories: [{ id: 's' }] }],
});

let store: TestStore;
const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };
const show = (issueId: string | undefined) =>
  renderWithStore(
    <IssueScreen navigation={navigation as never} route={{ key: 'k', name: 'IssueDetail', params: { issueId } }} />,
    store,
  );
/**
 * The trailing slash limits this to single-issue requests, so the episode list the setup answers
 * is not counted.
 */
const requests = () => api.history.get.filter((r) => r.url?.startsWith('content/issues/list/')).map((r) => r.url);
const settle = () => act(async () => undefined);

// The order matters: `api.reset` drops both handlers and request history, so it comes after the
// store is ready and before the episode answer is registered. `clearAllMocks` clears the call
// counts of the shared `navigation` but leaves `canGoBack` returning true.
beforeEach(async () => {
  setI18nConfig('en');
  store = await readyStore();
  api.reset();
  api.onGet('content/episodes/list').reply(200, { payload: [] });
  jest.clearAllMocks();
});

describe('IssueScreen', () => {
  it('shows the issue already stored at once and asks for nothing', async () => {
    store.dispatch({ type: `${FETCH_ISSUE_DETAIL}@FULFILLED`, payload: { issue: issue('i1'), menu: [] } });
    show('i1');
    expect(screen.getByTestId('reader-of').props.children).toBe('i1');
    await settle();
    expect(requests()).toEqual([]);
  });

  it('asks for another issue and shows the loader until it has come', async () => {
    store.dispatch({ type: `${FETCH_ISSUE_DETAIL}@FULFILLED`, payload: { issue: issue('i1'), menu: [] } });
    // `answer` does nothing until the request reaches the handler and the promise hands over its
    // `resolve`. The `settle` after `show` therefore has to run before `answer` is called, or the
    // reply would be lost and the loader would stay.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onGet('content/issues/list/i2').reply(() => new Promise((resolve) => (answer = resolve)));
    show('i2');
    await settle();
    expect(screen.queryByTestId('reader-of')).toBeNull();

    await act(async () => answer([200, { payload: issue('i2') }]));
    expect(screen.getByTestId('reader-of').props.children).toBe('i2');
    // The drawer menu must follow the fetched issue too; the dispatch above had left it empty.
    expect(store.getState().issue.issueDrawerMenu).toEqual(buildChapterMenu(issue('i2')));
    expect(requests()).toEqual(['content/issues/list/i2']);
  });

  it('says a failed load, under the error overlay whose button asks again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The two `replyOnce` answers are used up in order: the first load gets the 404, the retry
    // gets the issue. Two equal URLs in the history below prove that the button really asked
    // again.
    api.onGet('content/issues/list/i3').replyOnce(404, { msg: 'not found' });
    api.onGet('content/issues/list/i3').replyOnce(200, { payload: issue('i3') });
    show('i3');
    await settle();
    expect(screen.queryByTestId('reader-of')).toBeNull();
    expect(screen.getByText('This issue was not found.')).toBeTruthy();
    // The overlay is raised by hand with placeholder texts, since only its button matters here.
    act(() => {
      store.dispatch(
        setErrorModal({ showErrorModal: true, errorType: 'x', errorModalText: 'x', errorButtonText: 'y' }),
      );
    });
    fireEvent.press(screen.getByTestId('error-button'));
    await settle();
    expect(requests()).toEqual(['content/issues/list/i3', 'content/issues/list/i3']);
    expect(screen.getByTestId('reader-of').props.children).toBe('i3');
    warn.mockRestore();
  });

  // Here the slice still holds i1 while i2 fails, so showing whatever is stored would put the
  // wrong issue on screen. A 500 also has its own message, unlike the 404 above.
  it('a failed load with another issue held: says so, never that issue', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch({ type: `${FETCH_ISSUE_DETAIL}@FULFILLED`, payload: { issue: issue('i1'), menu: [] } });
    api.onGet('content/issues/list/i2').reply(500, {});
    show('i2');
    await settle();
    expect(screen.queryByTestId('reader-of')).toBeNull();
    expect(screen.getByText('This issue could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // None of these ids may reach the request path; ".." as a path segment would point above the
  // issue list. The screen has to settle on the not-found message without any answer to wait for.
  it.each([[undefined], [''], ['..']])('opened with the issue id %j: not found, nothing asked, Back leaves', async (issueId) => {
    show(issueId);
    await settle();
    expect(requests()).toEqual([]);
    expect(screen.getByText('This issue was not found.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps its way back while the issue is on its way', async () => {
    // A promise that never resolves keeps the load pending for the whole test.
    api.onGet('content/issues/list/i4').reply(() => new Promise(() => undefined));
    show('i4');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Leaving through the reader does two things, and both are checked: the slice goes back to an
  // empty object, and `goBack` is called just once.
  it("empties the slice and leaves with the reader's back button", async () => {
    store.dispatch({ type: `${FETCH_ISSUE_DETAIL}@FULFILLED`, payload: { issue: issue('i1'), menu: [] } });
    show('i1');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'reader back' }));
    expect(store.getState().issue.issueDetail).toEqual({});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
