// Checks asynchronous action creators against malformed answers. Each creator's well-formed
// answers are recorded once from the sample server; then every malformed variant of each
// answer (test/malformedAnswers.ts) is replayed with status 200 in a fresh store, followed
// by the well-formed answers again. After each, the slice's fields hold the kinds its table
// declares (test/sliceKinds.ts) and the stored user record is a record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';

import { helpers } from '@/services/helpers';
import { http } from '@/services/http';
import { internalFetch } from '@/services/internalFetch';
import { StorageKeys } from '@/services/storage';
import type { Action, AsyncAction } from '@/state/kit';
import { rootReducers } from '@/state/reducers';
import { middleware } from '@/state/store';
import { connectApiClients } from '@/app/apiHooks';
import type { RootState } from '@/state/types';

import { createAccount, type Account } from '../server/lib/accounts';
import { ISSUERS, issueTokens, type AuthTokens } from '../server/lib/tokens';
import { malformedAnswers, type MalformedAnswer } from './malformedAnswers';
import { kindProblem, SLICE_KINDS, valueAt } from './sliceKinds';
import { reports } from './mocks/sentry';
import { __items as secureItems } from './mocks/secureStore';
import { sampleServerAdapter } from './sampleServer';

type SliceKey = keyof RootState;

/** What a creator's arguments and set-up work with: a fresh signed-in account of its own. */
export interface Context {
  account: Account;
  tokens: AuthTokens;
  /** Dispatches into a throwaway store (set-up only: the sample server sees the requests). */
  dispatch: (action: AsyncAction<unknown>) => Promise<{ action: { payload: any } }>;
  /** Values the set-up found (ids, records) for the arguments. */
  found: Record<string, any>;
}

export interface CreatorCase {
  /** The creator; the completeness check compares it with every exported creator. */
  creator: (...args: any[]) => AsyncAction<unknown>;
  /** Its arguments; none when absent. */
  args?: (ctx: Context) => unknown[];
  /** The slice whose state the creator's actions change. */
  slice: SliceKey;
  /** Server state the call needs (a follow, a device, a list), made before recording. */
  setup?: (ctx: Context) => Promise<void>;
  /** Well-formed answers for paths the sample server does not serve, by "METHOD path" start. */
  answers?: (ctx: Context) => Record<string, unknown>;
  /** Crash-report label (null: the caught error itself) and section; default the action's name and the slice. */
  report?: [string | null, string];
  /** Fields that by design keep what earlier loads left (limit paging, appended pages). */
  history?: string[];
}

interface Exchange {
  call: string;
  raw: string;
}

type Mode =
  | { kind: 'live' }
  | { kind: 'record'; exchanges: Exchange[]; answers: Record<string, unknown>; failures: string[] }
  | { kind: 'replay'; exchanges: Exchange[]; target?: { index: number; raw: string }; sent: Exchange[] }
  | { kind: 'count'; sent: string[] };

let mode: Mode = { kind: 'live' };
let serverAdapter: AxiosAdapter = () => Promise.reject(new Error('The harness is not installed'));

const run = (c: CreatorCase, ctx: Context) => c.creator(...(c.args?.(ctx) ?? []));

const callOf = (config: InternalAxiosRequestConfig) => `${(config.method ?? 'get').toUpperCase()} ${config.url}`;

const answer = (config: InternalAxiosRequestConfig, raw: string) =>
  Promise.resolve({
    data: raw,
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
    config,
    request: {},
  });

const adapter: AxiosAdapter = (config) => {
  const call = callOf(config);
  switch (mode.kind) {
    case 'live':
      return serverAdapter(config);
    case 'count':
      mode.sent.push(call);
      return answer(config, '{}');
    case 'replay': {
      // Answers go by position; a request past the recorded ones (a retry, another page)
      // gets what this run answered the same call before.
      const index = mode.sent.length;
      const raw =
        mode.target?.index === index
          ? mode.target.raw
          : (mode.exchanges[index]?.raw ?? mode.sent.findLast((e) => e.call === call)?.raw ?? '{}');
      mode.sent.push({ call, raw });
      return answer(config, raw);
    }
    case 'record': {
      const recording = mode;
      const fixture = Object.keys(recording.answers).find((start) => call.startsWith(start));
      if (fixture !== undefined) {
        const raw = JSON.stringify(recording.answers[fixture]);
        recording.exchanges.push({ call, raw });
        return answer(config, raw);
      }
      return serverAdapter(config).then(
        (response) => {
          recording.exchanges.push({ call, raw: String(response.data) });
          return response;
        },
        (error) => {
          recording.failures.push(
            `${call} answered ${error?.response?.status ?? error?.message} ${String(error?.response?.data ?? '').slice(0, 200)}`,
          );
          throw error;
        },
      );
    }
  }
};

