// Run with: npx tsx --test server/routes/content.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { EPISODE_STORY, RULES_STORY, SHOWCASE_ISSUE } from '../tools/screenSamples';

/**
 * Sends GET requests to a fully built server through Fastify's inject, so no port is opened, and
 * checks the JSON answers and recordings of the content routes. One server is built before the
 * tests, shared by them and closed at the end. Nearly every request goes through `get`, whose host
 * argument decides the origin expected in the answer. Many tests first fetch a record and then put
 * its id or key into the next query. Fixed counts, titles and dates come from the sample data, so
 * changing that data can fail tests here while the routes are unchanged.
 */
let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});

after(async () => {
  await app.close();
});

/**
 * Reads `app` when it is called, not when it is defined, since `before` assigns it later. Tests
 * that compare an origin pass their own host.
 */
const get = (url: string, host = 'localhost:8080') => app.inject({ url, headers: { host } });

describe('addresses on the server origin', () => {
  it('fills the origin into bodies and audio addresses of every answer, by the request host', async () => {
    for (const url of [
      `/public/content/stories/list/${RULES_STORY}`,
      `/public/content/issues/list/${SHOWCASE_ISSUE}`,
      '/public/content/issues/list?limit=100',
      '/public/content/stories/list?limit=100',
    ]) {
      const res = await get(url, '127.0.0.1:9123');
      assert.equal(res.statusCode, 200, url);
      // Looks at the raw text rather than one field, so a placeholder left anywhere in the answer
      // fails.
      assert.ok(!res.body.includes('{{origin}}'), `${url} leaves no placeholder`);
      // Throws if filling in the origin has broken the JSON.
      JSON.parse(res.body);
    }
    const story = (await get(`/public/content/stories/list/${RULES_STORY}`, '127.0.0.1:9123')).json().payload;
    // The body is HTML inside JSON. Parsing has already removed the escapes, so the patterns can
    // match plain quotes.
    assert.match(story.body, /src="http:\/\/127\.0\.0\.1:9123\/embed\/[^"]+"/);
    assert.match(story.body, /src="http:\/\/127\.0\.0\.1:9123\/images\/stories\/[^"]+" ratio="2"/);
    assert.match(story.body, /id="event-tracking" src="http:\/\/127\.0\.0\.1:9123\/event\/pixel\.png\?c=/);

    const issue = (await get(`/public/content/issues/list/${SHOWCASE_ISSUE}`, '127.0.0.1:9123')).json().payload;
    assert.equal(issue.podcast.url, 'http://127.0.0.1:9123/media/audio/sabah-bulteni-27.wav');
  });

  it('fills a Host header that is not a plain host as localhost', async () => {
    // The quote in this host would end a `src` attribute in the story body and turn the rest into
    // markup, so none of it may reach the answer.
    const res = await get(`/public/content/stories/list/${RULES_STORY}`, 'evil.example"><script>');
    assert.equal(res.statusCode, 200);
    assert.ok(!res.body.includes('<script>'));
    // The replacement is `localhost` without a port, not the default host of `get`.
    assert.match(res.json().payload.body, /src="http:\/\/localhost\/embed\//);
  });
});

describe('content the readers meet', () => {
  it('names the title of an issue as its subject too, wherever an issue is given', async () => {
    const one = (await get(`/public/content/issues/list/${SHOWCASE_ISSUE}`)).json().payload;
    const list = (await get('/public/content/issues/list?limit=100')).json().payload;
    const older = (await get(`/public/issues/list/${SHOWCASE_ISSUE}`)).json().data;
    // The same rule is checked on three answers: one issue on the newer path, the same issue on
    // the older path, and each issue of the list.
    for (const issue of [one, older, ...list]) assert.equal(issue.subject, issue.title, issue.key);
  });

  it('keeps empty channels and null stories of an issue as the API gives them', async () => {
    const issue = (await get(`/public/content/issues/list/${SHOWCASE_ISSUE}`)).json().payload;
    // Reduces each story to the type of its id, or null, so the assertion fixes positions and gaps
    // without depending on the ids themselves.
    const shapes = issue.channels.map((c: { stories: ({ id: string } | null)[] }) =>
      c.stories.map((s) => (s === null ? null : typeof s.id)),
    );
    // A null keeps its place between its neighbours and the third channel stays an empty array.
    // Dropping either would shift the positions.
    assert.deepEqual(shapes, [['string', null, 'string'], [null, 'string'], [], ['string', 'string'], ['string']]);
    assert.ok(issue.campaign?.id, 'the issue has its campaign');
  });

  it("finds a story's episode by the story's key as well as its id", async () => {
    const story = (await get(`/public/content/stories/list/${EPISODE_STORY}`)).json().payload;
    // The first round asks by key and the second by id. Both must lead to an episode whose parent
    // carries the id.
    for (const ref of [EPISODE_STORY, story.id]) {
      const list = (await get(`/public/content/episodes/list?filters=parent.id:${ref}&limit=1`)).json().payload;
      assert.equal(list.length, 1, ref);
      assert.equal(list[0].parent.id, story.id);
    }
    // An unknown parent gives an empty list, neither an error nor the unfiltered episodes.
    const none = (await get('/public/content/episodes/list?filters=parent.id:no-such-story')).json().payload;
    assert.deepEqual(none, []);
  });
});

describe('filters on a referenced author or newsletter', () => {
  it('take its key as well as its id', async () => {
    const author = (await get('/public/content/authors/list/elif-yildirim')).json().payload;
    // Sorted, so two answers with the same records compare equal whatever their order.
    const ids = async (url: string) => ((await get(url)).json().payload as { id: string }[]).map((r) => r.id).sort();
    for (const [list, field, key, id] of [
      ['stories', 'author', 'elif-yildirim', author.id],
      ['stories', 'newsletter', 'sabah-bulteni', '5e2e0f12d362c20bb9c95190'],
      ['issues', 'newsletter', 'sabah-bulteni', '5e2e0f12d362c20bb9c95190'],
    ]) {
      const byId = await ids(`/public/content/${list}/list?filters=${field}:${id}&limit=100`);
      // Without this, two empty lists would compare equal below and the key lookup would prove
      // nothing.
      assert.ok(byId.length > 0, `${list} by ${field} id`);
      assert.deepEqual(
        await ids(`/public/content/${list}/list?filters=${field}:${key}&limit=100`),
        byId,
        `${list} by ${field} key`,
      );
    }
    // The second filter is a newsletter's key, which must not match as an author. The third names
    // a property every plain object inherits, so it must not count as a record field.
    for (const filters of ['author:no-such-author', 'author:sabah-bulteni', 'constructor:x']) {
      assert.deepEqual(await ids(`/public/content/stories/list?filters=${filters}`), [], filters);
    }
  });
});

describe('episode recordings', () => {
  it('are as long as their records say, two of them long enough to seek in', async () => {
    const episodes = (await get('/public/content/episodes/list?limit=100')).json().payload as {
      key: string;
      audio: { url: string; duration: number };
    }[];
    const long: string[] = [];
    for (const e of episodes) {
      // The recording's address is absolute, and only its path is needed to ask the server under
      // test.
      const wav = await app.inject({ url: new URL(e.audio.url).pathname });
      assert.equal(wav.statusCode, 200, e.key);
      // In a WAV file with the plain 44-byte header, offset 28 holds the bytes per second and
      // offset 40 the size of the sound data. A rate of 16000 with 640000 data bytes would be 40
      // seconds. The comparison is exact, so a recording may not run even a fraction over its
      // record.
      const bytesPerSecond = wav.rawPayload.readUInt32LE(28);
      assert.equal(wav.rawPayload.readUInt32LE(40) / bytesPerSecond, e.audio.duration, e.key);
      if (e.audio.duration >= 30) long.push(e.key);
    }
    assert.equal(long.length, 2);
    const issue = (await get(`/public/content/issues/list/${SHOWCASE_ISSUE}`)).json().payload;
    assert.ok(issue.podcast.duration >= 30);
    // Matching by whole address works because both requests used the same default host. With
    // different hosts `find` would return undefined and reading `key` would throw.
    assert.ok(long.includes(episodes.find((e) => e.audio.url === issue.podcast.url)!.key));
  });
});

describe('the older issue paths', () => {
  const MORNING_BRIEF = '5e2e0f12d362c20bb9c95190';
  type Issue = { id: string; key: string; publishedAt: string; newsletter: { id: string }; podcast: unknown };
  // Milliseconds instead of date strings, so the order can be checked by subtraction.
  const times = (issues: Issue[]) => issues.map((i) => Date.parse(i.publishedAt));

  it('list a newsletter by page from 0, in the asked order, with data and count', async () => {
    const all = (await get(`/public/content/issues/list?newsletter=${MORNING_BRIEF}&limit=100`)).json();
    assert.equal(all.count, 4);
    // Each row holds a query, the slice of the four issues it should cover, and the order. Page 1
    // with limit 2 covers [2, 4], so 2 issues are expected while `count` stays 4. The third row
    // has no `desc` and so expects ascending order, and the last asks by key instead of id.
    for (const [query, at, order] of [
      [`limit=10&sort=publishedAt&page=0&desc=true&newsletter=${MORNING_BRIEF}`, [0, 4], 'desc'],
      [`limit=2&sort=publishedAt&page=1&desc=true&newsletter=${MORNING_BRIEF}`, [2, 4], 'desc'],
      [`newsletter=${MORNING_BRIEF}&limit=4&sort=publishedAt`, [0, 4], 'asc'],
      ['limit=3&sort=publishedAt&page=0&desc=true&newsletter=sabah-bulteni', [0, 3], 'desc'],
    ] as [string, [number, number], string][]) {
      const body = (await get(`/public/content/issues/list?${query}`)).json();
      assert.deepEqual(body.data, body.payload, query);
      assert.equal(body.count, 4, query);
      assert.equal(body.data.length, at[1] - at[0], query);
      assert.ok(
        body.data.every((i: Issue) => i.newsletter.id === MORNING_BRIEF),
        query,
      );
      // Sorts a copy, because `sort` works in place and the answer's own order is still needed for
      // the comparison.
      const all = [...times(body.data)].sort((a, b) => (order === 'desc' ? b - a : a - b));
      assert.deepEqual(times(body.data), all, query);
    }
    // An unknown newsletter matches no issue, rather than being ignored and giving them all.
    const none = (await get('/public/content/issues/list?newsletter=no-such-newsletter&desc=true')).json();
    assert.deepEqual([none.data, none.count], [[], 0]);
  });

  it('leave the newer query form as it was: payload alone', async () => {
    // Here the newsletter sits inside `filters` and the direction inside `sort`, so neither
    // `newsletter` nor `desc` is set as a key and the route keeps to its newer form.
    const body = (
      await get(`/public/content/issues/list?filters=newsletter:${MORNING_BRIEF}&sort=publishedAt:desc`)
    ).json();
    assert.deepEqual(Object.keys(body), ['payload']);
    assert.equal(body.payload.length, 4);
  });

  it('give one issue under data with the podcast of its episode, or none', async () => {
    const list = (await get(`/public/content/issues/list?newsletter=${MORNING_BRIEF}&limit=10`)).json().data as Issue[];
    const withEpisode = list.find((i) => i.key.endsWith('2026-12-26'))!;
    const res = await get(`/public/issues/list/${withEpisode.id}`, '127.0.0.1:9123');
    assert.equal(res.statusCode, 200);
    const issue = res.json().data;
    assert.equal(issue.id, withEpisode.id);
    // Strict equality on the whole object: an extra or missing podcast field fails too.
    assert.deepEqual(issue.podcast, {
      id: issue.episode.id,
      title: 'Sabah Bülteni — 26 Aralık',
      url: 'http://127.0.0.1:9123/media/audio/sabah-bulteni-26.wav',
      duration: 40,
    });
    // Asked by key this time, where the issue above was asked by id. Without an episode, `podcast`
    // is present and null.
    const without = list.find((i) => i.key.endsWith('2026-12-24'))!;
    assert.equal((await get(`/public/issues/list/${without.key}`)).json().data.podcast, null);
    assert.equal((await get('/public/issues/list/no-such-issue')).statusCode, 404);
  });
});

describe('the older story list', () => {
  type Story = {
    id: string;
    key: string;
    type: string;
    tags: string[];
    publishedAt: string;
    createdAt: string;
    channel: { id: string; title: string };
  };
  // Each query passed here needs at least one of `tag`, `type`, `channel` or `desc`. Otherwise the
  // route answers in the newer form and the key check fails. Unlike the older issue list, this
  // answer has no `payload`.
  const older = async (query: string) => {
    const body = (await get(`/public/content/stories/list?${query}`)).json();
    assert.deepEqual(Object.keys(body).sort(), ['count', 'data'], query);
    return body as { data: Story[]; count: number };
  };

  it('finds stories by tag and type, in the asked order, with the count of all that match', async () => {
    // The limit cuts the page to 3, but the count still covers all 4 matches.
    const tagged = await older('tag=ulaşım&limit=3');
    assert.equal(tagged.data.length, 3);
    assert.equal(tagged.count, 4);
    assert.ok(tagged.data.every((s) => s.tags.includes('ulaşım')));

    const newest = await older('sort=publishedAt&desc=true&tag=ulaşım&limit=20');
    const times = newest.data.map((s) => Date.parse(s.publishedAt));
    assert.equal(times.length, 4);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );

    for (const [query, type] of [
      ['sort=publishedAt&desc=true&type=article&tag=belediye&limit=3', 'article'],
      ['type=bullet&limit=100', 'bullet'],
    ]) {
      const { data, count } = await older(query);
      // `every` is true for an empty list, hence the length check before it.
      assert.ok(data.length > 0 && data.every((s) => s.type === type), query);
      assert.ok(count >= data.length, query);
    }
    assert.deepEqual(await older('tag=no-such-tag&desc=true'), { data: [], count: 0 });
  });

  it('finds the stories of every trending tag', async () => {
    const trending = (await get('/public/tags/list/trending')).json().data as { tag: string; count: number }[];
    assert.ok(trending.length > 0);
    for (const { tag, count } of trending) {
      // Compares the full count, not the page length, so a tag with more than 100 stories would
      // still agree.
      assert.equal((await older(`tag=${encodeURIComponent(tag)}&limit=100`)).count, count, tag);
    }
  });

  it("lists a channel's stories and news items newest created first, by type", async () => {
    const issue = (await get(`/public/content/issues/list/${SHOWCASE_ISSUE}`)).json().payload;
    const channel = issue.channels[0];
    assert.equal(channel.title, 'Gündem');
    const base = `limit=150&sort=createdAt&desc=true&channel=${channel.id}`;
    const all = await older(base);
    // Sorted by creation time descending, so the bullet must be the later of the two.
    assert.deepEqual(
      all.data.map((s) => s.type),
      ['bullet', 'article'],
    );
    assert.equal(all.count, 2);
    for (const type of ['bullet', 'article']) {
      const { data, count } = await older(`${base}&type=${type}`);
      assert.deepEqual([data.map((s) => s.type), count], [[type], 1], type);
    }
    // `desc` alone selects the older form without filtering, which gives stories of all channels
    // to check one by one.
    const { data } = await older('desc=true&limit=100');
    for (const story of data) {
      assert.ok(!Number.isNaN(Date.parse(story.createdAt)), story.key);
      assert.equal(typeof story.channel.title, 'string', story.key);
      const inChannel = (await older(`channel=${story.channel.id}&limit=100`)).data;
      assert.ok(
        inChannel.some((s) => s.id === story.id),
        story.key,
      );
    }
  });

  it('keeps the newer query form, payload alone, when none of the older keys is given', async () => {
    // `limit` and `sort` belong to both forms, so they do not select the older one.
    const body = (await get('/public/content/stories/list?limit=5&sort=publishedAt')).json();
    assert.deepEqual(Object.keys(body), ['payload']);
    assert.equal(body.payload.length, 5);
  });
});
