/*
 * Checks the older discover screen's pull, first as a bare function against a real store and then
 * through the rendered screen. Requests are answered by two adapters: `api` for the app's own http
 * module and `weather` for plain axios, which the weather load uses. Answers that are held back or
 * never come show which load ends the pull and which ones keep the pages from being swiped. Both
 * adapters and the store are set up again before each test, so pending flags and request histories
 * do not carry over.
 */
import { act, screen } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Platform, RefreshControl } from 'react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderInStack, settle } from '../../../test/stackHarness';

import DiscoverScreen, { refreshOlderDiscover } from './DiscoverScreen';

// Jest lifts these mocks above the imports, so the factory has to require the helper itself; the
// imported `api` is not yet assigned when it runs.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));
// The stub returns a promise, so code that awaits or chains on the call keeps working.
jest.mock('@/state/olderPushDevice', () => ({ syncOlderPushDevice: jest.fn(async () => undefined) }));

let store: TestStore;
let weather: MockAdapter;

/** Holds an answer until released. */
function held() {
  // The empty function is a placeholder until the promise below is built. A promise runs its
  // callback at once, so `release` is the real resolver before held() returns. The first release
  // settles the answer and later ones change nothing.
  let release: (reply: [number, unknown]) => void = () => undefined;
  const answer = new Promise<[number, unknown]>((resolve) => (release = resolve));
  return { answer: () => answer, release: (status: number, body: unknown = {}) => release([status, body]) };
}

/**
 * The query is part of the url for this request, so the pattern matches its beginning and leaves
 * the rest of the query open.
 */
const TODAY_LIST = /^content\/issues\/list\?project=id,title,key/;
/**
 * The weather entry lists the city of each request, so comparing it with a one-item array checks
 * both the city and that it was asked once.
 */
const sentFor = () => ({
  weather: weather.history.get.map((r) => r.params?.q),
  topStories: (api.history.get ?? []).filter((r) => r.url === 'content/collections/list/top-stories').length,
  today: (api.history.get ?? []).filter((r) => TODAY_LIST.test(r.url ?? '')).length,
});

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  api.resetHistory();
  weather = new MockAdapter(axios);
  weather.onGet(`${settings.weatherHost}/data/2.5/weather`).reply(200, { name: 'Istanbul' });
  store = await readyStore();
});
// Puts axios's own adapter back, so the next test wraps the original and not an adapter already
// mocked.
afterEach(() => weather.restore());

describe('the pull', () => {
  // A missing city, an empty one and a missing user record all fall back to 'istanbul', while a
  // record stored as JSON text is read like an object.
  it.each([
    ['a user with a city', { profile: { city: 'Ankara' } }, 'Ankara'],
    ['the record as JSON text', JSON.stringify({ profile: { city: 'İzmir' } }), 'İzmir'],
    ['no city', { profile: {} }, 'istanbul'],
    ['an empty city', { profile: { city: '' } }, 'istanbul'],
    ['no user record', null, 'istanbul'],
  ])('sends the three loads at once for %s', async (_label, userData, city) => {
    const today = held();
    api.onGet('content/collections/list/top-stories').reply(() => new Promise(() => undefined));
    api.onGet(TODAY_LIST).reply(today.answer);
    let ended = false;
    // `ended` turns true when the pull's promise resolves, which lets the test look at the pull
    // midway without awaiting it.
    const pull = refreshOlderDiscover(store.dispatch, userData).then(() => (ended = true));
    await settle();
    expect(sentFor()).toEqual({ weather: [city], topStories: 1, today: 1 });
    // The weather is in and the top stories never answer: only today's issue ends the pull.
    expect(ended).toBe(false);
    today.release(200, { payload: [] });
    await pull;
    expect(ended).toBe(true);
  });

  it('ends on a failed today’s issue as well; the other failures keep their flags up', async () => {
    // Drops the successful weather answer from the setup; it was registered first and would
    // otherwise still match before the failing one.
    weather.reset();
    weather.onGet().reply(500, {});
    api.onGet('content/collections/list/top-stories').reply(500, {});
    api.onGet(TODAY_LIST).reply(500, {});
    // Resolving with undefined shows that a rejected load is swallowed and its value dropped.
    await expect(refreshOlderDiscover(store.dispatch, null)).resolves.toBeUndefined();
    await settle();
    expect(store.getState().issue.todaysIssue).toBeNull();
    // The flags matter to the screen: while either is up, DiscoverScreen keeps its pages locked.
    expect(store.getState().home.weather.pending).toBe(true);
    expect(store.getState().collection.pendingTopStories).toBe(true);
  });
});

describe('the screen', () => {
  // Platform.OS is shared by the whole test run of this module, so the value changed by a test is
  // put back afterwards.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  async function show() {
    // The sections' own loads are not answered.
    api.onGet().reply(() => new Promise(() => undefined));
    await renderInStack(() => <DiscoverScreen />, store, { others: ['Grid', 'Issue'] });
    await settle();
  }

  it('pages side by side, swiped only once the weather, the top stories and today are in', async () => {
    Platform.OS = 'ios';
    await show();
    expect(screen.getByTestId('older-discover-page-0')).toBeTruthy();
    expect(screen.getByTestId('older-discover-page-1')).toBeTruthy();
    expect(screen.getByTestId('older-discover-pages').props.scrollEnabled).toBe(false);

    // The catch-all from show() would match first and leave these requests hanging, so it is
    // removed. The adapter takes the first handler that fits, hence the two specific answers come
    // before the new catch-all. The weather is still answered by its own adapter from the setup.
    api.reset();
    api.onGet('content/collections/list/top-stories').reply(200, { data: { children: [] } });
    api.onGet(TODAY_LIST).reply(200, { payload: [] });
    api.onGet().reply(() => new Promise(() => undefined));
    await act(async () => {
      await refreshOlderDiscover(store.dispatch, null);
    });
    await settle();
    expect(screen.getByTestId('older-discover-pages').props.scrollEnabled).toBe(true);
  });

  // No pager is drawn here, so nothing moves the active index from 0 and the second page is not
  // mounted.
  it('shows the first page alone on Android', async () => {
    Platform.OS = 'android';
    await show();
    expect(screen.getByTestId('older-discover-page-0')).toBeTruthy();
    expect(screen.queryByTestId('older-discover-page-1')).toBeNull();
    expect(screen.queryByTestId('older-discover-pages')).toBeNull();
  });

  it('shows the pull until today’s issue has been answered', async () => {
    await show();
    const today = held();
    api.reset();
    api.onGet(TODAY_LIST).reply(today.answer);
    api.onGet().reply(() => new Promise(() => undefined));
    // A function, not a stored element, because each check needs the props of the latest drawing.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // onRefresh returns nothing to wait on. The top stories stay unanswered throughout, so the
    // spinner going down later is owed to today's issue alone.
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    today.release(200, { payload: [] });
    await settle();
    expect(control().props.refreshing).toBe(false);
  });
});
