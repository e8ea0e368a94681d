// The three lists of the newsletter page (recent issues, stories, podcast episodes): their
// queries, ten a page, and the card record a story is shown with.
import { http } from '@/services/http';
import { plainText } from '@/services/plainText';
import { Instances, type ContentParams } from '@/state/contentQueries';
import { checkedRecords, payloadIn } from '@/state/records';

export type NewsletterTab = 0 | 1 | 2;

export const PAGE_SIZE = 10;
const LATEST = 'publishedAt:desc';
const LANGUAGES = 'tr,en';

interface ListSpec {
  path: string;
  fields: string;
  filter: (newsletterId: string) => string;
}

const lists: Record<NewsletterTab, ListSpec> = {
  0: {
    path: 'content/issues/list',
    fields: 'newsletter.id,newsletter.title,newsletter.image,campaign,subtitle,channels.id,episode',
    filter: (id) => `newsletter:${id}`,
  },
  1: {
    path: 'content/stories/list',
    fields: ['newsletter', 'subtitle', 'issue.id', 'issue.title', 'episode'].join(','),
    filter: (id) => `newsletter:${id},type:article`,
  },
  2: {
    path: 'content/episodes/list',
    fields: 'newsletter.title,newsletter.image,image,parent.id,audio,parent.subtitle',
    filter: (id) => `newsletter:${id}`,
  },
};

/** The request of one page of a tab's list, filtered by the newsletter's id. */
export function listQuery(tab: NewsletterTab, newsletterId: string, page: number): { path: string; params: ContentParams } {
  const shape = lists[tab];
  const params = new Instances(shape.fields, shape.filter(newsletterId), LATEST, page, PAGE_SIZE, LANGUAGES).toParams();
  return { path: shape.path, params };
}

/** One page of a tab's list; rejects on a failed request or an answer without a list. */
export async function loadListPage(tab: NewsletterTab, newsletterId: string, page: number) {
  const { path, params } = listQuery(tab, newsletterId, page);
  const res = await http.get(path, { params });
  return checkedRecords<Record<string, any>>(payloadIn(res.data), tab === 2 ? 'episode' : tab === 1 ? 'story' : 'issue');
}

/** The subtitle a story card shows: its own when longer than 3 characters, else its body's text. */
export function storySubtitle(story: { subtitle?: unknown; body?: unknown }): string {
  if (typeof story.subtitle === 'string' && story.subtitle.length > 3) return story.subtitle;
  return plainText(story.body);
}

/** The blanks of the body's text from its second character on: the card's word count. */
export function storyWordCount(story: { body?: unknown }): number {
  return (plainText(story.body).slice(1).match(/ /g) ?? []).length;
}

/** A story as the issue-shaped record of its card. */
export function storyCardItem(story: Record<string, any>) {
  const publisher = story.publisher && typeof story.publisher === 'object' ? story.publisher.id : undefined;
  return {
    id: story.id,
    key: story.key,
    newsletter: story.newsletter,
    publishedAt: story.publishedAt,
    title: story.title,
    subtitle: storySubtitle(story),
    writer: story.writer,
    slug: story.key,
    publisher,
    episode: story.episode,
  };
}
