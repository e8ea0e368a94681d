// The fault mode of the sample server, for tests of what the app shows when the API fails.
// For the paths it is given it answers with a failure (a status, a request held past the
// client's patience, a closed connection) or with a damaged 200 answer (body null, an HTML
// page, a field removed or of another kind, list entries null), every choice drawn from a
// seed, so the same seed and requests give the same faults. It is off unless SAMPLE_FAULTS or
// buildServer's `faults` turns it on; off, nothing of it is installed.
import { createHash } from 'node:crypto';
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const FAILURES = ['status', 'timeout', 'close'] as const;
export const DAMAGES = ['null', 'html', 'remove', 'retype', 'nullEntries'] as const;
export type Failure = (typeof FAILURES)[number];
export type Damage = (typeof DAMAGES)[number];
/** A fault, or "fail" or "damage": one of those kinds, drawn from the seed. */
export type FaultKind = Failure | Damage | 'fail' | 'damage';

export interface FaultRule {
  /** The request path without its query; "*" stands for any run of characters. */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  kind: FaultKind;
  /** "status": the status answered (500 unless given). */
  status?: number;
  /** "timeout": how long the request is held before its connection is closed (30 s unless given). */
  delayMs?: number;
  /** "remove", "retype", "nullEntries": the dotted path of the field or list ("payload.0.title"); drawn when absent. */
  field?: string;
  /** Only the next this many matching requests; every one when absent. */
  times?: number;
}

export interface FaultSettings {
  seed?: number;
  rules?: FaultRule[];
}

/** What the fault mode did to one request. */
export interface FaultHit {
  method: string;
  path: string;
  kind: Failure | Damage;
  detail: string;
}

/** The path of the control calls: GET reads, PUT replaces, POST adds rules, DELETE clears. */
export const FAULTS_PATH = '/__sample/faults';

const DEFAULT_DELAY_MS = 30_000;
const MAX_HITS = 1000;
/** The drawn failures of "fail". */
const DRAWN_FAILURES: { kind: Failure; status?: number }[] = [
  { kind: 'status', status: 500 },
  { kind: 'status', status: 404 },
  { kind: 'timeout' },
  { kind: 'close' },
];
const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
/** Values that stand where a field of another kind was. */
const STAND_INS: unknown[] = [null, 7, 'unexpected', ['unexpected'], {}];

type Json = Record<string, unknown> | unknown[];
type Path = (string | number)[];

/** Whole numbers below `n`, always the same ones for the same parts. */
function drawer(...parts: (string | number)[]): (n: number) => number {
  let block = createHash('sha256').update(parts.join('|')).digest();
  let at = 0;
  return (n) => {
    if (at + 4 > block.length) {
      block = createHash('sha256').update(block).digest();
      at = 0;
    }
    const value = block.readUInt32BE(at);
    at += 4;
    return value % n;
  };
}

const kindOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

function problemOf(rule: unknown): string | null {
  if (!rule || typeof rule !== 'object') return 'a rule must be a record';
  const r = rule as Record<string, unknown>;
  const whole = (v: unknown, min: number, max: number) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) return 'path must be a path starting with "/"';
  if (![...FAILURES, ...DAMAGES, 'fail', 'damage'].includes(r.kind as string))
    return `kind "${String(r.kind)}" is not a fault`;
  if (r.method !== undefined && typeof r.method !== 'string') return 'method must be a text';
  if (r.status !== undefined && !whole(r.status, 100, 599)) return 'status must be a status code';
  if (r.delayMs !== undefined && !whole(r.delayMs, 0, 600_000)) return 'delayMs must be 0 to 600000';
  if (r.times !== undefined && !whole(r.times, 1, 1_000_000)) return 'times must be a whole number from 1';
  if (r.field !== undefined && typeof r.field !== 'string') return 'field must be a dotted path';
  return null;
}

const pattern = (glob: string) => new RegExp(`^${glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`);

interface Active {
  rule: FaultRule;
  match: RegExp;
  left: number | null;
}

/** What one request is to get. */
interface Decision {
  kind: Failure | Damage;
  status: number;
  delayMs: number;
  field?: string;
  draw: (n: number) => number;
}

export class Faults {
  seed = 1;
  /** What was done, oldest first (the last thousand). */
  readonly hits: FaultHit[] = [];
  private active: Active[] = [];
  private counts = new Map<string, number>();

  constructor(settings: FaultSettings = {}) {
    this.set(settings);
  }

  /** Replaces the seed and every rule, and forgets what was done. */
  set(settings: FaultSettings): void {
    if (settings.seed !== undefined && !Number.isSafeInteger(settings.seed))
      throw new Error('seed must be a whole number');
    const rules = this.checked(settings.rules ?? []);
    this.seed = settings.seed ?? 1;
    this.active = rules;
    this.counts.clear();
    this.hits.length = 0;
  }

