// HS256 JSON web tokens signed and checked with node's crypto; the secret is a setting.
import { createHmac, timingSafeEqual } from 'node:crypto';

const SECRET = process.env.SAMPLE_JWT_SECRET || 'kestro-sample-server-secret';

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export interface Claims {
  [claim: string]: unknown;
  exp?: number;
  iat?: number;
}

export function sign(claims: Claims, ttlSeconds: number): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify({ iat: now, exp: now + ttlSeconds, ...claims }));
  const sig = createHmac('sha256', SECRET).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${sig}`;
}

/** The claims of a well-signed, unexpired token, or null. */
export function verify(token: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, sig] = parts as [string, string, string];
  const expected = createHmac('sha256', SECRET).update(`${header}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Claims;
    if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) return null;
    return claims;
  } catch {
    return null;
  }
}
