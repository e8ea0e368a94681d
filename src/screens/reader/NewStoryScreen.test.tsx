/*
 * Mounts the signed-in story reader with a store and a fake clock, and checks what it shows, which
 * stories it requests and which session calls it makes. The session hook is mocked: its calls go
 * into one ordered log, while the reader's id and the registration answers wait until a test
 * releases them. A session therefore comes up in fixed steps: open, id, 1.5 s, answer, 2 s. App
 * changes go through the listener caught in beforeEach, screen changes through the navigation
 * object built in open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from '@/config/settings';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { setI18nConfig } from '@/services/i18n/translate';
import { restoreUser } from '@/state/auth';

import { apiFake } from '../../../test/apiFake';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import NewStoryScreen from './NewStoryScreen';

// The prefix tells the two renderers apart: a story passed with its body must come out as html, a
// fetched one as markdown.
jest.mock('@/components/bodies/HTMLContent', () => {
  const { Text } = jest.requireActual('react-native');
  return { HTMLContent: ({ html }: { html: string }) => <Text>{`html ${html}`}</Text> };
});
// The full-issue card opens routes of its own; it is tested beside the footer.
jest.mock('@/components/cards/ReadFullIssueCard', () => ({ ReadFullIssueCard: () => null }));
jest.mock('@/components/bodies/MarkdownRenderer', () => {
  const { Text } = jest.requireActual('react-native');
  return { MarkdownRenderer: ({ children }: { children: string }) => <Text>{`markdown ${children}`}</Text> };
});

// The reading-session service: every call goes into one log; the reader's id arrives when the
// test says so, and registrations are answered when the test says so.
const mockLog: string[] = [];
/**
 * setSubscriber does nothing until the mocked hook has rendered, and answers collects one resolver
 * per registration, oldest first. Jest lifts mock factories above the imports and lets them use
 * only outer variables whose names start with mock.
 */
const mockState = { setSubscriber: (_id: string | null) => undefined as void, answers: [] as ((id: string) => void)[] };
let mockNextSession = 0;
// The ops are made once, so each function keeps its identity over renders, though the hook returns
// a new outer object every time.
jest.mock('./useReadEvent', () => {
  const React = jest.requireActual('react');
  const ref = (c: { content_type: string; content_id: string }) => `${c.content_type}:${c.content_id}`;
  const ops = {
    // Logs at once but leaves the promise open, so a test can close the screen between the
    // registration and its answer.
    registerReadEvent: ({ context_type, context_id }: { context_type: string; context_id: string }) => {
      mockLog.push(`register ${context_type}:${context_id}`);
      return new Promise((resolve) => mockState.answers.push((session_id: string) => resolve({ session_id })));
    },
    startReadEvent: ({ sessionId }: { sessionId: string }) => mockLog.push(`start ${sessionId}`),
    addReadEvent: (id: string, c: never) => mockLog.push(`add ${id} ${ref(c)}`),
    removeReadEvent: (id: string, c: never) => mockLog.push(`remove ${id} ${ref(c)}`),
    stopReadEvent: ({ sessionId, pause }: { sessionId: string; pause?: boolean }) =>
      mockLog.push(`stop ${sessionId}${pause ? ' pause' : ''}`),
    // Unlike a registration, the renewal resolves without help; the first one in a test gives
    // renewed-1, since the counter goes back to 0 in beforeEach.
    handleInactivity: (old: string) => {
      mockLog.push(`inactivity ${old}`);
      return Promise.resolve({ session_id: `renewed-${++mockNextSession}` });
    },
  };
  return {
    // The id is React state, so setting it from a test renders the screen again.
    useReadEvent: () => {
      const [subscriberId, setSubscriber] = React.useState(null);
      mockState.setSubscriber = setSubscriber;
      return { ...ops, subscriberId, decodedAccessToken: null };
    },
  };
});

const api = apiFake();
const trackEvent = jest.fn();

const withBody = {
  id: 's1',
  key: 'evde-enerji-tasarrufu',
  title: 'Evde enerji tasarrufu',
  body: '<p>Kışın</p>',
  image: { path: 'stories/enerji.jpg' },
  newsletter: { title: 'Sabah Bülteni' },
  issue: { title: 'Sabah', image: { path: 'issues/sabah.jpg' } },
};
/**
 * Without a title or picture of its own, this story makes the recent entry fall back to the
 * issue's title and image, and its from is the author's title.
 */
const remote = {
  id: 's2',
  key: 'yilbasi-alisverisinde-dikkat',
  body: '<p>Dikkat</p>',
  image: null,
  author: { id: 'a1', title: 'Kestro Editörleri' },
  issue: { title: 'Sabah Bülteni', image: { path: 'issues/sabah.jpg' } },
};

let store: TestStore;
/**
 * Holds the latest listener given to AppState. Its remove is a bare mock, so appGoes would still
 * reach the listener after the screen has closed.
 */
