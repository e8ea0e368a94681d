// Keeps the player's queue in step with the item the store holds: each new item becomes a
// queue of its track alone, at the item's stored position, playing.
//
// Items can follow each other faster than the player's steps (two cards tapped in a row), so
// each change is numbered and a run stops at its next step once a newer change exists; a new
// run waits for the older one to stop, so the player sees each run's calls in order. The
// queue is cleared the moment the new item is seen: a starter asks the player to play right
// after it stores the item, and that request must find the older track gone, not sound it.
import type { PlayerItem } from '@/state/home';

import { audioTrackOf, trackRecordOf, type AudioTrack } from './audioTracks';

/** The player calls a run makes. */
export interface QueuePlayer {
  reset(): Promise<void>;
  add(track: AudioTrack): Promise<unknown>;
  seekTo(seconds: number): Promise<void>;
  play(): Promise<void>;
}

export interface QueueKeeperOptions {
  player: QueuePlayer;
  /** The stored position of the item with this id, if any. */
  resumeAt: (itemId: string) => number | undefined;
  /** Reports a failed clear, seek or play. */
  report: (error: unknown) => void;
}

export class QueueKeeper {
  private seen: PlayerItem | null | undefined = undefined;
  private generation = 0;
  private queuedId: string | undefined;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly options: QueueKeeperOptions) {}

  /** The id of the track last added, while it is the one queued. */
  get queuedTrackId(): string | undefined {
    return this.queuedId;
  }

  /** Brings the queue in line with `item`; seeing the same item again changes nothing. */
  follow(item: PlayerItem | null): void {
    if (item === this.seen) return;
    this.seen = item;
    const generation = ++this.generation;

    // Stopped by the player itself, which has cleared the queue already.
    if (item === null) {
      this.queuedId = undefined;
      return;
    }
    const record = trackRecordOf(item);
    const track = record ? audioTrackOf(record) : null;
    // Already queued (the reader's issue whose episode plays): the starter's own play resumes it.
    if (track && track.id !== '' && track.id === this.queuedId) return;

    this.queuedId = undefined;
    const clearing = this.options.player.reset();
    const previous = this.running;
    this.running = this.run(generation, clearing, previous, track, String(item.id));
  }

  /** Stops every run at its next step; the next item seen is followed afresh. */
  dispose(): void {
    this.generation++;
    this.seen = undefined;
  }

  private async run(
    generation: number,
    clearing: Promise<void>,
    previous: Promise<void>,
    track: AudioTrack | null,
    itemId: string,
  ): Promise<void> {
    const { player, resumeAt, report } = this.options;
    const current = () => generation === this.generation;
    // Runs catch their own failures, so the older one always settles.
    await previous;
    try {
      await clearing;
    } catch (error) {
      report(error);
      return;
    }
    if (!track || !current()) return;

    try {
      await player.add(track);
    } catch {
      // A track the player refuses (no address) is not reported; choosing it again tries anew.
      return;
    }
    if (!current()) return;
    this.queuedId = track.id;

    try {
      const position = resumeAt(itemId);
      if (position !== undefined) {
        await player.seekTo(position);
        if (!current()) return;
      }
      await player.play();
    } catch (error) {
      report(error);
    }
  }
}
