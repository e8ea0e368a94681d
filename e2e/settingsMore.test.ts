// The settings beyond the hub, as a user walks them: theme there and back, help and support's
// mail rows and the contact screen, log-out to the sign-up screen, an account deletion the
// server refuses (still signed in) and one it carries out, then the other language with the
// app restarting in it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded, stateIn, waitForToday } from './hooks';
import { DESIGN_COLOURS, expectAccessible, expectSeen, expectUnseen, seen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer(0, { faults: true });
});
after(() => server.stop());

const TEXTS = {
  tr: {
    avatar: 'Profil ve ayarlar',
    settings: 'Ayarlar',
    back: 'Geri',
    themeLanguage: 'Tema ve Dil',
    light: 'Açık',
    dark: 'Koyu',
    otherLanguage: 'İngilizce',
    support: 'Yardım ve Destek',
    feedback: 'Geri Bildirim Ver',
    bug: 'Hata Bildir',
    socials: 'Sosyal Medya',
    contact: 'İletişim',
    account: 'Hesabım',
    logOut: 'Çıkış Yap',
    deactivate: 'Hesap Deaktivasyonu',
    yes: 'Evet',
    no: 'Hayır',
    signUpEmail: 'E-posta ile giriş yap',
    deleteFailed: 'Hesap silinemedi',
    tryAgain: 'Tekrar Dene',
  },
  en: {
    avatar: 'Profile and settings',
    settings: 'Settings',
    back: 'Back',
    themeLanguage: 'Theme and Language',
    light: 'Light',
    dark: 'Dark',
    otherLanguage: 'Turkish',
    support: 'Help and Support',
    feedback: 'Give Feedback',
    bug: 'Report a Bug',
    socials: 'Socials',
    contact: 'Contact',
    account: 'Account Overview',
    logOut: 'Log Out',
    deactivate: 'Deactivate',
    yes: 'Yes',
    no: 'No',
    signUpEmail: 'Continue with Email',
    deleteFailed: 'Account not deleted',
    tryAgain: 'Try Again',
  },
};

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const heading = (scope: Page | Locator, name: string) => scope.getByRole('heading', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const option = (scope: Page | Locator, name: string) => scope.getByRole('radio', { name, exact: true });
/** Whether the option carries the check. */
const checked = (scope: Page | Locator, name: string) => option(scope, name).getAttribute('aria-checked');

/** The colour the screen is drawn on. */
const background = (screen: Locator) => screen.evaluate((el) => getComputedStyle(el).backgroundColor);

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`settings beyond the hub in ${mode} mode (${lang})`, async () => {
    let t = TEXTS[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page, consoleErrors } = session;
    // Addresses the app hands to the system (mail, social profiles): window.open is watched.
    const watchOpens = () =>
      page.evaluate(() => {
        const w = window as unknown as { open: typeof window.open; __opened: string[] };
        const real = w.open.bind(window);
        w.__opened = [];
        w.open = (url?: string | URL, ...rest) => {
          w.__opened.push(String(url));
          return real(url, ...rest);
        };
      });
    const openedUrls = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    const hub = page.getByTestId('settings-screen');
    const openHub = async () => {
      await tap(page.getByTestId('tab-Newsstand'));
      await page.waitForLoadState('networkidle');
      await tap(button(page, t.avatar));
      await expectSeen(heading(hub, t.settings), { timeout: 20000 });
    };
    const shot = async (name: string, screen: string) => {
      await screenshot(page, `settings-more-${name}-${mode}-${lang}`);
      await expectAccessible(page, `${screen}, ${mode} ${lang}`, DESIGN_COLOURS);
    };
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await openHub();

      // Theme: the other one at once, and back; the check follows.
      await tap(button(hub, t.themeLanguage));
      const themeScreen = page.getByTestId('theme-language-screen');
      await expectSeen(heading(themeScreen, t.themeLanguage));
      const [current, other] = mode === 'light' ? [t.light, t.dark] : [t.dark, t.light];
      assert.equal(await checked(themeScreen, current), 'true');
      const startColour = await background(themeScreen);
      await shot('theme-language', 'theme and language');
      await tap(option(themeScreen, other));
      await expectSeen(themeScreen);
      assert.equal(await checked(themeScreen, other), 'true');
      assert.notEqual(await background(themeScreen), startColour, 'the screen is drawn in the other theme');
      assert.equal((await stateIn(page, 'app')).uiMode, mode === 'light' ? 'dark' : 'light');
      await shot('theme-switched', 'theme and language, other theme');
      await tap(option(themeScreen, current));
      assert.equal(await checked(themeScreen, current), 'true');
      assert.equal(await background(themeScreen), startColour);
      await tap(button(themeScreen, t.back));

      // Help and support: a mail row opens the mail, "Socials" the contact screen.
      await tap(button(hub, t.support));
      const help = page.getByTestId('help-support-screen');
      await expectSeen(heading(help, t.support));
      await shot('help-support', 'help and support');
      await watchOpens();
      await tap(button(help, t.feedback));
      await tap(button(help, t.bug));
      await page.waitForTimeout(500);
      let opened = await openedUrls();
      assert.ok(
        opened.some((u) => u.startsWith('mailto:feedback@kestro.app?subject=Kestro%20Geri%20Bildirim')),
        `feedback mail opened: ${opened.join(' ')}`,
      );
      assert.ok(opened.some((u) => u.startsWith('mailto:developer@kestro.app?subject=Kestro%20Teknik%20Hata')));
      await tap(button(help, t.socials));
      const contact = page.getByTestId('contact-screen');
      await expectSeen(heading(contact, t.contact));
      await shot('contact', 'contact');
      await tap(button(contact, 'Twitter'));
      await page.waitForTimeout(500);
      opened = await openedUrls();
      assert.ok(opened.some((u) => u.startsWith('https://twitter.com/')), `twitter opened: ${opened.join(' ')}`);
      await tap(button(contact, t.back));
      await tap(button(help, t.back));

      // Log-out: "No" keeps everything, "Yes" leads to the sign-up screen; recent searches stay.
      await page.evaluate(() =>
        localStorage.setItem('@RECENT_SEARCHES', JSON.stringify([{ id: 'n1', Model: 'Newsletter', title: 'Sabah' }])),
      );
      await tap(button(hub, t.account));
      const account = page.getByTestId('account-overview-screen');
      await expectSeen(heading(account, t.account));
      await shot('account', 'account overview');
      await tap(button(account, t.logOut));
      await expectSeen(dialog(page));
      await shot('logout-alert', 'log-out alert');
      await tap(button(dialog(page), t.no));
      await expectUnseen(dialog(page));
      await expectSeen(account);
      await tap(button(account, t.logOut));
      await tap(button(dialog(page), t.yes));
      await expectSeen(page.getByRole('button', { name: t.signUpEmail }), { timeout: 20000 });
      await shot('signed-out', 'sign-up after log-out');
      assert.equal((await stateIn(page, 'auth')).user, null);
      assert.match((await page.evaluate(() => localStorage.getItem('@RECENT_SEARCHES'))) ?? '', /n1/);
      // Signed out for good: a restart stays on the sign-up screen.
      await page.reload();
      await waitForHooks(page);
      await expectSeen(page.getByRole('button', { name: t.signUpEmail }), { timeout: 20000 });

      // Deletion refused by the server: still signed in, told so.
      const { tokens } = await signInOnboarded(page, lastCodeFor);
      await openHub();
      const faults = server.app.faults!;
      const deactivate = async () => {
        await tap(button(hub, t.support));
        await tap(button(help, t.deactivate));
        await expectSeen(dialog(page));
        await tap(button(dialog(page), t.yes));
        await expectSeen(button(dialog(page), t.logOut));
        await shot('deactivate-final', 'deactivation, final alert');
        await tap(button(dialog(page), t.logOut));
      };
      faults.set({ rules: [{ path: '/public/auth/delete', method: 'DELETE', kind: 'status', status: 500 }] });
      await deactivate();
      await expectSeen(dialog(page).getByText(t.deleteFailed), { timeout: 15000 });
      await shot('delete-failed', 'deletion failed alert');
      faults.set({ rules: [] });
      await tap(button(dialog(page), 'OK'));
      // The shell's network page may follow a 500; its retry leads back in, signed in.
      const retry = page.getByTestId('network-try-again');
      if (await seen(retry)) await tap(retry);
      assert.notEqual((await stateIn(page, 'auth')).user, null, 'still signed in');
      const stillThere = await fetch(`${server.baseUrl}/public/auth/preferences/edit`, {
        headers: { Authorization: `Bearer ${tokens.accessToken}` },
      });
      assert.equal(stillThere.status, 200, 'the account is still on the server');

      // Deletion carried out: signed out, recent searches gone, the old token refused.
      await page.reload();
      await waitForHooks(page);
      await waitForToday(page);
      await openHub();
      await deactivate();
      await expectSeen(page.getByRole('button', { name: t.signUpEmail }), { timeout: 20000 });
      assert.equal(await page.evaluate(() => localStorage.getItem('@RECENT_SEARCHES')), null);
      const gone = await fetch(`${server.baseUrl}/public/auth/preferences/edit`, {
        headers: { Authorization: `Bearer ${tokens.accessToken}` },
      });
      assert.equal(gone.status, 401);

      // Language: "No" keeps it and puts the check back; "Yes" restarts the app in the other one.
      await signInOnboarded(page, lastCodeFor);
      await openHub();
      await tap(button(hub, t.themeLanguage));
      await expectSeen(themeScreen);
      await tap(option(themeScreen, t.otherLanguage));
      await expectSeen(dialog(page));
      await shot('language-alert', 'language alert');
      await tap(button(dialog(page), t.no));
      await expectUnseen(dialog(page));
      assert.equal(await checked(themeScreen, t.otherLanguage), 'false');
      assert.equal((await stateIn(page, 'app')).languageTag, lang);
      assert.equal(await page.evaluate(() => localStorage.getItem('@Lang_Option')), 'true');
      await tap(option(themeScreen, t.otherLanguage));
      await tap(button(dialog(page), t.yes));
      // The page restarts; the app comes back in the other language.
      await page.waitForEvent('load', { timeout: 20000 });
      await waitForHooks(page);
      await waitForToday(page);
      const otherLang = lang === 'tr' ? 'en' : 'tr';
      t = TEXTS[otherLang];
      assert.equal((await stateIn(page, 'app')).languageTag, otherLang);
      await openHub();
      await shot('hub-other-language', 'hub in the other language');
      await tap(button(hub, t.themeLanguage));
      await expectSeen(heading(themeScreen, t.themeLanguage));
      await shot('theme-language-other-language', 'theme and language in the other language');

      assert.deepEqual(consoleErrors.filter((e) => !/status of 500/.test(e) && !/Failed to load resource/.test(e)), []);
    } catch (error) {
      await screenshot(page, `settings-more-failure-${mode}-${lang}`).catch(() => undefined);
      throw error;
    } finally {
      await session.close();
    }
  });
}
