// Lookups over the sample content (server/data/*.json) and the reading of the content API's
// query parameters (project, filters, sort, page, limit, languages, group).
//
// The data files hold references as ids (an issue's `newsletter`, a channel's `stories`, a
// story's `author` …); the expand* functions give the records as the API delivers them.
import type { FastifyRequest } from 'fastify';

import { loadData } from './data';

type Rec = Record<string, any>;

export const ID_PATTERN = /^[0-9a-f]{24}$/;

export interface ContentData {
  newsletters: Rec[];
  issues: Rec[];
  stories: Rec[];
  episodes: Rec[];
  authors: Rec[];
  publishers: Rec[];
  campaigns: Rec[];
  interests: Rec[];
  announcementTopics: Rec[];
}

const names: (keyof ContentData)[] = [
  'newsletters',
  'issues',
  'stories',
  'episodes',
  'authors',
  'publishers',
  'campaigns',
  'interests',
  'announcementTopics',
];

let cache: ContentData | null = null;
const indexes = new Map<string, Map<string, Rec>>();

export function content(): ContentData {
  if (!cache) {
    cache = Object.fromEntries(names.map((n) => [n, loadData<Rec[]>(n, [])])) as unknown as ContentData;
    for (const n of names) {
      const index = new Map<string, Rec>();
      for (const r of cache[n]) {
        if (typeof r.key === 'string' && !index.has(r.key)) index.set(r.key, r);
        if (typeof r.id === 'string') index.set(r.id, r);
      }
      indexes.set(n, index);
    }
  }
  return cache;
}

/** A raw record of `kind` by its id or key. */
export function findRecord(kind: keyof ContentData, idOrKey: string | null | undefined): Rec | null {
  if (typeof idOrKey !== 'string' || idOrKey === '') return null;
  content();
  return indexes.get(kind)?.get(idOrKey) ?? null;
}

export const newsletterById = (idOrKey: string) => findRecord('newsletters', idOrKey);
export const issueById = (idOrKey: string) => findRecord('issues', idOrKey);
export const storyById = (idOrKey: string) => findRecord('stories', idOrKey);
export const episodeById = (idOrKey: string) => findRecord('episodes', idOrKey);
export const authorById = (idOrKey: string) => findRecord('authors', idOrKey);
export const publisherById = (idOrKey: string) => findRecord('publishers', idOrKey);
export const campaignById = (idOrKey: string) => findRecord('campaigns', idOrKey);
export const interestById = (idOrKey: string) => findRecord('interests', idOrKey);
export const topicById = (id: string) => findRecord('announcementTopics', id);

const byNewest = (a: Rec, b: Rec) => Date.parse(b.publishedAt) - Date.parse(a.publishedAt);

/** The issues of a newsletter, newest first. */
export function issuesOfNewsletter(newsletterId: string): Rec[] {
  return content()
    .issues.filter((i) => i.newsletter === newsletterId)
    .sort(byNewest);
}

let channelIndex: Map<string, Rec> | null = null;

/** An issue channel by its id, as stories name it: `id`, `title`, `type`. */
export function channelById(id: unknown): Rec | null {
  if (!channelIndex) {
    channelIndex = new Map();
    for (const i of content().issues) for (const c of i.channels as Rec[]) channelIndex.set(c.id, c);
  }
  const c = typeof id === 'string' ? channelIndex.get(id) : undefined;
  return c ? { id: c.id, title: c.title, type: c.type } : null;
}

// ---- expanded records ----

export function newsletterSummary(id: string | null | undefined): Rec | null {
  const n = id ? newsletterById(id) : null;
  if (!n) return null;
  const { id: nid, key, title, subtitle, image, body, color, textColor, interests, language, publisher } = n;
  return { id: nid, key, title, subtitle, image, body, color, textColor, interests, language, publisher };
}

export function issueSummary(id: string | null | undefined): Rec | null {
  const i = id ? issueById(id) : null;
  if (!i) return null;
  const { id: iid, key, title, subtitle, image, body, publishedAt, language } = i;
  return { id: iid, key, title, subtitle, image, body, publishedAt, language };
}

export function expandNewsletter(n: Rec): Rec {
  const latest = issuesOfNewsletter(n.id)[0];
  return {
    ...n,
    publisher: publisherById(n.publisher?.id) ?? n.publisher,
    latestIssue: latest ? issueSummary(latest.id) : null,
  };
}