  /** Adds rules after those already set; the first rule that matches a request takes it. */
  add(rules: FaultRule[]): void {
    this.active.push(...this.checked(rules));
  }

  clear(): void {
    this.set({ seed: this.seed });
  }

  /** The rules in force, with how many requests each has left (null: every one). */
  rules(): (FaultRule & { left: number | null })[] {
    return this.active.map((a) => ({ ...a.rule, left: a.left }));
  }

  /** The fault for a request, if a rule takes it; a rule with `times` spends one. */
  take(method: string, path: string): Decision | null {
    const at = this.active.findIndex(
      (a) => a.match.test(path) && (!a.rule.method || a.rule.method.toUpperCase() === method),
    );
    if (at < 0) return null;
    const active = this.active[at]!;
    if (active.left !== null && --active.left === 0) this.active.splice(at, 1);
    // The n-th request to a path draws the same choices for the same seed, whatever came between.
    const key = `${method} ${path}`;
    const nth = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, nth);
    const draw = drawer(this.seed, key, nth);
    const { rule } = active;
    let kind: Failure | Damage;
    let status = rule.status ?? 500;
    if (rule.kind === 'fail') {
      const drawn = DRAWN_FAILURES[draw(DRAWN_FAILURES.length)]!;
      kind = drawn.kind;
      status = drawn.status ?? status;
    } else if (rule.kind === 'damage') kind = DAMAGES[draw(DAMAGES.length)]!;
    else kind = rule.kind;
    return { kind, status, delayMs: rule.delayMs ?? DEFAULT_DELAY_MS, field: rule.field, draw };
  }

  record(hit: FaultHit): void {
    this.hits.push(hit);
    if (this.hits.length > MAX_HITS) this.hits.shift();
  }

  private checked(rules: unknown): Active[] {
    if (!Array.isArray(rules)) throw new Error('rules must be a list');
    return rules.map((rule, i) => {
      const problem = problemOf(rule);
      if (problem) throw new Error(`rule ${i + 1}: ${problem}`);
      const r = rule as FaultRule;
      return { rule: { ...r }, match: pattern(r.path), left: r.times ?? null };
    });
  }
}

// ---- damaged answers ----

/** Where a field or list sits in `body`, down to three levels (a list entry is a level). */
function places(body: unknown, want: 'field' | 'list'): Path[] {
  const found: Path[] = [];
  const visit = (value: unknown, path: Path) => {
    if (found.length >= 5000) return;
    if (Array.isArray(value)) {
      if (want === 'list' && value.length > 0) found.push(path);
      if (path.length < 3) value.forEach((v, i) => visit(v, [...path, i]));
    } else if (value && typeof value === 'object' && path.length < 3) {
      for (const [key, v] of Object.entries(value)) {
        if (want === 'field') found.push([...path, key]);
        visit(v, [...path, key]);
      }
    }
  };
  visit(body, []);
  return found;
}

const parentOf = (body: Json, path: Path): Json | null => {
  let current: unknown = body;
  for (const step of path.slice(0, -1)) {
    current = current && typeof current === 'object' ? (current as Record<string, unknown>)[step] : undefined;
  }
  return current && typeof current === 'object' ? (current as Json) : null;
};

const fromDotted = (field: string): Path => field.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : p));

/** `text` (a JSON answer) with one damage done, and what was done; null when it cannot be done. */
export function damaged(text: string, decision: Decision): { text: string; detail: string } | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  const root = body as Json;
  const { draw } = decision;
  const want = decision.kind === 'nullEntries' ? 'list' : 'field';
  const candidates = places(root, want);
  const path = decision.field !== undefined ? fromDotted(decision.field) : candidates[draw(candidates.length || 1)];
  const parent = path ? parentOf(root, path) : null;
  const last = path?.[path.length - 1];
  if (!path || !parent || last === undefined || !(last in parent)) return null;
  const value = (parent as Record<string | number, unknown>)[last];
  const where = path.join('.');
  if (decision.kind === 'remove') {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete (parent as Record<string, unknown>)[last];
    return { text: JSON.stringify(root), detail: `removed ${where}` };
  }
  if (decision.kind === 'retype') {
    const others = STAND_INS.filter((s) => kindOf(s) !== kindOf(value));
    const standIn = others[draw(others.length)];
    (parent as Record<string | number, unknown>)[last] = standIn;
    return { text: JSON.stringify(root), detail: `${where} became ${JSON.stringify(standIn)}` };
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  // At least one entry, the rest each by a coin.
  const first = draw(value.length);
  const nulled = value.map((v, i) => (i === first || draw(2) === 0 ? null : v));
  (parent as Record<string | number, unknown>)[last] = nulled;
  const which = nulled.flatMap((v, i) => (v === null ? [i] : []));
  return { text: JSON.stringify(root), detail: `${where}: entries ${which.join(', ')} null` };
}

