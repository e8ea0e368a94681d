/*
 * Runs the real ExpoTrackPlayer against a mocked expo-audio module and checks its queue, states,
 * events and remote commands. Each test builds its own track player, mostly through readyPlayer,
 * and then acts from two sides: the public methods play the part of the app, while emit on the
 * mock player plays the part of status updates coming from the audio layer. The mock module keeps
 * its players in one shared list, which is emptied before each test so that the newest entry
 * belongs to the test at hand. The last group swaps in the browser's remote controls and a fake
 * media session to follow an action from its handler to the event listeners.
 */
import * as expoAudio from 'expo-audio';

import type { MockAudioPlayer } from '../../../test/mocks/expoAudio';

import { remoteControls as webRemoteControls } from './remoteControls.web';
import { ExpoTrackPlayer, NOT_INITIALIZED_MESSAGE, type AudioModuleLike } from './trackPlayer';
import { Capability, Event, RepeatMode, State, type RemoteControls, type Track } from './types';

/**
 * The mock has more members than AudioModuleLike and different types, hence the cast through
 * unknown.
 */
const audioModule = expoAudio as unknown as AudioModuleLike;
/**
 * Read through a function, so each call sees the list as it is at that moment.
 */
const created = () => (expoAudio as unknown as { players: MockAudioPlayer[] }).players;

/**
 * Remote controls that bind nothing, for tests that are not about media keys.
 */
const quietControls: RemoteControls = { attach: jest.fn(), detach: jest.fn() };
const tracks: Track[] = [
  { url: 'https://cdn.test/a.mp3', title: 'A' },
  { url: 'https://cdn.test/b.mp3', title: 'B' },
  { url: 'https://cdn.test/c.mp3', title: 'C' },
];

/**
 * Gives a player that is set up but has an empty queue, so no expo-audio player exists yet. The
 * progress interval of 2 seconds is what the timer test counts on, and the capabilities include
 * both skips and seeking.
 */
async function readyPlayer(remote: RemoteControls = quietControls) {
  const tp = new ExpoTrackPlayer(async () => audioModule, remote);
  await tp.setupPlayer({ autoHandleInterruptions: true });
  await tp.updateOptions({
    capabilities: [
      Capability.Play,
      Capability.Pause,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
      Capability.SeekTo,
    ],
    progressUpdateEventInterval: 2,
  });
  return tp;
}

/** The expo-audio player behind the track player, after it has loaded its source. */
function loaded(): MockAudioPlayer {
  // The player is created by the first add, so this must be called after it. The status has
  // isLoaded true and no play so far, which moves the state from Loading to Ready.
  const list = created();
  const p = list[list.length - 1];
  p.emit({ isLoaded: true });
  return p;
}

