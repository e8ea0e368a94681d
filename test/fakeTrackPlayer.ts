// A stand-in for the app's track player (src/platform/audio/instance): it keeps a queue, a
// position and a play flag, writes every call into `calls`, and notes which track sounded each
// time playback started. Each call takes effect at once, as the real player's do; a test can
// hold the answer of a call back with `hold` to see what overlapping steps do.
//
// Use: jest.mock('@/platform/audio/instance', () => ({ trackPlayer: new (require('<path>/test/fakeTrackPlayer').FakeTrackPlayer)() }));
import {
  Event,
  State,
  type EventListener,
  type EventPayloads,
  type PlaybackState,
  type Progress,
  type Subscription,
  type Track,
  type TrackPlayer,
} from '@/platform/audio/types';

type Method = 'reset' | 'add' | 'seekTo' | 'play' | 'pause';

export class FakeTrackPlayer implements TrackPlayer {
  queue: Track[] = [];
  index = -1;
  playing = false;
  position = 0;
  /** The duration reported, when set; else the active track's own. */
  reportedDuration: number | undefined;
  calls: string[] = [];
  /** Ids of the tracks that were active whenever playback started. */
  sounded: string[] = [];
  /** Calls of these kinds fail with this error. */
  failing = new Map<Method, Error>();
  private held = new Map<Method, Promise<void>>();
  private listeners = new Map<Event, Set<(payload: never) => void>>();

  /** Clears everything the last test left. */
  clear(): void {
    this.queue = [];
    this.index = -1;
    this.playing = false;
    this.position = 0;
    this.reportedDuration = undefined;
    this.calls = [];
    this.sounded = [];
    this.failing.clear();
    this.held.clear();
  }

  /** Holds back the answers of every `method` call until the returned function is called. */
  hold(method: Method): () => void {
    let release = () => undefined as void;
    this.held.set(
      method,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.held.delete(method);
      release();
    };
  }

  private async answer(method: Method): Promise<void> {
    const failure = this.failing.get(method);
    await this.held.get(method);
    if (failure) throw failure;
  }

  /** The id of the active track, or undefined. */
  get activeId(): string | undefined {
    return this.index >= 0 ? String(this.queue[this.index]?.id) : undefined;
  }

  async setupPlayer(): Promise<void> {}
  async updateOptions(): Promise<void> {}
  async setRepeatMode<M>(mode: M): Promise<M> {
    return mode;
  }
  async getRepeatMode() {
    return 2;
  }

  add(tracks: Track | Track[]): Promise<number> {
    const list = Array.isArray(tracks) ? tracks : [tracks];
    const first = this.queue.length;
    if (!this.failing.has('add')) {
      this.calls.push(`add ${list.map((t) => String(t.id)).join(',')}`);
      this.queue.push(...list);
      if (this.index < 0 && list.length > 0) this.moveTo(first);
    }
    return this.answer('add').then(() => first);
  }

  async getQueue(): Promise<Track[]> {
    return [...this.queue];
  }

  async getTrack(index: number): Promise<Track | undefined> {
    return this.queue[index];
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    return this.index >= 0 ? this.index : undefined;
  }

  reset(): Promise<void> {
    this.calls.push('reset');
    this.playing = false;
    this.queue = [];
    this.position = 0;
    if (this.index >= 0) {
      const lastIndex = this.index;
      this.index = -1;
      this.emit(Event.PlaybackActiveTrackChanged, { index: -1, track: undefined, lastIndex });
    }
    return this.answer('reset');
  }

  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    if (this.index >= 0) this.position = seconds;
    return this.answer('seekTo');
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.index >= 0 && !this.failing.has('play')) {
      if (!this.playing) this.sounded.push(String(this.queue[this.index]?.id));
      this.playing = true;
    }
    return this.answer('play');
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    return this.answer('pause');
  }

  async getState(): Promise<State> {
    if (this.index < 0) return State.None;
    return this.playing ? State.Playing : State.Paused;
  }

  async getPlaybackState(): Promise<PlaybackState> {
    return { state: await this.getState() };
  }

  async getProgress(): Promise<Progress> {
    const track = this.index >= 0 ? this.queue[this.index] : undefined;
    const own = typeof track?.duration === 'number' ? track.duration : 0;
    return { position: this.position, duration: this.reportedDuration ?? own };
  }

  addEventListener<E extends Event>(event: E, listener: EventListener<E>): Subscription {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    const entry = listener as (payload: never) => void;
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  registerPlaybackService(): void {}

  emit<E extends Event>(event: E, payload: EventPayloads[E]): void {
    [...(this.listeners.get(event) ?? [])].forEach((l) => (l as EventListener<E>)(payload));
  }

  private moveTo(index: number): void {
    const lastIndex = this.index;
    this.index = index;
    this.position = 0;
    this.emit(Event.PlaybackActiveTrackChanged, { index, track: this.queue[index], lastIndex });
  }
}
