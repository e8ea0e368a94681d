// A track player over expo-audio: one expo-audio player, whose source is swapped as the
// queue moves on, plus the queue, repeat mode, state and events of a track player.
import { scrubText } from '@/services/scrub';

import {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  RepeatMode,
  State,
  TrackPlayerError,
  type EventListener,
  type EventPayloads,
  type PlaybackServiceFactory,
  type PlaybackState,
  type Progress,
  type RemoteControls,
  type SetupOptions,
  type Subscription,
  type Track,
  type TrackPlayer,
  type UpdateOptions,
} from './types';

/** The few expo-audio calls the player makes (a subset of its module and player). */
export interface AudioStatusLike {
  playing: boolean;
  currentTime: number;
  duration: number;
  isLoaded?: boolean;
  isBuffering?: boolean;
  didJustFinish?: boolean;
  /** Set when the source could not be loaded or played (the web player's media error). */
  error?: string;
}

/**
 * Kept to what is called here, so a mock or another audio module only has to provide these
 * members.
 */
export interface AudioPlayerLike {
  readonly playing: boolean;
  readonly currentTime: number;
  readonly duration: number;
  play(): void;
  pause(): void;
  replace(source: { uri: string }): void;
  seekTo(seconds: number): Promise<void>;
  setActiveForLockScreen(
    active: boolean,
    metadata?: { title?: string; artist?: string; albumTitle?: string; artworkUrl?: string },
    options?: { showSeekForward?: boolean; showSeekBackward?: boolean },
  ): void;
  clearLockScreenControls(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: AudioStatusLike) => void): { remove(): void };
}

export interface AudioModuleLike {
  createAudioPlayer(source: { uri: string } | null, options?: { updateInterval?: number }): AudioPlayerLike;
  setAudioModeAsync(mode: {
    playsInSilentMode?: boolean;
    shouldPlayInBackground?: boolean;
    interruptionMode?: 'doNotMix' | 'duckOthers' | 'mixWithOthers';
  }): Promise<void>;
}

/**
 * Exported so that callers can match the exact text of the error.
 */
export const NOT_INITIALIZED_MESSAGE = 'The player is not initialized. Call setupPlayer first.';

/**
 * Every option has a value here, so updateOptions can fall back field by field. The nested android
 * choice is flattened to one field.
 */
const DEFAULT_OPTIONS: Required<Omit<UpdateOptions, 'android'>> & {
  appKilledPlaybackBehavior: AppKilledPlaybackBehavior;
} = {
  capabilities: [Capability.Play, Capability.Pause],
  compactCapabilities: [Capability.Play, Capability.Pause],
  progressUpdateEventInterval: 1,
  alwaysPauseOnInterruption: false,
  appKilledPlaybackBehavior: AppKilledPlaybackBehavior.ContinuePlayback,
};

/**
 * A parameter of type never lets listeners of different payload types share one set; emit casts
 * them back to the type of their event.
 */
type AnyListener = (payload: never) => void;

/**
 * Holds the queue and the position in it, while expo-audio only ever knows the current source.
 * Changes of track go through load and reset, and changes of state through setState, which also
 * runs the progress timer and raises the event. Playing and Paused are not set by play and pause
 * themselves but follow from the status updates that onStatus receives.
 */
export class ExpoTrackPlayer implements TrackPlayer {
  /**
   * Null until set-up has fully succeeded; requireSetup takes this as the sign that the player may
   * be used.
   */
  private audio: AudioModuleLike | null = null;
  /**
   * The set-up in progress, shared by callers that arrive while it runs.
   */
  private settingUp: Promise<void> | null = null;
  private autoHandleInterruptions = false;
  private options = { ...DEFAULT_OPTIONS };
  private repeatMode = RepeatMode.Off;

  /**
   * Created by the first load and kept from then on, even through reset.
   */
  private player: AudioPlayerLike | null = null;
  private queue: Track[] = [];
  /**
   * Position of the active track in the queue, or -1 when there is none.
   */
  private index = -1;
  private state: PlaybackState = { state: State.None };
  /** Whether the user's last word was play: a track end or a skip keeps playing then. */
  private wantsPlay = false;
  /**
   * Tells Ready from Paused, which look the same in a status that is not playing. Cleared by each
   * load.
   */
  private playedSinceLoad = false;
  private progressTimer: ReturnType<typeof setInterval> | null = null;

