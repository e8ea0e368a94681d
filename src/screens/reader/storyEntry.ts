// How the story reader names what it shows: which story, whether it came with its body, the
// recently read entry it leaves, and its content reference for the reading session.
import type { RecentReadingEntry } from '@/state/userState';
import { isRecord } from '@/state/records';
import type { Story } from '@/state/story';

/** The route's `story`: a record with its body, a record with an id, or an id or key. */
export type PassedStory = Record<string, unknown> | string | undefined | null;

/** The passed record when it carries its HTML body; such a story is never fetched. */
export function storyWithBody(passed: PassedStory): Story | null {
  return isRecord(passed) && typeof passed.body === 'string' && passed.body !== '' ? (passed as Story) : null;
}

/** What to fetch: the passed record's id, else the passed text itself. */
export function storyToFetch(passed: PassedStory): string | null {
  if (isRecord(passed)) return typeof passed.id === 'string' && passed.id !== '' ? passed.id : null;
  return typeof passed === 'string' && passed !== '' ? passed : null;
}

/** Whether the story slice holds the story asked for (by id or key). */
export const isStoryAskedFor = (story: Story | null | undefined, ref: string | null): story is Story =>
  Boolean(story && ref && (story.id === ref || story.key === ref));

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The recently read entry: a passed story gets the time it was opened; a fetched one falls back to its issue's picture. */
export function recentStoryEntry(story: Story, passed: boolean, now: number): RecentReadingEntry {
  const issue = isRecord(story.issue) ? story.issue : null;
  const newsletter = isRecord(story.newsletter) ? story.newsletter : null;
  const image = text(story.image?.path) ?? (passed ? undefined : text(issue?.image?.path));
  const entry: RecentReadingEntry = {
    id: story.id,
    key: story.key,
    type: 'story',
    image,
    title: text(story.title) ?? text(issue?.title),
    from: story.author ? text(story.author.title) : text(newsletter?.title),
  };
  return passed ? { ...entry, lastOpened: now } : entry;
}