export function expandStory(s: Rec): Rec {
  return {
    ...s,
    author: s.author ? authorById(s.author) : null,
    issue: issueSummary(s.issue),
    newsletter: newsletterSummary(s.newsletter),
    campaign: s.campaign ? campaignById(s.campaign) : null,
    channel: channelById(s.channel),
  };
}

export function expandIssue(i: Rec): Rec {
  return {
    ...i,
    // The older screens name the title so.
    subject: i.title,
    newsletter: newsletterSummary(i.newsletter),
    campaign: i.campaign ? campaignById(i.campaign) : null,
    channels: (i.channels as Rec[]).map((c) => ({
      ...c,
      author: c.author ? authorById(c.author) : null,
      stories: (c.stories as string[]).map((sid) => {
        const s = storyById(sid);
        return s ? { ...s, author: s.author ? authorById(s.author) : null } : null;
      }),
    })),
  };
}

/** An episode with its audio address made absolute on `origin` (the server's own). */
export function expandEpisode(e: Rec, origin: string): Rec {
  const url = String(e.audio?.url ?? '');
  return {
    ...e,
    audio: { ...e.audio, url: url.startsWith('/') ? `${origin}${url}` : url },
    newsletter: newsletterSummary(e.newsletter),
    campaign: e.campaign ? campaignById(e.campaign) : null,
  };
}

/** The first episode made of the issue or story `parentId`, or null. */
export const episodeOfParent = (parentId: string): Rec | null =>
  content().episodes.find((e) => e.parent?.id === parentId) ?? null;

/**
 * An issue as the older issue paths give it: with its episode, and with `podcast`, the audio
 * of that episode (null when it has none).
 */
export function olderIssue(i: Rec, origin: string): Rec {
  const found = episodeOfParent(i.id);
  const episode = found ? expandEpisode(found, origin) : null;
  const podcast = episode
    ? { id: episode.id, title: episode.title, url: episode.audio.url, duration: episode.audio.duration }
    : null;
  return { ...expandIssue(i), episode, podcast };
}

/** The server's own origin as the request names it, for addresses the answers hand out. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** What the sample data writes where an address on the server's own origin belongs. */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

const PLAIN_HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin that fills the placeholder: a Host header that is not a plain host name gives "localhost". */
export function placeholderOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  return `${request.protocol}://${host && PLAIN_HOST.test(host) ? host : 'localhost'}`;
}

/** `text` with every placeholder replaced by `origin`. */
export const fillOrigin = (text: string, origin: string) => text.split(ORIGIN_PLACEHOLDER).join(origin);

// ---- query parameters ----

export interface ContentQuery {
  project?: string;
  filters?: string;
  sort?: string;
  page?: string | number;
  limit?: string | number;
  languages?: string;
  group?: string;
}

const valuesAt = (record: Rec, path: string): unknown[] => {
  let current: unknown[] = [record];
  for (const part of path.split('.')) {
    const next: unknown[] = [];
    for (const c of current) {
      if (c === null || c === undefined) continue;
      const v = typeof c === 'object' ? (c as Rec)[part] : undefined;
      if (Array.isArray(v)) next.push(...v);
      else if (v !== undefined) next.push(v);
    }
    current = next;
  }
  return current;
};

const matches = (value: unknown, wanted: string): boolean => {
  if (value && typeof value === 'object') {
    const r = value as Rec;
    return r.id === wanted || r.key === wanted;
  }
  return String(value) === wanted;
};

/** "key:value,key:value" as pairs; a value may hold colons but not commas. */
export function parseFilters(filters: string | undefined): [string, string][] {
  if (!filters) return [];
  return filters
    .split(',')
    .map((pair) => pair.trim())
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf(':');
      return at < 0 ? ([pair, ''] as [string, string]) : ([pair.slice(0, at), pair.slice(at + 1)] as [string, string]);
    });
}

/** Fields that hold the id of another record: a filter on them also takes that record's key. */
const REFERENCES: Record<string, keyof ContentData> = { author: 'authors', newsletter: 'newsletters' };

const referencedKey = (field: string, value: unknown): unknown =>
  Object.hasOwn(REFERENCES, field) && typeof value === 'string'
    ? findRecord(REFERENCES[field]!, value)?.key
    : undefined;