const clients = [http, internalFetch, axios];
const warnings: unknown[][] = [];

/** Sends every client's requests through the harness; the sample server answers at `origin`. */
export function installHarness(origin: string) {
  const saved = clients.map((c) => c.defaults.adapter);
  serverAdapter = sampleServerAdapter(origin);
  for (const c of clients) c.defaults.adapter = adapter;
  const warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args);
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => {
    clients.forEach((c, i) => (c.defaults.adapter = saved[i]));
    warn.mockRestore();
    log.mockRestore();
  };
}

// ---- stores and device storage ----

interface Seen {
  action: Action;
  threw?: unknown;
}

/** A store of the app's reducers and middleware, recording what reaches the reducers. */
function runStore() {
  const seen: Seen[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const entry: Seen = { action: action as Action };
    seen.push(entry);
    try {
      return next(action);
    } catch (error) {
      entry.threw = error;
      throw error;
    }
  };
  const store = createStore(combineReducers(rootReducers), applyMiddleware(...middleware(), recorder));
  connectApiClients(store.dispatch as never);
  return {
    seen,
    getState: () => store.getState() as RootState,
    dispatch: (action: AsyncAction<unknown>) => store.dispatch(action as never) as unknown as Promise<unknown>,
  };
}

interface DeviceState {
  plain: readonly (readonly [string, string | null])[];
  secure: [string, string][];
}

async function saveDevice(): Promise<DeviceState> {
  const keys = await AsyncStorage.getAllKeys();
  return { plain: await AsyncStorage.multiGet(keys), secure: [...secureItems] };
}

async function restoreDevice(state: DeviceState): Promise<void> {
  await AsyncStorage.clear();
  const pairs = state.plain.filter((p): p is [string, string] => p[1] !== null);
  if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
  secureItems.clear();
  for (const [k, v] of state.secure) secureItems.set(k, v);
}

// ---- settling ----

interface Outcome {
  settled: boolean;
  fulfilled?: boolean;
  error?: unknown;
}

const SETTLE_MS = 2000;

async function settle(start: () => Promise<unknown>): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ settled: false }), SETTLE_MS);
  });
  try {
    const run = Promise.resolve()
      .then(start)
      .then(
        (): Outcome => ({ settled: true, fulfilled: true }),
        (error): Outcome => ({ settled: true, fulfilled: false, error }),
      );
    return await Promise.race([run, late]);
  } finally {
    clearTimeout(timer);
  }
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

// ---- plain data and comparison ----

type Trail = (string | number)[];

const trailText = (root: string, trail: Trail) =>
  root + trail.map((k) => (typeof k === 'number' || /^\d+$/.test(k) ? `[${k}]` : `.${k}`)).join('');

/**
 * The keys down to the first value that is not plain serialisable data (reversed), with
 * what it is, or null. Paths are only built on the way back from a find.
 */
