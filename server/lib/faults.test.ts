// Run with: npx tsx --test server/lib/faults.test.ts
import assert from 'node:assert/strict';
import { get as httpGet } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { FAULTS_PATH, faultSettingsFrom, type FaultRule, type FaultSettings } from './faults';

type Rec = Record<string, any>;

const STORIES = '/public/content/stories/list';
/**
 * Filled by server() and emptied after each test, so a test that fails midway still has its
 * servers closed.
 */
const opened: FastifyInstance[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

/**
 * Leaving the argument out passes no `faults` key, which differs from false: false keeps the fault
 * mode off even when SAMPLE_FAULTS is set.
 */
async function server(faults?: boolean | FaultSettings): Promise<FastifyInstance> {
  const app = await buildServer(faults === undefined ? {} : { faults });
  opened.push(app);
  return app;
}

/**
 * Injected requests use no network connection, so this suits faults that still answer; closed or
 * held connections need fetchOver. The fixed Host keeps addresses built from it equal between
 * servers.
 */
const body = async (app: FastifyInstance, url: string) => {
  const res = await app.inject({ url, headers: { host: 'localhost:8080' } });
  return { status: res.statusCode, type: String(res.headers['content-type']), text: res.body };
};

/** A GET over a real connection: its status and body, or how the connection ended. */
function fetchOver(app: FastifyInstance, path: string, within = 2000): Promise<string> {
  // The app must already be listening, since the port is read from its bound address.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve) => {
    // Without a shared agent each call opens its own connection, so a socket destroyed by one
    // fault cannot be reused by the next request.
    const req = httpGet({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve(`${res.statusCode} ${text}`));
    });
    req.on('error', (e: NodeJS.ErrnoException) => resolve(`error ${e.code ?? e.message}`));
    // The promise settles once, so the error that destroy() may raise afterwards does not replace
    // "no answer".
    req.setTimeout(within, () => {
      resolve('no answer');
      req.destroy();
    });
  });
}

describe('the fault setting', () => {
  it('is off unless asked for, by the option before SAMPLE_FAULTS', () => {
    const settings = { seed: 7, rules: [{ path: '/x', kind: 'null' }] };
    // Each row is option, setting, expected settings. An undefined setting falls back to
    // process.env.SAMPLE_FAULTS, so the first row holds only when that variable is unset in the
    // test run.
    for (const [option, setting, wanted] of [
      [undefined, undefined, null],
      [undefined, '', null],
      [undefined, 'off', null],
      [undefined, '0', null],
      [undefined, 'on', {}],
      [undefined, ` ${JSON.stringify(settings)} `, settings],
      [false, 'on', null],
      [true, undefined, {}],
      [settings, 'off', settings],
    ] as [boolean | FaultSettings | undefined, string | undefined, FaultSettings | null][]) {
      assert.deepEqual(faultSettingsFrom(option, setting), wanted, `${String(option)} / ${setting}`);
    }
    // The first and last fail to parse, while "[1]" parses but is a list; all three must end in
    // the same error naming the setting.
    for (const bad of ['yes', '[1]', '{"rules": '])
      assert.throws(() => faultSettingsFrom(undefined, bad), /SAMPLE_FAULTS/, bad);
  });

  it('leaves a server without it answering as before, with no control calls', async () => {
    const plain = await server();
    // An empty rule list still installs the hooks and control calls, so this compares a server
    // with idle hooks to one that has none.
    const faulty = await server({ rules: [] });
    assert.equal(plain.faults, undefined);
    assert.equal((await body(plain, FAULTS_PATH)).status, 404);
    for (const url of [`${STORIES}?limit=3`, '/public/content/issues/list/sabah-bulteni-hafta-sonu', '/legal/terms']) {
      assert.deepEqual(await body(faulty, url), await body(plain, url), url);
    }
  });

  it('refuses rules that are not faults, and keeps those it had', async () => {
    const app = await server({ rules: [{ path: STORIES, kind: 'null' }] });
    // Each rule breaks a single check: no leading slash, an unknown kind, 99 below the lowest
    // status 100, a negative delay, and zero where `times` starts from 1.
    for (const rule of [
      { path: 'no-slash', kind: 'null' },
      { path: '/x', kind: 'explode' },
      { path: '/x', kind: 'status', status: 99 },
      { path: '/x', kind: 'timeout', delayMs: -1 },
      { path: '/x', kind: 'null', times: 0 },
    ]) {
      const res = await app.inject({ method: 'POST', url: FAULTS_PATH, payload: rule });
      assert.equal(res.statusCode, 400, JSON.stringify(rule));
    }
    // Rules are checked before they are added, so a refused one leaves the list as it was.
    assert.deepEqual(
      app.faults!.rules().map((r) => r.path),
      [STORIES],
    );
  });
});

