/*
 * Mounts the live feed on a navigation stack above a Today route, with a fresh store for each test
 * and HTTP answered by a mock adapter. A test registers its answers for PATH before openFeed,
 * because mounting already sends the first request, then settles and reads the screen, the store
 * and the request history. Leaving with Back and navigating again stays on the same stack and
 * store, which is how the tests see what one visit leaves behind for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import { LIVE_FEED_ISSUE_ID } from '@/state/issue';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import LiveFeedScreen from './LiveFeedScreen';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using the imported api.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
// The title's fade is read from the script side here.
jest.mock('@/components/helpers/nativeDriver', () => ({ nativeDriver: false }));
// The bodies' renderer loads lazily; the entries' red lines say what is shown.
jest.mock('@/components/bodies/MarkdownRenderer', () => ({ MarkdownRenderer: () => null }));

const PATH = `content/issues/list/${LIVE_FEED_ISSUE_ID}`;
/**
 * One story per channel, with ids by position: the first channel gets s0, the second s1. The body
 * is built from the title, as in "Spor haberi".
 */
const feed = (...channels: { title: string; at: string }[]) => ({
  payload: {
    id: LIVE_FEED_ISSUE_ID,
    title: 'Canlı gündem',
    publishedAt: '2026-12-26T09:00:00.000Z',
    channels: channels.map(({ title, at }, n) => ({
      title,
      stories: [{ id: `s${n}`, body: `${title} haberi`, publishedAt: at }],
    })),
  },
});
/**
 * Listed oldest first on purpose: a screen that kept the server's order would show Ekonomi on top
 * and fail the newest first check.
 */
const FIRST = feed(
  { title: 'Ekonomi', at: '2026-12-26T08:00:00.000Z' },
  { title: 'Spor', at: '2026-12-26T08:30:00.000Z' },
);
const SECOND = feed({ title: 'Dünya', at: '2026-12-26T09:15:00.000Z' });

let store: TestStore;
let stack: StackRender;

/**
 * Each round waits one turn of the event loop inside act. Several are needed because a request,
 * its store update and the redraw follow one another over more than one turn.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
};
/**
 * The history may have no list of gets yet, hence the fallback to an empty one.
 */
const feedGets = () => (api.history.get ?? []).filter((r) => r.url === PATH);
/**
 * The text of each entry's only Text element; findByType throws if an entry holds none or several.
 * No entries give [].
 */
const lines = () =>
  screen.queryAllByTestId('live-feed-entry').map((e) => e.findByType(require('react-native').Text).props.children);
/**
 * Calls the control's handler directly. It needs the scroll view on screen, so it throws while the
 * skeleton is in its place.
 */
const refresh = () => act(() => screen.getByTestId('live-feed-scroll').props.refreshControl.props.onRefresh());
const refreshing = () => screen.getByTestId('live-feed-scroll').props.refreshControl.props.refreshing;

async function openFeed(): Promise<void> {
  stack = await renderOnStack('LiveFeed', LiveFeedScreen, store, { below: ['Today'] });
  await settle();
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  api.reset();
  api.resetHistory();
});