function nonPlain(value: unknown, allowed: Set<unknown>, seen: Set<unknown>): { trail: Trail; what: string } | null {
  if (value === null || value === undefined || typeof value === 'string' || typeof value === 'boolean') return null;
  if (allowed.has(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : { trail: [], what: String(value) };
  if (typeof value !== 'object') return { trail: [], what: typeof value };
  if (seen.has(value)) return { trail: [], what: 'a cycle' };
  const proto = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) {
    return { trail: [], what: (value as object).constructor?.name ?? 'an object' };
  }
  seen.add(value);
  for (const k in value) {
    const found = nonPlain((value as Record<string, unknown>)[k], allowed, seen);
    if (found) {
      found.trail.push(k);
      return found;
    }
  }
  seen.delete(value);
  return null;
}

/** Where the first value that is not plain serialisable data sits, or null. */
export function firstNonPlain(value: unknown, allowed: Set<unknown>, root = 'state'): string | null {
  const found = nonPlain(value, allowed, new Set());
  return found ? `${trailText(root, found.trail.reverse())} (${found.what})` : null;
}

const brief = (v: unknown) => {
  const text = v instanceof Error ? `${v.name}: ${v.message}` : JSON.stringify(v);
  return text === undefined ? 'undefined' : text.length > 80 ? `${text.slice(0, 80)}…` : text;
};

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The keys down to where `a` and `b` first differ (reversed), or null; values in `anything` match all. */
function difference(a: unknown, b: unknown, anything: Set<unknown>): Trail | null {
  if (a === b || Object.is(a, b) || anything.has(a)) return null;
  if (!isObject(a) || !isObject(b) || Array.isArray(a) !== Array.isArray(b)) return [];
  for (const k in a) {
    const found = difference(a[k], b[k], anything);
    if (found) return (found.push(k), found);
  }
  for (const k in b) {
    if (!(k in a) && b[k] !== undefined) return [k];
  }
  return null;
}

function firstDifference(a: unknown, b: unknown, anything: Set<unknown>, root: string): string | null {
  const trail = difference(a, b, anything);
  if (!trail) return null;
  trail.reverse();
  const at = (v: unknown) => trail.reduce<unknown>((x, k) => (isObject(x) ? x[k] : undefined), v);
  return `${trailText(root, trail)}: ${brief(at(a))} where a fresh store holds ${brief(at(b))}`;
}

/** The slice's fields that hold another kind than its table declares. */
function kindProblems(slice: SliceKey, state: unknown): string[] {
  return Object.entries(SLICE_KINDS[slice] ?? {}).flatMap(([field, kind]) => {
    const value = valueAt(state, field);
    const wrong = kindProblem(value, kind);
    return wrong ? [`${slice}.${field} holds ${brief(value)}: ${wrong}, where ${kind} belongs`] : [];
  });
}

/** What is wrong with the user record in device storage; sign-in calls store only records. */
async function storedUserProblem(): Promise<string | null> {
  const text = await AsyncStorage.getItem(StorageKeys.User);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return `"${StorageKeys.User}" holds text that is not JSON: ${brief(text)}`;
  }
  const wrong = kindProblem(value, 'record or null');
  return wrong ? `"${StorageKeys.User}" holds ${brief(value)}: ${wrong}` : null;
}

// ---- the check ----

export interface Prepared {
  c: CreatorCase;
  ctx: Context;
  type: string;
  device: DeviceState;
  exchanges: Exchange[];
  baseline: RootState[SliceKey];
}

const freshContext = (): Context => {
  const account = createAccount(`reader-${Math.random().toString(36).slice(2)}@example.com`);
  const store = runStore();
  return {
    account,
    tokens: issueTokens(account, ISSUERS.kestro),
    dispatch: (action) => store.dispatch(action) as never,
    found: {},
  };
};

/** Signs a fresh account in, makes what the call needs and records its well-formed answers. */
export async function prepare(c: CreatorCase): Promise<Prepared> {
  await AsyncStorage.clear();
  secureItems.clear();
  mode = { kind: 'live' };
  const ctx = freshContext();
  await helpers.setAuthToken(ctx.tokens.accessToken);
  await helpers.setRefreshToken(ctx.tokens.refreshToken);
  await helpers.setRefreshIss(ctx.tokens.iss);
  await c.setup?.(ctx);
  const device = await saveDevice();

  const recording: Mode = { kind: 'record', exchanges: [], answers: c.answers?.(ctx) ?? {}, failures: [] };
  mode = recording;
  const action = run(c, ctx);
  const recorded = await settle(() => runStore().dispatch(action));
  if (!recorded.fulfilled) {
    throw new Error(
      `${action.type} failed against the sample server: ${brief(recorded.error)} ${recording.failures.join('; ')}`,
    );
  }

  await restoreDevice(device);
  mode = { kind: 'replay', exchanges: recording.exchanges, sent: [] };
  const store = runStore();
  const good = await settle(() => store.dispatch(run(c, ctx)));
  if (!good.fulfilled) throw new Error(`${action.type} failed on its recorded answers: ${brief(good.error)}`);
  const misdeclared = kindProblems(c.slice, store.getState()[c.slice]);
  if (misdeclared.length > 0) throw new Error(`On well-formed answers ${misdeclared.join('; ')}`);
  return { c, ctx, type: action.type, device, exchanges: recording.exchanges, baseline: store.getState()[c.slice] };
}

