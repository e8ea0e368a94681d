import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountById, type Account } from './accounts';
import { verify } from './jwt';

/** The API's answer shape: the result under `payload`. */
export const ok = <T>(payload: T) => ({ payload });

/** The older list paths' shape. */
export const list = <T>(data: T[], count = data.length) => ({ data, count });

/** The signed-in account of a request, or null (bad, expired or missing bearer token). */
export function accountOf(request: FastifyRequest): Account | null {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  const claims = verify(header.slice(7));
  if (!claims || claims.type === 'refresh' || typeof claims.id !== 'string') return null;
  return accountById(claims.id) ?? null;
}

/** Like accountOf, but answers 401 and gives null when nobody is signed in. */
export function requireAccount(request: FastifyRequest, reply: FastifyReply): Account | null {
  const account = accountOf(request);
  if (!account) {
    void reply.code(401).send({ msg: 'Unauthorized' });
    return null;
  }
  return account;
}

export function notFound(reply: FastifyReply, what = 'Not found') {
  return reply.code(404).send({ msg: what });
}
