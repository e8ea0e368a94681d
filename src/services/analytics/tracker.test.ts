/*
 * Checks the tracker against a real HTTP server on the loopback address, so the path, content type
 * and form fields are those that truly went over the wire. The server pushes each decoded request
 * into `hits`, which is emptied before every case. The tracker gets `nodeFetch` injected as its
 * sender, and its calls are awaited before `hits` is read.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { analyticsUrl, getMatomoSiteId, matomo } from './constants';
import { MatomoTracker } from './tracker';

// The test environment replaces the global fetch; send through node's own HTTP client.
const nodeFetch = ((url: string, init: { method: string; headers: Record<string, string>; body: string }) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers }, (res) => {
      // The body is not needed, but it has to be drained or 'end' would not fire and the promise
      // would stay pending.
      res.resume();
      // Only `ok` and `status` are supplied, which is all the tracker reads from a response.
      res.on('end', () => resolve({ ok: (res.statusCode ?? 500) < 400, status: res.statusCode }));
    });
    // A connection failure rejects, as fetch does; the failed delivery case depends on it.
    req.on('error', reject);
    req.end(init.body);
  })) as unknown as typeof fetch;

describe('the Matomo tracker', () => {
  let server: Server;
  let hits: { path: string; contentType?: string; fields: Record<string, string> }[];
  let base: string;

  beforeAll(async () => {
    hits = [];
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        // Recorded before the answer is written, so a hit is already in the list when the awaited
        // tracker call resolves.
        hits.push({
          path: req.url ?? '',
          contentType: req.headers['content-type'],
          fields: Object.fromEntries(new URLSearchParams(body)),
        });
        res.writeHead(204).end();
      });
    });
    // Port 0 lets the system pick a free port, which is read back for the base address once
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/analytics`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // The server callback reads the variable at each request, so assigning a new array is enough to
  // reset it.
  beforeEach(() => (hits = []));

  // The fields every hit carries, as strings because they come back from a decoded form.
  const common = { idsite: '2', rec: '1', apiv: '1', send_image: '0' };

  it('posts an event form to matomo.php under the base address', async () => {
    await new MatomoTracker({ urlBase: base, siteId: getMatomoSiteId(), fetch: nodeFetch }).trackEvent({
      category: 'Actions',
      action: 'Click',
      name: 'IssueCardClick',
    });
    expect(hits).toEqual([
      {
        path: '/analytics/matomo.php',
        contentType: expect.stringContaining('application/x-www-form-urlencoded'),
        fields: { ...common, e_c: 'Actions', e_a: 'Click', e_n: 'IssueCardClick' },
      },
    ]);
  });

  it('adds the user info to an event and to the app start', async () => {
    // The base ends in a slash here and not in the case above; both must reach the same path,
    // without a doubled slash.
    const tracker = new MatomoTracker({ urlBase: `${base}/`, siteId: 2, fetch: nodeFetch });
    await tracker.trackEvent({
      category: 'Navigation',
      action: 'View',
      name: 'IssuePage',
      userInfo: { uid: 'u1', url: 'https://web.example/issue/k1' },
    });
    await tracker.trackAppStart({ uid: 'u1', url: 'https://web.example/' });
    expect(hits.map((h) => h.fields)).toEqual([
      { ...common, e_c: 'Navigation', e_a: 'View', e_n: 'IssuePage', uid: 'u1', url: 'https://web.example/issue/k1' },
      { ...common, action_name: 'App / start', uid: 'u1', url: 'https://web.example/' },
    ]);
    expect(hits[1]!.path).toBe('/analytics/matomo.php');
  });

  it('logs and drops a failed delivery', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tracker = new MatomoTracker({ urlBase: 'http://127.0.0.1:1/', siteId: 2, fetch: nodeFetch });
    // Resolving matters as much as the warning: callers may leave the promise unhandled.
    await expect(tracker.trackEvent({ category: 'Actions', action: 'Click' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('uses site id 2 and builds viewed-thing addresses from the web app address', () => {
    expect(matomo.siteId).toBe(2);
    expect(analyticsUrl()).toMatch(/\/$/);
    expect(analyticsUrl('issue/', 'a b')).toBe(`${analyticsUrl()}issue/a%20b`);
  });
});
