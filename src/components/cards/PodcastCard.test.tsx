/*
 * Drives the episode card through real store state, with a fake audio player and a recording
 * tracker standing at its edges. Pure helpers are checked first with fixed inputs; then three
 * cards are rendered together, so that a press on one can be seen to leave the others right.
 * Presses go in through test ids, and results are read from the labels, the store, the player's
 * calls, the tracked events and the route list. The player and tracker are shared by the tests, so
 * their records are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { trackPlayer } from '@/platform/audio/instance';
import { setI18nConfig } from '@/services/i18n/translate';
import { playPauseAudio, setPodcastData, type PlayerItem } from '@/state/home';

import type { FakeTrackPlayer } from '../../../test/fakeTrackPlayer';
import { renderRadio, tracker } from '../../../test/renderRadio';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { dateLabel, lengthInMinutes, PodcastCard, type PodcastCardRecord } from './PodcastCard';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using an imported name. The one instance made here is also what the import of trackPlayer
// yields.
jest.mock('@/platform/audio/instance', () => {
  const { FakeTrackPlayer: Fake } = jest.requireActual('../../../test/fakeTrackPlayer');
  return { trackPlayer: new Fake() };
});
const player = trackPlayer as unknown as FakeTrackPlayer;

/**
 * The length comes from the audio alone: 754 / 60 is 12.57, shown as 13 min.
 */
const first: PodcastCardRecord = {
  id: 'ep-1',
  key: 'sabah-bulteni-26-aralik',
  title: 'Bütçe tartışması',
  newsletter: { title: 'Sabah Bülteni' },
  image: { path: 'episodes/one.jpg' },
  publishedAt: '2026-11-20T09:00:00.000Z',
  audio: { url: '/media/audio/one.wav', duration: 754 },
};
/**
 * Keeps the first record's audio and date, so both cards print the same footer while their ids and
 * titles differ.
 */
const second: PodcastCardRecord = { ...first, id: 'ep-2', key: 'ikinci', title: 'İkinci bölüm' };

let store: TestStore;
beforeEach(async () => {
  setI18nConfig('en');
  player.clear();
  tracker.trackEvent.mockClear();
  store = await readyStore();
});

describe('length and date', () => {
  it.each([
    ['audio of 754 s, no duration', { audio: { duration: 754 } }, 13],
    ['duration 7', { duration: 7, audio: { duration: 754 } }, 7],
    ['duration 0 falls back to the audio', { duration: 0, audio: { duration: 90 } }, 2],
    ['a half minute rounds up', { audio: { duration: 30 } }, 1],
    ['the episode of an issue', { episode: { audio: { duration: 125 } } }, 2],
    ['no length at all', {}, undefined],
  ])('%s', (_name, fields, minutes) => {
    // Seconds are divided by 60 and halves go up: 90 gives 1.5 and so 2, 30 gives 0.5 and so 1,
    // 125 gives 2.08 and so 2. A duration of 7 is taken as minutes already.
    expect(lengthInMinutes({ id: 'x', ...fields } as PodcastCardRecord)).toBe(minutes);
  });

  it('names today by the calendar day here, in the app language, and older days in full', () => {
    // Months count from zero, so 11 is December and 10 is November. The parts are local time: at
    // UTC+3, half past midnight on the 27th is written as 21:30 on the 26th in ISO form, yet must
    // still count as today.
    const now = new Date(2026, 11, 27, 15, 0);
    const earlyToday = new Date(2026, 11, 27, 0, 30).toISOString();
    const monthEarlier = new Date(2026, 10, 27, 0, 30).toISOString();
    expect(dateLabel(earlyToday, now)).toBe('Today');
    expect(dateLabel(monthEarlier, now)).toBe('27 November 2026');
    setI18nConfig('tr');
    expect(dateLabel(earlyToday, now)).toBe('Bugün');
    expect(dateLabel(monthEarlier, now)).toBe('27 Kasım 2026');
    expect(dateLabel(undefined, now)).toBe('');
  });
});

/**
 * The third record has no audio, length or date, so its footer is empty and only two cards match
 * the footer text.
 */
function Cards({ navigate, handleChange }: { navigate?: boolean; handleChange?: (p: PodcastCardRecord) => void }) {
  return (
    <>
      <PodcastCard podcast={first} navigate={navigate} handleChange={handleChange} />
      <PodcastCard podcast={second} />
      <PodcastCard podcast={{ id: 'silent', title: 'Sessiz', newsletter: { title: 'Rota' } }} />
    </>
  );
}

