/*
 * Follows one reader from the first signed-in start to an opened issue, once in light and once in
 * dark. Requests the page sends are recorded into one array, which is emptied just before the
 * reload, so the checks on start-up calls see only the signed-in start; the same array later shows
 * which inbox pages were asked for. The steps then build on each other: paging has to bring in all
 * 11 issues before the filter and tile counts can expect them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded, stateIn } from './hooks';
import { expectAccessible, expectSeen, scrollUntilSeen, tap, wheel } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

// Besides the morning brief: 4 + 2 + 2 + 3 issues, so the inbox has a second page of one.
const FOLLOWS = ['5e5f93350534d8203977dd65', '631641ca6adae5000629bda1', '60a2a5906388710006efd2e6'];

interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string | null;
}

/**
 * Returns the live array at once while the listener keeps adding to it, so callers see later
 * requests without asking again. Only paths under `/public/` and `/analytics/` are kept; other
 * requests, such as the page load itself, are left out.
 */
function recordRequests(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/public/') && !url.pathname.startsWith('/analytics/')) return;
    seen.push({ method: request.method(), path: url.pathname, query: url.searchParams, body: request.postData() });
  });
  return seen;
}

const count = (seen: Seen[], method: string, path: string) =>
  seen.filter((s) => s.method === method && s.path === path).length;