// Fake timers throughout, so no progress timer outlives a test.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the array belongs to the mock module and outlives a single test.
  created().length = 0;
  // Keeps the warnings for failing listeners and services out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('set-up', () => {
  // The methods are async, so the error thrown by the set-up check arrives as a rejection and not
  // as a synchronous throw.
  it('refuses every operation before set-up with the message crash reports ignore', async () => {
    const tp = new ExpoTrackPlayer(async () => audioModule, quietControls);
    await expect(tp.play()).rejects.toThrow(NOT_INITIALIZED_MESSAGE);
    await expect(tp.add(tracks)).rejects.toMatchObject({ code: 'player_not_initialized' });
    await expect(tp.updateOptions({})).rejects.toThrow(NOT_INITIALIZED_MESSAGE);
  });

  it('sets the audio session up once and starts the playback service after set-up', async () => {
    const tp = new ExpoTrackPlayer(async () => audioModule, quietControls);
    const service = jest.fn();
    tp.registerPlaybackService(() => service);
    expect(service).not.toHaveBeenCalled();

    // The second call joins the set-up already under way, so its missing options do not undo
    // autoHandleInterruptions. The third call finds the module in place and returns at once.
    await Promise.all([tp.setupPlayer({ autoHandleInterruptions: true }), tp.setupPlayer()]);
    await tp.setupPlayer();

    expect(service).toHaveBeenCalledTimes(1);
    expect(expoAudio.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'duckOthers' }),
    );
    // With interruptions handled, this option alone moves the mode from duckOthers to doNotMix,
    // and the changed mode is sent to the audio session again.
    await tp.updateOptions({ alwaysPauseOnInterruption: true });
    expect(expoAudio.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ interruptionMode: 'doNotMix' }),
    );
  });

  it('can be set up again after a failed set-up', async () => {
    // Fails once and then succeeds, so the second set-up passes only if the failed attempt was not
    // kept.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(audioModule);
    const tp = new ExpoTrackPlayer(load, quietControls);
    await expect(tp.setupPlayer()).rejects.toThrow('chunk failed');
    await expect(tp.setupPlayer()).resolves.toBeUndefined();
  });

  it('rejects a repeat mode it does not know', async () => {
    const tp = await readyPlayer();
    // The cast gets 7 past the type checker; the check at run time must refuse it and leave the
    // mode at Off.
    await expect(tp.setRepeatMode(7 as RepeatMode)).rejects.toMatchObject({ code: 'invalid_repeat_mode' });
    expect(await tp.getRepeatMode()).toBe(RepeatMode.Off);
  });
});

