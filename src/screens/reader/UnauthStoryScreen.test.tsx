/*
 * Renders the signed-out story screen against mocked HTTP and checks what it requests, what it
 * draws while waiting, on success and on failure, and where its back control leads. A rendering
 * test sets the reply for a story path on `api`, mounts the screen through `open`, then awaits
 * `settle`, because the fetch starts in an effect and its answer arrives through promises. `store`
 * is shared by the helpers and assigned again before each test, so earlier state has to be
 * dispatched before `open`. The slide tests and the closing `requestedStory` table call functions
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { updateUIMode } from '@/state/app';
import { CLEAR_STORY_DATA, FETCH_STORY } from '@/state/story';

import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import { IssueTab } from './components/IssueTab';
import UnauthStoryScreen, { requestedStory } from './UnauthStoryScreen';
import { BAR_HIDDEN_SHIFT, barSlideHandlers } from './useBarSlide';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// `require` instead of using imported names.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
// Prints the body and the remaining props as one string, so a single comparison covers both: a
// prop added or dropped by the screen changes the text after the bar sign.
jest.mock('@/components/bodies/MarkdownRenderer', () => {
  const { Text } = require('react-native');
  return {
    MarkdownRenderer: ({ children, ...rest }: { children?: string }) => (
      <Text testID="markdown">{`${children} | ${JSON.stringify(rest)}`}</Text>
    ),
  };
});

/**
 * `id` and `key` differ, so a request path shows which of the two was used. The body is HTML,
 * while the expectations below hold its text without the `<p>` tags.
 */
const record = {
  id: '0a17502472f72b1051fb48cb',
  key: 'evde-enerji-tasarrufu',
  title: 'Soğuk günlerde evde enerji tasarrufu',
  subtitle: 'Kış',
  body: '<p>Petek arkasına yansıtıcı levha.</p>',
  publishedAt: '2026-12-27T12:00:00.000Z',
  newsletter: { id: 'n1', title: 'Sabah Bülteni' },
};
const storyPath = (ref: string) => `content/stories/list/${ref}`;

let store: TestStore;
freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  store.dispatch(updateUIMode('light'));
  api.onGet('content/episodes/list').reply(200, { payload: [] });
});

/**
 * Has just the three methods the screen's back handler calls; the answer of `canGoBack` is fixed
 * for the whole test.
 */
function navigationDouble(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), push: jest.fn() };
}
/**
 * The `as never` casts let a test pass route values the types would refuse, such as a story of
 * `'../x'`.
 */
function open(params: { story?: unknown; unauth?: boolean | string }, navigation = navigationDouble(true)) {
  const view = renderWithStore(
    <UnauthStoryScreen route={{ key: 'u', name: 'UnauthStory', params } as never} navigation={navigation as never} />,
    store,
  );
  return { ...view, navigation };
}
/**
 * An empty async `act` lets effects and already resolved promises finish with their state updates.
 * A reply that never resolves stays pending, which is how the loading state is held.
 */
const settle = () => act(async () => undefined);

