// Catalogue paths: newsletters, collections, authors, interests, tags, channels, the account
// feed, discover and recommended newsletters, publishers and search. Collections are made
// from the sample data: one per newsletter, a spotlight per author and newsletter, and the
// fixed collections the app asks for by id.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountData } from '../lib/accounts';
import {
  content,
  expandEpisode,
  expandIssue,
  expandNewsletter,
  expandStory,
  newsletterSummary,
  queryRecords,
  type ContentQuery,
} from '../lib/content';
import { accountOf, list, notFound, ok, requireAccount } from '../lib/http';

type Rec = Record<string, any>;
type Query = { Querystring: ContentQuery & Record<string, string | undefined> };
type One = { Params: { idOrKey: string }; Querystring: ContentQuery };

const SPOTLIGHT = 'secilmis-yazilar';
/** When the sample collections without children were made. */
const COLLECTIONS_START = '2026-12-01T08:00:00.000Z';

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;
/** Links the API hands out live on the short host, which the sample server serves at /short. */
const shortLink = (request: FastifyRequest, path: string) => `${originOf(request)}/short/${path}`;

const num = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

interface SampleCollection extends Rec {
  id: string;
  key: string;
}

let collectionCache: SampleCollection[] | null = null;

/** A newsletter as the owner of its collections; the older pages read the owner's profile name. */
const newsletterOwner = (n: Rec) => ({ ...newsletterSummary(n.id), profile: { name: n.title } });

/** Every sample collection, made once from the content. */
function collections(): SampleCollection[] {
  if (collectionCache) return collectionCache;
  const { newsletters, stories, authors, episodes, issues } = content();
  const made: SampleCollection[] = [];
  const hex = (n: number) => n.toString(16).padStart(24, 'c');
  let seq = 1;
  const byDate = (a: Rec, b: Rec) => Date.parse(b.publishedAt ?? b.createdAt ?? 0) - Date.parse(a.publishedAt ?? a.createdAt ?? 0);
  const storiesBy = (pred: (s: Rec) => boolean) => stories.filter(pred).sort(byDate);

  for (const n of newsletters) {
    made.push({
      id: hex(seq++), key: `${n.key}-en-iyiler`, slug: `${n.key}-en-iyiler`, title: `${n.title}: En iyiler`,
      body: n.subtitle, image: n.image, owner: newsletterOwner(n), model: 'Newsletter', parent: n.id,
      childrenRef: 'Story', children: storiesBy((s) => s.newsletter === n.id).slice(0, 6), language: n.language,
      publishedAt: n.publishedAt,
    });
    made.push({
      id: hex(seq++), key: `${n.key}-${SPOTLIGHT}`, slug: `${n.key}-${SPOTLIGHT}`, title: `${n.title}: Seçilmiş yazılar`,
      body: `${n.title} editörlerinin seçtiği yazılar.`, image: n.image, owner: newsletterOwner(n), model: 'Newsletter',
      parent: n.id, childrenRef: 'Story',
      children: storiesBy((s) => s.newsletter === n.id && s.type === 'article').slice(0, 4), language: n.language,
    });
  }
  for (const a of authors) {
    made.push({
      id: hex(seq++), key: `${a.key}-${SPOTLIGHT}`, slug: `${a.key}-${SPOTLIGHT}`, title: `${a.title}: Seçilmiş yazılar`,
      body: `${a.title} imzalı seçilmiş yazılar.`, image: a.image,
      owner: { id: a.id, key: a.key, title: a.title, profile: { name: a.title } }, model: 'Author', parent: a.id,
      childrenRef: 'Story', children: storiesBy((s) => s.author === a.id).slice(0, 4),
    });
  }
  const featured = newsletters.filter((n) => n.featured);
  const fixed: [string, string, string, Rec[], string, string][] = [
    ['62825a499ef963000784715b', 'editor-picks', 'Editörün seçtikleri', storiesBy((s) => s.type === 'article').slice(0, 5), 'Story', 'Editörlerimizin bu hafta öne çıkardığı yazılar.'],
    ['62e001f2c5c8860006dfbebb', 'editor-picks-en', "Editor's picks", storiesBy((s) => s.language === 'en').slice(0, 5), 'Story', 'Stories our editors picked this week.'],
    ['6294d30d07952e000625ab8b', 'banner', 'Öne çıkanlar', featured.slice(0, 4), 'Newsletter', 'Öne çıkan bültenler.'],
    ['62e000fee2209c0007c1088a', 'banner-en', 'Featured', featured.filter((n) => n.language === 'en').slice(0, 4), 'Newsletter', 'Featured newsletters.'],
    [hex(seq++), 'top-stories', 'Günün öne çıkanları', storiesBy(() => true).slice(0, 8), 'Story', 'Günün en çok okunan haberleri.'],
    [hex(seq++), 'weekly-spotlight', 'Haftanın seçkisi', storiesBy((s) => s.type === 'article').slice(0, 6), 'Story', 'Haftanın öne çıkan yazıları.'],
    [hex(seq++), 'kestro-radyo', 'Kestro Radyo', [...episodes].sort(byDate).slice(0, 6), 'Episode', 'Bültenlerimizin sesli sayıları.'],
  ];
  for (const [id, key, title, children, childrenRef, body] of fixed) {
    made.push({ id, key, slug: key, title, body, children, childrenRef, model: 'Collection', stats: { stories: children.length } });
  }
  // A collection of one story, an empty one and one of issues: the counts a collection item shows.
  for (const [key, title, children, childrenRef, body] of [
    ['tek-hikaye', 'Tek hikâyelik seçki', storiesBy((s) => s.type === 'article').slice(0, 1), 'Story', 'Tek bir hikâyelik küçük bir seçki.'],
    ['yakinda', 'Yakında', [], 'Story', 'Bu seçki yakında dolacak.'],
    ['haftanin-sayilari', 'Haftanın sayıları', [...issues].sort(byDate).slice(0, 5), 'Issue', 'Bu haftanın bülten sayıları.'],
  ] as [string, string, Rec[], string, string][]) {
    made.push({
      id: hex(seq++), key, slug: key, title, body, image: { path: `collections/${key}.png` }, children,
      childrenRef, model: 'Collection', stats: { stories: children.length },
    });
  }
  for (const c of made) {
    // The older pages read the description as a picture tag followed by the text.
    c.description = `${c.image?.path ? `<img src="${c.image.path}"/>` : '<br/>'}${c.body}`;
    // Made when its newest child came out.
    const newest = [...(c.children as Rec[])].sort(byDate)[0];
    c.createdAt = newest?.publishedAt ?? newest?.createdAt ?? COLLECTIONS_START;
  }
  collectionCache = made;
  return made;
}

