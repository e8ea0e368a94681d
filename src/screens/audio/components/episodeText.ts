// The texts the audio screens show of an item, whether it is an episode, an episode view or
// an issue or story carrying its episode.
import { plainText } from '@/services/plainText';

type Loose = Record<string, unknown>;

const record = (value: unknown): Loose => (typeof value === 'object' && value !== null ? (value as Loose) : {});
const filled = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The subject line: its issue's subtitle, else its own subtitle, else its body. */
export function subjectOf(item: unknown): string {
  const it = record(item);
  return filled(record(it.issue).subtitle) || filled(it.subtitle) || plainText(it.body);
}

/** The title of its newsletter, or "". */
export function newsletterTitleOf(item: unknown): string {
  return filled(record(record(item).newsletter).title);
}

/** Seconds of its audio, else of its older `podcast` record; undefined when it has neither. */
export function durationOf(item: unknown): number | undefined {
  const it = record(item);
  const source = typeof it.audio === 'object' && it.audio !== null ? record(it.audio) : record(it.podcast);
  return typeof source.duration === 'number' ? source.duration : undefined;
}

/** The newsletter colour at 20 % opacity ("#RRGGBB" + "33"), or undefined without one. */
export function tintOf(item: unknown): string | undefined {
  const colour = record(record(item).newsletter).color;
  return typeof colour === 'string' && /^#[0-9a-f]{6}$/i.test(colour) ? `${colour}33` : undefined;
}