  private listeners = new Map<Event, Set<AnyListener>>();
  private serviceFactory: PlaybackServiceFactory | null = null;
  private serviceStarted = false;

  constructor(
    private readonly loadAudio: () => Promise<AudioModuleLike>,
    private readonly remote: RemoteControls,
  ) {}

  // --- set-up and options ---

  setupPlayer(options: SetupOptions = {}): Promise<void> {
    if (this.audio) return Promise.resolve();
    // Concurrent calls get the same promise, and the options of the first one count. It is cleared
    // on success and failure alike, so a failed set-up can be tried again.
    if (!this.settingUp) {
      this.settingUp = this.doSetup(options).finally(() => {
        this.settingUp = null;
      });
    }
    return this.settingUp;
  }

  private async doSetup(options: SetupOptions): Promise<void> {
    const audio = await this.loadAudio();
    this.autoHandleInterruptions = options.autoHandleInterruptions ?? false;
    await audio.setAudioModeAsync(this.audioMode());
    // Assigned only after the module has loaded and the audio mode is set. If either fails, the
    // player still counts as not set up. The service start comes after it because it checks this
    // field.
    this.audio = audio;
    this.startService();
  }

  /**
   * alwaysPauseOnInterruption matters only when interruptions are handled; otherwise the mode is
   * mixWithOthers whatever that option says.
   */
  private audioMode() {
    return {
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      // Lock-screen controls need exclusive audio; ducking lowers the volume instead of pausing.
      interruptionMode: !this.autoHandleInterruptions
        ? ('mixWithOthers' as const)
        : this.options.alwaysPauseOnInterruption
          ? ('doNotMix' as const)
          : ('duckOthers' as const),
    };
  }

  async updateOptions(options: UpdateOptions): Promise<void> {
    const audio = this.requireSetup();
    // Taken before the options change, so the audio session is touched only when the resulting
    // mode differs.
    const before = this.audioMode().interruptionMode;
    // Options left out keep their present value. Because of ??, an explicit false or 0 is taken
    // over and not treated as missing.
    this.options = {
      capabilities: options.capabilities ?? this.options.capabilities,
      compactCapabilities: options.compactCapabilities ?? this.options.compactCapabilities,
      progressUpdateEventInterval: options.progressUpdateEventInterval ?? this.options.progressUpdateEventInterval,
      alwaysPauseOnInterruption: options.alwaysPauseOnInterruption ?? this.options.alwaysPauseOnInterruption,
      // expo-audio's Android service ends with the app's task, which stops playback and
      // removes the notification; the choice is kept for callers that read it back.
      appKilledPlaybackBehavior: options.android?.appKilledPlaybackBehavior ?? this.options.appKilledPlaybackBehavior,
    };
    if (this.audioMode().interruptionMode !== before) await audio.setAudioModeAsync(this.audioMode());
    // An active track already has its controls bound, so they are bound again with the new
    // capabilities.
    if (this.player && this.index >= 0) this.activateControls();
    // A running interval cannot change its period, so it is replaced by one with the new setting.
    if (this.progressTimer) {
      this.stopProgress();
      this.startProgress();
    }
  }

  async setRepeatMode(mode: RepeatMode): Promise<RepeatMode> {
    this.requireSetup();
    if (!Object.values(RepeatMode).includes(mode)) {
      throw new TrackPlayerError('invalid_repeat_mode', `Unknown repeat mode: ${String(mode)}`);
    }
    this.repeatMode = mode;
    return mode;
  }

  async getRepeatMode(): Promise<RepeatMode> {
    return this.repeatMode;
  }

  // --- queue ---