const findCollection = (idOrKey: string) => collections().find((c) => c.id === idOrKey || c.key === idOrKey || c.slug === idOrKey);

function presentCollection(request: FastifyRequest, c: SampleCollection): Rec {
  const origin = originOf(request);
  const children = (c.children as Rec[]).map((child) => {
    // Children name their kind as stories do ("article", "bullet"): "newsletter", "issue".
    if (c.childrenRef === 'Story') return expandStory(child);
    if (c.childrenRef === 'Newsletter') return { ...expandNewsletter(child), type: 'newsletter' };
    if (c.childrenRef === 'Issue') return { ...expandIssue(child), type: 'issue' };
    if (c.childrenRef === 'Episode') return expandEpisode(child, origin);
    return child;
  });
  const { parent: _parent, ...rest } = c;
  return {
    ...rest,
    children,
    // The older pages read the story children as `stories`.
    stories: c.childrenRef === 'Story' ? children : [],
    count: children.length,
    stats: { stories: children.length, ...(c.stats ?? {}) },
    show: shortLink(request, `content/collections/list/${encodeURIComponent(c.key)}`),
  };
}

/** Follows of the signed-in account (kept by the account routes); empty when signed out. */
function followedNewsletterIds(request: FastifyRequest): Set<string> {
  const account = accountOf(request);
  if (!account) return new Set();
  const subscriptions = accountData<Rec[]>(account, 'subscriptions', () => []);
  return new Set(subscriptions.map((s) => s.parent?.id ?? s.parent).filter(Boolean));
}

