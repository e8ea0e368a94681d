// Stories of several newsletters, page by page: each newsletter asked for the same page at
// once, the answers merged newest first. Ties keep the order in which the answers arrived.
// The interest tabs and the latest-news collection read their pages this way.
import { payloadIn, recordsOrNone } from './records';
import type { Story } from './story';

import { http } from '@/services/http';
import { staticLatestArticles } from '@/services/staticTables';

const CARD_FIELDS = [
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
];

const STORY_FIELDS = ['episode', ...CARD_FIELDS].join(',');
const LATEST_NEWS_FIELDS = CARD_FIELDS.join(',');

/** Stories a newsletter gives per page. */
export const INTEREST_PAGE_SIZE = 5;

const articlesOf = (project: string) => (newsletterId: string, page: number) => ({
  project,
  filters: `newsletter:${newsletterId},type:article`,
  sort: 'publishedAt:desc',
  page,
  limit: INTEREST_PAGE_SIZE,
});

export const interestPageQuery = articlesOf(STORY_FIELDS);

/** One newsletter's share of a latest-news page. */
export const latestNewsQuery = articlesOf(LATEST_NEWS_FIELDS);

const time = (story: Story): number => {
  const at = typeof story.publishedAt === 'string' ? Date.parse(story.publishedAt) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/** The lists, in arrival order, as one list newest first (a stable sort; undated last). */
export function mergeNewestFirst(lists: readonly Story[][]): Story[] {
  return lists.flat().sort((a, b) => time(b) - time(a) || 0);
}

/** The queries sent at once; any failed or malformed answer fails the whole page. */
async function mergedPage(queries: readonly Record<string, unknown>[]): Promise<Story[]> {
  const arrived: Story[][] = [];
  await Promise.all(
    queries.map(async (params) => {
      const res = await http.get('content/stories/list', { params });
      arrived.push(recordsOrNone<Story>(payloadIn(res.data), 'story') ?? []);
    }),
  );
  return mergeNewestFirst(arrived);
}

/** One page of every newsletter, merged. */
export const fetchInterestPage = (newsletterIds: readonly string[], page: number): Promise<Story[]> =>
  mergedPage(newsletterIds.map((id) => interestPageQuery(id, page)));

/** Page `page` (from 1) of the latest-news collection: the newest articles of its five newsletters. */
export const fetchLatestNewsPage = (page: number): Promise<Story[]> =>
  mergedPage(staticLatestArticles.map((id) => latestNewsQuery(id, page)));
