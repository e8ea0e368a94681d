/*
 * Drives the root player against a test store and a fake track player, checking that what is
 * drawn, the home slice and the player's queue agree. A test renders the player, puts an item into
 * the slice, then presses buttons, calls component props or emits player events, and flushes
 * pending promises before it looks at the outcome. The fake is one instance for the whole module,
 * so it is cleared before each test while the store is made anew. The progress tests run on fake
 * timers: they move the fake's position, then the clock, so that the player hooks read a new
 * report.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { trackPlayer } from '@/platform/audio/instance';
import { Event, State } from '@/platform/audio/types';
import { setI18nConfig } from '@/services/i18n/translate';
import { logout } from '@/state/auth';
import { playPauseAudio, setPodcastData, setPodcastMinimized, type PlayerItem } from '@/state/home';
import { listenPodcast } from '@/state/user';

import type { FakeTrackPlayer } from '../../../../test/fakeTrackPlayer';
import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';
import { Player } from '../Player';

import PlayerFaces from './PlayerFaces';

// Jest lifts this call above the imports, so the factory cannot use the imported names and fetches
// the fake's class itself with requireActual.
jest.mock('@/platform/audio/instance', () => {
  const { FakeTrackPlayer: Fake } = jest.requireActual('../../../../test/fakeTrackPlayer');
  return { trackPlayer: new Fake() };
});

/**
 * The same object the code under test gets from this module; the cast only opens the fake's extra
 * fields, such as `calls` and `reportedDuration`.
 */
const player = trackPlayer as unknown as FakeTrackPlayer;

/**
 * The spaces around the subtitle check trimming, and the 40 s length gives the end label 00:40 and
 * the saved percentages.
 */
const episode: PlayerItem = {
  id: 'ep-27',
  title: 'Sabah Bülteni — 27 Aralık',
  subtitle: '  Kışa hazırlık  ',
  audio: { url: '/media/audio/sabah-bulteni-27.wav', duration: 40 },
  newsletter: { title: 'Sabah Bülteni', color: '#1A2B3C' },
  image: { path: 'episodes/sabah-bulteni-27-aralik.jpg' },
  publishedAt: '2026-12-26T09:00:00.000Z',
};
/**
 * The sound sits in the nested episode, so the queue must carry `ep-hs` and not the item's own id.
 * Two subtitles compete here, and the one under `issue` has to win.
 */
const issue: PlayerItem = {
  id: 'issue-hs',
  title: 'Hafta sonu sayısı',
  subtitle: 'The issue’s own subtitle',
  issue: { subtitle: ' Şehirlerin yeni yıl planları ' },
  newsletter: { title: 'Sabah Bülteni' },
  episode: { id: 'ep-hs', audio: { url: '/media/audio/hs.wav', duration: 900 } },
};

let store: TestStore;
/**
 * Reads the slice afresh on each call; a state object kept from before a dispatch would still show
 * the old values.
 */
const home = () => store.getState().home;
const inPortal = (ui: ReactElement) => <PortalProvider>{ui}</PortalProvider>;

