/*
 * Mounts the collection page and the episode page over a fresh store and checks what a press or a
 * load leaves behind. HTTP requests get their answers from the `api` mock, and the audio player is
 * a fake whose `calls` list shows what it was asked to do. Each page test renders through
 * `renderRadio`, presses or waits, then reads the screen, the store, the route stack or the
 * request history. The store, the mock, the fake player and the language are shared by all the
 * tests, so they are set anew before each one. Two small helpers, the count line and the card
 * records, are tested without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackPlayer } from '@/platform/audio/instance';
import { setI18nConfig } from '@/services/i18n/translate';
import { playPauseAudio, setPodcastData, type PlayerItem } from '@/state/home';

import type { FakeTrackPlayer } from '../../../test/fakeTrackPlayer';
import { api } from '../../../test/mockHttp';
import { renderRadio, tracker } from '../../../test/renderRadio';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import EpisodeDetail from './EpisodeDetail';
import RadioCollection from './RadioCollection';
import { collectionCards } from './radio/collectionCards';
import { episodeCount } from './radio/RadioCollectionHeader';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot lean on an imported binding.
// That is why the helper is required inside it.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('react-native-image-colors', () => ({ getColors: jest.fn(async () => ({})) }));
// The fake class is loaded inside the factory for the same reason. The module registry keeps one
// instance, so the pages and this test hold the same player and `player.calls` shows what the
// pages did.
jest.mock('@/platform/audio/instance', () => {
  const { FakeTrackPlayer: Fake } = jest.requireActual('../../../test/fakeTrackPlayer');
  return { trackPlayer: new Fake() };
});
/**
 * The import has the real player's type while the mock supplies the fake. The double cast gives
 * the test access to `calls` and `clear`.
 */
const player = trackPlayer as unknown as FakeTrackPlayer;

let store: TestStore;
// The language outlives a test because it is module state: without the reset, the "tr" rows of the
// count line would leave Turkish texts for the page tests, which look for English ones. The store
// is made last and awaited, so a test starts with it ready.
beforeEach(async () => {
  setI18nConfig('en');
  api.reset();
  player.clear();
  tracker.trackEvent.mockClear();
  store = await readyStore();
});

/**
 * `extra` is spread last, so it can add audio or replace a default field. The image carries a
 * `pathInfo` on purpose: the card records are expected to leave it out.
 */
const child = (n: number, extra: object = {}) => ({
  id: `child-${n}`,
  title: `Bölüm ${n}`,
  newsletter: { title: 'Sabah Bülteni' },
  publishedAt: '2026-12-20T09:00:00.000Z',
  image: { path: `episodes/${n}.jpg`, pathInfo: { source: 'x' } },
  ...extra,
});

describe('the count line', () => {
  // In English 0 takes the singular form here, "0 episode", and the plural starts at 2. In Turkish
  // the noun stays the same after any of these numbers.
  it.each([
    [0, 'en', '0 episode'],
    [1, 'en', '1 episode'],
    [2, 'en', '2 episodes'],
    [1, 'tr', '1 bölüm'],
    [2, 'tr', '2 bölüm'],
  ])('%i in %s', (count, lang, text) => {
    setI18nConfig(lang as 'en' | 'tr');
    expect(episodeCount(count)).toBe(text);
  });
});

describe('collection card records', () => {
  // In a story collection the record's id is that of the issue, "issue-9" and not "child-1", while
  // title, date and image still come from the child. The expected image has its `path` alone.
  it('stand for the issue in a story collection and carry audio or episode when given', () => {
    const stories = collectionCards([child(1, { issue: { id: 'issue-9' } })], 'Story');
    expect(stories).toEqual([
      {
        id: 'issue-9',
        newsletter: { title: 'Sabah Bülteni' },
        title: 'Bölüm 1',
        publishedAt: '2026-12-20T09:00:00.000Z',
        image: { path: 'episodes/1.jpg' },
      },
    ]);
    // Three children go in and two records come out, as the null entry is dropped rather than
    // turned into an empty card.
    const episodes = collectionCards(
      [child(2, { audio: { url: '/a.wav', duration: 60 } }), child(3, { episode: { audio: { duration: 5 } } }), null],
      'Episode',
    );
    // Child 2 has `audio` and no `episode`, child 3 the reverse: neither field is filled from the
    // other.
    expect(episodes.map((c) => [c.id, c.audio, c.episode])).toEqual([
      ['child-2', { url: '/a.wav', duration: 60 }, undefined],
      ['child-3', undefined, { audio: { duration: 5 } }],
    ]);
  });
});

