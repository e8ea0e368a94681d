// The no-network page is for a connection that failed, not for answers the server refused:
// four wrong sign-in codes keep the code screen, four refused saves keep the reader. When the
// connection does fail under the reader, the page's TRY AGAIN returns to that reader, which
// asks for its issue again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer, type Session } from './browser';
import { signInOnboarded } from './hooks';
import { codeFor, newAddress } from './signUp';
import { expectAccessible, expectSeen, seen, tap, typeFocused, typeIn } from './user';

/**
 * Runs two scenarios against one real server, once per colour scheme and language pair: wrong
 * sign-in codes followed by the right one, then a reader whose issue request is cut off and whose
 * saves are refused. Each test opens and closes its own browser session, but the server and its
 * fault rules are shared by all of them. A rule therefore stays in force until it is replaced, so
 * a test must clear its own rules before the next one runs.
 */
let server: RunningServer;
before(async () => {
  server = await startServer(0, { faults: true });
});
after(() => server.stop());

/**
 * A function rather than a constant, because `server` is assigned only when the `before` hook
 * runs. The non-null assertion relies on the server being started with `faults: true`.
 */
const faults = () => server.app.faults!;

const TEXTS = {
  tr: {
    email: 'E-posta ile giriş yap',
    field: 'E-posta adresini gir',
    next: 'İlerle',
    code: 'Doğrulama kodunu gir',
    validCode: 'Lütfen geçerli bir kod gir',
    firstDigit: 'Kodun 1. hanesi',
    save: 'Kaydet',
    unsave: 'Kaydedilenlerden çıkar',
    notChanged: 'Değiştirilemedi',
    noNetwork: 'Ooops...',
  },
  en: {
    email: 'Continue with Email',
    field: 'Enter your email address',
    next: 'Continue',
    code: 'Enter the verification code',
    validCode: 'Please enter a valid code',
    firstDigit: 'Digit 1 of the code',
    save: 'Save',
    unsave: 'Remove from saved',
    notChanged: 'Not changed',
    noNetwork: 'Ooops...',
  },
};

/** Refused answers and failed connections are logged by the browser; nothing else may be. */
const unexpected = (session: Session) =>
  session.consoleErrors.filter((e) => !/Failed to load resource|net::ERR_|status of (4|5)\d\d/.test(e));

/**
 * Found by test id, so the same locator works in both languages. It serves both as the sign that
 * the page is up and as the button to tap.
 */
const networkPage = (page: Page) => page.getByTestId('network-try-again');

/** A code that is not the one mailed. */
const wrongCode = (code: string) => `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;

// Two pairs, not all four combinations: light runs in Turkish and dark in English. `as const`
// keeps `lang` a literal type, so it can index `TEXTS`.
for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  const locale = lang === 'tr' ? 'tr-TR' : 'en-US';
  const t = TEXTS[lang];

  test(`four wrong codes keep the code screen, the fifth try signs in (${mode}, ${lang})`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    try {
      await tap(page.getByRole('button', { name: t.email }), { timeout: 20000 });
      const address = newAddress('codes');
      await typeIn(page.getByRole('textbox', { name: t.field }), address);
      await tap(page.getByRole('button', { name: t.next, exact: true }));
      await expectSeen(page.getByText(t.code, { exact: true }), { timeout: 15000 });
      const code = await codeFor(address);
      const codeField = page.getByRole('textbox', { name: t.code });
      for (let attempt = 1; attempt <= 4; attempt++) {
        // The first attempt types straight into the field that already has focus. Later attempts
        // tap the first digit to bring the focus back before typing.
        if (attempt > 1) await tap(page.getByRole('button', { name: t.firstDigit }));
        // Only the first digit is changed, by one modulo 10, so the code differs from the mailed
        // one and keeps its length: 482913 becomes 582913, and 917204 becomes 017204.
        await typeFocused(codeField, wrongCode(code));
        await expectSeen(page.getByText(t.validCode), { timeout: 10000 });
        // Gives the no-network page time to appear; checking for its absence at once could pass
        // too early.
        await page.waitForTimeout(500);
        assert.equal(await seen(networkPage(page)), false, `wrong code ${attempt}: the no-network page`);
        await expectSeen(page.getByText(t.code, { exact: true }));
      }
      await screenshot(page, `failure-page-codes-${mode}-${lang}`);
      await expectAccessible(page, `code screen after four wrong codes, ${mode} ${lang}`);
      await tap(page.getByRole('button', { name: t.firstDigit }));
      await typeFocused(codeField, code);
      await expectSeen(page.getByRole('textbox', { name: lang === 'tr' ? 'Adın' : 'Your name' }), { timeout: 15000 });
      assert.deepEqual(unexpected(session), []);
    } finally {
      await session.close();
    }
  });

  test(`refused saves keep the reader; a failed connection under it comes back to it (${mode}, ${lang})`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);

      // The reader's own issue cannot be fetched: the connection closes on it.
      faults().set({ rules: [{ path: '/public/auth/inbox/*', kind: 'close' }] });
      // The fault pattern needs something after `/inbox/`, so the list at `/public/auth/inbox`
      // still answers and there is a card to tap.
      await tap(page.getByTestId('tab-Newsstand'));
      const card = page.getByTestId('feed-screen').getByTestId('inbox-card').first();
      await expectSeen(card, { timeout: 20000 });
      await tap(card);
      await expectSeen(networkPage(page), { timeout: 20000 });
      await expectSeen(page.getByText(t.noNetwork));
      await page.waitForTimeout(600); // the root stack fades between groups
      await screenshot(page, `failure-page-reader-${mode}-${lang}`);
      await expectAccessible(page, `no-network page over the reader, ${mode} ${lang}`);

      // Lifted: TRY AGAIN returns to the reader, which asks for its issue again.
      faults().set({ rules: [] });
      // The flag and its listener are set up after the first, failed request and before the tap,
      // so only a request made from here on counts.
      let askedAgain = false;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.startsWith('/public/auth/inbox/')) askedAgain = true;
      });
      await tap(networkPage(page));
      const reader = page.getByTestId('issue-reader');
      await expectSeen(reader, { timeout: 20000 });
      assert.ok(askedAgain, 'the reader asks for its issue again');
      assert.equal(await seen(page.getByTestId('today-screen').first()), false, 'Today instead of the reader');
      await screenshot(page, `failure-page-reader-back-${mode}-${lang}`);

      // Four saves the server refuses: each says so; the reader stays.
      faults().set({ rules: [{ path: '/public/auth/readlists/*', method: 'PUT', kind: 'status', status: 403 }] });
      for (let attempt = 1; attempt <= 4; attempt++) {
        // Accepts either label, since the button may read as saved or unsaved on a given attempt.
        // The anchors require the whole name to match.
        const saveButton = page.getByRole('button', { name: new RegExp(`^(${t.save}|${t.unsave})$`) });
        await tap(saveButton);
        // `first()` allows for a message from an earlier attempt still being on screen.
        await expectSeen(page.getByText(t.notChanged).first(), { timeout: 10000 });
        await page.waitForTimeout(1500);
        assert.equal(await seen(networkPage(page)), false, `refused save ${attempt}: the no-network page`);
      }
      await expectSeen(reader);
      faults().set({ rules: [] });
      assert.deepEqual(unexpected(session), []);
    } finally {
      // Repeated here because a failed assertion skips the earlier reset, and a leftover rule
      // would break later tests on the same server.
      faults().set({ rules: [] });
      await session.close();
    }
  });
}