// ---- the hooks and the control calls ----

const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? request.url;

/**
 * The fault mode's first settings, or null when it is off: buildServer's `faults` option when
 * given, else the setting SAMPLE_FAULTS ("on", or the settings as JSON; off when unset, "",
 * "0", "off" or "false").
 */
export function faultSettingsFrom(
  option: boolean | FaultSettings | undefined,
  setting = process.env.SAMPLE_FAULTS,
): FaultSettings | null {
  if (option !== undefined) return option === true ? {} : option || null;
  const value = (setting ?? '').trim();
  if (['', '0', 'off', 'false'].includes(value)) return null;
  if (['1', 'on', 'true'].includes(value)) return {};
  try {
    const parsed = JSON.parse(value) as unknown;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as FaultSettings;
  } catch {
    // reported below
  }
  throw new Error('SAMPLE_FAULTS must be "on", "off" or fault settings as JSON ({"seed": 1, "rules": [...]})');
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The fault mode's rules; only in fault mode. */
    faults?: Faults;
  }
}

/** Turns the fault mode on for `app`: its hooks, the control calls and `app.faults`. */
export function installFaults(app: FastifyInstance, settings: FaultSettings): Faults {
  const faults = new Faults(settings);
  const decisions = new WeakMap<FastifyRequest, Decision>();
  const held = new Map<Socket, NodeJS.Timeout>();
  app.decorate('faults', faults);

  const hold = (socket: Socket, ms: number) => {
    held.set(
      socket,
      setTimeout(() => {
        held.delete(socket);
        socket.destroy();
      }, ms),
    );
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    if (path === FAULTS_PATH) return;
    const decision = faults.take(request.method, path);
    if (!decision) return;
    const hit = (detail: string) => faults.record({ method: request.method, path, kind: decision.kind, detail });
    if (decision.kind === 'status') {
      hit(`answered ${decision.status}`);
      return reply.code(decision.status).send({ msg: decision.status === 404 ? 'Not found' : 'Sample fault' });
    }
    if (decision.kind === 'close' || decision.kind === 'timeout') {
      reply.hijack();
      const { socket } = request.raw;
      if (decision.kind === 'close') {
        hit('closed the connection');
        socket?.destroy();
      } else {
        hit(`held ${decision.delayMs} ms, then closed the connection`);
        hold(socket, decision.delayMs);
      }
      return reply;
    }
    decisions.set(request, decision);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const decision = decisions.get(request);
    if (!decision || reply.statusCode !== 200) return payload;
    decisions.delete(request);
    const hit = (detail: string) =>
      faults.record({ method: request.method, path: pathOf(request), kind: decision.kind, detail });
    if (decision.kind === 'html') {
      hit('answered an HTML page');
      void reply.type('text/html; charset=utf-8');
      return HTML_PAGE;
    }
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : null;
    if (text === null || !/json/.test(String(reply.getHeader('content-type') ?? ''))) {
      hit('left whole: not a JSON answer');
      return payload;
    }
    if (decision.kind === 'null') {
      hit('answered null');
      return 'null';
    }
    const done = damaged(text, decision);
    if (!done) {
      hit(`answered null: nothing to damage${decision.field ? ` at ${decision.field}` : ''}`);
      return 'null';
    }
    hit(done.detail);
    return done.text;
  });

  // Held requests would keep a closing server waiting for their connections.
  app.addHook('preClose', async () => {
    for (const [socket, timer] of held) {
      clearTimeout(timer);
      socket.destroy();
    }
    held.clear();
  });

  const state = () => ({ seed: faults.seed, rules: faults.rules(), hits: faults.hits });
  const guarded = (change: (body: any) => void) => async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      change(request.body ?? {});
    } catch (error) {
      return reply.code(400).send({ msg: (error as Error).message });
    }
    return state();
  };
  app.get(FAULTS_PATH, async () => state());
  app.put(
    FAULTS_PATH,
    guarded((body: FaultSettings) => faults.set(body)),
  );
  app.post(
    FAULTS_PATH,
    guarded((body: FaultRule | FaultSettings) =>
      faults.add('rules' in body ? (body.rules ?? []) : [body as FaultRule]),
    ),
  );
  app.delete(FAULTS_PATH, async () => {
    faults.clear();
    return state();
  });
  return faults;
}
