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

it('serves the legal pages, the about pages and the sign-in callback as plain pages, not the web app', async () => {
  const about = ['/', '/ethos', '/careers', '/press-room', '/sponsorship', '/legal/privacy', '/legal/terms'];
  for (const url of [
    '/legal/privacy',
    '/legal/terms',
    '/auth/callback?tokens=abc&strategy=google',
    '/about',
    ...about.map((path) => `/about${path}`),
  ]) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 200, url);
    assert.match(String(res.headers['content-type']), /^text\/html/, url);
    assert.doesNotMatch(res.body, /<script|id="root"/, url);
  }
  assert.match((await app.inject({ url: '/legal/privacy' })).body, /Privacy Notice/);
  for (const [url, title] of [
    ['/about', 'About Us'],
    ['/about/', 'About Us'],
    ['/about/ethos', 'Kestro Ethos'],
    ['/about/press-room', 'Press Room'],
    ['/about/legal/terms', 'Terms of Use'],
  ]) {
    assert.match((await app.inject({ url })).body, new RegExp(`<h1>[^<]*${title}</h1>`), url);
  }
  assert.match((await app.inject({ url: '/some/screen' })).body, /id="root"/, 'other pages still get the app');
});