describe('RadioCollection', () => {
  const collection = { id: 'kestro-radyo', title: 'Kestro Radyo', childrenRef: 'Episode' };

  it('fetches the collection, lists its children and opens the first once for two Listens', async () => {
    // The address is built from the id in the route's params, "kestro-radyo", although the answer
    // has an id of its own, "col-1". The description holds markup, which the page must show as
    // plain text.
    api.onGet('content/collections/list/kestro-radyo').reply(200, {
      payload: {
        id: 'col-1',
        title: 'Kestro Radyo',
        description: '<p>Haftanın&nbsp;sesleri</p>',
        children: [child(1, { audio: { url: '/1.wav', duration: 60 } }), child(2)],
      },
    });
    const { routes, navigation } = await renderRadio('RadioCollection', RadioCollection, store, {
      params: { collection },
      below: ['Home'],
    });
    // An empty async `act` lets the answered request settle and its state updates render before
    // the screen is read.
    await act(async () => undefined);
    expect(screen.getByText('Haftanın sesleri')).toBeTruthy();
    expect(screen.getByText('2 episodes')).toBeTruthy();
    expect(screen.getByTestId('podcast-card-child-1')).toBeTruthy();
    expect(screen.getByTestId('podcast-card-child-2')).toBeTruthy();

    // Listen does two things, both checked below: it puts the first child's page on the stack and
    // sets `home.showPlayer`.
    fireEvent.press(screen.getByTestId('listen-button'));
    await act(async () => undefined);
    expect(routes().map((r) => r.name)).toEqual(['Home', 'RadioCollection', 'EpisodeDetail']);
    expect(routes()[2]?.params).toMatchObject({ episode: { id: 'child-1' } });
    expect(store.getState().home.showPlayer).toBe(true);

    // Back on the page the flag stays set: a second Listen opens nothing more.
    act(() => navigation.goBack());
    // Going back must settle first, so that the second press falls on the collection page again.
    // The stack then has to stay at two routes.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('listen-button'));
    await act(async () => undefined);
    expect(routes().map((r) => r.name)).toEqual(['Home', 'RadioCollection']);
  });

  it('opens nothing from the head when there are no children, and empties the detail on leaving', async () => {
    // An empty `children` list is a successful answer: the page stands with its count line, but
    // Listen has no first child to open.
    api.onGet('content/collections/list/kestro-radyo').reply(200, { payload: { id: 'col-1', title: 'Boş', children: [] } });
    const { routes } = await renderRadio('RadioCollection', RadioCollection, store, {
      params: { collection },
      below: ['Home'],
    });
    await act(async () => undefined);
    expect(screen.getByText('0 episode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listen-button'));
    await act(async () => undefined);
    expect(routes().map((r) => r.name)).toEqual(['Home', 'RadioCollection']);
    // Unmounting has to clear the held detail, otherwise the next collection opened could start
    // with this one's title and children.
    screen.unmount();
    expect(store.getState().collection.collectionDetail).toEqual({});
  });
});

