// What the library's compact rows write: their texts without trailing white space, a name
// given as text or as a record's title, the story's source and the issue's read progress.
import type { ReadIssueEntry } from '@/state/userState';

/** A text without its trailing white space; anything else reads as empty. */
export const listRowText = (value: unknown): string => (typeof value === 'string' ? value.trimEnd() : '');

/** A name given as a text, or the `title` of a record. */
export function rowText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return listRowText((value as { title?: unknown }).title);
  return '';
}

const titleOf = (value: unknown): string | undefined => {
  const title = value && typeof value === 'object' ? (value as { title?: unknown }).title : undefined;
  return typeof title === 'string' && title !== '' ? title : undefined;
};

/** `from`, else the author's title, else (with a newsletter) the newsletter's title, else `publisher`. */
export function storySource(story: { from?: unknown; author?: unknown; newsletter?: unknown; publisher?: unknown }): string {
  if (typeof story.from === 'string' && story.from !== '') return story.from;
  const author = titleOf(story.author);
  if (author) return author;
  if (story.newsletter) return rowText(story.newsletter);
  return rowText(story.publisher);
}

/** The read progress stored for that issue id, or undefined without an entry. */
export function progressOf(readIssues: readonly ReadIssueEntry[] | null | undefined, id: string): number | undefined {
  if (!Array.isArray(readIssues)) return undefined;
  const entry = readIssues.find((e) => e && typeof e === 'object' && e.id === id);
  if (!entry) return undefined;
  const progress = Number(entry.readingProgress);
  return Number.isFinite(progress) ? progress : 0;
}