/** Every malformed answer of every request the creator makes, with what was changed. */
export function casesOf(p: Prepared): { index: number; answer: MalformedAnswer }[] {
  return p.exchanges.flatMap((exchange, index) => {
    let body: unknown;
    try {
      body = JSON.parse(exchange.raw);
    } catch {
      body = exchange.raw;
    }
    return malformedAnswers(body).map((answer) => ({ index, answer }));
  });
}

const dropped = (state: unknown, fields: string[] = []) =>
  fields.length === 0 || state === null || typeof state !== 'object'
    ? state
    : Object.fromEntries(Object.entries(state).filter(([k]) => !fields.includes(k)));

/** The problems one malformed answer shows; none when it is handled well. */
export async function check(p: Prepared, index: number, bad: MalformedAnswer): Promise<string[]> {
  const { c, ctx, type } = p;
  const problems: string[] = [];
  const where = p.exchanges.length > 1 ? `${bad.name} (answer ${index + 1}, ${p.exchanges[index]!.call})` : bad.name;
  const problem = (text: string) => problems.push(`${where}: ${text}`);

  await restoreDevice(p.device);
  const store = runStore();
  const before = store.getState();
  reports.length = 0;
  warnings.length = 0;

  mode = { kind: 'replay', exchanges: p.exchanges, target: { index, raw: bad.raw }, sent: [] };
  const outcome = await settle(() => store.dispatch(run(c, ctx)));
  if (!outcome.settled) {
    problem(`the dispatch did not settle within ${SETTLE_MS} ms`);
    return problems;
  }
  const threw = store.seen.find((s) => s.threw !== undefined);
  if (threw) problem(`the handler of ${threw.action.type} threw ${brief(threw.threw)}`);

  if (!outcome.fulfilled) {
    const rejected = store.seen.find((s) => s.action.type === `${type}@REJECTED`);
    if (rejected?.action.payload !== outcome.error) {
      problem(`the dispatch rejected with ${brief(outcome.error)}, which no REJECTED action carried`);
    }
    const [label, section] = c.report ?? [type.slice(type.lastIndexOf('/') + 1), c.slice];
    const reported = reports.some(
      (r) =>
        r.tags.section === section &&
        (label === null ? r.error === outcome.error : (r.error as Error)?.message === label),
    );
    if (!reported) {
      problem(
        `no report ${label ?? '(the error)'} / ${section}; reported: ${brief(reports.map((r) => [(r.error as Error)?.message, r.tags.section]))}`,
      );
    }
    if (!warnings.some((w) => typeof w[0] === 'string' && w[0].startsWith('API :: ') && w[0].includes(type))) {
      problem(`no warning "API :: ${type}"`);
    }
  }

  const after = store.getState();
  const allowed = new Set<unknown>(outcome.fulfilled ? [] : [outcome.error]);
  // The other slices must be the very objects they were, so only this one needs walking.
  const nonPlain = firstNonPlain(after[c.slice], allowed, c.slice);
  if (nonPlain) problem(`not plain data at ${nonPlain}`);
  for (const key of Object.keys(after) as SliceKey[]) {
    if (key !== c.slice && after[key] !== before[key]) problem(`slice ${key} changed`);
  }
  kindProblems(c.slice, after[c.slice]).forEach(problem);
  const storedUser = await storedUserProblem();
  if (storedUser) problem(storedUser);

  mode = { kind: 'replay', exchanges: p.exchanges, sent: [] };
  const good = await settle(() => store.dispatch(run(c, ctx)));
  if (!good.fulfilled) {
    problem(`a well-formed answer afterwards ${good.settled ? `failed: ${brief(good.error)}` : 'did not settle'}`);
  } else {
    const difference = firstDifference(
      dropped(store.getState()[c.slice], c.history),
      dropped(p.baseline, c.history),
      allowed,
      c.slice,
    );
    if (difference) problem(`after a well-formed answer, ${difference}`);
  }

  // A promise left to reject on its own fails the creator's test through Jest itself; one
  // turn lets it surface while that test still runs.
  await nextTurn();
  return problems;
}

/** The requests a call makes when no test set it up: counted, each answered with {}. */
export async function requestsOf(start: () => unknown): Promise<string[]> {
  const counting: Mode = { kind: 'count', sent: [] };
  mode = counting;
  runStore();
  try {
    const result = start() as { payload?: unknown } | undefined;
    if (result?.payload instanceof Promise) await result.payload.catch(() => undefined);
  } catch {
    // A creator that refuses to start makes no request either.
  }
  await nextTurn();
  mode = { kind: 'live' };
  return counting.sent;
}
