// The app's audio track player: a queue of tracks on one player, with the set-up, options,
// capabilities, events and remote commands that the rest of the app expects of a track player.

export enum State {
  None = 'none',
  Ready = 'ready',
  Playing = 'playing',
  Paused = 'paused',
  Loading = 'loading',
  Buffering = 'buffering',
  Error = 'error',
  Ended = 'ended',
}

export enum Capability {
  Play = 'play',
  Pause = 'pause',
  Stop = 'stop',
  SeekTo = 'seek-to',
  SkipToNext = 'skip-to-next',
  SkipToPrevious = 'skip-to-previous',
  JumpForward = 'jump-forward',
  JumpBackward = 'jump-backward',
}

export enum RepeatMode {
  /** Stop at the end of the queue. */
  Off = 0,
  /** Play the current track again and again. */
  Track = 1,
  /** Start the queue over after its last track. */
  Queue = 2,
}

/** What happens to playback when the user kills the app (Android). */
export enum AppKilledPlaybackBehavior {
  ContinuePlayback = 'continue-playback',
  PausePlayback = 'pause-playback',
  StopPlaybackAndRemoveNotification = 'stop-playback-and-remove-notification',
}

export enum Event {
  PlaybackState = 'playback-state',
  PlaybackProgressUpdated = 'playback-progress-updated',
  PlaybackQueueEnded = 'playback-queue-ended',
  PlaybackActiveTrackChanged = 'playback-active-track-changed',
  RemotePlay = 'remote-play',
  RemotePause = 'remote-pause',
  RemoteNext = 'remote-next',
  RemotePrevious = 'remote-previous',
  RemoteSeek = 'remote-seek',
}

export interface Track {
  url: string;
  title?: string;
  artist?: string;
  album?: string;
  artwork?: string;
  /** Seconds, when known before loading. */
  duration?: number;
  /** Anything else the caller wants back from the queue (ids, the item itself). */
  [extra: string]: unknown;
}

export interface Progress {
  /** Seconds into the active track. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
}

export interface PlaybackState {
  state: State;
  /** Set when `state` is `State.Error`. */
  error?: { code: string; message: string };
}

export interface SetupOptions {
  /** Pause for calls and other apps, and resume afterwards where the platform allows. */
  autoHandleInterruptions?: boolean;
}

export interface UpdateOptions {
  android?: { appKilledPlaybackBehavior?: AppKilledPlaybackBehavior };
  /** Commands offered on the lock screen, the notification and media keys. */
  capabilities?: Capability[];
  /** The subset shown in the notification's compact view. */
  compactCapabilities?: Capability[];
  /** Seconds between `Event.PlaybackProgressUpdated` events while playing. */
  progressUpdateEventInterval?: number;
  /** Pause (rather than lower the volume) when another app briefly takes the audio. */
  alwaysPauseOnInterruption?: boolean;
}

export interface EventPayloads {
  [Event.PlaybackState]: PlaybackState;
  [Event.PlaybackProgressUpdated]: Progress & { track: number };
  [Event.PlaybackQueueEnded]: { track: number; position: number };
  [Event.PlaybackActiveTrackChanged]: { index: number; track: Track | undefined; lastIndex: number };
  [Event.RemotePlay]: Record<string, never>;
  [Event.RemotePause]: Record<string, never>;
  [Event.RemoteNext]: Record<string, never>;
  [Event.RemotePrevious]: Record<string, never>;
  [Event.RemoteSeek]: { position: number };
}

export type EventListener<E extends Event> = (payload: EventPayloads[E]) => void;

export interface Subscription {
  remove(): void;
}

/** The background service: started once the player is set up, it answers remote commands. */
export type PlaybackServiceTask = () => Promise<void> | void;
export type PlaybackServiceFactory = () => PlaybackServiceTask;

/** An error of the track player; `code` tells callers what went wrong. */
export class TrackPlayerError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'TrackPlayerError';
    this.code = code;
  }
}

export interface TrackPlayer {
  setupPlayer(options?: SetupOptions): Promise<void>;
  updateOptions(options: UpdateOptions): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<RepeatMode>;
  getRepeatMode(): Promise<RepeatMode>;
  /** Appends to the queue; returns the index of the first added track. */
  add(tracks: Track | Track[]): Promise<number>;
  getQueue(): Promise<Track[]>;
  /** The queued track at `index`, or undefined when the queue has none there. */
  getTrack(index: number): Promise<Track | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  getState(): Promise<State>;
  getPlaybackState(): Promise<PlaybackState>;
  getProgress(): Promise<Progress>;
  addEventListener<E extends Event>(event: E, listener: EventListener<E>): Subscription;
  registerPlaybackService(factory: PlaybackServiceFactory): void;
}

/** Where lock-screen, notification and media-key commands come from on a platform. */
export interface RemoteControls {
  /** (Re)binds the commands for `capabilities`; `emit` raises the matching remote event. */
  attach(capabilities: readonly Capability[], emit: <E extends Event>(event: E, payload: EventPayloads[E]) => void): void;
  detach(): void;
}