let appStateListener: (state: AppStateStatus) => void;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-12-27T08:00:00Z') });
  await AsyncStorage.clear();
  api.reset();
  api.payload(`GET content/stories/list/${remote.key}`, remote);
  api.payload('GET content/stories/list/s2', remote);
  api.payload('GET content/episodes/list', []);
  mockLog.length = 0;
  mockState.answers.length = 0;
  mockNextSession = 0;
  trackEvent.mockClear();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  store = await readyStore();
  store.dispatch(restoreUser({ id: 'u1' } as never, true));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => undefined);
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** Answers the oldest waiting registration. */
const answer = (id: string) => act(async () => mockState.answers.shift()!(id));
const appGoes = (state: AppStateStatus) => act(async () => appStateListener(state));

async function open(story: unknown, { canGoBack = true } = {}) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    addListener: (name: string, run: () => void) => {
      listeners[name] = run;
      return () => delete listeners[name];
    },
  };
  const view = renderWithStore(
    <AnalyticsProvider instance={{ trackEvent } as unknown as MatomoTracker}>
      <NewStoryScreen navigation={navigation as never} route={{ key: 'n', name: 'NewStory', params: { story } } as never} />
    </AnalyticsProvider>,
    store,
  );
  await flush();
  /** Another screen comes over this one and goes again. */
  const coveredAndBack = () =>
    act(async () => {
      // Blur has to come first: the screen loads again on focus only if it has seen a blur and its
      // own story is not there.
      listeners.blur?.();
      listeners.focus?.();
    });
  return Object.assign(view, { coveredAndBack, navigation });
}

/** Opens a story with its body and lets the reader's id arrive; the session is held after 3.5 s. */
async function openRunning(sessionId = 'sess-1') {
  const view = await open(withBody);
  await act(async () => mockState.setSubscriber('u1'));
  await wait(1500);
  await answer(sessionId);
  await wait(2000);
  mockLog.length = 0;
  return view;
}

