import { act } from '@testing-library/react-native';
import { createRef } from 'react';

import { play } from '@/platform/audio';
import { trackPlayer } from '@/platform/audio/instance';
import * as errors from '@/services/errorHandler';
import { useAppSelector } from '@/state';
import { setPodcastData, type PlayerItem } from '@/state/home';
import { listenPodcast } from '@/state/user';

import type { FakeTrackPlayer } from '../../../test/fakeTrackPlayer';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { AudioManager, type AudioManagerHandle } from './AudioManager';

jest.mock('@/platform/audio/instance', () => {
  const { FakeTrackPlayer: Fake } = jest.requireActual('../../../test/fakeTrackPlayer');
  return { trackPlayer: new Fake() };
});

const player = trackPlayer as unknown as FakeTrackPlayer;

const episodeA: PlayerItem = {
  id: 'ep-a',
  title: 'Sabah Bülteni — 27 Aralık',
  audio: { url: '/media/audio/a.wav', duration: 40 },
  newsletter: { title: 'Sabah Bülteni' },
  image: { path: 'episodes/a.jpg' },
};
const episodeB: PlayerItem = { id: 'ep-b', title: 'B', audio: { url: '/media/audio/b.wav', duration: 30 } };
// An issue carrying the episode that is `episodeA`.
const issueOfA: PlayerItem = { id: 'issue-a', title: 'Hafta sonu', episode: { ...episodeA } };
const issueWithout: PlayerItem = { id: 'issue-x', title: 'No audio' };

let store: TestStore;
const manager = createRef<AudioManagerHandle>();

function Host() {
  const podcast = useAppSelector((s) => s.home.podcast);
  return <AudioManager ref={manager} podcast={podcast} />;
}