describe('queue and transport', () => {
  it('loads the first added track, plays, pauses and reports each state once', async () => {
    const tp = await readyPlayer();
    const states: State[] = [];
    tp.addEventListener(Event.PlaybackState, ({ state }) => states.push(state));

    expect(await tp.add(tracks.slice(0, 2))).toBe(0);
    // Two tracks are queued already, so the returned index is 2. The active track stays the first
    // one and no second player is made.
    expect(await tp.add(tracks[2])).toBe(2);
    const p = loaded();
    expect(created()).toHaveLength(1);
    expect(p.source).toEqual({ uri: tracks[0].url });
    expect(p.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      expect.objectContaining({ title: 'A' }),
      expect.anything(),
    );

    await tp.play();
    expect(await tp.getState()).toBe(State.Playing);
    await tp.pause();
    // Repeats the paused status. The state does not change, so the list below holds Paused once.
    p.emit();
    expect(await tp.getPlaybackState()).toEqual({ state: State.Paused });
    expect(states).toEqual([State.Loading, State.Ready, State.Playing, State.Paused]);
  });

  it('a source that cannot be loaded ends in one error state, and play asks for it again', async () => {
    const tp = await readyPlayer();
    const states: State[] = [];
    tp.addEventListener(Event.PlaybackState, ({ state }) => states.push(state));
    await tp.add(tracks[0]);
    const p = created()[0];
    await tp.play();
    // A failed source is also not loaded, so this status fits both the loading and the error case;
    // the error has to win.
    p.emit({ isLoaded: false, playing: false, error: 'Playback error (code 4)' });
    expect(await tp.getPlaybackState()).toEqual({
      state: State.Error,
      error: { code: 'playback_failed', message: 'Playback error (code 4)' },
    });
    // Forgets earlier calls, so the check below sees only the replace caused by the second play.
    p.replace.mockClear();
    await tp.play();
    expect(p.replace).toHaveBeenCalledWith({ uri: tracks[0].url });
    expect(states).toEqual([State.Loading, State.Playing, State.Error, State.Loading, State.Playing]);
  });

  it('a media element whose play is refused (the web player drops that promise) gives the error state, not an uncaught error', async () => {
    // The name matters: an AbortError would be taken for an ordinary interruption and would not
    // lead to the error state.
    const refused = Object.assign(new Error('Failed to load because no supported source was found.'), {
      name: 'NotSupportedError',
    });
    const media = { play: jest.fn(() => Promise.reject(refused)) };
    // Replaces the factory for one call only, so other tests get the usual mock. The media object
    // must be on the player before the factory returns, since the track player wraps its play
    // method right after creation.
    (expoAudio.createAudioPlayer as jest.Mock).mockImplementationOnce((source: unknown) => {
      const p = new (jest.requireActual('../../../test/mocks/expoAudio').MockAudioPlayer)(source);
      p.media = media;
      // Like the web player: it starts the element and keeps nothing of the promise.
      p.play = jest.fn(() => void p.media.play());
      created().push(p);
      return p;
    });
    const tp = await readyPlayer();
    await tp.add(tracks[0]);
    await tp.play();
    // The rejection is handled in a microtask, so the test gives pending promise callbacks a
    // chance to run before it reads the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(await tp.getPlaybackState()).toEqual({
      state: State.Error,
      error: { code: 'playback_failed', message: refused.message },
    });
  });

  it('rejects a track without an address and leaves the queue as it was', async () => {
    const tp = await readyPlayer();
    // The first track is valid, yet it must not be queued either: the whole list is checked before
    // anything is added.
    await expect(tp.add([tracks[0], { url: '' }])).rejects.toMatchObject({ code: 'invalid_track' });
    expect(await tp.getQueue()).toEqual([]);
    expect(await tp.getActiveTrackIndex()).toBeUndefined();
  });

  it.each([
    [RepeatMode.Queue, 0, State.Playing],
    [RepeatMode.Off, 2, State.Ended],
  ])('at the end of the queue with repeat mode %s goes to track %s (%s)', async (mode, index, state) => {
    const tp = await readyPlayer();
    await tp.setRepeatMode(mode);
    const ended = jest.fn();
    tp.addEventListener(Event.PlaybackQueueEnded, ended);
    await tp.add(tracks);
    const p = loaded();
    await tp.play();

    // Three endings in a row take the index from 0 to 1, then to 2, and then either round to 0 or
    // to the end of the queue. Play has been called twice after the first ending: once by the test
    // and once by the load of track 1.
    p.emit({ didJustFinish: true, playing: false });
    expect(await tp.getActiveTrackIndex()).toBe(1);
    expect(p.source).toEqual({ uri: tracks[1].url });
    expect(p.play).toHaveBeenCalledTimes(2);
    p.emit({ didJustFinish: true, playing: false });
    p.emit({ didJustFinish: true, playing: false });

    expect(await tp.getActiveTrackIndex()).toBe(index);
    expect(await tp.getState()).toBe(state);
    expect(ended).toHaveBeenCalledTimes(mode === RepeatMode.Off ? 1 : 0);
  });

  it('plays the same track again when the track repeats', async () => {
    const tp = await readyPlayer();
    await tp.setRepeatMode(RepeatMode.Track);
    await tp.add(tracks);
    const p = loaded();
    await tp.play();
    p.currentTime = 120;

    p.emit({ didJustFinish: true, playing: false });
    // The restart waits for the seek to 0, so play is called the second time only after these
    // microtasks.
    await Promise.resolve();
    await Promise.resolve();

    expect(await tp.getActiveTrackIndex()).toBe(0);
    expect(p.seekTo).toHaveBeenCalledWith(0);
    expect(p.play).toHaveBeenCalledTimes(2);
  });

  it('skips keep playing or paused as they were and wrap round only when the queue repeats', async () => {
    const tp = await readyPlayer();
    await tp.add(tracks);
    const p = loaded();

    // There is no track before the first and the queue does not repeat, so the index stays 0 and
    // the current track is rewound.
    await tp.skipToPrevious();
    expect(await tp.getActiveTrackIndex()).toBe(0);
    await tp.skipToNext();
    expect(await tp.getActiveTrackIndex()).toBe(1);
    expect(p.play).not.toHaveBeenCalled();

    await tp.play();
    await tp.skipToNext();
    // Already at track 2 with repeat off, so this skip does nothing. The two play calls come from
    // play itself and from the skip before this one.
    await tp.skipToNext();
    expect(await tp.getActiveTrackIndex()).toBe(2);
    expect(p.play).toHaveBeenCalledTimes(2);

    await tp.setRepeatMode(RepeatMode.Queue);
    // The step from 2 gives 3, which wraps to (3 + 3) % 3 = 0.
    await tp.skipToNext();
    expect(await tp.getActiveTrackIndex()).toBe(0);
  });

  it('sends progress every interval while playing and stops when paused or reset', async () => {
    const tp = await readyPlayer();
    const progress = jest.fn();
    tp.addEventListener(Event.PlaybackProgressUpdated, progress);
    await tp.add(tracks);
    const p = loaded();
    p.duration = 300;
    await tp.play();
    p.currentTime = 4;

    // One millisecond short of the 2 second interval, which pins down that the first event comes
    // after a full interval and not at the start.
    jest.advanceTimersByTime(1999);
    expect(progress).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(progress).toHaveBeenLastCalledWith({ position: 4, duration: 300, track: 0 });
    await tp.pause();
    jest.advanceTimersByTime(10000);
    expect(progress).toHaveBeenCalledTimes(1);

    await tp.play();
    await tp.reset();
    jest.advanceTimersByTime(10000);
    expect(progress).toHaveBeenCalledTimes(1);
    expect(await tp.getState()).toBe(State.None);
    expect(await tp.getQueue()).toEqual([]);
    expect(await tp.getProgress()).toEqual({ position: 0, duration: 0 });
  });

  it('a listener that throws does not keep the others from hearing the event', async () => {
    const tp = await readyPlayer();
    const second = jest.fn();
    // Registered first, so its error would stop the second listener if each call were not guarded
    // separately.
    tp.addEventListener(Event.PlaybackState, () => {
      throw new Error('listener bug');
    });
    tp.addEventListener(Event.PlaybackState, second);
    await tp.add(tracks);
    expect(second).toHaveBeenCalledWith({ state: State.Loading });
  });
});

