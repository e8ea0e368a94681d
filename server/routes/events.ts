// The event collector: opens, clicks, cancellations, reading sessions and the open-tracking
// picture of bodies, kept in memory. GET /event/_recorded and GET /event/_pixel read back what
// arrived (browser tests check them); DELETE /event/_recorded empties both.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { verify } from '../lib/jwt';
import { svgToPng } from '../lib/png';

const BASE = '/event';

interface Recorded {
  kind: string;
  at: string;
  /** The account the bearer token names, or null when none was sent. */
  sender: string | null;
  body: unknown;
}

interface Session {
  id: string;
  subscriber: string | null;
  contextType: string;
  contextId: string;
  state: 'registered' | 'running' | 'paused' | 'stopped';
  /** Open content entries as "type:id". */
  contents: Set<string>;
}

const recorded: Recorded[] = [];
const sessions = new Map<string, Session>();

interface PixelHit {
  /** The `c` query value: the content the body belongs to ("" when absent). */
  content: string;
  at: string;
  /** Whether the request carried sign-in or cookies (a tracking picture should carry neither). */
  authorization: boolean;
  cookie: boolean;
}

const MAX_PIXEL_HITS = 1000;
const pixelHits: PixelHit[] = [];
// A transparent 1x1 picture.
const PIXEL = svgToPng('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>');

type Body = Record<string, unknown>;

const asBody = (body: unknown): Body =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};

/** The account of a valid bearer token; undefined when a token was sent but is not valid. */
function senderOf(request: FastifyRequest): string | null | undefined {
  const header = request.headers.authorization;
  if (!header) return null;
  if (!header.startsWith('Bearer ')) return undefined;
  const claims = verify(header.slice(7));
  if (!claims || claims.type === 'refresh' || typeof claims.id !== 'string') return undefined;
  return claims.id;
}

/**
 * Checks that a body naming a subscriber comes from that subscriber. Answers the request
 * and gives false when it does not.
 */
function checkSender(request: FastifyRequest, reply: FastifyReply, subscriber: unknown): string | null | false {
  const sender = senderOf(request);
  if (sender === undefined) {
    void reply.code(401).send({ msg: 'Unauthorized' });
    return false;
  }
  if (subscriber !== null && subscriber !== undefined && subscriber !== sender) {
    void reply.code(403).send({ msg: 'The subscriber is not the sender' });
    return false;
  }
  return sender;
}