describe('failures', () => {
  it('answer a status, close the connection, or hold the request past its patience', async () => {
    const app = await server({ rules: [] });
    // Closed and held connections show only over a real socket; port 0 lets the system pick a free
    // one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    for (const [rule, wanted] of [
      [{ kind: 'status' }, '500 {"msg":"Sample fault"}'],
      [{ kind: 'status', status: 404 }, '404 {"msg":"Not found"}'],
      [{ kind: 'close' }, 'error ECONNRESET'],
      [{ kind: 'timeout', delayMs: 60_000 }, 'no answer'],
    ] as [Partial<FaultRule>, string][]) {
      // set() replaces the former rule, so each round has a single fault in force. The 60 s hold
      // far outlasts the client's 500 ms, giving "no answer".
      app.faults!.set({ rules: [{ path: `${STORIES}*`, ...rule } as FaultRule] });
      assert.equal(await fetchOver(app, `${STORIES}?limit=1`, 500), wanted, rule.kind);
      assert.match(await fetchOver(app, '/public/content/authors/list/elif-yildirim'), /^200 /, 'other paths');
    }
    // Here the hold is shorter than the client's patience, 200 ms against 2000, so it is the
    // server that ends the connection.
    app.faults!.set({ rules: [{ path: STORIES, kind: 'timeout', delayMs: 200 }] });
    assert.match(await fetchOver(app, STORIES, 2000), /^error (ECONNRESET|socket hang up)/, 'closed after the delay');
    // A held request does not keep the server from closing.
    app.faults!.set({ rules: [{ path: STORIES, kind: 'timeout' }] });
    // The rule's default hold is 30 s and the client waits 10 s, so an early error can come only
    // from the server closing.
    const held = fetchOver(app, STORIES, 10_000);
    // Gives the request time to arrive and be held before the server starts closing.
    await new Promise((r) => setTimeout(r, 100));
    await app.close();
    assert.match(await held, /^error /);
  });

  it('fail only the next requests a rule is given, then answer as usual', async () => {
    // The count goes 2, 1, 0 and the rule is dropped at 0, so the third request reaches the real
    // route, which answers 401 to this token.
    const app = await server({ rules: [{ path: '/public/auth/*/refresh', kind: 'status', status: 503, times: 2 }] });
    const statuses: number[] = [];
    for (let n = 0; n < 3; n++) statuses.push((await body(app, '/public/auth/kestro/refresh?refreshToken=x')).status);
    assert.deepEqual(statuses, [503, 503, 401]);
    assert.deepEqual(app.faults!.rules(), []);
  });
});

