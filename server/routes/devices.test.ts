// Run with: npx tsx --test server/routes/devices.test.ts
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { accountData, createAccount } from '../lib/accounts';
import { issueTokens } from '../lib/tokens';

/**
 * Walks one account through the older add and remove calls and, after each, compares the answer
 * with the push tokens stored for that account. The rows build on each other, so their order
 * matters.
 */
let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});

after(async () => {
  await app.close();
});

it('registers and unregisters push tokens by the header of the older device calls', async () => {
  const account = createAccount('older-devices@example.com');
  const authorization = `Bearer ${issueTokens(account, 'kestro-email').accessToken}`;
  const post = (action: string, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: `/public/auth/devices/${action}`, headers: { authorization, ...headers } });
  // Reads the same `pushTokens` entry the route writes, and copies it so the comparison gets a
  // snapshot.
  const tokens = () => [...accountData<string[]>(account, 'pushTokens', () => [])];

  // Adding a token twice keeps one entry, and removing an unknown one still answers 200. The 501
  // characters are one over the limit, and refused calls leave the list as it was.
  for (const [action, device, status, registered, after] of [
    ['add', 'token-a', 200, true, ['token-a']],
    ['add', 'token-a', 200, true, ['token-a']],
    ['add', 'token-b', 200, true, ['token-a', 'token-b']],
    ['remove', 'token-a', 200, false, ['token-b']],
    ['remove', 'token-unknown', 200, false, ['token-b']],
    ['add', '', 400, undefined, ['token-b']],
    ['add', 'x'.repeat(501), 400, undefined, ['token-b']],
  ] as [string, string, number, boolean | undefined, string[]][]) {
    // The empty string stands for a call that sends no `device` header at all.
    const res = await post(action, device ? { device } : {});
    assert.equal(res.statusCode, status, `${action} ${device}`);
    if (status === 200) assert.deepEqual(res.json().data, { device, registered });
    assert.deepEqual(tokens(), after, `${action} ${device}`);
  }
  const signedOut = await app.inject({
    method: 'POST',
    url: '/public/auth/devices/add',
    headers: { device: 'token-c' },
  });
  assert.equal(signedOut.statusCode, 401);
});