const flush = () =>
  act(async () => {
    // Chains such as reset, catch, then resetCheckpoint settle over several microtask turns, so
    // one await would look too early. No timer is involved, which lets this work under fake timers
    // too.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** A starter: the item into the home slice with the mini bar shown, then play. */
async function start(item: PlayerItem) {
  // Nothing here calls play. The player must already be rendered: it reacts to the new item, and
  // useListeningProgress sets `paused` to false.
  act(() => {
    store.dispatch(setPodcastData(item));
    store.dispatch(setPodcastMinimized(true));
  });
  await flush();
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // Positions, calls and queue entries would otherwise reach the next test, because the fake is
  // created once.
  player.clear();
  store = await readyStore();
});
// The progress tests leave fake timers on; under them the real 1100 ms wait in the skip test would
// never end.
afterEach(() => jest.useRealTimers());

describe('Player', () => {
  it('draws nothing until the home slice holds an item, then the mini bar, and stays after the item goes', async () => {
    const view = renderWithStore(inPortal(<Player />), store);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // Stricter than the missing bar: no view of any kind may be in the tree before the first item.
    expect(view.toJSON()).toBeNull();

    await start(issue);
    const bar = await screen.findByTestId('mini-player');
    // The issue's subtitle, trimmed, over its own.
    expect(within(bar).getByText('Şehirlerin yeni yıl planları')).toBeTruthy();
    expect(within(bar).getByText('Sabah Bülteni')).toBeTruthy();
    expect(player.queue.map((t) => t.id)).toEqual(['ep-hs']);
    expect(home().paused).toBe(false);

    fireEvent.press(within(bar).getByRole('button', { name: 'Close player' }));
    await flush();
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // Same mount, second item: closing must leave the component able to draw again. This item has
    // no issue subtitle, so its own is shown, trimmed.
    await start(episode);
    expect(within(await screen.findByTestId('mini-player')).getByText('Kışa hazırlık')).toBeTruthy();
  });
});

describe('PlayerFaces', () => {
  // Renders PlayerFaces directly, without the Player around it, so the bar is there straight after
  // the flush and getBy is enough.
  async function drawn(item: PlayerItem = episode) {
    renderWithStore(inPortal(<PlayerFaces />), store);
    await start(item);
    return screen.getByTestId('mini-player');
  }

  async function openSheet() {
    fireEvent.press(screen.getByRole('button', { name: /^Open player/ }));
    // The sheet's body is a lazy chunk, so its first drawing has to be waited for.
    await screen.findByTestId('player-sheet');
    await flush();
  }

  const closeSheet = async () => {
    // Calls the sheet library's closing callback by hand in place of a gesture; it leads to
    // onSheetClosed in PlayerFaces, which decides by `paused` whether the item stays.
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    await flush();
  };

  it('the close button empties the player: no item, paused, no bar, an empty queue', async () => {
    const bar = await drawn();
    expect(player.playing).toBe(true);
    fireEvent.press(within(bar).getByRole('button', { name: 'Close player' }));
    await flush();
    expect(home()).toMatchObject({ podcast: null, paused: true, minimized: false, showPlayer: false });
    // The close button only dispatches. The queue goes in an effect that runs once the item is
    // null, hence the flush before this check.
    expect(player.queue).toEqual([]);
    expect(player.playing).toBe(false);
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('the bar’s button pauses and plays the player and the store says so', async () => {
    const bar = await drawn();
    fireEvent.press(within(bar).getByRole('button', { name: 'Pause' }));
    await flush();
    // The press changes the player and the store in two separate steps, so both are compared to
    // catch one moving without the other.
    expect([player.playing, home().paused]).toEqual([false, true]);
    fireEvent.press(within(bar).getByRole('button', { name: 'Play' }));
    await flush();
    expect([player.playing, home().paused]).toEqual([true, false]);
  });

  it('a sound that cannot be loaded shows Play, whose press asks for it again', async () => {
    const bar = await drawn();
    // The error state makes an effect in PlayerFaces set `paused`, which turns the bar's button
    // into Play while the item stays loaded.
    act(() =>
      player.emit(Event.PlaybackState, { state: State.Error, error: { code: 'playback_failed', message: 'code 4' } }),
    );
    await flush();
    expect(home().paused).toBe(true);
    fireEvent.press(within(bar).getByRole('button', { name: 'Play' }));
    await flush();
    expect([player.playing, home().paused]).toEqual([true, false]);
  });

  it('the bar opens the sheet and hides; closed while playing, the bar comes back and playback goes on', async () => {
    await drawn();
    await openSheet();
    expect(home().minimized).toBe(false);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(screen.getByRole('header', { name: 'Sabah Bülteni — 27 Aralık' })).toBeTruthy();

    await closeSheet();
    // With `paused` false, closing the sheet only brings the bar back; the item must be the same
    // one.
    expect(home()).toMatchObject({ minimized: true, podcast: episode });
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('mini-player')).toBeTruthy();
  });

  it('the sheet closed while paused empties the player', async () => {
    await drawn();
    await openSheet();
    // The sheet's button goes through the audio manager's handle, unlike the bar's, which calls
    // the player functions directly.
    fireEvent.press(within(screen.getByTestId('player-sheet')).getByRole('button', { name: 'Pause' }));
    await flush();
    expect([player.playing, home().paused]).toEqual([false, true]);

    await closeSheet();
    // `paused` is already true from the press above; closing the sheet clears the item and the two
    // flags.
    expect(home()).toMatchObject({ podcast: null, paused: true, minimized: false, showPlayer: false });
    expect(player.queue).toEqual([]);
  });

  // In the bottom sheet library, index 0 is the first open position and -1 is closed.
  const sheetIndex = () => screen.UNSAFE_getByType(BottomSheet).props.index;

  // Two ways to empty the player after the sheet has been mounted once. The sheet is drawn again
  // with the next item, so it must come back closed instead of repeating its first opening.
  it.each([
    ['closed while paused', async () => {
      fireEvent.press(within(screen.getByTestId('player-sheet')).getByRole('button', { name: 'Pause' }));
      await flush();
      await closeSheet();
    }],
    ['closed while playing, then the bar’s close button', async () => {
      await closeSheet();
      fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
      await flush();
    }],
  ])('once opened and %s, a later Listen shows the bar and leaves the sheet closed', async (_case, empty) => {
    await drawn();
    await openSheet();
    expect(sheetIndex()).toBe(0);
    await empty();
    expect(home().podcast).toBeNull();

    await start(episode);
    expect(screen.getByTestId('mini-player')).toBeTruthy();
    expect(home().minimized).toBe(true);
    expect(sheetIndex()).toBe(-1);
    // The bar still opens it.
    await openSheet();
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('draws the slider over a range while the track’s length is not known yet', async () => {
    // Set before drawing so that the first report already has length 0. PlayerSheet passes that on
    // as the maximum, and the slider beneath must still get a range wider than nothing.
    player.reportedDuration = 0;
    await drawn();
    await openSheet();
    const { minimumValue, maximumValue } = screen.UNSAFE_getByType(Slider).props;
    expect(maximumValue).toBeGreaterThan(minimumValue);
  });

  it('the end of the sign-in empties the player and stops the sound', async () => {
    await drawn();
    await openSheet();
    // `void` keeps the callback from returning the dispatch's promise, so act stays synchronous;
    // the flush then waits for the rest.
    act(() => void store.dispatch(logout()));
    await flush();
    expect(home()).toMatchObject({ podcast: null, paused: true, minimized: false, showPlayer: false });
    expect(player.queue).toEqual([]);
    expect(player.playing).toBe(false);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(screen.queryByTestId('player-sheet')).toBeNull();
  });

  it('a drag moves the left label with the thumb; the player moves only on release', async () => {
    await drawn();
    await openSheet();
    const slider = screen.UNSAFE_getByType(Slider);
    const time = () => screen.getByTestId('player-time').props.children;
    // Start and change fall in one act, as in a quick drag. The label follows the dragged value:
    // 25.4 reads 00:25 while the player is still at 0.
    act(() => {
      slider.props.onSlidingStart(0);
      slider.props.onValueChange(25.4);
    });
    expect(time()).toBe('00:25');
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(player.position).toBe(0);

    await act(async () => slider.props.onSlidingComplete(25.4));
    expect(player.position).toBe(25.4);
    // The released value is held until a report comes near it, so the label must not fall back to
    // 00:00.
    expect(time()).toBe('00:25');
  });

  it('the sheet’s skips move 15 s from the reported position', async () => {
    await drawn();
    await openSheet();
    player.position = 20;
    // A skip starts from the last reported position, not from the fake's field. Without this wait
    // it would start from the old 0 and end at 15 instead of 20 + 15 = 35.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100)); // the next progress report
    });
    const sheet = screen.getByTestId('player-sheet');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Forward 15 seconds' })));
    await flush();
    expect(player.position).toBe(35);
    expect(within(sheet).getByTestId('player-end-time').props.children).toBe('00:40');
  });
});

describe('listening progress', () => {
  const recent = () => store.getState().user.recentPodcasts ?? [];

  /** The player reports `position`; the player's next progress report is read. */
  async function report(position: number) {
    player.position = position;
    // One second of the fake clock is enough for the next progress read.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
  }

  async function playing(item: PlayerItem) {
    // Must come before rendering, so that the progress timer is created on the fake clock.
    jest.useFakeTimers();
    renderWithStore(inPortal(<PlayerFaces />), store);
    await start(item);
    await report(player.position); // the first report after a change of item only starts the count
  }

  it('saves once the position passes the last saved point by more than 10 s', async () => {
    await playing(episode);
    // The step is strict: 10.0 is not more than 0 + 10, so nothing is saved, while 10.5 is and
    // becomes the new saved point. 20.5 then equals 10.5 + 10 and is skipped, and 20.6 saves.
    await report(10.0);
    expect(recent()).toEqual([]);
    await report(10.5);
    expect(recent()).toEqual([
      {
        id: 'ep-27',
        podcast: episode,
        lastTime: 10.5,
        listeningProgress: (100 * 10.5) / 40,
        lastOpened: expect.stringMatching(/^\d{1,2} [A-Z][a-z]+ \d{4}$/),
      },
    ]);
    await report(20.5);
    expect(recent()).toHaveLength(1);
    expect(recent()[0].lastTime).toBe(10.5);
    await report(20.6);
    expect(recent()[0].lastTime).toBe(20.6);
    // A second save of the same id replaces the entry instead of adding another.
    expect(recent()).toHaveLength(1);
  });

  it('a resumed item saves first past its stored point plus 10 s, and a seek back saves nothing until past it', async () => {
    // Stored before rendering, because the saved point is read from the store when the item
    // arrives.
    await store.dispatch(listenPodcast({ id: 'ep-27', podcast: { id: 'ep-27' }, lastTime: 600 }));
    await playing(episode);
    expect(player.position).toBe(600);
    // The saved point stays at 600 through the seek back, so 100 and 400 are below it and 610 only
    // equals 600 + 10; 610.2 is the first to pass.
    await report(100);
    await report(400);
    await report(610);
    expect(recent()[0].lastTime).toBe(600);
    await report(610.2);
    expect(recent()[0].lastTime).toBe(610.2);
  });

  it('a new item after one saved at 900 saves from 10 s on, and a 0 duration stores 0 %', async () => {
    await playing({ ...episode, id: 'ep-long', audio: { url: '/long.wav', duration: 1200 } });
    await report(900);
    expect(recent()[0]).toMatchObject({ id: 'ep-long', lastTime: 900 });

    // The change of id must bring the saved point back to 0. Left at 900, the report of 10.5 would
    // have to pass 910 and would not be saved.
    act(() => {
      store.dispatch(setPodcastData({ id: 'ep-zero', audio: { url: '/zero.wav', duration: 30 } }));
    });
    await flush();
    player.reportedDuration = 0;
    // The first report for the new item only starts the count; without it, 10.5 would be used up
    // for that.
    await report(0);
    await report(10.5);
    // Dividing by a length of 0 would give Infinity, so the percentage is stored as 0.
    expect(recent()[0]).toMatchObject({ id: 'ep-zero', lastTime: 10.5, listeningProgress: 0 });
    expect(home().paused).toBe(false);
  });

  it('saves nothing once the player has been emptied', async () => {
    await playing(episode);
    act(() => {
      store.dispatch(setPodcastData(null));
      store.dispatch(playPauseAudio(true));
    });
    // 30 is well past the step, so only the missing item can hold the save back.
    await report(30);
    expect(recent()).toEqual([]);
  });
});