function searchHits(request: FastifyRequest, term: string, limit: number): Rec[] {
  const t = term.toLocaleLowerCase('tr');
  if (t.length === 0) return [];
  const has = (...fields: unknown[]) => fields.some((f) => typeof f === 'string' && f.toLocaleLowerCase('tr').includes(t));
  const origin = originOf(request);
  const { newsletters, issues, stories, episodes, authors } = content();
  const hits: Rec[] = [
    ...newsletters.filter((n) => has(n.title, n.subtitle, n.body, n.key)).map((n) => ({ ...expandNewsletter(n), description: n.body, model: 'newsletter' })),
    ...collections().filter((c) => has(c.title, c.key)).map((c) => ({ ...presentCollection(request, c as SampleCollection), model: 'collection' })),
    ...issues.filter((i) => has(i.title, i.subtitle, i.preview)).map((i) => ({ ...expandIssue(i), model: 'issue' })),
    ...stories.filter((s) => has(s.title, s.subtitle, s.body, ...(s.keywords ?? []))).map((s) => ({ ...expandStory(s), model: 'story' })),
    ...episodes.filter((e) => has(e.title, e.subtitle)).map((e) => ({ ...expandEpisode(e, origin), model: 'episode' })),
    ...authors.filter((a) => has(a.title, a.body, a.key) || stories.some((s) => s.author === a.id && has(s.title))).map((a) => ({ ...a, stories: stories.filter((s) => s.author === a.id).length, model: 'author' })),
  ];
  return hits.slice(0, limit);
}

