/*
 * Drives the older newsletter inbox through a real browser, in Turkish light mode and in English
 * dark mode, and compares the screen with what the server and the app's store hold. Each test
 * signs in, takes expected titles and ids from inboxOf, and then opens the screen by its route
 * name. requestsOf collects the page's calls from the moment it is attached, and waitUntil polls
 * them or the layout, since network and animation finish after the gesture. The first test follows
 * rows and gestures into the reader; the second empties the follows and checks the suggestions.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, navigateIn, signInOnboarded, stateIn } from './hooks';
import { sideDrag } from './touch';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * This one is an id, passed to the store's unfollow call; the four below are keys, looked up in
 * inboxOf's map.
 */
const MORNING_BRIEF = '5e2e0f12d362c20bb9c95190';
const WEEKEND = 'sabah-bulteni-hafta-sonu';
const DEC_26 = 'sabah-bulteni-yeni-yilin-esiginde-butce-tartismasi-2026-12-26';
const DEC_25 = 'sabah-bulteni-yilbasi-trafigi-ve-yeni-duzenlemeler-2026-12-25';
const DEC_24 = 'sabah-bulteni-kis-tatili-basliyor-2026-12-24';

interface Entry {
  id: string;
  key: string;
  title: string;
  isRead: boolean;
  /**
   * Sub-issues shown under their parent row. An issue can be here and at the top level as well, as
   * the 25 and 26 December ones are under the weekend issue.
   */
  developing?: Entry[];
}

/** The server's older inbox of the account, by key. */
async function inboxOf(accessToken: string): Promise<Map<string, Entry>> {
  const res = await fetch(`${server.baseUrl}/public/auth/inbox/issues`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const { data } = (await res.json()) as { data: Entry[] };
  // Top-level entries alone become keys; the nested ones are not walked. If a key came twice, the
  // later entry would stand.
  return new Map(data.map((e) => [e.key, e]));
}

/**
 * The returned array is live: the listener keeps pushing into it. Callers empty it with length = 0
 * before a step, because assigning a new array would leave the listener filling the old one. Paths
 * come without their query string, and requests sent before the call are not in it.
 */
function requestsOf(page: Page): { method: string; path: string; body: string | null }[] {
  const seen: { method: string; path: string; body: string | null }[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/public/')) seen.push({ method: r.method(), path: pathname, body: r.postData() });
  });
  return seen;
}

async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // About 10 seconds in all, plus the time the checks take. A check that throws ends the wait at
  // once rather than counting as not yet.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`never: ${what}`);
}

const currentRoute = (page: Page) =>
  page.evaluate(async () => {
    // Runs inside the page, where the navigation object lives; name and params are picked out
    // because evaluate can hand back serialisable values only.
    const { navigationRef } = await (globalThis as any).__kestro.modules.navigation();
    const route = navigationRef.getCurrentRoute();
    return { name: route?.name as string, params: route?.params as Record<string, unknown> };
  });

