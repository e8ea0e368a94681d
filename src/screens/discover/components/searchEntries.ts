// The search answer sorted into one list per kind, the flags of the kind pills, and the
// record that opens an episode's page from a result.
import type { SearchHit } from '@/state/search';

/** The kind a recent search is stored under. */
export type Model = 'Newsletter' | 'Collection' | 'Issue' | 'Story';

/** One result as the search screen keeps it; the fields depend on the kind. */
export interface SearchResultEntry {
  id: string;
  title?: string;
  image?: { path?: string };
  issue?: { title?: string; image?: { path?: string }; publishedAt?: string };
  [field: string]: unknown;
}

export interface SearchLists {
  newsletters: SearchResultEntry[];
  stories: SearchResultEntry[];
  issues: SearchResultEntry[];
  collections: SearchResultEntry[];
  authors: SearchResultEntry[];
  episodes: SearchResultEntry[];
}

export type SearchTagFlags = Record<keyof SearchLists, boolean>;

export const emptyLists = (): SearchLists => ({
  newsletters: [],
  stories: [],
  issues: [],
  collections: [],
  authors: [],
  episodes: [],
});

type Hit = Record<string, unknown>;
const pick = (hit: Hit, names: string[]) => {
  const out: Hit = {};
  for (const name of names) if (name in hit) out[name] = hit[name];
  return out;
};
const pathOf = (image: unknown) =>
  typeof image === 'object' && image !== null ? (image as { path?: unknown }).path : undefined;
const blank = (value: unknown) => value === undefined || value === null || value === '';

// Per kind: the list it goes into and how an entry is made from a hit.
const kinds: Record<string, [keyof SearchLists, (hit: Hit) => Hit]> = {
  newsletter: ['newsletters', (h) => pick(h, ['id', 'key', 'image', 'title', 'publisher', 'description'])],
  story: [
    'stories',
    (h) => ({
      ...pick(h, ['id', 'newsletter', 'publisher', 'issue', 'title', 'author', 'image', 'key', 'channel', 'writer', 'body']),
      readingTime: null,
      publishedAt: blank(h.createdAt) ? (h.issue as { publishedAt?: unknown } | undefined)?.publishedAt : h.createdAt,
      ...pick(h, ['tags', 'type', 'subtitle']),
    }),
  ],
  issue: [
    'issues',
    (h) => ({
      ...pick(h, ['id', 'title', 'subtitle', 'image']),
      readingTime: null,
      ...pick(h, ['publishedAt', 'key', 'preview', 'channels', 'campaign', 'newsletter']),
    }),
  ],
  collection: [
    'collections',
    (h) => ({ ...pick(h, ['id']), subject: h.description, ...pick(h, ['image', 'title', 'key', 'children']) }),
  ],
  author: [
    'authors',
    (h) => ({
      ...pick(h, ['id', 'title']),
      banner: pathOf(h.image),
      ...pick(h, ['image', 'body', 'key']),
      about: h.body,
      ...pick(h, ['stories']),
    }),
  ],
  episode: [
    'episodes',
    (h) => ({
      ...pick(h, ['id', 'title', 'subtitle']),
      banner: pathOf(h.image),
      ...pick(h, ['image', 'key']),
      about: h.body,
      ...pick(h, ['publishedAt', 'audio', 'newsletter', 'parent']),
    }),
  ],
};

/** The hits by kind, in answer order; untitled entries and unknown kinds are left out. */
export function searchLists(items: readonly SearchHit[] | null | undefined): SearchLists {
  const lists = emptyLists();
  for (const hit of items ?? []) {
    if (typeof hit !== 'object' || hit === null) continue;
    const kind = kinds[String(hit.model)];
    if (!kind) continue;
    const entry = kind[1](hit as Hit);
    if (typeof entry.title !== 'string' || entry.title === '') continue;
    lists[kind[0]].push(entry as SearchResultEntry);
  }
  return lists;
}

/** Which kinds hold at least one entry. */
export const searchTagsOf = (lists: SearchLists): SearchTagFlags => ({
  newsletters: lists.newsletters.length > 0,
  stories: lists.stories.length > 0,
  collections: lists.collections.length > 0,
  issues: lists.issues.length > 0,
  authors: lists.authors.length > 0,
  episodes: lists.episodes.length > 0,
});

/** What the episode page is opened with from an episode result. */
export function searchEpisodeView(entry: SearchResultEntry) {
  return {
    issue: entry.parent,
    newsletter: entry.newsletter,
    image: entry.image,
    audio: entry.audio,
    body: entry.about,
    subtitle: entry.subtitle,
    title: entry.title,
    id: entry.id,
    parent: entry.parent,
  };
}

/** The minimum length (UTF-16 units, spaces counted) of a text that is searched for. */
export const MIN_SEARCH_LENGTH = 3;
/** How long the text must rest before it is searched for. */
export const SEARCH_DELAY_MS = 500;
