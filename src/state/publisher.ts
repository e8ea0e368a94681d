// Publishers for older carousels and pages, and the one whose address the context menus mail.
import { http } from '@/services/http';

import { actionType, apiAction, createReducer, loadHandlers, merge, plainAction } from './kit';
import { nextLimit } from './paging';
import { listAnswer, recordAnswer } from './records';
import { shortLinkPath } from './shortLinks';

export interface Publisher {
  id: string;
  key?: string;
  title?: string;
  description?: string;
  image?: { path?: string };
  banner?: unknown;
  email?: string;
  website?: string;
  newsletters?: string;
  [field: string]: unknown;
}

export interface PublisherState {
  fetching: boolean;
  publishers: Publisher[] | null;
  count?: number;
  publisher: Publisher | null;
  limit: number;
  error: unknown;
  fetchingNewsletter: boolean;
  publisherNewsletters: unknown[] | null;
}

export const initialState: PublisherState = {
  fetching: true,
  publishers: null,
  publisher: null,
  limit: 20,
  error: null,
  fetchingNewsletter: true,
  publisherNewsletters: null,
};

const t = (name: string) => actionType('publisher', name);
const SECTION = 'publisher';

export const CLEAR_DATA = t('CLEAR_DATA');
export const CLEAR_NEWSLETTER_DATA = t('CLEAR_NEWSLETTER_DATA');
export const FETCH_PUBLISHERS = t('FETCH_PUBLISHERS');
export const FETCH_PUBLISHER = t('FETCH_PUBLISHER');
export const FETCH_PUBLISHER_NEWSLETTERS = t('FETCH_PUBLISHER_NEWSLETTERS');

/** What a publisher page shows of a description that may begin with markup. */
export const publisherDescriptionText = (description: string | undefined): string => {
  if (!description) return '';
  const end = description.lastIndexOf('/>');
  return end === -1 ? description : description.slice(end + 2).trim();
};

export const clearPublisherData = plainAction(CLEAR_DATA);
export const clearPublisherNewsletterData = plainAction(CLEAR_NEWSLETTER_DATA);

export const fetchPublishers = apiAction(FETCH_PUBLISHERS, SECTION, async (limit: number = 90) => {
  const res = await http.get(`/publishers/list?page=0&limit=${encodeURIComponent(String(limit))}`);
  return listAnswer<Publisher>(res.data, 'publisher', true) as { data?: Publisher[]; count?: number };
});

export const fetchPublisher = apiAction(FETCH_PUBLISHER, SECTION, async (idOrKey: string) => {
  const res = await http.get(`/publishers/list/${encodeURIComponent(idOrKey)}`);
  return recordAnswer<Publisher>(res.data, 'publisher', true) as { data?: Publisher };
});

/** The publisher's newsletters, by the link it carries; a foreign or missing link fails. */
export const fetchPublisherNewsletters = apiAction(FETCH_PUBLISHER_NEWSLETTERS, SECTION, async (link: string) => {
  const res = await http.get(shortLinkPath(link));
  return listAnswer(res.data, 'newsletter', true) as { data?: unknown[] };
});

export default createReducer<PublisherState>(initialState, {
  [CLEAR_DATA]: (s) => merge(s, { publisher: null }),
  [CLEAR_NEWSLETTER_DATA]: (s) => merge(s, { publisherNewsletters: null }),
  [FETCH_PUBLISHERS]: loadHandlers<PublisherState>(['fetching'], (s, p) => ({
    publishers: p?.data ?? null,
    count: p?.count,
    limit: nextLimit(s.limit, p?.count),
  })),
  [FETCH_PUBLISHER]: loadHandlers<PublisherState>(['fetching'], (_s, p) => ({ publisher: p?.data ?? null })),
  [FETCH_PUBLISHER_NEWSLETTERS]: loadHandlers<PublisherState>(['fetchingNewsletter'], (_s, p) => ({
    publisherNewsletters: p?.data ?? null,
  })),
});
