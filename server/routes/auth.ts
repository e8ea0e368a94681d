// Sign-in paths: the e-mail code (printed on this console in place of a mail), Google and
// Apple through a plain sample provider page on this origin that ends on the web app's
// callback page, verification, rotating token refresh, log-out and account deletion. The
// older sign-in calls ("/auth/email", the provider addresses without `redirectUri`) answer
// under `data`.
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { deleteAccount, findOrCreateAccount, type Account } from '../lib/accounts';
import { ok, requireAccount } from '../lib/http';
import { plainBase64Json } from '../lib/plainBase64';
import { preferencesOf } from '../lib/preferences';
import { ISSUERS, issueTokens, revokeRefreshTokens, rotateRefreshToken, type ProviderName } from '../lib/tokens';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{1,63}$/;
const APP_SCHEME = `${process.env.SAMPLE_APP_SCHEME || 'kestro'}:`;

interface PendingCode {
  code: string;
  expires: number;
  attempts: number;
}

const pendingCodes = new Map<string, PendingCode>();

const normalEmail = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return EMAIL.test(email) ? email : null;
};

const isProvider = (value: string): value is ProviderName => value in ISSUERS;

/** The signed-in account as the verify and callback answers give it. */
function userRecord(account: Account) {
  const { profile, settings } = preferencesOf(account);
  return { id: account.id, email: account.email, onboarding: account.onboarding, profile, settings };
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** Only the app's own callback page may receive tokens: this origin, a local one, or the app scheme. */
function allowedCallback(request: FastifyRequest, value: unknown): URL | null {
  if (typeof value !== 'string' || value.length > 2048) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === APP_SCHEME) return url;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.pathname.endsWith('/auth/callback')) return null;
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  return local || url.host === request.headers.host ? url : null;
}

/** The web app's callback page on this origin: where provider sign-ins end without a `redirectUri`. */
const defaultCallback = (request: FastifyRequest) => `${originOf(request)}/auth/callback`;

/**
 * The callback address carrying the tokens: `tokens` first (base64 of their JSON, in letters
 * and digits only), then `strategy`, then the callback's own query.
 */
