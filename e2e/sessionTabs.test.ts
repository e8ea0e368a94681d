// The sign-in as every start and every tab of the browser share it: a log-out in one tab
// signs the other out as well, and the discover landing asks in the same content language
// right after the sign-in and after a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accountByEmail } from '../server/lib/accounts';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer, type Session } from './browser';
import { signInOnboarded, stateIn, waitForToday } from './hooks';
import { codeFor, newAddress } from './signUp';
import { expectAccessible, expectSeen, tap, typeFocused, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const TEXTS = {
  tr: {
    avatar: 'Profil ve ayarlar',
    settings: 'Ayarlar',
    account: 'Hesabım',
    logOut: 'Çıkış Yap',
    yes: 'Evet',
    email: 'E-posta ile giriş yap',
    field: 'E-posta adresini gir',
    next: 'İlerle',
    code: 'Doğrulama kodunu gir',
  },
  en: {
    avatar: 'Profile and settings',
    settings: 'Settings',
    account: 'Account Overview',
    logOut: 'Log Out',
    yes: 'Yes',
    email: 'Continue with Email',
    field: 'Enter your email address',
    next: 'Continue',
    code: 'Enter the verification code',
  },
};

/**
 * `scope` keeps the search to one screen or dialog, so a button of the same name elsewhere on the
 * page isn't matched.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Lines that the browser logs for failed or interrupted requests are let through; whatever else is
 * left makes the comparison with an empty list fail and shows up in its message.
 */
const unexpected = (session: Session) =>
  session.consoleErrors.filter((e) => !/Failed to load resource|net::ERR_/.test(e));

/** The `languages` of the discover landing's story lists the page asks while `during` runs. */
async function landingLanguages(page: Page, during: () => Promise<void>): Promise<string[]> {
  const asked: string[] = [];
  // A request without the parameter is recorded as "(none)" instead of being skipped, so it fails
  // the language comparison later on.
  const onRequest = (req: { url(): string }) => {
    const url = new URL(req.url());
    if (url.pathname === '/public/content/stories/list') asked.push(url.searchParams.get('languages') ?? '(none)');
  };
  // Listening starts before `during`, because the requests may go out while it is still running.
  page.on('request', onRequest);
  try {
    await during();
    // Waits for a second request for up to 100 rounds of 100 ms, about 10 s, and stops early once
    // two are in. Running out of time doesn't throw: the shorter list is returned, and the caller
    // has to check its length.
    for (let i = 0; i < 100 && asked.length < 2; i++) await page.waitForTimeout(100);
  } finally {
    // The same page is listened to twice. A listener left on would go on adding the reload's
    // requests to the list already returned for the sign-in.
    page.off('request', onRequest);
  }
  return asked;
}

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  const locale = lang === 'tr' ? 'tr-TR' : 'en-US';
  const t = TEXTS[lang];

  test(`a log-out in one tab signs the other tab out at once (${mode}, ${lang})`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page, context } = session;
    // A page of the same context shares its cookies and local storage but runs its own copy of the
    // app, as a second tab does. A page from another context would have nothing to share the
    // log-out through.
    const other = await context.newPage();
    const otherErrors: string[] = [];
    // This page is opened by the test itself, so its errors are gathered here: console messages of
    // type error, and below them uncaught exceptions, which arrive as a separate event.
    other.on('console', (msg) => void (msg.type() === 'error' && otherErrors.push(msg.text())));
    other.on('pageerror', (err) => void otherErrors.push(String(err)));
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      // Opened after the first tab has signed in, so it starts from the shared sign-in. Reaching
      // Today matters: a tab that had not been signed in would show the sign-up screen anyway, and
      // the check at the end would prove nothing.
      await other.goto(server.baseUrl);
      await waitForHooks(other);
      await waitForToday(other);

      // The log-out, by taps in the first tab.
      await tap(page.getByTestId('tab-Newsstand'));
      await tap(button(page, t.avatar), { timeout: 20000 });
      const hub = page.getByTestId('settings-screen');
      await expectSeen(hub.getByRole('heading', { name: t.settings, exact: true }), { timeout: 20000 });
      await tap(button(hub, t.account));
      const account = page.getByTestId('account-overview-screen');
      await tap(button(account, t.logOut));
      await tap(button(page.getByRole('alertdialog'), t.yes));
      await expectSeen(page.getByRole('button', { name: t.email }), { timeout: 20000 });

      // The other tab shows the sign-up screen by itself, signed out.
      await other.bringToFront();
      // This tab is brought to the front but neither reloaded nor tapped, so the app in it has to
      // notice the log-out within ten seconds. The state is read as well, to show that the user is
      // really gone and not just hidden behind another screen.
      await expectSeen(other.getByRole('button', { name: t.email }), { timeout: 10000 });
      assert.equal((await stateIn(other, 'auth')).user, null);
      await screenshot(other, `session-tabs-signed-out-${mode}-${lang}`);
      await expectAccessible(other, `sign-up in the other tab, ${mode} ${lang}`);
      assert.deepEqual(unexpected(session), []);
      assert.deepEqual(otherErrors.filter((e) => !/Failed to load resource|net::ERR_/.test(e)), []);
    } finally {
      await session.close();
    }
  });

  test(`the discover landing asks in the same content language after the sign-in and after a reload (${mode}, ${lang})`, async () => {
    // An onboarded account, made in a first browser.
    const first = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    // The address is chosen here, not left to the helper, because the account is looked up by it
    // and signed in to again from a second session.
    const email = newAddress('langs');
    try {
      await waitForHooks(first.page);
      await signInOnboarded(first.page, lastCodeFor, { email });
    } finally {
      await first.close();
    }
    // Landing straight on Today is expected of an onboarded account, so this is made certain
    // before the second sign-in depends on it.
    assert.equal(accountByEmail(email)?.onboarding, true);

    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    try {
      // Signing in by the code: straight to Today, whose landing asks for its stories.
      await tap(page.getByRole('button', { name: t.email }), { timeout: 20000 });
      await typeIn(page.getByRole('textbox', { name: t.field }), email);
      // `exact` matters in English, where "Continue" is also part of "Continue with Email".
      await tap(page.getByRole('button', { name: t.next, exact: true }));
      await expectSeen(page.getByText(t.code, { exact: true }), { timeout: 15000 });
      const code = await codeFor(email);
      // The code is fetched beforehand and typed inside the callback, so the landing's first
      // requests are caught. No button follows: typing the code is enough to sign in.
      const afterSignIn = await landingLanguages(page, async () => {
        await typeFocused(page.getByRole('textbox', { name: t.code }), code);
        await waitForToday(page);
      });
      await screenshot(page, `session-langs-signed-in-${mode}-${lang}`);

      const afterReload = await landingLanguages(page, async () => {
        await page.reload();
        await waitForHooks(page);
        await waitForToday(page);
      });
      await screenshot(page, `session-langs-reloaded-${mode}-${lang}`);

      // Guards the comparison below: with ['tr'] after the sign-in and nothing after the reload,
      // the merged set would still be ['tr'] and pass.
      assert.ok(afterSignIn.length >= 2 && afterReload.length >= 2, `asked: ${afterSignIn} / ${afterReload}`);
      // Merging both lists leaves one entry if the language stayed the same; ['tr', 'tr'] and
      // ['tr', 'en'] would give ['tr', 'en'] and fail. Turkish is expected in the English run too,
      // as the content language doesn't follow the interface here.
      assert.deepEqual([...new Set([...afterSignIn, ...afterReload])], ['tr'], `asked: ${afterSignIn} / ${afterReload}`);
      assert.deepEqual(unexpected(session), []);
    } finally {
      await session.close();
    }
  });
}
