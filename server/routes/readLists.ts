// Reading lists per account: list, show, create, edit (add, remove, publish, retract) and
// delete. A list's key comes from its title ("Read Later" -> "read-later"), which is how the
// app finds its two built-in lists. Items are kept as references, newest first.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { accountData, type Account } from '../lib/accounts';
import { issueById, newsletterSummary, storyById } from '../lib/content';
import { notFound, ok, requireAccount } from '../lib/http';

const BASE = '/public/auth/readlists';

type Rec = Record<string, any>;

interface Item {
  contentId: string;
  contentType: 'Issue' | 'Story';
}

interface StoredList {
  id: string;
  key: string;
  title: string;
  subtitle: string;
  body: string;
  image: string;
  published: boolean;
  items: Item[];
  createdAt: string;
  updatedAt: string;
}

type IdParams = { Params: { id: string } };

const listsOf = (account: Account) => accountData<StoredList[]>(account, 'readLists', () => []);

const text = (value: unknown, max = 2000): string | null =>
  typeof value === 'string' && value.length <= max ? value : null;

const asBody = (body: unknown): Rec => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {});

function keyFor(title: string, taken: StoredList[]): string {
  const base =
    title
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'list';
  let key = base;
  for (let n = 2; taken.some((l) => l.key === key); n++) key = `${base}-${n}`;
  return key;
}

/** An item as the list screen shows it, or null when the content is gone. */
function contentOf(item: Item): Rec | null {
  if (item.contentType === 'Issue') {
    const issue = issueById(item.contentId);
    if (!issue) return null;
    return {
      id: issue.id,
      key: issue.key,
      type: 'issue',
      title: issue.title,
      body: issue.subtitle,
      image: issue.image ?? null,
      issue: { image: issue.image ?? null },
      newsletter: newsletterSummary(issue.newsletter),
      publishedAt: issue.publishedAt,
    };
  }
  const story = storyById(item.contentId);
  if (!story) return null;
  const parent = story.issue ? issueById(story.issue) : null;
  return {
    id: story.id,
    key: story.key,
    type: story.type ?? 'article',
    title: story.title,
    body: story.body,
    image: story.image ?? null,
    issue: parent ? { id: parent.id, key: parent.key, image: parent.image ?? null } : null,
    newsletter: newsletterSummary(story.newsletter),
    publishedAt: story.publishedAt,
  };
}

const contentsOf = (list: StoredList) => list.items.map(contentOf).filter((c): c is Rec => c !== null);

function summary(list: StoredList): Rec {
  const { items, ...rest } = list;
  const content = contentsOf(list);
  return { ...rest, count: items.length, issues: content.filter((c) => c.type === 'issue') };
}

const withContent = (list: StoredList): Rec => ({ ...summary(list), content: contentsOf(list) });

/** The signed-in account's list of that id; answers 401 or 404 and gives null otherwise. */
function ownList(request: { params: { id: string } }, account: Account | null, reply: FastifyReply): StoredList | null {
  if (!account) return null;
  const list = listsOf(account).find((l) => l.id === request.params.id);
  if (!list) {
    void notFound(reply, 'Reading list not found');
    return null;
  }
  return list;
}

function itemOf(body: unknown): Item | null {
  const { contentId, contentType } = asBody(body);
  const id = text(contentId, 100);
  if (!id || (contentType !== 'Issue' && contentType !== 'Story')) return null;
  return { contentId: id, contentType };
}

const touch = (list: StoredList) => {
  list.updatedAt = new Date().toISOString();
};

export default async function readListRoutes(app: FastifyInstance) {
  // Publish and retract carry no body; some clients still send a JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
    const body = String(raw);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.get(`${BASE}/list`, async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    return ok(listsOf(account).map(summary));
  });

  app.get<IdParams>(`${BASE}/list/:id`, async (request, reply) => {
    const list = ownList(request, requireAccount(request, reply), reply);
    if (!list) return reply;
    return ok(withContent(list));
  });

  app.post(`${BASE}/create`, async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const body = asBody(request.body);
    const title = text(body.title, 200);
    if (!title || !title.trim()) return reply.code(400).send({ msg: 'A list needs a title' });
    const lists = listsOf(account);
    const now = new Date().toISOString();
    const list: StoredList = {
      id: randomBytes(12).toString('hex'),
      key: keyFor(title, lists),
      title,
      subtitle: text(body.subtitle) ?? '',
      body: text(body.body) ?? '',
      image: text(body.image) ?? '',
      published: false,
      items: [],
      createdAt: now,
      updatedAt: now,
    };
    lists.push(list);
    return ok(summary(list));
  });

  app.put<IdParams>(`${BASE}/edit/:id/add`, async (request, reply) => {
    const list = ownList(request, requireAccount(request, reply), reply);
    if (!list) return reply;
    const item = itemOf(request.body);
    if (!item) return reply.code(400).send({ msg: 'contentId and contentType ("Issue" or "Story") are required' });
    if (!contentOf(item)) return notFound(reply, 'Content not found');
    list.items = [item, ...list.items.filter((i) => i.contentId !== item.contentId)];
    touch(list);
    return ok(summary(list));
  });

  app.put<IdParams>(`${BASE}/edit/:id/remove`, async (request, reply) => {
    const list = ownList(request, requireAccount(request, reply), reply);
    if (!list) return reply;
    const item = itemOf(request.body);
    if (!item) return reply.code(400).send({ msg: 'contentId and contentType ("Issue" or "Story") are required' });
    list.items = list.items.filter((i) => i.contentId !== item.contentId);
    touch(list);
    return ok(summary(list));
  });

  for (const [action, published] of [
    ['publish', true],
    ['retract', false],
  ] as const) {
    app.put<IdParams>(`${BASE}/edit/:id/${action}`, async (request, reply) => {
      const list = ownList(request, requireAccount(request, reply), reply);
      if (!list) return reply;
      list.published = published;
      touch(list);
      return ok(summary(list));
    });
  }

  app.delete<IdParams>(`${BASE}/edit/:id`, async (request, reply) => {
    const account = requireAccount(request, reply);
    const list = ownList(request, account, reply);
    if (!account || !list) return reply;
    const lists = listsOf(account);
    lists.splice(lists.indexOf(list), 1);
    return ok({ id: list.id });
  });
}
