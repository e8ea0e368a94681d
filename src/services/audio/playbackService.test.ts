import * as expoAudio from 'expo-audio';

import { add, getActiveTrackIndex, getState, registerPlaybackService, reset, State } from '@/platform/audio';

import type { MockAudioPlayer } from '../../../test/mocks/expoAudio';

import { PlaybackService } from './playbackService';
import { SetupService } from './setupService';

// Drive the service through the browser's media session, the one place remote commands reach
// script code as events.
jest.mock('@/platform/audio/remoteControls', () => jest.requireActual('@/platform/audio/remoteControls.web'));

const handlers = new Map<string, MediaSessionActionHandler | null>();
const holder = globalThis as { navigator?: unknown };
const originalNavigator = holder.navigator;

function press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
  const handler = handlers.get(action);
  if (!handler) throw new Error(`no handler for ${action}`);
  handler({ action, ...details });
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeAll(async () => {
  holder.navigator = {
    ...(originalNavigator as object),
    mediaSession: { setActionHandler: (a: string, h: MediaSessionActionHandler | null) => handlers.set(a, h) },
  };
  // As the entry registers it (through the registry, which hands on these two).
  registerPlaybackService(() => PlaybackService);
  await SetupService();
});

afterAll(() => {
  holder.navigator = originalNavigator;
});

afterEach(async () => {
  await reset();
});

describe('PlaybackService', () => {
  let player: MockAudioPlayer;

  beforeEach(async () => {
    await add([
      { url: 'https://cdn.test/one.mp3', title: 'One' },
      { url: 'https://cdn.test/two.mp3', title: 'Two' },
    ]);
    const players = (expoAudio as unknown as { players: MockAudioPlayer[] }).players;
    player = players[players.length - 1];
    player.emit({ isLoaded: true });
  });

  it('remote play and pause change the player state', async () => {
    expect(await getState()).toBe(State.Ready);

    press('play');
    await flush();
    expect(player.playing).toBe(true);
    expect(await getState()).toBe(State.Playing);

    press('pause');
    await flush();
    expect(player.playing).toBe(false);
    expect(await getState()).toBe(State.Paused);
  });

  it('remote seek, next and previous move the player', async () => {
    press('seekto', { seekTime: 95 });
    await flush();
    expect(player.seekTo).toHaveBeenLastCalledWith(95);

    press('nexttrack');
    await flush();
    expect(await getActiveTrackIndex()).toBe(1);
    expect(player.source).toEqual({ uri: 'https://cdn.test/two.mp3' });

    press('previoustrack');
    await flush();
    expect(await getActiveTrackIndex()).toBe(0);
  });
});
