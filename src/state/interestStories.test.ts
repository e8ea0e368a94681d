import { api } from '../../test/mockHttp';

import { fetchInterestPage, interestPageQuery } from './interestStories';

jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);

const NEWSLETTERS = ['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7'];
const at = (hour: number) => `2026-12-20T${String(hour).padStart(2, '0')}:00:00.000Z`;

/** Each newsletter's page holds stories at the hours given; they answer in the order given. */
async function merged(pages: Record<string, number[]>, order: string[], failing?: string) {
  const waiting = new Map<string, () => void>();
  api.onGet('content/stories/list').reply((config) => {
    const { filters, page } = config.params as { filters: string; page: number };
    const id = filters.slice('newsletter:'.length, filters.indexOf(','));
    const stories = (pages[id] ?? []).map((hour, i) => ({ id: `${id}-p${page}-${i}`, publishedAt: at(hour) }));
    return new Promise((resolve) =>
      waiting.set(id, () => resolve(id === failing ? [500, {}] : [200, { payload: stories }])),
    );
  });
  const result = fetchInterestPage(NEWSLETTERS, 2);
  result.catch(() => undefined);
  const tick = () => new Promise((r) => setTimeout(r, 0));
  while (waiting.size < NEWSLETTERS.length) await tick();
  for (const id of order) {
    waiting.get(id)!();
    await tick();
  }
  return result;
}

beforeEach(() => api.reset());

describe("an interest tab's page", () => {
  const pages = { n1: [9, 3], n2: [8, 8], n3: [12], n4: [], n5: [8, 1], n6: [10], n7: [8] };
  // n7, n5, n2 answer in that order; their stories at 08:00 keep that order.
  const order = ['n7', 'n5', 'n2', 'n1', 'n3', 'n4', 'n6'];

  it('asks every newsletter for the page and merges the answers newest first, ties in arrival order', async () => {
    const page = await merged(pages, order);
    expect(page.map((s) => s.id)).toEqual([
      'n3-p2-0',
      'n6-p2-0',
      'n1-p2-0',
      'n7-p2-0',
      'n5-p2-0',
      'n2-p2-0',
      'n2-p2-1',
      'n1-p2-1',
      'n5-p2-1',
    ]);
    expect(api.history.get.map((r) => r.params)).toEqual(
      expect.arrayContaining(NEWSLETTERS.map((id) => interestPageQuery(id, 2))),
    );
    expect(interestPageQuery('n1', 2)).toEqual({
      project:
        'episode,newsletter.title,newsletter.id,newsletter.key,newsletter.image,title,body,image,subtitle,author,publishedAt,key,issue.publishedAt',
      filters: 'newsletter:n1,type:article',
      sort: 'publishedAt:desc',
      page: 2,
      limit: 5,
    });
  });

  it('fails as a whole when one newsletter fails', async () => {
    await expect(merged(pages, order, 'n4')).rejects.toBeTruthy();
  });
});