/** Lets every pending step of the manager run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const choose = async (item: PlayerItem | null) => {
  act(() => {
    store.dispatch(setPodcastData(item));
  });
  await settle();
};

async function stored(id: string, lastTime: number) {
  await store.dispatch(
    listenPodcast({ id, podcast: { id }, lastTime, listeningProgress: 10, lastOpened: '1 Ocak 2027' }),
  );
}

beforeEach(async () => {
  player.clear();
  store = await readyStore();
  renderWithStore(<Host />, store);
  await settle();
});

describe('AudioManager queue', () => {
  it('queues the first item alone, at its stored position, and plays it', async () => {
    await stored('ep-a', 125);
    await choose(episodeA);
    expect(player.calls).toEqual(['reset', 'add ep-a', 'seek 125', 'play']);
    expect(player.queue).toEqual([
      {
        id: 'ep-a',
        url: '/media/audio/a.wav',
        duration: 40,
        title: 'Sabah Bülteni — 27 Aralık',
        artist: 'Sabah Bülteni',
        artwork: expect.stringMatching(/episodes\/a\.jpg$/),
      },
    ]);
    expect(player.sounded).toEqual(['ep-a']);
    expect(player.position).toBe(125);
  });

  it.each([
    ['no duration', 600, { id: 'ep-c', audio: { url: '/c.wav' } }],
    ['a zero duration', 600, { id: 'ep-c', audio: { url: '/c.wav', duration: 0 } }],
    [
      'an issue’s episode of 75 s',
      75,
      { id: 'issue-c', episode: { id: 'ep-c', audio: { url: '/c.wav', duration: 75 } } },
    ],
  ])('an item with %s declares %p seconds and starts at 0 without a stored entry', async (_case, duration, item) => {
    await choose(item as PlayerItem);
    expect(player.calls).toEqual(['reset', 'add ep-c', 'play']);
    expect(player.queue[0]).toMatchObject({ id: 'ep-c', duration });
  });

  it('sends nothing for the issue whose episode is already queued; its starter’s play resumes it', async () => {
    await choose(episodeA);
    await act(() => trackPlayer.pause());
    player.position = 30;
    player.calls = [];
    await choose(issueOfA);
    expect(player.calls).toEqual([]);
    await act(() => play());
    expect(player.position).toBe(30);
    expect(player.queue).toHaveLength(1);
  });

  it('sends nothing when the item goes, and queues the same item afresh after', async () => {
    await stored('ep-a', 125);
    await choose(episodeA);
    player.calls = [];
    await choose(null);
    expect(player.calls).toEqual([]);
    await act(() => trackPlayer.reset()); // the player clears the queue itself when it closes
    player.calls = [];
    await choose(episodeA);
    expect(player.calls).toEqual(['reset', 'add ep-a', 'seek 125', 'play']);
  });

  it('only clears the queue for an item with neither audio nor an episode', async () => {
    await choose(episodeA);
    player.calls = [];
    await choose(issueWithout);
    expect(player.calls).toEqual(['reset']);
    expect(player.queue).toEqual([]);
    expect(player.playing).toBe(false);
  });
});

describe('AudioManager with items in quick succession', () => {
  it('queues only the second of two items chosen back to back; the first never sounds', async () => {
    await stored('ep-b', 12);
    act(() => {
      store.dispatch(setPodcastData(episodeA));
      store.dispatch(setPodcastData(episodeB));
    });
    await settle();
    expect(player.queue.map((t) => t.id)).toEqual(['ep-b']);
    expect(player.position).toBe(12);
    expect(player.playing).toBe(true);
    expect(player.sounded).toEqual(['ep-b']);
  });

  it('stops the older item’s steps when a newer one arrives while they run', async () => {
    await stored('ep-a', 125);
    const release = player.hold('seekTo');
    act(() => {
      store.dispatch(setPodcastData(episodeA));
    });
    await settle();
    expect(player.calls).toEqual(['reset', 'add ep-a', 'seek 125']);
    act(() => {
      store.dispatch(setPodcastData(episodeB));
    });
    release();
    await settle();
    expect(player.queue.map((t) => t.id)).toEqual(['ep-b']);
    expect(player.sounded).toEqual(['ep-b']);
    expect(player.calls.filter((c) => c === 'play')).toEqual(['play']);
  });

  it('does not sound the older paused track when a starter asks to play right after storing a new item', async () => {
    await choose(episodeA);
    await act(() => trackPlayer.pause());
    act(() => {
      store.dispatch(setPodcastData(episodeB));
      void play(); // what a listen button does right after storing its item
    });
    await settle();
    expect(player.sounded).toEqual(['ep-a', 'ep-b']);
    expect(player.queue.map((t) => t.id)).toEqual(['ep-b']);
  });
});

describe('AudioManager failures', () => {
  it('reports a failed clear under "TrackPlayer" and queues nothing', async () => {
    const report = jest.spyOn(errors, 'errorHandler').mockImplementation(() => undefined);
    const failure = new Error('player gone');
    player.failing.set('reset', failure);
    await choose(episodeA);
    expect(report).toHaveBeenCalledWith(failure, 'TrackPlayer');
    expect(player.calls).toEqual(['reset']);
    report.mockRestore();
  });

  it('reports a failed play; a refused track is not reported and is tried anew when chosen again', async () => {
    const report = jest.spyOn(errors, 'errorHandler').mockImplementation(() => undefined);
    player.failing.set('play', new Error('no output'));
    await choose(episodeA);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no output' }), 'TrackPlayer');
    player.failing.clear();

    report.mockClear();
    player.failing.set('add', new Error('invalid track'));
    await choose(episodeB);
    expect(report).not.toHaveBeenCalled();
    player.failing.clear();
    player.calls = [];
    await choose({ ...episodeB });
    expect(player.calls).toEqual(['reset', 'add ep-b', 'play']);
    report.mockRestore();
  });
});

describe('AudioManager handles', () => {
  it.each([
    [40, 'backward', 25],
    [40, 'forward', 55],
    [5, 'backward', 0],
    [590, 'forward', 600],
    [100, 'sideways', 115],
  ])('skipSecond(%p, %p) moves to %p', async (position, direction, target) => {
    await choose({ id: 'ep-long', audio: { url: '/long.wav', duration: 600 } });
    await act(() => manager.current!.skipSecond(position, direction));
    expect(player.position).toBe(target);
  });

  it('plays, pauses and seeks the player', async () => {
    await choose(episodeA);
    await act(() => manager.current!.pauseSound());
    expect(player.playing).toBe(false);
    await act(() => manager.current!.seekPlayer(17));
    await act(() => manager.current!.playSound());
    expect(player.playing).toBe(true);
    expect(player.position).toBe(17);
  });
});