describe('fetching', () => {
  it.each([
    ['a key', 'evde-enerji-tasarrufu', 'evde-enerji-tasarrufu'],
    ['an id', record.id, record.id],
    ['a record with a body, by its id', record, record.id],
    ['a record holding only an id', { id: record.id }, record.id],
  ])('%s: fetched by it with the story preset', async (_c, story, ref) => {
    api.onGet(storyPath(ref)).reply(200, { payload: record });
    open({ story });
    await settle();
    // Comparing the whole list also proves there was a single request: an effect that ran twice
    // would add a second URL.
    const calls = api.history.get.filter((r) => r.url?.startsWith('content/stories/list'));
    expect(calls.map((r) => r.url)).toEqual([storyPath(ref)]);
    expect(calls[0]!.params).toEqual(expect.objectContaining({ page: 1, limit: 30 }));
    expect(screen.getByRole('header').props.children).toBe(record.title);
    expect(screen.getByTestId('markdown').props.children).toBe(
      `Petek arkasına yansıtıcı levha. | ${JSON.stringify({ storyId: record.id })}`,
    );
  });

  it('clears the story record when leaving, keeping the body as the slice does', async () => {
    api.onGet(storyPath(record.key)).reply(200, { payload: record });
    const view = open({ story: record.key });
    await settle();
    // Subscribed only after the fetch has settled, so it sees just what unmounting dispatches. One
    // `'null'` means one store update, which already has the story cleared.
    const seen: string[] = [];
    store.subscribe(() => seen.push(String(store.getState().story.story)));
    view.unmount();
    expect(store.getState().story).toMatchObject({ story: null, markdownBody: 'Petek arkasına yansıtıcı levha.' });
    expect(seen).toEqual(['null']);
  });

  it('never shows an earlier story’s body while another loads', async () => {
    // Fulfilled and then cleared, the slice has no story but still holds the old body, so a screen
    // that looked at `markdownBody` alone would draw it.
    store.dispatch({
      type: `${FETCH_STORY}@FULFILLED`,
      payload: { story: { id: 'old', key: 'eski', title: 'Eski hikâye' }, markdownBody: 'Eski gövde' },
    });
    store.dispatch({ type: CLEAR_STORY_DATA });
    // The real resolver replaces this placeholder only when the request is made, so `answer` must
    // not be called before `settle`.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onGet(storyPath(record.key)).reply(() => new Promise((resolve) => (answer = resolve)));
    open({ story: record.key });
    await settle();
    expect(screen.queryByTestId('markdown')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => answer([200, { payload: record }]));
    expect(screen.getByTestId('markdown').props.children).toMatch(/^Petek/);
  });

  it('a story still held by the slice for another screen is not drawn for this one', async () => {
    // Not cleared this time: story and body are both present, and only the mismatch between
    // `other` and the requested key keeps them off the screen.
    store.dispatch({
      type: `${FETCH_STORY}@FULFILLED`,
      payload: { story: { id: 'other', title: 'Başka' }, markdownBody: 'Başka gövde' },
    });
    api.onGet(storyPath(record.key)).reply(() => new Promise(() => undefined));
    open({ story: record.key });
    await settle();
    expect(screen.queryByText('Başka')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  // The columns after the params are the reply status, the expected number of story requests and
  // the message. In the last two rows no reference comes out of the route, so nothing is fetched
  // and the 404 plays no part: the message comes from the missing reference itself.
  it.each([
    ['an unknown story', { story: record.key, unauth: true }, 404, 1, 'This story was not found.'],
    ['a failed fetch', { story: record.key, unauth: true }, 500, 1, 'This story could not be loaded.'],
    ['no story to ask for', { unauth: true }, 404, 0, 'This story was not found.'],
    ['a value that names none', { story: '../x' }, 404, 0, 'This story was not found.'],
  ])('%s shows a short message with the back action', async (_c, params, status, fetches, text) => {
    api.onGet(storyPath(record.key)).reply(status, {});
    const navigation = navigationDouble(false);
    open(params, navigation);
    await settle();
    expect(api.history.get.filter((r) => r.url?.startsWith('content/stories'))).toHaveLength(fetches);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.push).toHaveBeenCalledWith('Auth');
  });

  it('keeps its back control while the story is on its way', async () => {
    api.onGet(storyPath(record.key)).reply(() => new Promise(() => undefined));
    const navigation = navigationDouble(true);
    open({ story: record.key, unauth: true }, navigation);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('drawn before the start-up sets the interface language, it is drawn again in that language', async () => {
    api.onGet(storyPath(record.key)).reply(404, {});
    // A reloaded address draws the screen first; the start-up beneath it then sets the language.
    setI18nConfig('tr');
    // The language outlives a test and is set only once, in `beforeAll`; without the `finally`, a
    // failed expectation would leave the later tests in Turkish.
    try {
      open({ story: record.key, unauth: true });
      await settle();
      expect(screen.getByText('Bu hikâye bulunamadı.')).toBeTruthy();
      // Nothing is rendered again by hand: the language change alone has to redraw the screen, as
      // its texts are translated during render.
      act(() => void setI18nConfig('en'));
      expect(screen.getByText('This story was not found.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    } finally {
      setI18nConfig('en');
    }
  });
});

describe('the bar', () => {
  // `unauth` varies as true, the text `'true'` and undefined, yet the outcome follows `canGoBack`
  // alone.
  it.each([
    ['can go back', true, true, 'goBack'],
    ['cannot, opened by a link', false, true, 'push'],
    ['cannot, a reloaded link address', false, 'true', 'push'],
    ['cannot, not from a link', false, undefined, 'push'],
  ] as const)('back when it %s', async (_c, canGoBack, unauth, expected) => {
    api.onGet(storyPath(record.key)).reply(200, { payload: record });
    const navigation = navigationDouble(canGoBack);
    open({ story: record.key, unauth }, navigation);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    expect(navigation.push.mock.calls).toEqual(expected === 'push' ? [['Auth']] : []);
  });

  // The first row changes the title so that the route's record and the fetched one can be told
  // apart; the second has no body, so the bar falls back to the fetched story.
  it.each([
    ['the route’s record when it carries a body', { ...record, title: 'Rotadaki' }, 'Rotadaki'],
    ['else the fetched story', { id: record.id }, record.title],
  ])('holds %s, signed out, with save and more disabled', async (_c, story, title) => {
    api.onGet(storyPath(record.id)).reply(200, { payload: record });
    open({ story });
    await settle();
    const bar = screen.UNSAFE_getByType(IssueTab).props;
    expect(bar).toMatchObject({ isStory: true, auth: false, slug: record.key });
    expect(bar.issue.title).toBe(title);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'More' })).toBeDisabled();
  });

  it('the byline does not react', async () => {
    api.onGet(storyPath(record.key)).reply(200, { payload: record });
    open({ story: record.key });
    await settle();
    expect(screen.getByRole('button', { name: 'Sabah Bülteni' })).toBeDisabled();
  });

  describe('slide', () => {
    // A plain object with a `value` is enough for the handlers, and the test reads back the same
    // objects they write to.
    const shared = <T,>(value: T) => ({ value });
    const slide = () => {
      const state = { lastOffset: shared(0), dragging: shared(false), target: shared(0), shift: shared(0) };
      return { state, on: barSlideHandlers(state as never) };
    };
    const scroll = (y: number) => ({ contentOffset: { y } });

    it('dragging the text onwards hides the bar, back towards the start shows it', () => {
      const { state, on } = slide();
      on.onBeginDrag();
      on.onScroll(scroll(40));
      expect(state.shift.value).toBe(BAR_HIDDEN_SHIFT);
      // The same offset again has no direction, so the bar keeps its target; the following move
      // from 40 to 10 is what brings it back.
      on.onScroll(scroll(40));
      expect(state.target.value).toBe(BAR_HIDDEN_SHIFT);
      on.onScroll(scroll(10));
      expect(state.shift.value).toBe(0);
    });

    it('a fling after the finger lifts moves nothing, and every event keeps its offset', () => {
      const { state, on } = slide();
      on.onBeginDrag();
      on.onScroll(scroll(30));
      on.onEndDrag();
      // Backwards from 30, but no longer dragging: the bar stays hidden while the offset is still
      // stored. The next drag to 20 is therefore measured from 10 and counts as onwards; measured
      // from 30 it would wrongly show the bar.
      on.onScroll(scroll(10));
      expect(state.shift.value).toBe(BAR_HIDDEN_SHIFT);
      expect(state.lastOffset.value).toBe(10);
      on.onBeginDrag();
      on.onScroll(scroll(20));
      expect(state.shift.value).toBe(BAR_HIDDEN_SHIFT);
    });
  });
});

describe('requestedStory', () => {
  it.each([
    [undefined, null],
    ['', null],
    [{ title: 'no id' }, null],
    [7, null],
    ['abc', 'abc'],
    [{ id: 'x1', body: '<p/>' }, 'x1'],
  ])('%p asks for %p', (param, ref) => {
    // A null result is folded into a null reference, so refused and accepted values fit one table.
    expect(requestedStory(param)?.ref ?? null).toBe(ref);
  });
});
