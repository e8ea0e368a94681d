// Run with: npx tsx --test server/routes/account.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { createAccount } from '../lib/accounts';
import { parseInboxSizes } from '../lib/inboxSizes';
import { issueTokens } from '../lib/tokens';

const MORNING_BRIEF = '5e2e0f12d362c20bb9c95190';

let app: FastifyInstance;

before(async () => {
  process.env.SAMPLE_INBOX_SIZES = 'Big@Example.com=1000, small@example.com=20';
  app = await buildServer();
});

after(async () => {
  // Deleted rather than set to undefined, because Node would store that as the text "undefined".
  delete process.env.SAMPLE_INBOX_SIZES;
  await app.close();
});

/**
 * Makes the account and its access token directly, without going through a sign-in route. The
 * returned `call` puts the bearer token and the `/public/auth` prefix on its requests, so tests
 * pass only the rest of the path.
 */
function signedIn(email: string) {
  const account = createAccount(email);
  const authorization = `Bearer ${issueTokens(account, 'kestro-email').accessToken}`;
  const call = (method: 'GET' | 'PUT', url: string, payload?: object) =>
    app.inject({ method, url: `/public/auth${url}`, headers: { authorization }, ...(payload ? { payload } : {}) });
  return { account, call };
}

const follow = (call: ReturnType<typeof signedIn>['call'], newsletter: string) =>
  call('PUT', '/subscriptions', {
    parent: newsletter,
    parentType: 'Newsletter',
    mediums: { email: false, devices: [] },
  });

/**
 * Asks for pages of ten until one comes back empty, so the last page asked is not counted. With
 * 1000 entries, pages 1 to 100 are full, page 101 is empty and `pages` is 100; an empty inbox
 * gives 0.
 */
async function wholeInbox(call: ReturnType<typeof signedIn>['call']) {
  const all: { id: string; publishedAt: string }[] = [];
  for (let page = 1; ; page++) {
    const items = (await call('GET', `/inbox?page=${page}&limit=10`)).json().payload;
    if (items.length === 0) return { all, pages: page - 1 };
    all.push(...items);
  }
}

describe('preferences', () => {
  it("carry the account's id in the document the edit and update calls answer", async () => {
    const { account, call } = signedIn('prefs@example.com');
    assert.equal((await call('GET', '/preferences/edit')).json().payload.body.id, account.id);
    const updated = await call('PUT', '/preferences/update', { profile: { name: 'Ada' } });
    assert.deepEqual(
      { id: updated.json().payload.body.id, name: updated.json().payload.body.profile.name },
      { id: account.id, name: 'Ada' },
    );
  });
});

describe('inbox sizes for benchmarks', () => {
  it('reads e-mail and size pairs, skipping what is not one', () => {
    assert.deepEqual(
      [...parseInboxSizes(' A@x.com=3,b@x.com=,=4,c@x.com=-1,d@x.com=2.5,e@x.com=99999, f=g=1 ').entries()],
      [
        ['a@x.com', 3],
        ['e@x.com', 5000],
        ['f=g', 1],
      ],
    );
    assert.equal(parseInboxSizes(undefined).size, 0);
  });

  it('gives a named account exactly its size, newest first, every entry openable', async () => {
    const { call } = signedIn('big@example.com');
    await follow(call, MORNING_BRIEF);
    const { all, pages } = await wholeInbox(call);
    assert.equal(all.length, 1000);
    assert.equal(pages, 100);
    // The followed newsletter has fewer than 20 issues, as the next test shows, so the sizing has
    // to produce most of these entries, and each still needs its own id.
    assert.equal(new Set(all.map((i) => i.id)).size, 1000, 'every entry has its own id');
    const times = all.map((i) => Date.parse(i.publishedAt));
    // Only the times are compared, so entries published at the same moment may stand in either
    // order. The copy matters because sort works in place and would otherwise compare the list
    // with itself.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // The first and last entries cover both ends of the list; an id that no stored issue has must
    // still open through the detail route.
    for (const entry of [all[0]!, all[999]!]) {
      const detail = await call('GET', `/inbox/${entry.id}`);
      assert.equal(detail.statusCode, 200);
      assert.equal(detail.json().data.id, entry.id);
    }
  });

  it('leaves other accounts with the issues of what they follow', async () => {
    const small = signedIn('small@example.com');
    assert.equal((await wholeInbox(small.call)).all.length, 20, 'a named account that follows nothing');

    const plain = signedIn('plain@example.com');
    assert.equal((await wholeInbox(plain.call)).all.length, 0);
    await follow(plain.call, MORNING_BRIEF);
    const { all } = await wholeInbox(plain.call);
    assert.ok(all.length > 0 && all.length < 20);
  });
});

describe('the older inbox list', () => {
  type Entry = Record<string, any>;

  it('gives the followed issues newest first in the older entry form, developing stories on the newest', async () => {
    const { call } = signedIn('older-inbox@example.com');
    const empty = (await call('GET', '/inbox/issues?medium=app')).json();
    assert.deepEqual(empty, { data: [], count: 0 });

    await follow(call, MORNING_BRIEF);
    const res = await call('GET', '/inbox/issues?medium=app');
    assert.equal(res.statusCode, 200);
    const { data, count } = res.json() as { data: Entry[]; count: number };
    assert.equal(count, data.length);
    // JSON drops undefined fields, so `undefined` here means the entry has no `developing` field.
    // The last entry counts as read though this test never opens it, because it is more than 48
    // hours older than the first.
    assert.deepEqual(
      data.map((e) => [e.key, e.isRead, e.developing?.map((d: Entry) => d.key)]),
      [
        [
          'sabah-bulteni-hafta-sonu',
          false,
          [
            'sabah-bulteni-yeni-yilin-esiginde-butce-tartismasi-2026-12-26',
            'sabah-bulteni-yilbasi-trafigi-ve-yeni-duzenlemeler-2026-12-25',
          ],
        ],
        ['sabah-bulteni-yeni-yilin-esiginde-butce-tartismasi-2026-12-26', false, undefined],
        ['sabah-bulteni-yilbasi-trafigi-ve-yeni-duzenlemeler-2026-12-25', false, undefined],
        ['sabah-bulteni-kis-tatili-basliyor-2026-12-24', true, undefined],
      ],
    );
    // Developing stories are built by the same code as the entries, so they must have the same
    // form.
    for (const e of [...data, ...data[0]!.developing]) {
      assert.equal(typeof e.preview, 'string', e.key);
      assert.equal(e.updatedAt, e.publishedAt, e.key);
      assert.equal(typeof e.image.path, 'string', e.key);
      assert.deepEqual(Object.keys(e.newsletter).sort(), ['id', 'image', 'key', 'title'], e.key);
      assert.equal(e.newsletter.key, 'sabah-bulteni', e.key);
      assert.ok('recording' in e, e.key);
    }
    assert.deepEqual(data[0]!.recording, { available: true });
    assert.equal(data[3]!.recording, null);

    const detail = await call('GET', `/inbox/${data[1]!.id}`);
    assert.equal(detail.json().data.id, data[1]!.id, 'an issue id still opens the inbox detail');
    assert.equal((await app.inject({ url: '/public/auth/inbox/issues' })).statusCode, 401);
  });
});
