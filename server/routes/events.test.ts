// Run with: npx tsx --test server/routes/events.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});

after(async () => {
  await app.close();
});

/** Width and height from a PNG's header. */
const pngSize = (body: Buffer) => ({ width: body.readUInt32BE(16), height: body.readUInt32BE(20) });

describe('tracking picture', () => {
  it('answers a picture per request, counts hits per content and says what each request carried', async () => {
    await app.inject({ method: 'DELETE', url: '/event/_recorded' });
    const first = await app.inject({ url: '/event/pixel.png?c=story-a' });
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    assert.deepEqual(pngSize(first.rawPayload), { width: 1, height: 1 });
    await app.inject({ url: '/event/pixel.png?c=story-a', headers: { authorization: 'Bearer x', cookie: 'a=b' } });
    await app.inject({ url: '/event/pixel.png?c=issue-b' });

    const all = (await app.inject({ url: '/event/_pixel' })).json();
    assert.equal(all.total, 3);
    assert.deepEqual(all.counts, { 'story-a': 2, 'issue-b': 1 });

    const one = (await app.inject({ url: '/event/_pixel?c=story-a' })).json();
    assert.deepEqual(
      one.hits.map((h: { authorization: boolean; cookie: boolean }) => [h.authorization, h.cookie]),
      [
        [false, false],
        [true, true],
      ],
    );

    await app.inject({ method: 'DELETE', url: '/event/_recorded' });
    assert.equal((await app.inject({ url: '/event/_pixel' })).json().total, 0);
  });
});

describe('embed pictures', () => {
  it('are drawn at the size their name ends in, else a default, within bounds', async () => {
    const cases: [string, { width: number; height: number }][] = [
      ['/embed/sehir-haritasi-600x900.png', { width: 600, height: 900 }],
      ['/embed/grafik/aylik-320x200.jpg', { width: 320, height: 200 }],
      ['/embed/kapak.png', { width: 640, height: 360 }],
      ['/embed/dev-5000x4.png', { width: 900, height: 8 }],
    ];
    for (const [url, size] of cases) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.deepEqual(pngSize(res.rawPayload), size, url);
    }
  });
});