describe('NewStoryScreen', () => {
  it('shows a story passed with its body at once: no fetch, no page view, a session 3.5 s after the reader is known', async () => {
    await open(withBody);
    expect(screen.getByText('html <p>Kışın</p>')).toBeTruthy();
    // Five seconds without an id start nothing; the 1.5 s are counted from the id's arrival, not
    // from the mount.
    await wait(5000);
    expect(mockLog).toEqual([]);

    await act(async () => mockState.setSubscriber('u1'));
    await wait(1499);
    expect(mockLog).toEqual([]);
    await wait(1);
    expect(mockLog).toEqual(['register story:s1']);
    await answer('sess-1');
    await wait(1999);
    expect(mockLog).toEqual(['register story:s1']);
    await wait(1);
    expect(mockLog).toEqual(['register story:s1', 'start sess-1', 'add sess-1 story:s1']);

    expect(api.calls()).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
    // The entry is written when the id arrives, at 5 s, and again when the session id changes. The
    // last write is at 5000 + 1500 + 2000 = 8500 ms, so lastOpened is 08:00:08.5.
    expect(store.getState().user.recentReadings?.[0]).toEqual({
      id: 's1',
      key: 'evde-enerji-tasarrufu',
      type: 'story',
      image: 'stories/enerji.jpg',
      title: 'Evde enerji tasarrufu',
      from: 'Sabah Bülteni',
      lastOpened: Date.parse('2026-12-27T08:00:00Z') + 1500 + 2000 + 5000,
    });
  });

  it.each([
    ['a bare key', remote.key, `GET content/stories/list/${remote.key}`],
    ['a record holding only an id', { id: 's2' }, 'GET content/stories/list/s2'],
  ])('fetches a story passed as %s and names everything after the fetched story', async (_name, passed, call) => {
    await open(passed);
    await flush();
    expect(api.calls()[0]).toBe(call);
    expect(screen.getByText('markdown Dikkat')).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith({
      category: 'Navigation',
      action: 'View',
      name: 'StoryPage',
      userInfo: { uid: 'u1', url: `${settings.webAppUrl}story/${remote.key}` },
    });
    await act(async () => mockState.setSubscriber('u1'));
    await flush();
    expect(store.getState().user.recentReadings?.[0]).toEqual({
      id: 's2',
      key: remote.key,
      type: 'story',
      image: 'issues/sabah.jpg',
      title: 'Sabah Bülteni',
      from: 'Kestro Editörleri',
    });
    // Whether asked for by key or by id, the story is registered under the fetched record's id,
    // s2.
    await wait(1500);
    expect(mockLog).toEqual(['register story:s2']);
  });

  // The two cases sit on either side of the limit: 119,000 ms away still resumes, 120,000 ms
  // already counts as too long. For a replacement the new session is obtained first, then the old
  // one loses the story and stops, and the new id gets an add but no start.
  it.each([
    ['1:59 away resumes the same session', 119_000, ['start sess-1', 'add sess-1 story:s1']],
    [
      '2:00 away replaces the session: the old one loses the story and stops',
      120_000,
      ['inactivity sess-1', 'remove sess-1 story:s1', 'stop sess-1', 'add renewed-1 story:s1'],
    ],
  ])('%s', async (_name, away, expected) => {
    await openRunning();
    await appGoes('background');
    expect(mockLog).toEqual(['stop sess-1 pause']);
    mockLog.length = 0;
    await wait(away);
    await appGoes('active');
    await flush();
    expect(mockLog).toEqual(expected);
  });

  // 119 s after the second pause is 179 s after the first. Counted from the first, the time away
  // would pass two minutes and the session would be replaced, so the resumed sess-1 shows which
  // pause counts.
  it('pauses twice for active → inactive → background and counts the time away from the second', async () => {
    await openRunning();
    await appGoes('inactive');
    await wait(60_000);
    await appGoes('background');
    await wait(119_000);
    await appGoes('active');
    expect(mockLog).toEqual(['stop sess-1 pause', 'stop sess-1 pause', 'start sess-1', 'add sess-1 story:s1']);
  });

  // Closing removes the story before it stops the session, and the stop carries no pause.
  it('finishes the held session on close and clears the story slice', async () => {
    const view = await openRunning();
    view.unmount();
    expect(mockLog).toEqual(['remove sess-1 story:s1', 'stop sess-1']);
    expect(store.getState().story.story).toBeNull();
  });

  it('closed at 2 s leaves nothing running: the late registration is removed and stopped, never started', async () => {
    const view = await open(withBody);
    await act(async () => mockState.setSubscriber('u1'));
    await wait(2000);
    // The registration went out at 1.5 s and is still unanswered when the screen closes at 2 s, so
    // only the late answer brings the id needed to remove and stop it.
    view.unmount();
    await answer('late-1');
    await wait(5000);
    expect(mockLog).toEqual(['register story:s1', 'remove late-1 story:s1', 'stop late-1']);
  });

  it('closed before the registration sends nothing, and app changes without a session send nothing', async () => {
    const view = await open(withBody);
    await act(async () => mockState.setSubscriber('u1'));
    await wait(500);
    await appGoes('background');
    // The clock moves on without the timers: three minutes away.
    jest.setSystemTime(Date.now() + 180_000);
    await appGoes('active');
    // The timers have run only 500 + 500 = 1000 ms, short of the 1500 ms at which the story would
    // be registered.
    await wait(500);
    view.unmount();
    await wait(5000);
    expect(mockLog).toEqual([]);
  });

  it('loads its own story again when it comes back on top of a reader that replaced it', async () => {
    const view = await open(remote.key);
    await flush();
    const asked = () => api.calls().filter((c) => c === `GET content/stories/list/${remote.key}`).length;
    expect(asked()).toBe(1);
    await view.coveredAndBack();
    expect(asked()).toBe(1);
    // The reader above cleared the slice when it closed.
    await act(async () => void store.dispatch({ type: 'kestro/story/CLEAR_STORY_DATA' }));
    // By itself the cleared slice starts no load; the focus after a blur does.
    await view.coveredAndBack();
    await flush();
    expect(asked()).toBe(2);
    expect(screen.getByText('markdown Dikkat')).toBeTruthy();
  });

  it.each([
    ['came from a screen: back to it', true, 'goBack'],
    ['opened at its address: home takes its place', false, 'replace'],
  ] as const)('an unknown story shows the failure and Back; %s', async (_case, canGoBack, call) => {
    // A 404 leads to the not-found text, while the 500 in the next test gets the text for a story
    // that could not be loaded.
    api.on('GET content/stories/list/no-such-story', [404, { msg: 'NOT_FOUND' }]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = await open('no-such-story', { canGoBack });
    await flush();
    expect(screen.getByText('This story was not found.')).toBeTruthy();
    expect(screen.queryByTestId('story-bar')).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (call === 'goBack') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.replace).toHaveBeenCalledWith('Inbox');
  });

  it('a failed load says the story could not be loaded', async () => {
    api.on(`GET content/stories/list/${remote.key}`, [500, {}]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(remote.key);
    await flush();
    expect(screen.getByText('This story could not be loaded.')).toBeTruthy();
  });

  it('shows the loader with its back control, not the failure, while its own story is on the way', async () => {
    // Never answered.
    api.on(`GET content/stories/list/${remote.key}`, (() => new Promise(() => undefined)) as never);
    const { navigation } = await open(remote.key);
    // The failure needs a fetch that has failed for this very story; until then the pending
    // request keeps the loader up.
    expect(screen.queryByTestId('story-load-failed')).toBeNull();
    expect(screen.getByTestId('story-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // None of the three yields a usable id or key, so load returns before dispatching and the screen
  // goes straight to not found, with no loader in between.
  it.each([[{ title: 'no id' }], ['..'], ['a,b']])('a value %j that names no story shows it not found at once, asking nothing', async (story) => {
    await open(story);
    expect(screen.getByText('This story was not found.')).toBeTruthy();
    expect(api.calls()).toEqual([]);
  });
});