export default async function catalogue(app: FastifyInstance) {
  // Newsletters
  app.get<Query>('/public/content/newsletters/list', async (request) => {
    const q = request.query;
    let records = content().newsletters;
    if (q.interests) {
      const wanted = q.interests.split(',');
      records = records.filter((n) => (n.interests as string[] | undefined)?.some((i) => wanted.includes(i)));
    }
    // Without content-query parameters this is the older pager: pages from 0, data and count.
    if (q.project === undefined && q.filters === undefined && q.sort === undefined && q.languages === undefined) {
      const limit = Math.min(num(q.limit, 90), 100);
      const page = num(q.page, 0);
      const items = records.slice(page * limit, (page + 1) * limit).map(expandNewsletter);
      return { ...ok(items), ...list(items, records.length) };
    }
    const { items } = queryRecords(records, q);
    return ok(items.map(expandNewsletter));
  });

  app.get<One>('/public/content/newsletters/list/:idOrKey', async (request, reply) => {
    const n = content().newsletters.find((r) => r.id === request.params.idOrKey || r.key === request.params.idOrKey);
    if (!n) return notFound(reply, 'Newsletter not found');
    // The older pages read the record under `data`.
    const newsletter = expandNewsletter(n);
    return { ...ok(newsletter), data: newsletter };
  });

  app.get<Query>('/public/auth/discover/newsletters', async (request) => {
    const followed = followedNewsletterIds(request);
    const { items } = queryRecords(content().newsletters.filter((n) => !followed.has(n.id) && !n.archived), request.query);
    return ok(items.map(expandNewsletter));
  });

  app.get<Query>('/public/auth/recommendations/newsletters', async (request) => {
    const wanted = (request.query.interests ?? '').split(',').filter(Boolean);
    const { items } = queryRecords(content().newsletters.filter((n) => !n.archived), { ...request.query });
    const ranked = wanted.length
      ? [...items].sort((a, b) => score(b) - score(a))
      : items;
    function score(n: Rec) {
      return ((n.interests as string[] | undefined) ?? []).filter((i) => wanted.includes(i)).length;
    }
    return ranked.map(expandNewsletter);
  });

  // Collections
  app.get<Query>('/public/content/collections/list', async (request) => {
    const q = request.query;
    let records = collections();
    if (q.model) records = records.filter((c) => c.model === q.model);
    if (q.parent) records = records.filter((c) => c.parent === q.parent || c.owner?.id === q.parent);
    if (q.childrenRef) records = records.filter((c) => c.childrenRef === q.childrenRef);
    if (q.filters || q.project || q.sort) {
      const { items } = queryRecords(records, q);
      return ok(items.map((c) => presentCollection(request, c as SampleCollection)));
    }
    const limit = Math.min(num(q.limit, 20), 100);
    const presented = records.slice(0, limit).map((c) => presentCollection(request, c));
    return { ...list(presented, records.length), payload: presented };
  });

  app.get<One>('/public/content/collections/list/:idOrKey', async (request, reply) => {
    const c = findCollection(request.params.idOrKey);
    if (!c) return notFound(reply, 'Collection not found');
    const presented = presentCollection(request, c);
    return { payload: presented, data: presented };
  });

  // Authors
  app.get<Query>('/public/content/authors/list', async (request) => {
    const limit = Math.min(num(request.query.limit, 20), 100);
    const authors = content().authors;
    return list(authors.slice(0, limit), authors.length);
  });

  app.get<One>('/public/content/authors/list/:idOrKey', async (request, reply) => {
    const a = content().authors.find((r) => r.id === request.params.idOrKey || r.key === request.params.idOrKey);
    if (!a) return notFound(reply, 'Author not found');
    return ok(a);
  });

  // Interests
  app.get<Query>('/public/content/interests/list', async (request) => {
    const featuredOnly = (request.query.filters ?? '').includes('featured:true');
    const interests = content().interests.filter((i) => !featuredOnly || i.featured !== false);
    return ok(interests);
  });

  app.get<One>('/public/content/interests/list/:idOrKey', async (request, reply) => {
    const i = content().interests.find((r) => r.id === request.params.idOrKey || r.key === request.params.idOrKey);
    if (!i) return notFound(reply, 'Interest not found');
    return ok(i);
  });

  // Tags, channels and the account feed (older paths)
  app.get('/public/tags/list/trending', async () => {
    const counts = new Map<string, number>();
    for (const s of content().stories) for (const k of (s.keywords as string[] | undefined) ?? []) counts.set(k, (counts.get(k) ?? 0) + 1);
    const data = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([tag, count]) => ({ tag, count }));
    return list(data);
  });

  app.get<Query>('/public/channels/list', async (request) => {
    const channels = content().issues.flatMap((i) => (i.channels as Rec[]).map((c) => ({ ...c, issue: i.id })));
    const limit = Math.min(num(request.query.limit, 20), 100);
    return list(channels.slice(0, limit), channels.length);
  });

  app.get<Query>('/public/auth/feed', async (request, reply) => {
    if (!requireAccount(request, reply)) return reply;
    const followed = followedNewsletterIds(request);
    const limit = Math.min(num(request.query.limit, 20), 100);
    const page = num(request.query.page, 0);
    // Entries in the older item form: the body as {html}, and when the entry last changed.
    const updated = (s: Rec): string => s.updatedAt ?? s.createdAt ?? s.publishedAt;
    const stories = [...content().stories].sort((a, b) => Date.parse(updated(b)) - Date.parse(updated(a)));
    const following = stories.filter((s) => followed.has(s.newsletter));
    const nonFollowing = stories.filter((s) => !followed.has(s.newsletter));
    const entry = (s: Rec) => ({ ...expandStory(s), body: { html: s.body }, updatedAt: updated(s) });
    const slice = (rs: Rec[]) => rs.slice(page * limit, (page + 1) * limit).map(entry);
    return { data: { following: slice(following), nonFollowing: slice(nonFollowing) }, count: { following: following.length, nonFollowing: nonFollowing.length } };
  });

  // Publishers (older paths: data/count)
  app.get<Query>('/public/publishers/list', async (request) => {
    const limit = Math.min(num(request.query.limit, 90), 100);
    const page = num(request.query.page, 0);
    const publishers = content().publishers.map((p) => ({ ...p, newsletters: shortLink(request, `publishers/${encodeURIComponent(p.id)}/newsletters`) }));
    return list(publishers.slice(page * limit, (page + 1) * limit), publishers.length);
  });

  app.get<One>('/public/publishers/list/:idOrKey', async (request, reply) => {
    const p = content().publishers.find((r) => r.id === request.params.idOrKey || r.key === request.params.idOrKey);
    if (!p) return notFound(reply, 'Publisher not found');
    return { data: { ...p, newsletters: shortLink(request, `publishers/${encodeURIComponent(p.id)}/newsletters`) } };
  });

  app.get<{ Params: { id: string } }>('/public/publishers/:id/newsletters', async (request) => {
    const newsletters = content().newsletters.filter((n) => n.publisher?.id === request.params.id).map(expandNewsletter);
    return list(newsletters);
  });

  // Search over every kind
  app.get<{ Params: { term: string }; Querystring: ContentQuery }>('/public/content/search/:term', async (request) => {
    return ok(searchHits(request, request.params.term, Math.min(num(request.query.limit, 35), 100)));
  });
  app.get('/public/content/search/', async () => ok([]));
}
