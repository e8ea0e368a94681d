// The inbox's empty states as a reader meets them: an inbox answer that comes without its
// list (the sample server's fault mode) shows "inbox zero" and the next load fills it; once
// the server has emptied the account's follows, the inbox says no newsletter is followed.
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

const texts = {
  tr: {
    zero: 'Gelen kutunu sıfırladın!',
    zeroDetail: 'Yeni sayılar yayımlandıkça onları gelen kutunda göreceksin.',
    none: 'Henüz hiçbir yayını takip etmiyorsun.',
    noneDetail: 'Daha fazla yayını takip ettiğinde yeni sayıları gelen kutunda göreceksin.',
  },
  en: {
    zero: 'You’ve achieved inbox zero!',
    zeroDetail: 'You’ll receive new issues in your inbox once they’re published.',
    none: 'You don’t follow any newsletters yet.',
    noneDetail: 'You’ll receive issues in your inbox once you follow more newsletters.',
  },
} as const;

async function openInbox(page: Page) {
  await tap(page.getByRole('button', { name: 'Feed' }));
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
  test(`an inbox answer without its list, then follows emptied on the server, show the empty states (${lang}, ${colorScheme})`, async () => {
    const t = texts[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    try {
      await waitForHooks(page);
      const faults = server.app.faults!;
      const { email } = await signInOnboarded(page, lastCodeFor, {
        follow: FOLLOW,
        // The start's first inbox page comes without its list.
        beforeStart: () => faults.add([{ path: '/public/auth/inbox', kind: 'remove', field: 'payload', times: 1 }]),
      });
      // Today can show before its start has asked for the inbox.
      const removed = () => faults.hits.some((h) => h.path === '/public/auth/inbox' && h.detail === 'removed payload');
      for (let i = 0; i < 100 && !removed(); i++) await page.waitForTimeout(100);
      assert.ok(removed(), 'the start asked for the inbox and got it without its list');

      await openInbox(page);
      const empty = page.getByTestId('inbox-empty');
      await expectSeen(empty.getByText(t.zero), { timeout: 10000 });
      await expectSeen(empty.getByText(t.zeroDetail));
      assert.equal(await page.getByTestId('inbox-card').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, `inbox-no-list-${colorScheme}`);
      await expectAccessible(page, `inbox answered without a list, ${colorScheme}`);

      // The next load answers well: the cards are back.
      await reloadInbox(page);
      await expectSeen(page.getByTestId('inbox-card').first(), { timeout: 10000 });
      assert.equal(await page.getByTestId('inbox-empty').count(), 0);

      // The server forgets every follow of the account.
      followsOf(accountByEmail(email)!).splice(0);
      await reloadInbox(page);
      await expectSeen(empty.getByText(t.none), { timeout: 10000 });
      await expectSeen(empty.getByText(t.noneDetail));
      assert.equal(await page.getByTestId('inbox-card').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, `inbox-no-follows-${colorScheme}`);
      await expectAccessible(page, `inbox without follows, ${colorScheme}`);
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
