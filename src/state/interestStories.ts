// The stories of one interest tab: each of its newsletters asked for the same page at once,
// the answers merged newest first. Ties keep the order in which the answers arrived.
import { payloadIn, recordsOrNone } from './records';
import type { Story } from './story';

import { http } from '@/services/http';

const STORY_FIELDS = [
  'episode',
  'newsletter.title',
  'newsletter.id',
  'newsletter.key',
  'newsletter.image',
  'title',
  'body',
  'image',
  'subtitle',
  'author',
  'publishedAt',
  'key',
  'issue.publishedAt',
].join(',');

/** Stories a newsletter gives per page. */
export const INTEREST_PAGE_SIZE = 5;

export const interestPageQuery = (newsletterId: string, page: number) => ({
  project: STORY_FIELDS,
  filters: `newsletter:${newsletterId},type:article`,
  sort: 'publishedAt:desc',
  page,
  limit: INTEREST_PAGE_SIZE,
});

const time = (story: Story): number => {
  const at = typeof story.publishedAt === 'string' ? Date.parse(story.publishedAt) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/** The lists, in arrival order, as one list newest first (a stable sort; undated last). */
export function mergeNewestFirst(lists: readonly Story[][]): Story[] {
  return lists.flat().sort((a, b) => time(b) - time(a) || 0);
}

/** One page of every newsletter, merged; any failed or malformed answer fails the whole page. */
export async function fetchInterestPage(newsletterIds: readonly string[], page: number): Promise<Story[]> {
  const arrived: Story[][] = [];
  await Promise.all(
    newsletterIds.map(async (id) => {
      const res = await http.get('content/stories/list', { params: interestPageQuery(id, page) });
      arrived.push(recordsOrNone<Story>(payloadIn(res.data), 'story') ?? []);
    }),
  );
  return mergeNewestFirst(arrived);
}