describe('the play button', () => {
  it('shows play until its episode is loaded and playing, then pauses and resumes it', async () => {
    await renderRadio('Cards', Cards, store);
    expect(screen.getByLabelText('Play: Bütçe tartışması')).toBeTruthy();
    expect(screen.getAllByText('13 min · 20 November 2026')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('podcast-card-play-ep-1'));
    // Lets promise work begun by the press settle before the player's calls are read.
    await act(async () => undefined);
    const home = store.getState().home;
    expect(home.podcast?.id).toBe('ep-1');
    expect(home.showPlayer).toBe(true);
    expect(home.minimized).toBe(true);
    expect(player.calls).toContain('play');
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);
    expect(tracker.trackEvent).toHaveBeenCalledWith({
      category: 'Actions',
      action: 'Click',
      name: 'PodcastPlay',
      userInfo: { uid: undefined, url: expect.stringMatching(/\/podcast\/sabah-bulteni-26-aralik$/) },
    });

    // The root player marks it as playing; this card alone shows pause.
    act(() => void store.dispatch(playPauseAudio(false)));
    expect(screen.getByLabelText('Pause: Bütçe tartışması')).toBeTruthy();
    expect(screen.getByLabelText('Play: İkinci bölüm')).toBeTruthy();

    // Emptied so that the exact match below sees just the call made by the pausing press.
    player.calls.length = 0;
    fireEvent.press(screen.getByTestId('podcast-card-play-ep-1'));
    expect(store.getState().home.paused).toBe(true);
    expect(player.calls).toEqual(['pause']);
    fireEvent.press(screen.getByTestId('podcast-card-play-ep-1'));
    expect(store.getState().home.paused).toBe(false);
    expect(store.getState().home.podcast?.id).toBe('ep-1');
    // Pausing and resuming toggle the loaded episode rather than start it, so the count stays at
    // the first press's one event.
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);
  });

  it('on another card replaces the item; the first card shows play again', async () => {
    // Loads the first episode straight through the store, which tracks nothing; the single event
    // counted below therefore belongs to the press on the second card.
    act(() => {
      store.dispatch(setPodcastData(first as PlayerItem));
      store.dispatch(playPauseAudio(false));
    });
    await renderRadio('Cards', Cards, store);
    fireEvent.press(screen.getByTestId('podcast-card-play-ep-2'));
    expect(store.getState().home.podcast?.id).toBe('ep-2');
    expect(screen.getByLabelText('Play: Bütçe tartışması')).toBeTruthy();
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a record without audio', async () => {
    await renderRadio('Cards', Cards, store);
    fireEvent.press(screen.getByTestId('podcast-card-play-silent'));
    expect(store.getState().home.podcast).toBeNull();
    // Accepts both false and an unset value, as nothing has opened the player.
    expect(store.getState().home.minimized).not.toBe(true);
    expect(player.calls).toEqual([]);
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });
});

describe('opening the episode', () => {
  it('a press opens its page with the record, then calls the change callback', async () => {
    const handleChange = jest.fn();
    const { routes } = await renderRadio('Cards', () => <Cards handleChange={handleChange} />, store);
    fireEvent.press(screen.getByTestId('podcast-card-ep-1'));
    expect(routes().at(-1)).toEqual({ name: 'EpisodeDetail', params: { episode: first } });
    expect(handleChange).toHaveBeenCalledWith(first);
  });

  it('opens once each time the navigate flag turns true', async () => {
    // The flag starts false, so mounting opens nothing and the press supplies the one change to
    // true.
    function Flagged() {
      const [flag, setFlag] = useState(false);
      return (
        <>
          <Pressable testID="flag" onPress={() => setFlag(true)} />
          <PodcastCard podcast={first} navigate={flag} />
        </>
      );
    }
    const { routes } = await renderRadio('Flagged', Flagged, store);
    expect(routes().map((r) => r.name)).toEqual(['Flagged']);
    fireEvent.press(screen.getByTestId('flag'));
    await act(async () => undefined);
    await act(async () => undefined);
    // Opened as a press would; the flag staying true opens nothing more.
    expect(routes().map((r) => r.name)).toEqual(['Flagged', 'EpisodeDetail']);
    expect(routes()[1]?.params).toEqual({ episode: first });
  });
});
