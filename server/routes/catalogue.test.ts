// Run with: npx tsx --test server/routes/catalogue.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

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

  it('carry a plain-text body, in the list and in each record', async () => {
    const { payload } = await get('/public/content/collections/list?limit=100');
    assert.ok(payload.length > 30);
    for (const c of payload) {
      assert.equal(typeof c.body, 'string', c.key);
      assert.ok(c.body.length > 0 && !/[<>]/.test(c.body), c.key);
    }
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
