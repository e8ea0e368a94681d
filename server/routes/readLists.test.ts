// Run with: npx tsx --test server/routes/readLists.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { createAccount } from '../lib/accounts';
import { content } from '../lib/content';
import { issueTokens } from '../lib/tokens';

let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});

after(async () => {
  await app.close();
});

function signedIn(email: string) {
  const account = createAccount(email);
  const authorization = `Bearer ${issueTokens(account, 'kestro-email').accessToken}`;
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({
      method,
      url: `/public/auth/readlists${url}`,
      headers: { authorization },
      ...(payload ? { payload } : {}),
    });
  return { account, call };
}

const create = (call: ReturnType<typeof signedIn>['call'], title: string) =>
  call('POST', '/create', { title, subtitle: 's', body: 'b', image: 'http://localhost/images/x.png' });

describe('reading lists', () => {
  it('a new account has no lists; created lists get keys from their titles', async () => {
    const { call } = signedIn('lists1@example.com');
    assert.deepEqual((await call('GET', '/list')).json(), { payload: [] });
    const readLater = (await create(call, 'Read Later')).json().payload;
    const saved = (await create(call, 'Saved')).json().payload;
    assert.equal(readLater.key, 'read-later');
    assert.equal(saved.key, 'saved');
    assert.match(readLater.id, /^[0-9a-f]{24}$/);
    const listed = (await call('GET', '/list')).json().payload;
    assert.deepEqual(
      listed.map((l: { key: string }) => l.key),
      ['read-later', 'saved'],
    );
  });

  it('adds issues and stories newest first, once each, and removes them', async () => {
    const { call } = signedIn('lists2@example.com');
    const { id } = (await create(call, 'Read Later')).json().payload;
    const issue = content().issues[0]!;
    const story = content().stories[0]!;

    assert.equal((await call('PUT', `/edit/${id}/add`, { contentId: issue.id, contentType: 'Issue' })).statusCode, 200);
    await call('PUT', `/edit/${id}/add`, { contentId: story.id, contentType: 'Story' });
    await call('PUT', `/edit/${id}/add`, { contentId: issue.id, contentType: 'Issue' });

    const shown = (await call('GET', `/list/${id}?sort=-updatedAt`)).json().payload;
    assert.deepEqual(
      shown.content.map((c: { id: string; type: string }) => [c.id, c.type]),
      [
        [issue.id, 'issue'],
        [story.id, story.type],
      ],
    );
    assert.ok(shown.content[0].newsletter.title);

    await call('PUT', `/edit/${id}/remove`, { contentId: issue.id, contentType: 'Issue' });
    const after = (await call('GET', `/list/${id}`)).json().payload;
    assert.deepEqual(
      after.content.map((c: { id: string }) => c.id),
      [story.id],
    );
  });

  it('publishes, retracts and deletes', async () => {
    const { call, account } = signedIn('lists3@example.com');
    const { id } = (await create(call, 'Mine')).json().payload;
    const bare = await app.inject({
      method: 'PUT',
      url: `/public/auth/readlists/edit/${id}/publish`,
      headers: {
        authorization: `Bearer ${issueTokens(account, 'kestro-email').accessToken}`,
        'content-type': 'application/json',
      },
    });
    assert.equal(bare.json().payload.published, true, 'an empty JSON body is accepted');
    assert.equal((await call('PUT', `/edit/${id}/retract`)).json().payload.published, false);
    assert.equal((await call('DELETE', `/edit/${id}`)).statusCode, 200);
    assert.equal((await call('GET', `/list/${id}`)).statusCode, 404);
  });

  it('keeps lists per account and refuses bad requests', async () => {
    const owner = signedIn('lists4@example.com');
    const other = signedIn('lists5@example.com');
    const { id } = (await create(owner.call, 'Saved')).json().payload;

    assert.equal((await other.call('GET', `/list/${id}`)).statusCode, 404);
    assert.equal(
      (await other.call('PUT', `/edit/${id}/add`, { contentId: 'x', contentType: 'Issue' })).statusCode,
      404,
    );
    assert.equal((await app.inject({ url: '/public/auth/readlists/list' })).statusCode, 401);
    assert.equal(
      (await owner.call('PUT', `/edit/${id}/add`, { contentId: 'x', contentType: 'Podcast' })).statusCode,
      400,
    );
    assert.equal(
      (await owner.call('PUT', `/edit/${id}/add`, { contentId: 'nope', contentType: 'Issue' })).statusCode,
      404,
    );
    assert.equal((await owner.call('POST', '/create', { subtitle: 'no title' })).statusCode, 400);
  });
});
