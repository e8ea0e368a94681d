// What the player queues for an item, and where an item resumes: shared by the audio manager
// (which queues) and the root player (which saves the position it resumes from).
import type { Track } from '@/platform/audio';
import { pictureAddress } from '@/services/pictureAddress';
import type { PlayerItem } from '@/state/home';
import type { RecentPodcastEntry } from '@/state/userState';

/** Seconds a track declares when its episode gives no length. */
export const UNKNOWN_DURATION = 600;

/** What the player's queue holds for an item. */
export interface AudioTrack extends Track {
  id: string;
  url: string;
  duration: number;
  title?: string;
  artist?: string;
  artwork?: string;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The record that carries an item's audio: the item itself when it has `audio` (an episode),
 * else its `episode` (an issue or a story); null when it has neither.
 */
export function trackRecordOf(item: PlayerItem | null | undefined): Loose | null {
  if (!isRecord(item)) return null;
  if (isRecord(item.audio)) return item;
  return isRecord(item.episode) ? item.episode : null;
}

/** The queue entry of a track record. */
export function audioTrackOf(record: Loose): AudioTrack {
  const audio = isRecord(record.audio) ? record.audio : {};
  const duration =
    typeof audio.duration === 'number' && Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : 0;
  const newsletter = isRecord(record.newsletter) ? record.newsletter : {};
  return {
    id: String(record.id ?? ''),
    url: typeof audio.url === 'string' ? audio.url : '',
    duration: duration || UNKNOWN_DURATION,
    title: text(record.title),
    artist: text(newsletter.title),
    // The lock screen loads the picture itself: it needs the whole address, not the stored path.
    artwork: pictureAddress(record.image) ?? undefined,
  };
}

/**
 * Where the item was left last time: `lastTime` of the first recent entry whose item has the
 * same id; undefined when there is none (or its time is no position).
 */
export function storedPosition(
  recent: readonly RecentPodcastEntry[] | null | undefined,
  itemId: string,
): number | undefined {
  if (!Array.isArray(recent)) return undefined;
  const entry = recent.find((e) => isRecord(e) && isRecord(e.podcast) && e.podcast.id === itemId);
  const time = entry?.lastTime;
  return typeof time === 'number' && Number.isFinite(time) && time >= 0 ? time : undefined;
}