export function callbackWithTokens(callback: URL, tokens: unknown, strategy: ProviderName): string {
  const own = new URLSearchParams(callback.search);
  own.delete('tokens');
  own.delete('strategy');
  const rest = own.toString();
  const url = new URL(callback.toString());
  url.search = `?tokens=${plainBase64Json(tokens)}&strategy=${strategy}${rest ? `&${rest}` : ''}`;
  return url.toString();
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function providerPage(provider: ProviderName, redirectUri: string, problem = '') {
  const name = provider === 'google' ? 'Google' : 'Apple';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with ${name} (sample)</title></head>
<body style="font-family: sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem">
<h1>Sign in with ${name}</h1>
<p>Sample provider page of the Kestro sample server. Any e-mail address signs in.</p>
${problem ? `<p role="alert" style="color: #b00020">${escapeHtml(problem)}</p>` : ''}
<form method="post">
<label>E-mail <input name="email" type="email" autocomplete="email" required></label>
<input type="hidden" name="redirectUri" value="${escapeHtml(redirectUri)}">
<button type="submit">Continue</button>
</form>
</body></html>`;
}

const CALLBACK_PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>Kestro</title></head>
<body style="font-family: sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem">
<h1>Kestro</h1>
<p>Giriş tamamlanıyor… / Finishing sign-in…</p>
</body></html>`;

const sendTokens = (reply: FastifyReply, tokens: unknown) => reply.send(ok(tokens));

const sendCode = (email: string) => {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  pendingCodes.set(email, { code, expires: Date.now() + CODE_TTL_MS, attempts: 0 });
  console.log(`Kestro sign-in code for ${email}: ${code}`);
};

/** Whether `code` is the live code of `email`; a right code is spent, wrong ones count. */
function takeCode(email: string | null, code: unknown): boolean {
  const pending = email ? pendingCodes.get(email) : undefined;
  if (!email || !pending || pending.expires < Date.now()) {
    if (email) pendingCodes.delete(email);
    return false;
  }
  if (code !== pending.code) {
    pending.attempts += 1;
    if (pending.attempts >= MAX_CODE_ATTEMPTS) pendingCodes.delete(email);
    return false;
  }
  pendingCodes.delete(email);
  return true;
}

const refreshFailed = (reply: FastifyReply) => reply.code(401).send({ msg: 'REFRESH_FAIL' });

export default async function auth(app: FastifyInstance) {
  // ---- E-mail code ----
  app.get<{ Querystring: { email?: string; redirectUri?: string } }>('/public/auth/kestro', async (request, reply) => {
    const email = normalEmail(request.query.email);
    if (!email) return reply.code(400).send({ msg: 'INVALID_REQUEST' });
    sendCode(email);
    return { msg: 'CODE_SENT', payload: { email } };
  });

  app.get<{ Querystring: { email?: string; code?: string } }>(
    '/public/auth/kestro/callback',
    async (request, reply) => {
      const email = normalEmail(request.query.email);
      if (!takeCode(email, request.query.code)) return reply.code(400).send({ msg: 'INVALID_CODE' });
      const account = findOrCreateAccount(email!);
      return ok({ tokens: issueTokens(account, ISSUERS.kestro), auth: userRecord(account) });
    },
  );

  // The older e-mail sign-in: the code request, and with `code` the tokens (the access token
  // as `idToken`). The code is the same one the newer code path takes.
  app.get<{ Querystring: { email?: string; code?: string } }>('/public/auth/email', async (request, reply) => {
    const email = normalEmail(request.query.email);
    if (request.query.code === undefined) {
      if (!email) return reply.code(400).send({ msg: 'INVALID_REQUEST' });
      sendCode(email);
      return { msg: 'CODE_SENT', data: { email } };
    }
    if (!takeCode(email, request.query.code)) return reply.code(400).send({ msg: 'INVALID_CODE' });
    const tokens = issueTokens(findOrCreateAccount(email!), ISSUERS.kestro);
    return { data: { idToken: tokens.accessToken, refreshToken: tokens.refreshToken, iss: tokens.iss } };
  });

  // ---- Google and Apple: the sign-in page address, then the sample provider page ----
  // Without `redirectUri` (the older calls) the page ends on this origin's callback page and
  // the address comes under `data`: Google's as it is, Apple's percent-encoded in `url`.
  for (const provider of ['google', 'apple'] as const) {
    app.get<{ Querystring: { redirectUri?: string } }>(`/public/auth/${provider}`, async (request, reply) => {
      const older = request.query.redirectUri === undefined;
      const redirectUri = older ? defaultCallback(request) : request.query.redirectUri;
      if (!allowedCallback(request, redirectUri)) return reply.code(400).send({ msg: 'INVALID_REDIRECT' });
      const page = `${originOf(request)}/sample-provider/${provider}?redirectUri=${encodeURIComponent(
        redirectUri as string,
      )}`;
      if (older) return { data: provider === 'apple' ? { url: encodeURIComponent(page) } : page };
      // Apple's address comes URL-encoded; the app decodes it.
      return ok(provider === 'apple' ? encodeURIComponent(page) : page);
    });
  }

  app.get<{ Params: { provider: string }; Querystring: { redirectUri?: string } }>(
    '/sample-provider/:provider',
    async (request, reply) => {
      const { provider } = request.params;
      if (provider !== 'google' && provider !== 'apple') return reply.code(404).send({ msg: 'Not found' });
      if (!allowedCallback(request, request.query.redirectUri))
        return reply.code(400).send({ msg: 'INVALID_REDIRECT' });
      return reply.type('text/html; charset=utf-8').send(providerPage(provider, request.query.redirectUri as string));
    },
  );

  app.post<{ Params: { provider: string }; Body: { email?: string; redirectUri?: string } }>(
    '/sample-provider/:provider',
    async (request, reply) => {
      const { provider } = request.params;
      if (provider !== 'google' && provider !== 'apple') return reply.code(404).send({ msg: 'Not found' });
      const body = request.body ?? {};
      const callback = allowedCallback(request, body.redirectUri);
      if (!callback) return reply.code(400).send({ msg: 'INVALID_REDIRECT' });
      const email = normalEmail(body.email);
      if (!email) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(providerPage(provider, body.redirectUri as string, 'Enter a valid e-mail address.'));
      }
      const tokens = issueTokens(findOrCreateAccount(email), ISSUERS[provider]);
      return reply.redirect(callbackWithTokens(callback, tokens, provider), 302);
    },
  );

  // The web app's sign-in callback: a plain page (the app reads its address), never the app.
  app.get('/auth/callback', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .send(CALLBACK_PAGE),
  );

  // ---- Verification ----
  app.get<{ Params: { provider: string } }>('/public/auth/:provider/verify', async (request, reply) => {
    if (!isProvider(request.params.provider)) return reply.code(404).send({ msg: 'Not found' });
    const account = requireAccount(request, reply);
    if (!account) return reply;
    return ok(userRecord(account));
  });

  // ---- Refresh: every refresh token works once ----
  app.put<{ Params: { provider: string }; Body: { refreshToken?: unknown } }>(
    '/public/auth/:provider/refresh',
    async (request, reply) => {
      if (!isProvider(request.params.provider)) return reply.code(404).send({ msg: 'Not found' });
      const tokens = rotateRefreshToken(request.body?.refreshToken);
      return tokens ? sendTokens(reply, tokens) : refreshFailed(reply);
    },
  );

  app.get<{ Params: { provider: string }; Querystring: { refreshToken?: string } }>(
    '/public/auth/:provider/refresh',
    async (request, reply) => {
      if (!isProvider(request.params.provider)) return reply.code(404).send({ msg: 'Not found' });
      const tokens = rotateRefreshToken(request.query.refreshToken);
      return tokens ? sendTokens(reply, tokens) : refreshFailed(reply);
    },
  );

  // The older provider callbacks: the sample provider page hands tokens to the app instead.
  for (const provider of ['google', 'apple'] as const) {
    app.post(`/public/auth/${provider}/callback`, async (_request, reply) =>
      reply.code(400).send({ msg: 'Sign in through the provider page' }),
    );
  }

  // ---- Log-out and deletion ----
  app.put('/public/auth/logout', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    revokeRefreshTokens(account);
    return { msg: 'LOGGED_OUT' };
  });

  const remove = async (request: FastifyRequest, reply: FastifyReply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    revokeRefreshTokens(account);
    deleteAccount(account.id);
    return { msg: 'ACCOUNT_DELETED', payload: { id: account.id } };
  };
  app.delete('/public/auth/delete', remove);
  // The second client's root is the short host, served here under /short.
  app.delete('/short/auth/delete', remove);
}