describe('EpisodeDetail', () => {
  const view = {
    id: 'ep-1',
    title: 'Bütçe tartışması',
    newsletter: { title: 'Sabah Bülteni', color: '#1A2B3C' },
    image: { path: 'episodes/1.jpg' },
    audio: { url: '/1.wav', duration: 40 },
    subtitle: 'Yeni yılın eşiğinde',
  };

  it('starts the episode from the card, pauses it from Listen, and sends no event', async () => {
    await renderRadio('EpisodeDetail', EpisodeDetail, store, { params: { episode: view }, below: ['Home'], opens: [] });
    expect(screen.getByText('Bütçe tartışması')).toBeTruthy();
    expect(screen.getByText('Yeni yılın eşiğinde')).toBeTruthy();
    // A press on the card loads the item and starts the player, but leaves it minimised:
    // `showPlayer` stays false.
    fireEvent.press(screen.getByTestId('radio-card-ep-1'));
    expect(store.getState().home).toMatchObject({ showPlayer: false, minimized: true, podcast: { id: 'ep-1' } });
    expect(player.calls).toContain('play');
    // The dispatch comes between the two presses so that Listen meets the loaded item in a known
    // state; the `paused` of true read next is then the work of Listen.
    act(() => void store.dispatch(playPauseAudio(false)));
    fireEvent.press(screen.getByTestId('listen-ep-1'));
    expect(store.getState().home.paused).toBe(true);
    // The card itself starts again, even when it is the loaded item.
    fireEvent.press(screen.getByTestId('radio-card-ep-1'));
    expect(store.getState().home.podcast?.id).toBe('ep-1');
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });

  it('starts nothing for a record without audio and keeps the loaded item', async () => {
    // An item is loaded beforehand so that "kept" can be told from "nothing was loaded at all".
    // The dispatch goes to the store directly, hence the empty `player.calls` at the end.
    act(() => void store.dispatch(setPodcastData(view as PlayerItem)));
    const silent = { id: 'issue-1', title: 'Sayı', newsletter: { title: 'Rota' } };
    await renderRadio('EpisodeDetail', EpisodeDetail, store, { params: { episode: silent }, below: ['Home'], opens: [] });
    fireEvent.press(screen.getByTestId('radio-card-issue-1'));
    fireEvent.press(screen.getByTestId('listen-issue-1'));
    expect(store.getState().home.podcast?.id).toBe('ep-1');
    expect(player.calls).toEqual([]);
  });

  it('goes back from its back button', async () => {
    const { routes } = await renderRadio('EpisodeDetail', EpisodeDetail, store, {
      params: { episode: view },
      below: ['Home'],
      opens: [],
    });
    fireEvent.press(screen.getByTestId('back-button'));
    await act(async () => undefined);
    expect(routes().map((r) => r.name)).toEqual(['Home']);
  });
});

// Here the `episode` param may be a bare id string instead of a record, and the page has to fetch
// what it shows.
describe('EpisodeDetail opened by an address', () => {
  const episode = {
    id: 'ep-9',
    title: 'Kış tatili',
    body: 'Okullar kapanıyor',
    newsletter: { title: 'Sabah Bülteni' },
    audio: { url: '/9.wav', duration: 40 },
    publishedAt: '2026-12-20T09:00:00.000Z',
  };
  const open = (param: unknown) =>
    renderRadio('EpisodeDetail', EpisodeDetail, store, { params: { episode: param }, below: ['Home'], opens: [] });
  // Read through a function because the history grows during a test. Filtering by address keeps
  // other requests out of the count, and the fallback covers a history without any GET.
  const asked = () => (api.history.get ?? []).filter((r) => r.url === 'content/episodes/list');

  it('loads the episode its id names and shows it', async () => {
    api.onGet('content/episodes/list').reply(200, { payload: [episode] });
    await open('ep-9');
    // `findByText` waits for the load, where `getByText` would look once and fail.
    expect(await screen.findByText('Kış tatili')).toBeTruthy();
    expect(screen.getByText('Okullar kapanıyor')).toBeTruthy();
    expect(asked().map((r) => r.params.filters)).toEqual(['id:ep-9']);
    fireEvent.press(screen.getByTestId('radio-card-ep-9'));
    expect(store.getState().home.podcast?.id).toBe('ep-9');
  });

  it('says so when the episode cannot be loaded, and tries again on a press', async () => {
    // `replyOnce` serves a single request. An empty list answers with status 200 and still counts
    // as a failed load; the second reply is registered just before the press.
    api.onGet('content/episodes/list').replyOnce(200, { payload: [] });
    await open('ep-9');
    expect(await screen.findByText('This episode could not be loaded.')).toBeTruthy();
    api.onGet('content/episodes/list').replyOnce(200, { payload: [episode] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Kış tatili')).toBeTruthy();
    // One request came from opening and one from the press, so the page did not retry by itself.
    expect(asked()).toHaveLength(2);
  });

  it('loads nothing when it is handed the record', async () => {
    // An object param is shown as it is, even with a nested `issue`, and no episode request goes
    // out.
    await open({ ...episode, issue: episode });
    expect(screen.getByText('Kış tatili')).toBeTruthy();
    expect(asked()).toEqual([]);
  });
});