  async add(tracks: Track | Track[]): Promise<number> {
    this.requireSetup();
    const list = Array.isArray(tracks) ? tracks : [tracks];
    // All tracks are checked before the first is queued, so a bad one leaves the queue untouched.
    for (const track of list) {
      if (!track || typeof track.url !== 'string' || track.url === '') {
        throw new TrackPlayerError('invalid_track', 'A track needs a url');
      }
    }
    // The length before the push is the index of the first new track: with two tracks queued it is
    // 2. An empty list returns the length and loads nothing.
    const first = this.queue.length;
    this.queue.push(...list);
    // With no active track, the first new one is loaded but not started.
    if (this.index < 0 && list.length > 0) this.load(first, false);
    return first;
  }

  async getQueue(): Promise<Track[]> {
    // The array is a copy, so callers cannot reorder the queue through it; the track objects are
    // the same ones.
    return [...this.queue];
  }

  async getTrack(index: number): Promise<Track | undefined> {
    return Number.isInteger(index) && index >= 0 ? this.queue[index] : undefined;
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    return this.index >= 0 ? this.index : undefined;
  }

  async reset(): Promise<void> {
    this.requireSetup();
    this.wantsPlay = false;
    this.player?.pause();
    this.player?.clearLockScreenControls();
    this.remote.detach();
    // Remembered before the index is cleared, for the event at the end. With the index at -1,
    // onStatus drops status updates that still arrive from the player.
    const lastIndex = this.index;
    this.queue = [];
    this.index = -1;
    this.stopProgress();
    this.setState({ state: State.None });
    if (lastIndex >= 0) this.emit(Event.PlaybackActiveTrackChanged, { index: -1, track: undefined, lastIndex });
  }

  async skipToNext(): Promise<void> {
    this.requireSetup();
    const next = this.neighbour(1);
    // At the end of a queue that does not repeat there is no neighbour and the current track
    // simply goes on.
    if (next !== undefined) this.load(next, this.wantsPlay);
  }

  async skipToPrevious(): Promise<void> {
    this.requireSetup();
    const previous = this.neighbour(-1);
    if (previous !== undefined) this.load(previous, this.wantsPlay);
    else await this.seekTo(0);
  }

  /** The track `step` away, wrapping round only when the queue repeats. */
  private neighbour(step: 1 | -1): number | undefined {
    // Without an active track there is nothing to step from. It also keeps the remainder below
    // from dividing by an empty queue.
    if (this.index < 0) return undefined;
    const target = this.index + step;
    if (target >= 0 && target < this.queue.length) return target;
    // Adding the length first keeps the result from being negative. With three tracks, a step back
    // from 0 gives (-1 + 3) % 3 = 2 and a step on from 2 gives (3 + 3) % 3 = 0.
    if (this.repeatMode === RepeatMode.Queue) return (target + this.queue.length) % this.queue.length;
    return undefined;
  }

  // --- transport ---

  async seekTo(seconds: number): Promise<void> {
    this.requireSetup();
    // NaN and infinite positions are ignored, as is a seek without an active track. Negative ones
    // become 0 below.
    if (!this.player || this.index < 0 || !Number.isFinite(seconds)) return;
    await this.player.seekTo(Math.max(0, seconds));
  }

  async play(): Promise<void> {
    this.requireSetup();
    if (!this.player || this.index < 0) return;
    this.wantsPlay = true;
    // A source that failed to load is asked for again.
    if (this.state.state === State.Error) {
      this.load(this.index, true);
      return;
    }
    // The ended track is still the active one, so it is rewound before it starts again.
    if (this.state.state === State.Ended) await this.player.seekTo(0);
    this.player.play();
  }

  async pause(): Promise<void> {
    this.requireSetup();
    // Cleared so that a skip made while paused loads the next track without starting it.
    this.wantsPlay = false;
    this.player?.pause();
  }

  async getState(): Promise<State> {
    return this.state.state;
  }

  async getPlaybackState(): Promise<PlaybackState> {
    return { ...this.state };
  }

  async getProgress(): Promise<Progress> {
    return this.progress();
  }

  // --- events and the background service ---

