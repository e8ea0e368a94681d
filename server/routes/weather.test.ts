// Run with: npx tsx --test server/routes/weather.test.ts
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});

after(async () => {
  await app.close();
});

/**
 * This has to equal the key weather.ts falls back to. With SAMPLE_WEATHER_API_KEY set to something
 * else the call answers 401 and has no weather array to read.
 */
const KEY = '0123456789abcdef0123456789abcdef';

it('draws the icon of every sky the weather call gives, at the service icon address form', async () => {
  const codes = new Set<string>();
  // The sky depends on a hash of the city name alone, so these forty names give the same icons on
  // each run.
  for (let n = 0; n < 40; n++) {
    const res = await app.inject({ url: `/weather/data/2.5/weather?q=city-${n}&appid=${KEY}&units=metric` });
    codes.add(res.json().weather[0].icon);
  }
  assert.ok(codes.size >= 4, [...codes].join());
  for (const code of codes) {
    const res = await app.inject({ url: `/weather-icons/img/wn/${code}@2x.png` });
    assert.equal(res.statusCode, 200, code);
    assert.equal(res.headers['content-type'], 'image/png', code);
    const png = res.rawPayload;
    assert.equal(png.subarray(1, 4).toString('ascii'), 'PNG', code);
    // A PNG holds its width at byte 16 and its height at byte 20, both big-endian.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [100, 100], code);
  }
  // The first name fits the route's pattern but has no drawing; the other three fail the pattern.
  for (const file of ['99d@2x.png', '01d.png', '01d@2x.jpg', 'constructor@2x.png']) {
    assert.equal((await app.inject({ url: `/weather-icons/img/wn/${file}` })).statusCode, 404, file);
  }
});
