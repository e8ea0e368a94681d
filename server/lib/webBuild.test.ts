// Run with: npx tsx --test server/lib/webBuild.test.ts
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { IMMUTABLE, REVALIDATE, cacheControlFor } from './webBuild';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// A chunk the build keeps compressed copies of, as scripts/precompress.ts writes them.
const CHUNK = '/_expo/static/js/web/SignUpScreen-fedcba9876543210fedcba9876543210.js';
const script = `__d(function(){${'var kestro = "start";'.repeat(200)}});`;
const page = `<!DOCTYPE html><html><body><div id="root"></div><script src="${SCRIPT}" defer></script>${' '.repeat(2000)}</body></html>`;

let root: string;
let app: FastifyInstance;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/assets/icons'), { recursive: true });
  writeFileSync(join(root, SCRIPT), script);
  writeFileSync(join(root, CHUNK), script);
  writeFileSync(join(root, `${CHUNK}.br`), brotliCompressSync(script));
  writeFileSync(join(root, `${CHUNK}.gz`), gzipSync(script));
  writeFileSync(join(root, 'index.html'), page);
  app = await buildServer({ webRoot: root });
});

after(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('the web build', () => {
  for (const encoding of ['br', 'gzip'] as const) {
    it(`sends a hashed script ${encoding}-encoded, cached as immutable`, async () => {
      const res = await app.inject({ url: SCRIPT, headers: { 'accept-encoding': `${encoding}, identity` } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(decode[encoding](res.rawPayload).toString('utf8'), script);
    });
  }

  for (const encoding of ['br', 'gzip'] as const) {
    it(`sends the build's own ${encoding} copy of a chunk, cached as immutable`, async () => {
      const res = await app.inject({ url: CHUNK, headers: { 'accept-encoding': encoding } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.equal(decode[encoding](res.rawPayload).toString('utf8'), script);
    });
  }

  it('prefers brotli when the browser takes both', async () => {
    const res = await app.inject({ url: SCRIPT, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    assert.equal(res.headers['content-encoding'], 'br');
  });

  it('sends the script as it is to a client that asks for no encoding', async () => {
    const res = await app.inject({ url: SCRIPT, headers: { 'accept-encoding': 'identity' } });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.payload, script);
  });

  for (const url of ['/', '/index.html', '/signin/verify', '/n/42?x=1']) {
    it(`answers ${url} with the page, revalidated on every visit`, async () => {
      const res = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], REVALIDATE);
      assert.equal(res.headers['content-encoding'], 'gzip');
      assert.equal(gunzipSync(res.rawPayload).toString('utf8'), page);
    });
  }

  it('answers a missing file with 404, not the page', async () => {
    const res = await app.inject({ url: '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js' });
    assert.equal(res.statusCode, 404);
  });

  // Ids typed or linked into page addresses: whatever they decode to, the address is a page.
  for (const url of [
    '/i/..%2F..%2Fauth%2Fx',
    '/i/a%2F..%2F..%2F..%2Fetc%2Fpasswd',
    '/i/..%5C..%5Cx',
    '/s/..%2F..%2Findex.html',
    '/n/%2F%2E%2E',
    '/i/%2E%2E',
    '/c/%00',
    '/s/story.v2',
    '/n/%',
    '/i/%E0%A4%A',
  ]) {
    it(`answers the page address ${url} with the page`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /text\/html/);
      assert.equal(res.payload, page);
    });
  }

  for (const url of ['/_expo/..%2F..%2Findex.html', '/assets/missing.png', '/manifest.json', '/public/content/%']) {
    it(`answers ${url}, no file of the build and no page, with a refusal`, async () => {
      const res = await app.inject({ url });
      assert.ok([400, 404].includes(res.statusCode), `${url}: ${res.statusCode}`);
      assert.doesNotMatch(res.payload, /<html/);
    });
  }
});

describe('the API beside it', () => {
  it('answers as without a web build: same body, not encoded', async () => {
    const bare = await buildServer();
    try {
      for (const url of ['/health', '/version', '/public/content/issues/list']) {
        const [withBuild, without] = await Promise.all([
          app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } }),
          bare.inject({ url, headers: { 'accept-encoding': 'br, gzip' } }),
        ]);
        assert.equal(withBuild.statusCode, 200, url);
        assert.equal(without.statusCode, 200, url);
        assert.equal(withBuild.headers['content-encoding'], undefined, url);
        assert.equal(withBuild.headers['cache-control'], without.headers['cache-control'], url);
        assert.equal(withBuild.payload, without.payload, url);
      }
    } finally {
      await bare.close();
    }
  });
});

describe('cache headers by path', () => {
  const cases: [string, string][] = [
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', IMMUTABLE],
    ['_expo/static/css/app.css', IMMUTABLE],
    ['assets/assets/icons/map.24e63c7bb8fc479a1a6fa33bddf2577f.png', IMMUTABLE],
    ['assets/assets/icons/map.png', REVALIDATE],
    ['index.html', REVALIDATE],
    ['favicon.ico', REVALIDATE],
  ];
  for (const [path, expected] of cases) {
    it(`${path} → ${expected}`, () => assert.equal(cacheControlFor(path), expected));
  }
});
