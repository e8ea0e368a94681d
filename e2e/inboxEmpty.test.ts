// The inbox as a reader meets it when its answer fails or comes damaged (the sample server's
// fault mode): it says the inbox could not be loaded, never "inbox zero", and Try again brings
// the issues once the server answers; once the server has emptied the account's follows, the
// inbox says no newsletter is followed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountByEmail } from '../server/lib/accounts';
import { followsOf } from '../server/lib/preferences';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer(0, { faults: true });
});
after(() => server.stop());

/** Four issues besides the morning brief's. */
const FOLLOW = ['5e5f93350534d8203977dd65'];

const INBOX = '/public/auth/inbox';
/** Console lines a refused request leaves; anything else is an error of the app. */
const REQUEST_FAILURE = /Failed to load resource|net::ERR_|status of (4|5)\d\d/;
/** What the inbox answer becomes, one after another, each met with Try again. */
const DAMAGES = [
  { kind: 'null' },
  { kind: 'html' },
  { kind: 'retype', field: 'payload' },
  { kind: 'remove', field: 'payload' },
] as const;

const texts = {
  tr: {
    failed: 'Gelen kutun yüklenemedi.',
    tryAgain: 'Tekrar dene',
    zero: 'Gelen kutunu sıfırladın!',
    none: 'Henüz hiçbir yayını takip etmiyorsun.',
    noneDetail: 'Daha fazla yayını takip ettiğinde yeni sayıları gelen kutunda göreceksin.',
  },
  en: {
    failed: 'Your inbox could not be loaded.',
    tryAgain: 'Try again',
    zero: 'You’ve achieved inbox zero!',
    none: 'You don’t follow any newsletters yet.',
    noneDetail: 'You’ll receive issues in your inbox once you follow more newsletters.',
  },
} as const;

async function openInbox(page: Page) {
  await tap(page.getByRole('button', { name: 'Feed', exact: true }));
  await page.getByTestId('feed-screen').waitFor({ timeout: 10000 });
}

/** A reload keeps the inbox tab open, and the start asks for the inbox anew. */
async function reloadInbox(page: Page) {
  await page.reload();
  await waitForHooks(page);
  await page.getByTestId('feed-screen').waitFor({ timeout: 20000 });
}

for (const [colorScheme, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`an inbox that fails or comes damaged says so, Try again brings it back, then follows emptied on the server show the empty state (${lang}, ${colorScheme})`, async () => {
    const t = texts[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    const faults = server.app.faults!;
    try {
      await waitForHooks(page);
      const { email } = await signInOnboarded(page, lastCodeFor, {
        follow: FOLLOW,
        // The start's first inbox page is not found.
        beforeStart: () => faults.set({ rules: [{ path: INBOX, kind: 'status', status: 404 }] }),
      });
      // Today can show before its start has asked for the inbox.
      const hitsOf = (kind: string) => faults.hits.filter((h) => h.path === INBOX && h.kind === kind).length;
      for (let i = 0; i < 100 && !hitsOf('status'); i++) await page.waitForTimeout(100);
      assert.ok(hitsOf('status'), 'the start asked for the inbox and was answered 404');

      await openInbox(page);
      const failed = page.getByTestId('inbox-failed');
      await expectSeen(failed.getByText(t.failed), { timeout: 10000 });
      assert.equal(await page.getByText(t.zero).count(), 0, 'a failed inbox is not inbox zero');
      assert.equal(await page.getByTestId('inbox-card').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, `inbox-failed-${colorScheme}`);
      await expectAccessible(page, `inbox that could not be loaded, ${colorScheme}`);

      // Each damaged answer to Try again is said the same way.
      for (const damage of DAMAGES) {
        faults.set({ rules: [{ path: INBOX, ...damage }] });
        await tap(failed.getByRole('button', { name: t.tryAgain }));
        for (let i = 0; i < 100 && !hitsOf(damage.kind); i++) await page.waitForTimeout(100);
        assert.ok(hitsOf(damage.kind), `Try again asked and got ${damage.kind}`);
        await expectSeen(failed.getByText(t.failed), { timeout: 10000 });
        assert.equal(await page.getByText(t.zero).count(), 0, `${damage.kind}: not inbox zero`);
      }

      // The server answers well: Try again brings the cards.
      faults.set({ rules: [] });
      await tap(failed.getByRole('button', { name: t.tryAgain }));
      await expectSeen(page.getByTestId('inbox-card').first(), { timeout: 10000 });
      assert.equal(await page.getByTestId('inbox-failed').count(), 0);
      assert.equal(await page.getByTestId('inbox-empty').count(), 0);

      // The server forgets every follow of the account.
      const empty = page.getByTestId('inbox-empty');
      followsOf(accountByEmail(email)!).splice(0);
      await reloadInbox(page);
      await expectSeen(empty.getByText(t.none), { timeout: 10000 });
      await expectSeen(empty.getByText(t.noneDetail));
      assert.equal(await page.getByTestId('inbox-card').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, `inbox-no-follows-${colorScheme}`);
      await expectAccessible(page, `inbox without follows, ${colorScheme}`);
      assert.deepEqual(
        session.consoleErrors.filter((e) => !REQUEST_FAILURE.test(e)),
        [],
      );
    } finally {
      await session.close();
    }
  });
}
