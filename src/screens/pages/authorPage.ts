// What the author page asks for and how it reads the answers: the query of one page of the
// author's articles, which author record is the page's own, and the form of each row.
import type { Author } from '@/state/author';
import { Instances, type ContentParams } from '@/state/contentQueries';
import { checkIdOrKey } from '@/state/contentRefs';

/** Stories on one page of the author's articles. */
export const AUTHOR_PAGE_SIZE = 10;

const ARTICLE_FIELDS = [
  'subtitle',
  'issue',
  'newsletter.id',
  'newsletter.key',
  'newsletter.title',
  'newsletter.image',
  'newsletter.body',
  'newsletter.color',
  'newsletter.textColor',
  'episode',
  'channels',
  'language',
].join(',');

/**
 * Page `page` of the articles of the author named by `authorId` (an id, or the key of an "/a/"
 * link), newest first. A value that is no id or key throws: it would add clauses to the filter.
 */
export function authorArticlesQuery(authorId: unknown, page: number): ContentParams {
  const id = checkIdOrKey(authorId, 'author id or key');
  return new Instances(ARTICLE_FIELDS, `author:${id},type:article`, 'publishedAt:desc', page, AUTHOR_PAGE_SIZE).toParams();
}

/** The author slice's record when it is the one asked for (by id or by key), else null. */
export function requestedAuthor(record: Author | null | undefined, authorId: unknown): Author | null {
  if (!record || typeof authorId !== 'string' || authorId === '') return null;
  return record.id === authorId || record.key === authorId ? record : null;
}

/** A story drawn as the story card: one whose body is a record carrying a summary. */
export function hasSummary(story: { body?: unknown }): boolean {
  const body = story.body;
  if (!body || typeof body !== 'object') return false;
  const summary = (body as { summary?: unknown }).summary;
  return typeof summary === 'string' ? summary.trim() !== '' : Boolean(summary);
}

/** The stored path of a story's picture, or undefined. */
export function storyPicturePath(story: { image?: unknown } | undefined): string | undefined {
  const image = story?.image;
  const path = image && typeof image === 'object' ? (image as { path?: unknown }).path : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