/** Scrolls the inbox to its end, as a wheel would, until `done` holds. */
async function scrollToEnd(page: Page, done: () => Promise<boolean>) {
  const scroll = page.getByTestId('animated-scroll');
  // `done` is checked before each turn, so nothing is scrolled if it already holds. After 60
  // turns, 9 seconds of pauses, the loop ends without an error, so the caller has to check the
  // result itself.
  for (let i = 0; i < 60 && !(await done()); i++) {
    await wheel(page, 'down', scroll);
    await page.waitForTimeout(150);
  }
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a reader following four newsletters starts on Today and reads the inbox (${colorScheme})`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme });
    const { page } = session;
    try {
      await waitForHooks(page);
      let seen: Seen[] = [];
      const all = recordRequests(page);
      const { tokens } = await signInOnboarded(page, lastCodeFor, {
        follow: FOLLOWS,
        // Empties the array in place. A new array would not be the one the listener writes to, and
        // without this the calls made while signing in would be counted as part of the start.
        beforeStart: () => (all.length = 0),
      });
      seen = all;
      const userId = (await stateIn(page, 'auth')).user?.id as string;
      assert.ok(userId, 'the signed-in user has an id');

      // The start: follows, the first inbox page, devices, the read lists, the announcement
      // e-mail subscription and the analytics start.
      await waitUntil(() => count(seen, 'POST', '/public/auth/readlists/create') === 2, 'two list creates');
      await waitUntil(
        () => count(seen, 'POST', '/public/auth/announcements/subscriptions/create') === 1,
        'the announcement subscription',
      );
      assert.ok(count(seen, 'GET', '/public/auth/subscriptions/list') >= 1, 'the follows');
      const inboxPages = seen.filter((s) => s.path === '/public/auth/inbox').map((s) => s.query.get('page'));
      assert.deepEqual(inboxPages, ['1'], 'the first inbox page');
      assert.ok(count(seen, 'GET', '/public/auth/devices/list') >= 1, 'the devices');
      assert.ok(count(seen, 'GET', '/public/auth/readlists/list') >= 1, 'the read-list list');
      // Sorted, because the two creates may be sent in either order.
      const created = seen
        .filter((s) => s.path === '/public/auth/readlists/create')
        .map((s) => JSON.parse(s.body ?? '{}').title)
        .sort();
      assert.deepEqual(created, ['Read Later', 'Saved']);
      const announcement = seen.find((s) => s.path === '/public/auth/announcements/subscriptions/create');
      assert.equal(JSON.parse(announcement?.body ?? '{}').mediumType, 'Email');
      const subscriptions = await fetch(`${server.baseUrl}/public/auth/announcements/subscriptions/list`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      }).then((r) => r.json());
      const keys = (subscriptions.payload ?? []).map((s: any) => `${s.topic?.key}:${s.mediumType}`);
      // The medium is sent by name, `Email`, and comes back as the number 0.
      assert.deepEqual(keys, ['critical-notifications:0']);
      const hits = (await fetch(`${server.baseUrl}/analytics/_hits`).then((r) => r.json())).hits as any[];
      // Both runs share the server, so its hits can include those of the other run's reader; the
      // `uid` filter keeps only this reader's.
      assert.equal(hits.filter((h) => h.action_name === 'App / start' && h.uid === userId).length, 1);
      await screenshot(page, `today-${colorScheme}`);
      await expectAccessible(page, `Today, ${colorScheme}`);

      // The inbox tab: the newsletter row and the cards.
      await tap(page.getByRole('button', { name: 'Feed', exact: true }));
      await page.getByText('Gelen Kutusu').first().waitFor({ timeout: 10000 });
      await page.getByText('Yayınların').waitFor();
      const row = page.getByTestId('inbox-newsletters');
      // The three in `FOLLOWS` plus the morning brief that `signInOnboarded` follows for each
      // reader.
      await waitUntil(async () => (await row.getByRole('button').count()) === 4, 'four newsletter tiles');
      const cards = page.getByTestId('inbox-card');
      await waitUntil(async () => (await cards.count()) === 10, 'the first page of cards');
      await screenshot(page, `inbox-${colorScheme}`);
      await expectAccessible(page, `inbox, ${colorScheme}`);

      // Scrolling to the end loads page 2 and appends it. Page 3 is empty: it may be asked for
      // once after page 2 grew the content, never again.
      await scrollToEnd(page, async () => (await cards.count()) === 11);
      assert.equal(await cards.count(), 11);
      const asked = seen.filter((s) => s.path === '/public/auth/inbox').map((s) => s.query.get('page'));
      assert.deepEqual(asked.slice(0, 2), ['1', '2']);
      assert.deepEqual(asked.slice(2), asked.length > 2 ? ['3'] : []);

      // The filter, in Turkish, back at the top.
      const filter = page.getByRole('switch', { name: 'Sayıları filtrele', checked: false });
      await scrollUntilSeen(filter, 'up', { within: page.getByTestId('animated-scroll') });
      await tap(filter);
      await page.getByRole('switch', { name: 'Sayıları filtrele', checked: true }).waitFor();
      await tap(page.getByRole('button', { name: 'Sıralama: Okunmamış' }));
      await expectSeen(page.getByRole('radio', { name: 'Okunmamış', checked: true }));
      await page.waitForTimeout(400); // the sheet slides up
      await screenshot(page, `inbox-filter-${colorScheme}`);
      await expectAccessible(page, `inbox filter sheet, ${colorScheme}`);
      await tap(page.getByRole('button', { name: 'Uygula' }));
      // No issue has been opened yet, so the unread filter keeps all 11.
      await waitUntil(async () => (await cards.count()) === 11, 'every issue unread');
      await tap(page.getByRole('switch', { name: 'Sayıları filtrele' }));
      await page.getByText('Son Sayılar').waitFor();

      // Tiles and back.
      await tap(page.getByRole('button', { name: 'Kutucuk olarak göster' }));
      // The list draws the tiles past the first screen as they come near: a user scrolls to the last.
      const tiles = page.getByTestId('issue-tile');
      await waitUntil(async () => (await tiles.count()) > 0, 'the first tiles');
      await screenshot(page, `inbox-tiles-${colorScheme}`);
      await expectAccessible(page, `inbox tiles, ${colorScheme}`);
      const list = { within: page.getByTestId('animated-scroll') };
      // Counted from zero, `nth(10)` is the eleventh and last tile; having it drawn is what lets
      // the count below reach 11.
      await scrollUntilSeen(tiles.nth(10), 'down', list);
      assert.equal(await tiles.count(), 11, 'a tile per issue');
      const toCards = page.getByRole('button', { name: 'Kart olarak göster' });
      await scrollUntilSeen(toCards, 'up', list);
      await tap(toCards);
      await waitUntil(
        async () => (await cards.count()) > 0 && (await page.getByTestId('issue-tile').count()) === 0,
        'the cards again',
      );

      // A card opens the issue reader from the inbox.
      const title = await cards.first().getByRole('button').first().getAttribute('aria-label');
      assert.ok(title, 'the card is named by its title');
      await tap(cards.first().getByRole('button', { name: title, exact: true }));
      // The path needs an id of 24 hex digits, and `$` allows nothing after `fromInbox=true`.
      await page.waitForURL(/\/i\/[0-9a-f]{24}\?fromInbox=true$/, { timeout: 10000 });
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}

/**
 * Takes plain booleans as well as promises, since `await` passes a boolean through. It pauses 100
 * ms between checks; no new check starts once `timeout` is over, and the test then fails naming
 * `what`.
 */
async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}