describe('web remote controls', () => {
  // A null entry means an action was switched off, while a missing entry means it was never set;
  // the checks with toBeNull tell the two apart.
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const mediaSession = {
    setActionHandler: (action: string, h: MediaSessionActionHandler | null) => handlers.set(action, h),
  };

  const holder = globalThis as { navigator?: unknown };
  const original = holder.navigator;
  beforeAll(() => {
    // The controls look navigator up at each call, so replacing it after the import is enough. A
    // copy is used and the original is put back afterwards.
    holder.navigator = { ...(original as object), mediaSession };
  });
  afterAll(() => {
    holder.navigator = original;
  });
  beforeEach(() => handlers.clear());

  it('turns media-session actions into remote events for the enabled capabilities only', async () => {
    const tp = new ExpoTrackPlayer(async () => audioModule, webRemoteControls);
    await tp.setupPlayer();
    await tp.updateOptions({ capabilities: [Capability.Play, Capability.SeekTo] });
    const heard: string[] = [];
    [Event.RemotePlay, Event.RemotePause, Event.RemoteSeek].forEach((e) =>
      tp.addEventListener(e, (payload) => heard.push(`${e} ${JSON.stringify(payload)}`)),
    );
    // Loading the first track is what attaches the handlers; the earlier options call had no
    // active track to attach them for.
    await tp.add(tracks);

    handlers.get('play')?.({ action: 'play' });
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 42 });
    // Without a seekTime there is no position to send, so no third event is heard.
    handlers.get('seekto')?.({ action: 'seekto' });

    expect(heard).toEqual(['remote-play {}', 'remote-seek {"position":42}']);
    expect(handlers.get('pause')).toBeNull();
    expect(handlers.get('nexttrack')).toBeNull();

    await tp.reset();
    expect(handlers.get('play')).toBeNull();
  });
});