/**
 * Records that pass every filter. References held as ids compare with the wanted id, and an
 * author or newsletter also with its key ("author:elif-yildirim"); a filter on "<field>.id"
 * also takes the key of an embedded record (the readers ask for a story's episode with the
 * key they opened the story by).
 */
export function filterRecords(records: Rec[], filters: string | undefined): Rec[] {
  const pairs = parseFilters(filters);
  if (pairs.length === 0) return records;
  return records.filter((r) =>
    pairs.every(([key, wanted]) => {
      const values = valuesAt(r, key);
      if (values.length === 0) return wanted === 'false' && key !== 'id';
      if (values.some((v) => matches(v, wanted) || referencedKey(key, v) === wanted)) return true;
      return (
        key.endsWith('.id') && valuesAt(r, key.slice(0, -3)).some((v) => typeof v === 'object' && matches(v, wanted))
      );
    }),
  );
}

export function sortRecords(records: Rec[], sort: string | undefined): Rec[] {
  if (!sort) return records;
  const [field, direction] = sort.split(':');
  if (!field) return records;
  const sign = direction === 'asc' ? 1 : -1;
  const key = (r: Rec) => {
    const v = valuesAt(r, field)[0];
    if (typeof v === 'string' && !Number.isNaN(Date.parse(v)) && /^\d{4}-/.test(v)) return Date.parse(v);
    return v as number | string;
  };
  return [...records].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (x === y) return 0;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return x > y ? sign : -sign;
  });
}

export function byLanguages(records: Rec[], languages: string | undefined): Rec[] {
  if (!languages) return records;
  const wanted = languages
    .split(',')
    .map((l) => l.trim())
    .filter(Boolean);
  if (wanted.length === 0) return records;
  return records.filter((r) => typeof r.language !== 'string' || wanted.includes(r.language));
}

const positive = (value: string | number | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export interface Page {
  items: Rec[];
  count: number;
}

/** Filters, languages, sort, then the page (from 1; 0 counts as 1; limit capped at 100). */
export function queryRecords(records: Rec[], query: ContentQuery): Page {
  const filtered = sortRecords(byLanguages(filterRecords(records, query.filters), query.languages), query.sort);
  const limit = Math.min(positive(query.limit, 30), 100);
  const page = positive(query.page, 1);
  return { items: filtered.slice((page - 1) * limit, page * limit), count: filtered.length };
}

/** The query keys of the older list paths ("content/issues/list?newsletter=…&desc=true"). */
export interface OlderQuery {
  sort?: string;
  desc?: string;
  page?: string | number;
  limit?: string | number;
}

const whole = (value: string | number | undefined, fallback: number) => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
};

/**
 * A page of the older list paths: `sort` names a bare field, in ascending order unless
 * `desc` is "true"; pages count from 0; 20 to a page unless `limit` says (at most 100).
 */
export function olderPage(records: Rec[], query: OlderQuery): Page {
  const field = query.sort?.split(':')[0];
  const sorted = field ? sortRecords(records, `${field}:${query.desc === 'true' ? 'desc' : 'asc'}`) : records;
  const limit = Math.min(whole(query.limit, 20) || 20, 100);
  const page = whole(query.page, 0);
  return { items: sorted.slice(page * limit, (page + 1) * limit), count: sorted.length };
}

/**
 * Stories grouped by issue ("group=issue"): each group is an issue summary with its
 * newsletter, campaign and channels, and `children`, the given stories of that issue in order.
 */
export function groupByIssue(stories: Rec[]): Rec[] {
  const groups = new Map<string, Rec>();
  for (const s of stories) {
    const issueId = typeof s.issue === 'string' ? s.issue : s.issue?.id;
    const issue = issueId ? issueById(issueId) : null;
    if (!issue) continue;
    let group = groups.get(issue.id);
    if (!group) {
      const full = expandIssue(issue);
      group = {
        id: full.id,
        key: full.key,
        title: full.title,
        subtitle: full.subtitle,
        image: full.image,
        publishedAt: full.publishedAt,
        newsletter: full.newsletter,
        campaign: full.campaign,
        channels: (full.channels as Rec[]).map((c) => ({ id: c.id, title: c.title, type: c.type })),
        children: [],
      };
      groups.set(issue.id, group);
    }
    (group.children as Rec[]).push(s);
  }
  return [...groups.values()];
}
