// The two reads of the older story screen that keep their answers in the screen, not in a
// slice: the story's newsletter and the articles of one tag, both in the older answer form.
import { http } from '@/services/http';

import { segment } from './contentRefs';
import { isRecord, listAnswer } from './records';
import type { Newsletter } from './newsletter';
import type { Story } from './story';

/** The newsletter of `newsletterId` from the older answer's `data`; none when it holds no record. */
export async function fetchNewsletterData(newsletterId: string): Promise<Newsletter | null> {
  const res = await http.get(`content/newsletters/list/${segment(newsletterId, 'newsletter id')}`);
  const data = isRecord(res.data) ? res.data.data : undefined;
  return isRecord(data) ? (data as Newsletter) : null;
}

/** The related stories of the screen: at most `limit` articles of `tag`, newest first. */
export async function fetchStoriesFromTag(tag: string, limit = 3): Promise<Story[]> {
  const res = await http.get('content/stories/list', {
    params: { sort: 'publishedAt', desc: 'true', type: 'article', tag, limit },
  });
  return (listAnswer<Story>(res.data, 'story', true).data ?? []) as Story[];
}
