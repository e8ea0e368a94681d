// Run with: npx tsx --test server/routes/auth.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { REFRESH_REUSE } from '../lib/tokens';

let app: FastifyInstance;
/**
 * Collects what the server prints with console.log, which is how the tests learn the sign-in
 * codes. It is never emptied, so lines from earlier tests stay in it.
 */
const printed: string[] = [];

before(async () => {
  // Replaced before the server is built, so that nothing it prints is missed.
  mock.method(console, 'log', (...args: unknown[]) => printed.push(args.join(' ')));
  app = await buildServer();
});

after(async () => {
  await app.close();
  mock.restoreAll();
});

/**
 * Its origin matches the `host` header that the tests send, so addresses the server builds from
 * that header can be compared with it.
 */
const CALLBACK = 'http://localhost:8080/auth/callback';

/**
 * Reads the middle of the token's three dot-separated parts, the claims, without checking the
 * signature.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));

/** The sample provider page's form, sent as a browser sends it. */
const submitProviderForm = (provider: 'google' | 'apple', email: string, redirectUri: string) =>
  app.inject({
    method: 'POST',
    url: `/sample-provider/${provider}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:8080' },
    payload: new URLSearchParams({ email, redirectUri }).toString(),
  });

/**
 * Asks for a code and reads it from the printed lines. `find` takes the first line for the
 * address, so each use needs an address of its own: a second call with the same one would return
 * the first code again, which may already be spent.
 */
async function signInByCode(email: string) {
  const asked = await app.inject({
    url: `/public/auth/kestro?email=${encodeURIComponent(email)}&redirectUri=${CALLBACK}`,
  });
  assert.equal(asked.statusCode, 200);
  const line = printed.find((l) => l.startsWith(`Kestro sign-in code for ${email}: `));
  assert.ok(line, 'the code is printed on the console');
  // The code is expected to end the line, so the last six characters are taken and then checked to
  // be digits.
  const code = line.slice(-6);
  assert.match(code, /^\d{6}$/);
  return {
    code,
    // A function rather than a finished response, so that a test can present the same code twice.
    answer: () =>
      app.inject({
        url: `/public/auth/kestro/callback?email=${encodeURIComponent(email)}&code=${code}&redirectUri=${CALLBACK}&pushToken=000000`,
      }),
  };
}

describe('e-mail code sign-in', () => {
  it('signs in with the printed code, once', async () => {
    const { answer } = await signInByCode('reader+1@example.com');
    const res = await answer();
    assert.equal(res.statusCode, 200);
    const { tokens, auth } = res.json().payload;
    assert.equal(tokens.iss, 'kestro-email');
    const claims = claimsOf(tokens.accessToken);
    // Only presence is checked, because `onboarding` is false for a new account and would fail a
    // truth test.
    for (const claim of ['exp', 'id', 'email', 'onboarding', 'group']) assert.ok(claim in claims, claim);
    assert.equal(claims.email, 'reader+1@example.com');
    assert.equal(auth.email, 'reader+1@example.com');
    assert.equal(auth.onboarding, false);
    assert.equal((await answer()).statusCode, 400, 'a used code is spent');
  });

  it('refuses a wrong code and a malformed e-mail', async () => {
    await signInByCode('reader2@example.com');
    // Printed codes are six digits, so letters can never match the real one by chance.
    const wrong = await app.inject({ url: '/public/auth/kestro/callback?email=reader2%40example.com&code=abcdef' });
    assert.equal(wrong.statusCode, 400);
    assert.equal((await app.inject({ url: '/public/auth/kestro?email=nobody' })).statusCode, 400);
  });
});

describe('tokens', () => {
  it('verifies, rotates refresh tokens and refuses a refresh token as bearer', async () => {
    const { answer } = await signInByCode('rotate@example.com');
    const { tokens } = (await answer()).json().payload;

    const verified = await app.inject({
      url: '/public/auth/kestro/verify',
      headers: { authorization: `Bearer ${tokens.accessToken}`, iss: tokens.iss },
    });
    assert.equal(verified.json().payload.email, 'rotate@example.com');

    // The refresh token belongs to the same live account and has just been issued, so the 401
    // comes from its kind and not from its age or owner.
    const asBearer = await app.inject({
      url: '/public/auth/kestro/verify',
      headers: { authorization: `Bearer ${tokens.refreshToken}` },
    });
    assert.equal(asBearer.statusCode, 401);

    const first = await app.inject({
      method: 'PUT',
      url: '/public/auth/kestro/refresh',
      payload: { refreshToken: tokens.refreshToken },
    });
    assert.equal(first.statusCode, 200);
    const fresh = first.json().payload;
    assert.notEqual(fresh.refreshToken, tokens.refreshToken);
    // The new refresh token must carry the type claim that tells it apart from an access token.
    assert.equal(claimsOf(fresh.refreshToken).type, 'refresh');

    // An app that never stored the answer (closed mid-refresh) presents the old token again.
    const retried = await app.inject({
      method: 'PUT',
      url: '/public/auth/kestro/refresh',
      payload: { refreshToken: tokens.refreshToken },
    });
    assert.equal(retried.statusCode, 200, 'the old refresh token still rotates just after');
    // Each rotation issues its own token, so the retry does not hand out the first answer again.
    assert.notEqual(retried.json().payload.refreshToken, fresh.refreshToken);

    // REFRESH_REUSE is in seconds, hence the factor of 1000, and the extra second steps just past
    // the end of the window. Only Date is mocked: the timers stay real, so the injected requests
    // still run as usual.
    mock.timers.enable({ apis: ['Date'], now: Date.now() + (REFRESH_REUSE + 1) * 1000 });
    try {
      const again = await app.inject({
        method: 'PUT',
        url: '/public/auth/kestro/refresh',
        payload: { refreshToken: tokens.refreshToken },
      });
      assert.equal(again.statusCode, 401, 'the old refresh token stops working after a while');
      assert.equal(again.json().msg, 'REFRESH_FAIL');
    } finally {
      // In a finally block so that the real clock comes back even when an assertion fails;
      // otherwise later tests would run with the shifted time.
      mock.timers.reset();
    }

    const next = await app.inject({
      method: 'PUT',
      url: '/public/auth/kestro/refresh',
      payload: { refreshToken: fresh.refreshToken },
    });
    // The refusal of the old token must not affect its successor, which is used here for the first
    // time.
    assert.equal(next.statusCode, 200);
  });

  it('deletes the account, after which its tokens are refused', async () => {
    const { answer } = await signInByCode('leaving@example.com');
    const { tokens } = (await answer()).json().payload;
    // The token itself is still within its lifetime, so the 401 after the deletion can only come
    // from the account being gone.
    const auth = { authorization: `Bearer ${tokens.accessToken}` };
    assert.equal((await app.inject({ method: 'DELETE', url: '/public/auth/delete', headers: auth })).statusCode, 200);
    assert.equal((await app.inject({ url: '/public/auth/kestro/verify', headers: auth })).statusCode, 401);
    // The refresh token has to fail too, or the deleted account could go on getting new access
    // tokens.
    const refresh = await app.inject({
      method: 'PUT',
      url: '/public/auth/kestro/refresh',
      payload: { refreshToken: tokens.refreshToken },
    });
    assert.equal(refresh.statusCode, 401);
  });
});

describe('provider sign-in', () => {
  it('goes from the sign-in address through the sample page to the callback with the tokens', async () => {
    const google = await app.inject({
      url: `/public/auth/google?redirectUri=${CALLBACK}`,
      headers: { host: 'localhost:8080' },
    });
    // Google's address is parsed as it comes, while Apple's below is percent-encoded as a whole
    // and has to be decoded before URL can read it.
    const page = new URL(google.json().payload);
    assert.equal(page.pathname, '/sample-provider/google');

    const apple = await app.inject({
      url: `/public/auth/apple?redirectUri=${CALLBACK}`,
      headers: { host: 'localhost:8080' },
    });
    assert.equal(new URL(decodeURIComponent(apple.json().payload)).pathname, '/sample-provider/apple');

    // inject calls the server without a network, so the path and query are enough and the origin
    // is left out.
    const form = await app.inject({ url: `${page.pathname}${page.search}` });
    // The exact tag shows that the form has no action, so a browser posts it back to the page's
    // own address.
    assert.match(form.body, /<form method="post">/);

    const done = await submitProviderForm('google', 'g@example.com', CALLBACK);
    assert.equal(done.statusCode, 302);
    const back = new URL(done.headers.location as string);
    assert.equal(`${back.origin}${back.pathname}`, CALLBACK);
    // searchParams has already undone the percent-encoding, so only the base64 and the JSON are
    // left to decode.
    const tokens = JSON.parse(Buffer.from(back.searchParams.get('tokens')!, 'base64').toString('utf8'));
    assert.equal(tokens.iss, 'https://accounts.google.com');

    const refreshed = await app.inject({
      method: 'PUT',
      url: '/public/auth/google/refresh',
      headers: { authorization: `Bearer ${tokens.accessToken}` },
      payload: { refreshToken: tokens.refreshToken },
    });
    assert.equal(refreshed.statusCode, 200);
  });

  it('hands tokens only to the app callback page', async () => {
    // The path equals that of the real callback and only the origin differs, so the refusal has to
    // rest on more than the path.
    const res = await submitProviderForm('google', 'g@example.com', 'https://evil.example/auth/callback');
    assert.equal(res.statusCode, 400);
  });
});

/** The tokens a callback address carries: `tokens` must be its first query key. */
function tokensOf(address: string) {
  const url = new URL(address);
  const [first] = [...url.searchParams.keys()];
  assert.equal(first, 'tokens', 'tokens is the first query key');
  // Taken from the address as text, because searchParams would decode it and hide any escaped
  // characters from the check below.
  const raw = /[?&]tokens=([^&#]*)/.exec(address)![1]!;
  // Letters and digits only means no `+`, `/` or `=` from base64. A `+` would turn into a space
  // when a query is decoded, and the other two may or may not arrive percent-encoded.
  assert.match(raw, /^[A-Za-z0-9]+$/, 'the value reads the same raw or percent-decoded');
  return JSON.parse(Buffer.from(raw, 'base64').toString('utf8'));
}

describe('web sign-in callback', () => {
  it('ends the provider flow on the callback page with the tokens and the strategy', async () => {
    // Each provider signs in with its own address, so the e-mail claim also shows that the tokens
    // belong to this sign-in and not to the previous round.
    for (const provider of ['google', 'apple'] as const) {
      const done = await submitProviderForm(provider, `${provider}@example.com`, CALLBACK);
      assert.equal(done.statusCode, 302);
      const location = done.headers.location as string;
      const tokens = tokensOf(location);
      for (const field of ['accessToken', 'refreshToken', 'iss']) {
        assert.equal(typeof tokens[field], 'string', field);
        assert.notEqual(tokens[field], '', field);
      }
      assert.equal(new URL(location).searchParams.get('strategy'), provider);
      assert.equal(claimsOf(tokens.accessToken).email, `${provider}@example.com`);

      const page = await app.inject({
        url: location.replace('http://localhost:8080', ''),
        headers: { host: 'localhost:8080' },
      });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      assert.equal(page.headers['x-frame-options'], undefined, 'the page may show in a same-origin frame');
      assert.doesNotMatch(page.body, /<script|tokens/i, 'the page neither runs code nor repeats the tokens');
    }
  });

  it("keeps the callback address's own query after the tokens", async () => {
    // The callback address brings a `tokens` of its own. Comparing the whole list of keys shows
    // that the old one is dropped, not repeated, and that `from` comes after the two added keys.
    const done = await submitProviderForm('google', 'q@example.com', `${CALLBACK}?from=app&tokens=old`);
    const back = new URL(done.headers.location as string);
    assert.deepEqual([...back.searchParams.keys()], ['tokens', 'strategy', 'from']);
  });
});

describe('older sign-in calls', () => {
  it('gives the provider page addresses under data when no redirectUri is sent', async () => {
    // With no redirectUri in the request, the callback is expected on the host the request names,
    // so this header is what makes the result equal CALLBACK.
    const headers = { host: 'localhost:8080' };
    const google = (await app.inject({ url: '/public/auth/google', headers })).json();
    assert.equal(google.redirectUri, undefined);
    const page = new URL(google.data);
    assert.equal(page.pathname, '/sample-provider/google');
    assert.equal(page.searchParams.get('redirectUri'), CALLBACK);
    assert.equal((await app.inject({ url: `${page.pathname}${page.search}`, headers })).statusCode, 200);

    const apple = (await app.inject({ url: '/public/auth/apple', headers })).json();
    // Apple's address sits one level deeper than Google's, under `data.url`, and is again encoded
    // as a whole.
    assert.equal(new URL(decodeURIComponent(apple.data.url)).pathname, '/sample-provider/apple');
  });

  it('sends a code by /auth/email that the newer code path and the older one both take', async () => {
    const ask = (email: string) => app.inject({ url: `/public/auth/email?email=${encodeURIComponent(email)}` });
    // Takes the latest line, unlike signInByCode, because this test asks twice for one address and
    // the first code is spent by then.
    const codeFor = (email: string) =>
      printed
        .filter((l) => l.startsWith(`Kestro sign-in code for ${email}: `))
        .at(-1)!
        .slice(-6);

    const asked = await ask('older@example.com');
    assert.equal(asked.statusCode, 200);
    assert.deepEqual(asked.json().data, { email: 'older@example.com' });
    const newer = await app.inject({
      url: `/public/auth/kestro/callback?email=older%40example.com&code=${codeFor('older@example.com')}`,
    });
    assert.equal(newer.statusCode, 200);

    // A new code is needed because the callback above has used up the first.
    await ask('older@example.com');
    // The same path that sends a code checks it when `code` is in the query.
    const verified = await app.inject({
      url: `/public/auth/email?email=older%40example.com&code=${codeFor('older@example.com')}`,
    });
    const { idToken, refreshToken } = verified.json().data;
    assert.equal(claimsOf(idToken).email, 'older@example.com');
    assert.equal(claimsOf(refreshToken).type, 'refresh');
    // Using `idToken` as the bearer shows that the older answer's token is accepted by the account
    // routes.
    const profile = await app.inject({
      url: '/public/auth/preferences/list',
      headers: { authorization: `Bearer ${idToken}` },
    });
    assert.equal(profile.json().data.email, 'older@example.com');

    // Seven characters ending in a letter cannot equal a six-digit code, so the refusal does not
    // depend on which code was drawn.
    const wrong = await app.inject({ url: '/public/auth/email?email=older%40example.com&code=000000x' });
    assert.equal(wrong.statusCode, 400);
  });

  it('answers a malformed address with INVALID_REQUEST on both code paths', async () => {
    for (const path of ['kestro', 'email']) {
      const res = await app.inject({ url: `/public/auth/${path}?email=not-an-address` });
      assert.equal(res.statusCode, 400, path);
      assert.equal(res.json().msg, 'INVALID_REQUEST', path);
    }
  });
});