function record(kind: string, sender: string | null, body: unknown) {
  recorded.push({ kind, at: new Date().toISOString(), sender, body });
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function contentKey(content: unknown): string | null {
  const c = asBody(content);
  return isText(c.content_type) && isText(c.content_id) ? `${c.content_type}:${c.content_id}` : null;
}

/** The session a read call names, when the sender may touch it; otherwise answers and gives null. */
function sessionFor(request: FastifyRequest, reply: FastifyReply, id: unknown): Session | null {
  const sender = checkSender(request, reply, undefined);
  if (sender === false) return null;
  const session = isText(id) ? sessions.get(id) : undefined;
  if (!session) {
    void reply.code(404).send({ msg: 'No such session' });
    return null;
  }
  if (session.subscriber !== null && session.subscriber !== sender) {
    void reply.code(403).send({ msg: 'Not your session' });
    return null;
  }
  return session;
}

export default async function events(app: FastifyInstance) {
  for (const [path, kind] of [
    ['/o', 'open'],
    ['/c', 'click'],
    ['/cancellation', 'cancellation'],
  ] as const) {
    app.post(`${BASE}${path}`, async (request, reply) => {
      const body = asBody(request.body);
      const sender = checkSender(request, reply, body.subscriber_id);
      if (sender === false) return reply;
      record(kind, sender, body);
      return { ok: true };
    });
  }

  app.post(`${BASE}/read/register`, async (request, reply) => {
    const body = asBody(request.body);
    if (!['issue', 'story'].includes(body.context_type as string) || !isText(body.context_id)) {
      return reply.code(400).send({ msg: 'context_type and context_id are required' });
    }
    const sender = checkSender(request, reply, body.subscriber_id);
    if (sender === false) return reply;
    const id = randomBytes(12).toString('hex');
    sessions.set(id, {
      id,
      subscriber: sender,
      contextType: body.context_type as string,
      contextId: body.context_id,
      state: 'registered',
      contents: new Set(),
    });
    record('read.register', sender, body);
    return { session_id: id };
  });

  app.post(`${BASE}/read/start`, async (request, reply) => {
    const body = asBody(request.body);
    const session = sessionFor(request, reply, body.session_id);
    if (!session) return reply;
    session.state = 'running';
    record('read.start', session.subscriber, body);
    return { ok: true };
  });

  app.post(`${BASE}/read/stop`, async (request, reply) => {
    const body = asBody(request.body);
    const session = sessionFor(request, reply, body.session_id);
    if (!session) return reply;
    session.state = body.pause === true ? 'paused' : 'stopped';
    record('read.stop', session.subscriber, body);
    return { ok: true };
  });

  for (const [path, kind] of [
    ['/read/add', 'read.add'],
    ['/read/remove', 'read.remove'],
  ] as const) {
    app.post(`${BASE}${path}`, async (request, reply) => {
      const body = asBody(request.body);
      const key = contentKey(body.content);
      if (!key) return reply.code(400).send({ msg: 'content_type and content_id are required' });
      const session = sessionFor(request, reply, body.session_id);
      if (!session) return reply;
      if (kind === 'read.add') session.contents.add(key);
      else session.contents.delete(key);
      record(kind, session.subscriber, body);
      return { ok: true };
    });
  }

  app.post(`${BASE}/read/restore`, async (request, reply) => {
    const body = asBody(request.body);
    const session = sessionFor(request, reply, body.session_id);
    if (!session) return reply;
    const old = sessionFor(request, reply, body.old_session_id);
    if (!old) return reply;
    for (const key of old.contents) session.contents.add(key);
    record('read.restore', session.subscriber, body);
    return { ok: true, contents: [...session.contents] };
  });

  app.get<{ Querystring: { c?: string } }>(`${BASE}/pixel.png`, async (request, reply) => {
    const content = typeof request.query.c === 'string' ? request.query.c.slice(0, 200) : '';
    if (pixelHits.length >= MAX_PIXEL_HITS) pixelHits.shift();
    pixelHits.push({
      content,
      at: new Date().toISOString(),
      authorization: request.headers.authorization !== undefined,
      cookie: request.headers.cookie !== undefined,
    });
    return reply.header('content-type', 'image/png').header('cache-control', 'no-store').send(PIXEL);
  });

  /** Hits of the tracking picture: all, or of one content (`c`), with a count per content. */
  app.get<{ Querystring: { c?: string } }>(`${BASE}/_pixel`, async (request) => {
    const { c } = request.query;
    const hits = c === undefined ? pixelHits : pixelHits.filter((h) => h.content === c);
    const counts: Record<string, number> = {};
    for (const h of hits) counts[h.content] = (counts[h.content] ?? 0) + 1;
    return { total: hits.length, counts, hits };
  });

  app.get(`${BASE}/_recorded`, async (request) => {
    const kind = (request.query as { kind?: string }).kind;
    return { events: kind ? recorded.filter((e) => e.kind === kind) : recorded };
  });

  app.get(`${BASE}/_sessions/:id`, async (request, reply) => {
    const session = sessions.get((request.params as { id: string }).id);
    if (!session) return reply.code(404).send({ msg: 'No such session' });
    return { ...session, contents: [...session.contents] };
  });

  app.delete(`${BASE}/_recorded`, async () => {
    recorded.length = 0;
    pixelHits.length = 0;
    sessions.clear();
    return { ok: true };
  });
}