describe('LiveFeedScreen', () => {
  it('asks once per visit with the issue query, shows the feed newest first, and empties it on leaving', async () => {
    api.onGet(PATH).reply(200, FIRST);
    await openFeed();
    expect(feedGets()).toHaveLength(1);
    expect(feedGets()[0]!.params).toMatchObject({ page: 1, limit: 30 });
    expect(String(feedGets()[0]!.params.project)).toContain('channels.stories.body');
    // Spor at 08:30 comes before Ekonomi at 08:00.
    expect(lines()).toEqual([expect.stringMatching(/^Spor • /), expect.stringMatching(/^Ekonomi • /)]);
    expect(screen.getByRole('header', { name: '🔴  Live Feed' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stack.routes().map((r) => r.name)).toEqual(['Today']);
    expect(store.getState().issue.liveFeed).toBeNull();

    act(() => stack.navigation.navigate('LiveFeed'));
    await settle();
    expect(feedGets()).toHaveLength(2);
  });

  it('shows the skeleton while loading, and again while a refresh runs, then the new feed', async () => {
    // Holds the resolvers in the order the requests came, so each test decides when an answer
    // arrives: here answers[0] ends the first load and answers[1] the refresh.
    const answers: ((reply: [number, object]) => void)[] = [];
    api.onGet(PATH).reply(() => new Promise((r) => answers.push(r)));
    await openFeed();
    expect(screen.getByTestId('live-feed-skeleton')).toBeOnTheScreen();
    answers[0]!([200, FIRST]);
    await settle();
    expect(screen.queryByTestId('live-feed-skeleton')).toBeNull();

    await refresh();
    expect(screen.getByTestId('live-feed-skeleton')).toBeOnTheScreen();
    answers[1]!([200, SECOND]);
    await settle();
    expect(lines()).toEqual([expect.stringMatching(/^Dünya • /)]);
    expect(refreshing()).toBe(false);
    expect(feedGets()).toHaveLength(2);
  });

  it('keeps the earlier feed when a refresh fails, and a failed first load leaves only the title', async () => {
    api.onGet(PATH).replyOnce(200, FIRST);
    // One-time replies are used up in order: the first load gets FIRST, the refresh gets the 500.
    api.onGet(PATH).replyOnce(500, {});
    await openFeed();
    await refresh();
    await settle();
    expect(lines()).toHaveLength(2);
    expect(refreshing()).toBe(false);

    api.reset();
    api.onGet(PATH).replyOnce(500, {});
    // Takes over once the single 500 is used up, so the reopened screen fails first and the pull
    // succeeds.
    api.onGet(PATH).reply(200, SECOND);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    act(() => stack.navigation.navigate('LiveFeed'));
    await settle();
    expect(screen.getByTestId('live-feed-header')).toBeOnTheScreen();
    expect(lines()).toEqual([]);
    // Pulling down asks again.
    await refresh();
    await settle();
    expect(lines()).toEqual([expect.stringMatching(/^Dünya • /)]);
  });

  // Both cases end with two requests, and answers[1] belongs to the second visit in each. They
  // differ in whether that visit has already sent its request when the first answer comes in late.
  it.each([
    ['the next visit is not yet open', false],
    ['the next visit is already asking', true],
  ])('drops the answer of a feed left while it loaded (%s): the next visit asks and shows its own', async (_case, reopenFirst) => {
    const answers: ((reply: [number, object]) => void)[] = [];
    api.onGet(PATH).reply(() => new Promise((r) => answers.push(r)));
    await openFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    if (reopenFirst) {
      act(() => stack.navigation.navigate('LiveFeed'));
      await settle();
    }
    answers[0]!([200, FIRST]);
    await settle();
    // The late answer must not reach the store, or the next visit would take it for a feed still
    // held and not ask.
    expect(store.getState().issue.liveFeed).toBeNull();
    if (!reopenFirst) {
      act(() => stack.navigation.navigate('LiveFeed'));
      await settle();
    }
    expect(feedGets()).toHaveLength(2);
    expect(screen.getByTestId('live-feed-skeleton')).toBeOnTheScreen();
    answers[1]!([200, SECOND]);
    await settle();
    expect(lines()).toEqual([expect.stringMatching(/^Dünya • /)]);
  });

  // The fade runs from 32 to 60, so 46 gives (46 - 32) / 28 = 0.5, and 300 is clamped to 1.
  it.each([
    [0, 0],
    [32, 0],
    [46, 0.5],
    [60, 1],
    [300, 1],
  ])('at a scroll of %p the top bar title has opacity %p', async (y, opacity) => {
    api.onGet(PATH).reply(200, FIRST);
    await openFeed();
    act(() =>
      fireEvent.scroll(screen.getByTestId('live-feed-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      }),
    );
    const style = StyleSheet.flatten(screen.getByTestId('live-feed-small-title').props.style) as { opacity: number };
    expect(style.opacity).toBeCloseTo(opacity);
  });
});
