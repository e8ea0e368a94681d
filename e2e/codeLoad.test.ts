// Screens and sheets whose code has not been fetched yet when the connection goes: the first
// tap on the radio tab, and on Follow on a newsletter page (its delivery sheet). The user is
// told in the interface language and offered a way on, which works once the connection is
// back; the tab bar stays usable, nothing is thrown and the page never goes blank.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, seen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const TEXTS = {
  tr: {
    radio: 'Radyo',
    home: 'Anasayfa',
    screenFailed: 'Bu ekran yüklenemedi. Bağlantını kontrol edip tekrar dene.',
    sheetFailed: 'Bu bölüm yüklenemedi. Bağlantını kontrol edip tekrar dene.',
    tryAgain: 'Tekrar dene',
    close: 'Kapat',
    follow: 'Takip Et',
    following: 'Takiptesin!',
    noNetwork: 'Ooops...',
  },
  en: {
    radio: 'Radio',
    home: 'Home',
    screenFailed: 'This screen could not be loaded. Check your connection and try again.',
    sheetFailed: 'This could not be loaded. Check your connection and try again.',
    tryAgain: 'Try again',
    close: 'Close',
    follow: 'Follow',
    following: 'Following!',
    noNetwork: 'Ooops...',
  },
};

/** Console lines a request the browser could not send leaves; anything else is an error of the app. */
const REQUEST_FAILURE = /Failed to load resource|net::ERR_/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the page has sent no request for a while: the start-up's loads are in. */
async function quiet(page: Page): Promise<void> {
  let last = Date.now();
  const seenRequest = () => (last = Date.now());
  page.on('request', seenRequest);
  page.on('requestfinished', seenRequest);
  try {
    const began = Date.now();
    while (Date.now() - last < 1500 && Date.now() - began < 15000) await page.waitForTimeout(200);
  } finally {
    page.off('request', seenRequest);
    page.off('requestfinished', seenRequest);
  }
}

/** The page shows something (never the blank page a thrown error leaves). */
async function assertNotBlank(page: Page, where: string): Promise<void> {
  const length = await page.evaluate(() => document.getElementById('root')?.innerHTML.length ?? 0);
  assert.ok(length > 0, `${where}: the page is blank`);
}

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`code that cannot be fetched offline: the radio tab and the delivery sheet (${mode}, ${lang})`, async () => {
    const t = TEXTS[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page, context, consoleErrors } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await quiet(page);

      // The radio tab, first tapped offline: said in its place, the tab bar still works.
      await context.setOffline(true);
      await tap(button(page, t.radio));
      await expectSeen(page.getByText(t.screenFailed), { timeout: 15000 });
      await assertNotBlank(page, 'radio tab offline');
      await screenshot(page, `code-load-radio-offline-${mode}-${lang}`);
      await expectAccessible(page, `radio tab not loaded, ${mode} ${lang}`);
      await tap(button(page, t.home));
      await expectSeen(page.getByTestId('today-screen').first());
      await tap(button(page, t.radio));
      await expectSeen(page.getByText(t.screenFailed), { timeout: 15000 });

      // Back online, the retry fetches the code and the radio is drawn.
      await context.setOffline(false);
      await tap(button(page, t.tryAgain));
      await expectSeen(page.getByTestId('radio-screen').getByText('Kestro Radyo'), { timeout: 20000 });
      await screenshot(page, `code-load-radio-retried-${mode}-${lang}`);

      // A newsletter page (a typed address) whose delivery sheet's one code request fails:
      // Follow goes through, the sheet says it could not be loaded, and its retry brings it.
      const newsletter = page.getByTestId('newsletter-screen');
      const followButton = newsletter.getByRole('button', { name: t.follow, exact: true });
      const sheetCode = '**/FollowPreferencesSheetBody-*.js';
      await page.route(sheetCode, (route) => route.abort('internetdisconnected'));
      await page.goto(`${server.baseUrl}/n/teknoloji-notlari`);
      await waitForHooks(page);
      await tap(followButton, { timeout: 20000 });
      await expectSeen(page.getByText(t.sheetFailed), { timeout: 15000 });
      await screenshot(page, `code-load-sheet-failed-${mode}-${lang}`);
      await expectAccessible(page, `delivery sheet not loaded, ${mode} ${lang}`);
      await page.unroute(sheetCode);
      await tap(button(page, t.tryAgain));
      await expectSeen(page.getByText(t.following, { exact: true }), { timeout: 20000 });
      await tap(button(page, t.close));

      // Another newsletter page, then offline: Follow itself cannot reach the server.
      await page.goto(`${server.baseUrl}/n/rota`);
      await waitForHooks(page);
      await expectSeen(followButton, { timeout: 20000 });
      await quiet(page);
      await context.setOffline(true);
      await tap(followButton);
      // The way on is the sheet's own notice, or the no-network page (the follow failed).
      const sheetFailed = page.getByText(t.sheetFailed);
      const networkPage = page.getByTestId('network-try-again');
      for (let i = 0; i < 100 && !(await seen(sheetFailed)) && !(await seen(networkPage)); i++) await page.waitForTimeout(100);
      await assertNotBlank(page, 'follow offline');
      await page.waitForTimeout(600); // the root stack fades between groups
      await screenshot(page, `code-load-follow-offline-${mode}-${lang}`);
      await expectAccessible(page, `follow offline, ${mode} ${lang}`);
      await context.setOffline(false);
      if (await seen(networkPage)) {
        assert.ok(await seen(page.getByText(t.noNetwork)));
        await tap(networkPage);
        // The retry returns to the newsletter page, where Follow is tapped again.
        await tap(followButton, { timeout: 20000 });
      } else {
        await tap(button(page, t.tryAgain));
      }
      await expectSeen(page.getByText(t.following, { exact: true }), { timeout: 20000 });
      await screenshot(page, `code-load-follow-retried-${mode}-${lang}`);
      await tap(button(page, t.close));

      const unexpected = consoleErrors.filter((e) => !REQUEST_FAILURE.test(e));
      assert.deepEqual(unexpected, [], 'errors in the console');
    } finally {
      await session.close();
    }
  });
}