  addEventListener<E extends Event>(event: E, listener: EventListener<E>): Subscription {
    let set = this.listeners.get(event);
    // The set is made with the first listener of an event. Adding the same function twice for one
    // event keeps a single entry.
    if (!set) this.listeners.set(event, (set = new Set()));
    const entry = listener as AnyListener;
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  registerPlaybackService(factory: PlaybackServiceFactory): void {
    this.serviceFactory = factory;
    this.startService();
  }

  /** Runs the service once, as soon as it is registered and the player is set up. */
  private startService(): void {
    // Called from both registration and set-up, so the two may come in either order; whichever is
    // second starts the service.
    if (this.serviceStarted || !this.serviceFactory || !this.audio) return;
    // Marked before the call, so a service that fails is not started again.
    this.serviceStarted = true;
    try {
      // The factory returns the task, which is then run. Promise.resolve covers tasks that return
      // nothing, the catch covers rejections, and the surrounding try covers errors thrown at
      // once.
      Promise.resolve(this.serviceFactory()()).catch((error: unknown) => warn('Playback service failed', error));
    } catch (error) {
      warn('Playback service failed', error);
    }
  }

  /**
   * An arrow function, because it is handed to the remote controls as a bare function and must
   * keep its this.
   */
  private emit = <E extends Event>(event: E, payload: EventPayloads[E]): void => {
    // A copy, so a listener that unsubscribes (or subscribes) does not upset the loop.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => {
      try {
        (listener as EventListener<E>)(payload);
      } catch (error) {
        warn(`Listener of ${event} failed`, error);
      }
    });
  };

  // --- internals ---

  private requireSetup(): AudioModuleLike {
    if (!this.audio) throw new TrackPlayerError('player_not_initialized', NOT_INITIALIZED_MESSAGE);
    return this.audio;
  }

  /**
   * Makes the track at the given index the active one and, if asked, starts it. The fields are set
   * before the player is touched, so a status update raised by the new source is judged against
   * the new track. Play comes last, after Loading and the track change have been announced.
   */
  private load(index: number, autoPlay: boolean): void {
    const audio = this.requireSetup();
    const track = this.queue[index];
    const lastIndex = this.index;
    this.index = index;
    this.wantsPlay = autoPlay;
    this.playedSinceLoad = false;
    try {
      if (this.player) {
        // Swapping the source keeps the same player, so its status listener is added only once.
        this.player.replace({ uri: track.url });
      } else {
        this.player = audio.createAudioPlayer({ uri: track.url });
        this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
        // Must be in place before the first play call. A refused play is passed on as a status
        // with an error and so takes the same path as an error reported by the player.
        catchMediaPlay(this.player, (message) => this.onStatus({ playing: false, currentTime: 0, duration: 0, error: message }));
      }
    } catch (error) {
      // The index already points at the failed track, so a later play loads that one again. No
      // track change is announced in this case.
      this.setState({ state: State.Error, error: { code: 'load_failed', message: messageOf(error) } });
      return;
    }
    this.setState({ state: State.Loading });
    this.activateControls();
    this.emit(Event.PlaybackActiveTrackChanged, { index, track, lastIndex });
    if (autoPlay) this.player.play();
  }

  /** Shows the track on the lock screen and binds the remote commands. */
  private activateControls(): void {
    const track = this.queue[this.index];
    if (!this.player || !track) return;
    const caps = this.options.capabilities;
    this.player.setActiveForLockScreen(
      true,
      { title: track.title, artist: track.artist, albumTitle: track.album, artworkUrl: track.artwork },
      { showSeekForward: caps.includes(Capability.JumpForward), showSeekBackward: caps.includes(Capability.JumpBackward) },
    );
    // Comes after the activation above, so that these bindings replace those the activation makes.
    this.remote.attach(caps, this.emit);
  }

  /**
   * Turns a status into one state; the order of the checks decides where several apply. A finished
   * track also reports playing false and would otherwise pass for Paused, and a failed source may
   * also report isLoaded false and would otherwise stay in Loading.
   */
  private onStatus(status: AudioStatusLike): void {
    if (this.index < 0) return;
    if (status.didJustFinish) {
      this.onTrackEnd();
      return;
    }
    if (status.error) {
      // Nothing will play: said once, instead of loading for ever.
      this.wantsPlay = false;
      this.setState({ state: State.Error, error: { code: 'playback_failed', message: status.error } });
    } else if (status.isLoaded === false) {
      this.setState({ state: State.Loading });
    } else if (status.playing) {
      this.playedSinceLoad = true;
      this.setState({ state: status.isBuffering ? State.Buffering : State.Playing });
    } else if (status.isBuffering && this.wantsPlay) {
      // Only when playback is wanted: a paused player that fills its buffer stays Paused or Ready.
      this.setState({ state: State.Buffering });
    } else if (this.state.state !== State.Ended) {
      // Skipped after Ended, so an idle status that follows the end does not turn it into Paused.
      this.setState({ state: this.playedSinceLoad ? State.Paused : State.Ready });
    }
  }

  private onTrackEnd(): void {
    if (this.repeatMode === RepeatMode.Track && this.player) {
      // Play waits for the seek, so the track starts from the beginning. The index stays the same
      // and no track change is announced.
      void this.player.seekTo(0).then(() => this.player?.play());
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      this.load(next, true);
      return;
    }
    const { position } = this.progress();
    this.wantsPlay = false;
    this.setState({ state: State.Ended });
    // The index stays on the last track, which lets play start it again.
    this.emit(Event.PlaybackQueueEnded, { track: this.index, position });
  }

  private setState(next: PlaybackState): void {
    // Compared before the state is replaced. Listeners hear only a change of state, so repeated
    // statuses raise no further events.
    const changed = next.state !== this.state.state;
    this.state = next;
    // Buffering leaves the timer as it is, so a short stall does not restart the interval; states
    // other than these two stop it.
    if (next.state === State.Playing) this.startProgress();
    else if (next.state !== State.Buffering) this.stopProgress();
    if (changed) this.emit(Event.PlaybackState, { ...next });
  }

  private progress(): Progress {
    if (!this.player || this.index < 0) return { position: 0, duration: 0 };
    // An unknown or endless length can be NaN or Infinity and counts as 0. The track's own
    // duration then steps in: NaN from the player and 180 on the track give 180.
    const duration = Number.isFinite(this.player.duration) ? this.player.duration : 0;
    return { position: this.player.currentTime || 0, duration: duration || this.queue[this.index]?.duration || 0 };
  }

  private startProgress(): void {
    // Each playing status leads here, so a running timer is kept; restarting it would push the
    // next event back every time.
    if (this.progressTimer) return;
    const seconds = this.options.progressUpdateEventInterval;
    // Written this way round so that NaN is refused along with 0 and negative values. No progress
    // events are sent then.
    if (!(seconds > 0)) return;
    this.progressTimer = setInterval(() => {
      this.emit(Event.PlaybackProgressUpdated, { ...this.progress(), track: this.index });
    }, seconds * 1000);
  }

  private stopProgress(): void {
    if (this.progressTimer) clearInterval(this.progressTimer);
    // Set to null so that startProgress can begin a new timer.
    this.progressTimer = null;
  }
}

/**
 * The web player starts its media element and drops the promise that gives: a source that
 * cannot be loaded would reject it unheard (an uncaught error). The rejection becomes the
 * player's error instead.
 */
function catchMediaPlay(player: AudioPlayerLike, onError: (message: string) => void): void {
  const media = (player as { media?: { play?: () => Promise<void> | void } }).media;
  // Players without a media element are left as they are.
  if (!media || typeof media.play !== 'function') return;
  // The original is taken before it is replaced, as the wrapper would otherwise call itself, and
  // bound because a media element's play needs the element as its this.
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    // Some browsers return nothing from play, so the result is checked before a handler is added.
    if (started && typeof started.catch === 'function') {
      started.catch((error: unknown) => {
        // A play interrupted by a pause or a new source is no failure.
        if ((error as { name?: string } | null)?.name !== 'AbortError') onError(messageOf(error));
      });
    }
    // The original promise is returned, so a caller that does wait for it still sees the
    // rejection.
    return started;
  };
}

/**
 * Anything can be thrown or rejected with, so values that are not errors are turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Logs only the scrubbed message, not the error object with its stack.
 */
function warn(what: string, error: unknown): void {
  console.warn(what, scrubText(messageOf(error)));
}