test('the older inbox in Turkish, light: today first, unread rows, developing stories, a drag loads the issue, a tap reads it', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    const { tokens } = await signInOnboarded(page, lastCodeFor);
    const inbox = await inboxOf(tokens.accessToken);
    const weekend = inbox.get(WEEKEND)!;
    const dec26 = inbox.get(DEC_26)!;
    const dec25 = inbox.get(DEC_25)!;
    const dec24 = inbox.get(DEC_24)!;
    // Guards the sample data first: the '2 Gelişen Haber' label and the sub-row count below rest
    // on these two stories.
    assert.deepEqual(
      weekend.developing?.map((d) => d.key),
      [DEC_26, DEC_25],
    );
    const requests = requestsOf(page);

    // No tap leads here: the route is reached by its name only.
    await navigateIn(page, 'NewDiscoverScreen');
    await expectSeen(page.getByText('3 yeni sayı gelen kutunda'));
    await expectSeen(page.getByText('Birlikte Oku'));
    // Today's issue is the weekend issue: first, and again among the unread rows.
    const weekendRows = page.getByTestId('inbox-unread').getByRole('button', { name: weekend.title, exact: true });
    await expectSeen(weekendRows.first());
    assert.equal(await weekendRows.count(), 2);
    const unreadTitles = await page
      .getByTestId('inbox-unread')
      .getByTestId('inbox-row-body')
      .evaluateAll((rows) => rows.map((r) => r.querySelector('[role="button"]')?.getAttribute('aria-label')));
    assert.deepEqual(unreadTitles, [weekend.title, weekend.title, dec26.title, dec25.title]);
    // Three new issues give four rows and four marks, since the weekend issue stands in the list
    // twice.
    assert.equal(await page.getByTestId('unread-mark').count(), 4);
    await screenshot(page, 'newsletter-inbox-light');
    await expectAccessible(page, 'older newsletter inbox, light');

    // A drag to the right past the threshold loads that issue and the row comes back.
    const row26 = page.getByTestId('inbox-unread').getByRole('button', { name: dec26.title, exact: true });
    const restX = (await expectSeen(row26)).x;
    requests.length = 0;
    await sideDrag(page, row26, 160);
    await waitUntil(
      () => requests.some((r) => r.method === 'GET' && r.path === `/public/content/issues/list/${dec26.id}`),
      'the dragged issue is fetched',
    );
    // Less than one pixel off counts as home, which leaves room for fractional positions while the
    // row settles.
    await waitUntil(async () => Math.abs((await expectSeen(row26)).x - restX) < 1, 'the row is back in place');
    // Counted after the row is back, so a second fetch fired during the return would be caught:
    // one drag, one GET.
    assert.equal(
      requests.filter((r) => r.method === 'GET' && r.path === `/public/content/issues/list/${dec26.id}`).length,
      1,
    );

    // A drag to the left uncovers "Kaydet"; its press only closes the row.
    await sideDrag(page, row26, -200);
    const save = page.getByRole('button', { name: 'Kaydet', exact: true });
    await expectSeen(save);
    await screenshot(page, 'newsletter-inbox-light-save');
    await tap(save);
    await expectUnseen(save);
    await waitUntil(async () => Math.abs((await expectSeen(row26)).x - restX) < 1, 'the row is closed');

    // The weekend issue's developing stories open under it.
    const count = page.getByRole('button', { name: '2 Gelişen Haber', exact: true });
    await scrollUntilSeen(count, 'down');
    await tap(count);
    const dec25Rows = page.getByTestId('inbox-unread').getByRole('button', { name: dec25.title, exact: true });
    // One row of its own plus one under the weekend issue makes 2. The count is polled because the
    // sub-rows are drawn after the tap.
    await waitUntil(async () => (await dec25Rows.count()) === 2, 'the 25 Dec issue shows as a sub-row too');
    assert.equal(await count.getAttribute('aria-expanded'), 'true');
    await expectSeen(dec25Rows.first());
    await screenshot(page, 'newsletter-inbox-light-developing');
    await expectAccessible(page, 'older newsletter inbox with developing stories, light');

    // The issue already seen stands under "Previously Seen", without the unread mark.
    const seenLabel = page.getByText('Daha Önce Görülenler', { exact: true });
    await scrollUntilSeen(seenLabel, 'down');
    const row24 = page.getByTestId('inbox-read').getByRole('button', { name: dec24.title, exact: true });
    await scrollUntilSeen(row24, 'down');
    assert.equal(await page.getByTestId('inbox-read').getByTestId('unread-mark').count(), 0);

    // A tap reads it in the issue reader, from the inbox path.
    requests.length = 0;
    await tap(row24);
    // The route changes some time after the tap, so the name is awaited before the params are
    // read; the strict comparison then also refuses extra params.
    await waitUntil(async () => (await currentRoute(page)).name === 'NewIssue', 'the reader opens');
    assert.deepEqual((await currentRoute(page)).params, { issueId: dec24.id, fromInbox: true });
    await waitUntil(() => requests.some((r) => r.path === `/public/auth/inbox/${dec24.id}`), 'the inbox copy is asked for');
    assert.equal((await stateIn(page, 'issue')).issueOpened, true);
    await page.getByTestId('issue-reader').waitFor({ timeout: 20000 });
    await screenshot(page, 'newsletter-inbox-light-reader');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the older inbox in English, dark: the rows, then without follows the suggestions and a follow', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await waitForHooks(page);
    const { tokens } = await signInOnboarded(page, lastCodeFor);
    const weekend = (await inboxOf(tokens.accessToken)).get(WEEKEND)!;

    await navigateIn(page, 'NewDiscoverScreen');
    await expectSeen(page.getByText('3 new in your inbox'));
    await expectSeen(page.getByTestId('inbox-unread').getByRole('button', { name: weekend.title, exact: true }).first());
    const row = page.getByTestId('inbox-row-body').first();
    assert.equal(await row.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(38, 38, 38)');
    await screenshot(page, 'newsletter-inbox-dark');
    await expectAccessible(page, 'older newsletter inbox, dark');

    // Back to Today through the header's back button.
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByTestId('today-screen').first().waitFor();

    // Set-up for the empty state: no follows left, the catalogue held in the store.
    await dispatchIn(page, 'authFollows', 'subscriptionDelete', MORNING_BRIEF);
    await dispatchIn(page, 'authFollows', 'subscriptionList');
    await dispatchIn(page, 'newsletter', 'fetchNewsletters', { limit: 20 });
    const requests = requestsOf(page);

    await navigateIn(page, 'NewDiscoverScreen');
    await expectSeen(page.getByText("📫 You don't have any newsletters yet", { exact: true }));
    // The suggestions come shuffled, so the test reads the order from the store and takes drawn[0]
    // as the card expected first.
    const drawn = (await stateIn(page, 'newsletter')).shuffledNewsletters as { id: string; title: string }[];
    assert.equal(drawn.length, 12, 'every newsletter is suggested: none is followed');
    const first = page.getByRole('button', { name: drawn[0]!.title, exact: true });
    await expectSeen(first);
    assert.ok((await page.getByTestId('interest-badges').count()) > 0, 'the cards carry interest badges');
    await screenshot(page, 'newsletter-inbox-dark-suggestions');
    // The badges' colours are the ones the design gives them.
    await expectAccessible(page, 'older inbox suggestions, dark', [
      { rule: 'color-contrast', color: 'rgb(219, 164, 100)', why: 'interest badge text #DBA464 on #fffae8' },
    ]);

    // Exact matters here: a loose 'Follow' would match 'Following' as well. The name changes with
    // the press, so the next step looks the button up anew.
    const follow = page.getByTestId('newsletter-large').first().getByRole('button', { name: 'Follow', exact: true });
    await tap(follow);
    await expectSeen(page.getByTestId('newsletter-large').first().getByRole('button', { name: 'Following', exact: true }));
    // Method and path are tested before the body is parsed, so the bodies of other requests are
    // not read as JSON; a null body becomes {} and doesn't match.
    await waitUntil(
      () =>
        requests.some(
          (r) => r.method === 'PUT' && r.path === '/public/auth/subscriptions' && JSON.parse(r.body ?? '{}').parent === drawn[0]!.id,
        ),
      'the server gets the follow',
    );
    // The empty state stays until the follows are loaded again.
    await expectSeen(page.getByText("📫 You don't have any newsletters yet", { exact: true }));
    await screenshot(page, 'newsletter-inbox-dark-followed');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
