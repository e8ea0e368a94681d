// Run with: npx tsx --test server/routes/pages.test.ts
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;
let webRoot: string;

before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'kestro-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div><script src="/app.js"></script>');
  app = await buildServer({ webRoot });
});

after(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

it('serves the legal pages and the sign-in callback as plain pages, not the web app', async () => {
  for (const url of ['/legal/privacy', '/legal/terms', '/auth/callback?tokens=abc&strategy=google']) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 200, url);
    assert.match(String(res.headers['content-type']), /^text\/html/, url);
    assert.doesNotMatch(res.body, /<script|id="root"/, url);
  }
  assert.match((await app.inject({ url: '/legal/privacy' })).body, /Privacy Notice/);
  assert.match((await app.inject({ url: '/some/screen' })).body, /id="root"/, 'other pages still get the app');
});
