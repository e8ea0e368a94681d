// Run with: npx tsx --test server/routes/catalogue.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { createAccount } from '../lib/accounts';
import { issueTokens } from '../lib/tokens';

type Rec = Record<string, any>;

let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});

after(async () => {
  await app.close();
});

const get = async (url: string) => {
  const res = await app.inject({ url, headers: { host: 'localhost:8080' } });
  assert.equal(res.statusCode, 200, url);
  return res.json();
};

const MORNING_BRIEF = '5e2e0f12d362c20bb9c95190';

/** A new account that follows the morning brief, and its bearer header. */
async function follower(email: string) {
  const account = createAccount(email);
  const authorization = `Bearer ${issueTokens(account, 'kestro-email').accessToken}`;
  const res = await app.inject({
    method: 'PUT',
    url: '/public/auth/subscriptions',
    headers: { authorization },
    payload: { parent: MORNING_BRIEF, parentType: 'Newsletter', mediums: { email: false, devices: [] } },
  });
  assert.equal(res.statusCode, 200);
  return { authorization };
}

const collection = async (key: string): Promise<Rec> => (await get(`/public/content/collections/list/${key}`)).payload;

describe('collections', () => {
  it('name the kind of every child, newsletters and issues included', async () => {
    for (const [key, kinds] of [
      ['banner', ['newsletter']],
      ['haftanin-sayilari', ['issue']],
      ['editor-picks', ['article']],
      ['top-stories', ['article', 'bullet']],
    ] as [string, string[]][]) {
      const { children } = await collection(key);
      assert.ok(children.length > 0, key);
      for (const child of children) assert.ok(kinds.includes(child.type), `${key}: ${child.type}`);
    }
    const issues = await collection('haftanin-sayilari');
    assert.equal(issues.childrenRef, 'Issue');
    assert.ok(issues.children.every((i: Rec) => typeof i.newsletter?.title === 'string' && Array.isArray(i.channels)));
  });

  it('carry when they were made: when their newest child came out', async () => {
    const { payload } = await get('/public/content/collections/list?limit=100');
    for (const c of payload) assert.ok(!Number.isNaN(Date.parse(c.createdAt)), c.key);
    const picks = await collection('editor-picks');
    const newest = Math.max(...picks.children.map((s: Rec) => Date.parse(s.publishedAt)));
    assert.equal(Date.parse(picks.createdAt), newest);
  });

  it('carry a plain-text body, in the list and in each record', async () => {
    const { payload } = await get('/public/content/collections/list?limit=100');
    assert.ok(payload.length > 30);
    for (const c of payload) {
      assert.equal(typeof c.body, 'string', c.key);
      assert.ok(c.body.length > 0 && !/[<>]/.test(c.body), c.key);
    }
  });
});

describe('collections in the older form', () => {
  it('carry a description of a leading self-closing tag and the body', async () => {
    const { payload } = await get('/public/content/collections/list?limit=100');
    for (const c of payload) {
      const [tag, text, ...more] = c.description.split('/>');
      assert.match(`${tag}/>`, /^<[a-z]+( [^>]*)?\/>$/, c.key);
      assert.deepEqual([text, more], [c.body, []], c.key);
    }
  });

  it("name the owner's profile, and list story children as stories", async () => {
    for (const [key, name, stories] of [
      ['sabah-bulteni-secilmis-yazilar', 'Sabah Bülteni', true],
      ['elif-yildirim-secilmis-yazilar', 'Elif Yıldırım', true],
      ['editor-picks', undefined, true],
      ['banner', undefined, false],
      ['haftanin-sayilari', undefined, false],
    ] as [string, string | undefined, boolean][]) {
      const c = await collection(key);
      assert.equal(c.owner?.profile?.name, name, key);
      assert.deepEqual(c.stories, stories ? c.children : [], key);
    }
  });

  it("give an author's spotlight stories through the show link of its collection", async () => {
    const author = (await get('/public/content/authors/list/elif-yildirim')).payload;
    const { data } = await get(`/public/content/collections/list?model=Author&parent=${author.id}`);
    const spotlight = data.find((c: Rec) => c.show.includes('secilmis-yazilar'));
    const detail = await get(new URL(spotlight.show).pathname.replace(/^\/short/, '/public'));
    assert.ok(detail.data.stories.length > 0);
    assert.ok(detail.data.stories.every((s: Rec) => s.author.id === author.id));
  });
});

describe('one newsletter', () => {
  it('is answered under payload and data alike, by id or key', async () => {
    for (const ref of ['sabah-bulteni', '5e2e0f12d362c20bb9c95190']) {
      const body = await get(`/public/content/newsletters/list/${ref}`);
      assert.equal(body.payload.key, 'sabah-bulteni', ref);
      assert.deepEqual(body.data, body.payload, ref);
    }
  });
});

describe('the account feed', () => {
  it('gives followed and other entries in the older item form, newest first, by page', async () => {
    const { authorization } = await follower('feed@example.com');
    const page = async (n: number) => {
      const res = await app.inject({
        url: `/public/auth/feed?sort=updatedAt&limit=20&page=${n}`,
        headers: { authorization },
      });
      assert.equal(res.statusCode, 200);
      return res.json();
    };
    const first = await page(0);
    const { following, nonFollowing } = first.data;
    assert.ok(following.length > 0 && nonFollowing.length > 0);
    assert.ok(following.every((e: Rec) => e.newsletter.id === MORNING_BRIEF));
    assert.ok(nonFollowing.every((e: Rec) => e.newsletter.id !== MORNING_BRIEF));
    for (const e of [...following, ...nonFollowing]) {
      assert.match(e.body.html, /^</, e.key);
      assert.ok(!Number.isNaN(Date.parse(e.updatedAt)), e.key);
      assert.equal(typeof e.issue?.id, 'string', e.key);
    }
    const times = following.map((e: Rec) => Date.parse(e.updatedAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const stories = (await get('/public/content/stories/list?desc=true&limit=1')).count;
    assert.equal(first.count.following + first.count.nonFollowing, stories);
    const beyond = await page(5);
    assert.deepEqual(beyond.data, { following: [], nonFollowing: [] });
    assert.equal((await app.inject({ url: '/public/auth/feed' })).statusCode, 401);
  });
});