describe('damaged answers', () => {
  const whole = async () => JSON.parse((await body(await server(false), `${STORIES}?limit=5`)).text);

  it('damage the answer as each kind says', async () => {
    const original = await whole();
    const app = await server({ rules: [] });
    // set() also clears the request counts, so every call here is the first request to its path
    // under seed 1.
    const damagedBy = async (rule: Partial<FaultRule>) => {
      app.faults!.set({ rules: [{ path: STORIES, ...rule } as FaultRule] });
      return body(app, `${STORIES}?limit=5`);
    };
    assert.equal((await damagedBy({ kind: 'null' })).text, 'null');
    const html = await damagedBy({ kind: 'html' });
    assert.match(html.type, /^text\/html/);
    assert.match(html.text, /^<!doctype html>/);

    const removed = JSON.parse((await damagedBy({ kind: 'remove', field: 'payload.1.title' })).text);
    assert.equal('title' in removed.payload[1], false);
    // Taking the same title out of the undamaged answer shows that nothing else changed. Later
    // checks on `original` use only ids.
    delete original.payload[1].title;
    assert.deepEqual(removed, original);

    for (let seed = 1; seed <= 5; seed++) {
      app.faults!.set({ seed, rules: [{ path: STORIES, kind: 'retype', field: 'payload.0.id' }] });
      const id = JSON.parse((await body(app, `${STORIES}?limit=5`)).text).payload[0].id;
      assert.notEqual(typeof id, 'string', `seed ${seed}`);
    }

    const entries = JSON.parse((await damagedBy({ kind: 'nullEntries', field: 'payload' })).text).payload as Rec[];
    assert.equal(entries.length, 5);
    assert.ok(entries.some((e) => e === null));
    // Entries that were not nulled must keep their place, so they are compared by index.
    entries.forEach((e, i) => assert.ok(e === null || e.id === original.payload[i].id));
  });

  it('draw the same faults from the same seed, whatever other paths ask between', async () => {
    const paths = [`${STORIES}`, '/public/content/issues/list', '/public/content/newsletters/list/sabah-bulteni'];
    // Every run starts a fresh server, because the draw depends on seed, method, path and how many
    // times that path was asked before.
    const run = async (seed: number, order: string[]) => {
      const app = await server({ seed, rules: [{ path: '/public/content/*', kind: 'damage' }] });
      for (let round = 0; round < 4; round++) for (const path of order) await body(app, path);
      // Hits are grouped by path since reversing the order changes the overall sequence, but not
      // the four draws of each path.
      return paths.map((p) => app.faults!.hits.filter((h) => h.path === p).map((h) => `${h.kind}: ${h.detail}`));
    };
    const first = await run(42, paths);
    assert.deepEqual(await run(42, [...paths].reverse()), first);
    assert.notDeepEqual(await run(43, paths), first);
    // Guards against a draw that repeats itself: the twelve hits must show at least two kinds,
    // read from the text before the first colon.
    assert.ok(new Set(first.flat().map((h) => h.split(':')[0])).size > 1, 'several kinds are drawn');
  });

  it('are switched and read through the control calls of a running server', async () => {
    const app = await server(true);
    const put = await app.inject({
      method: 'PUT',
      url: FAULTS_PATH,
      payload: { seed: 3, rules: [{ path: STORIES, kind: 'fail', times: 1 }] },
    });
    assert.equal(put.statusCode, 200);
    assert.deepEqual(put.json().rules, [{ path: STORIES, kind: 'fail', times: 1, left: 1 }]);
    // A body without `rules` is taken as a single rule and goes after those already set.
    await app.inject({ method: 'POST', url: FAULTS_PATH, payload: { path: '/public/tags/*', kind: 'null' } });
    assert.equal((await body(app, '/public/tags/list/trending')).text, 'null');
    const state = (await app.inject({ url: FAULTS_PATH })).json();
    // Only the tags request appears: control calls are never faulted or recorded, and the stories
    // rule has not been used.
    assert.deepEqual(
      state.hits.map((h: Rec) => h.path),
      ['/public/tags/list/trending'],
    );
    await app.inject({ method: 'DELETE', url: FAULTS_PATH });
    assert.equal((await body(app, '/public/tags/list/trending')).status, 200);
    // A damaged answer also has status 200, so the body must be checked too.
    assert.notEqual((await body(app, '/public/tags/list/trending')).text, 'null');
  });
});
