// The settings beyond the hub, as a user walks them: theme there and back, help and support's
// mail rows and the contact screen, log-out to the sign-up screen (the player stops, the
// reading data stays), an account deletion the server refuses (still signed in) and one it
// carries out (the player stops, the reading data goes), then the other language with the app
// restarting in it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, settled, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, signInOnboarded, stateIn, storedText, waitForToday } from './hooks';
import { playerSeen, playingMedia, watchMedia } from './playback';
import { fingerDrag } from './touch';
import { DESIGN_COLOURS, expectAccessible, expectSeen, expectUnseen, seen, tap, type Exception } from './user';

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
    okay: 'Tamam',
    tryAgain: 'Tekrar Dene',
    play: 'Oynat',
    pause: 'Duraklat',
    about: 'Bu bölüm hakkında',
    open: 'Oynatıcıyı aç',
    library: 'Kütüphane',
    recentlyRead: 'Son Okunanlar',
    nothingRead: 'Okumaya kaldığın yerden devam et.',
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
    okay: 'Okay',
    tryAgain: 'Try Again',
    play: 'Play',
    pause: 'Pause',
    about: 'About this episode',
    open: 'Open player',
    library: 'Library',
    recentlyRead: 'Recently Read',
    nothingRead: 'Pick up reading where you left off.',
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

// The weekend issue, whose podcast is a 40 s episode.
const ISSUE = { key: 'sabah-bulteni-hafta-sonu', id: 'f75b9d236934a8ebffd381f6', title: 'Sabah Bülteni: Hafta sonu sayısı' };
const PROGRESS_GREEN: Exception = {
  rule: 'color-contrast',
  color: 'rgb(82, 200, 115)',
  why: 'reading progress #52C873, as the design gives it',
};
/** Where the issue's podcast was left, seconds. */
const LISTENED_TO = 12;
/** The device's record of the account's reading and listening. */
const READING_KEYS = ['@Reading_List', '@Discard_Issues', '@Read_Issues', '@Recent_Read', '@Recent_Podcasts'];

/** Which of those keys hold something. */
const readingKept = (page: Page) =>
  page.evaluate(
    (keys) =>
      keys.filter((key) => {
        const text = localStorage.getItem(key);
        return text !== null && text !== '[]' && text !== 'null';
      }),
    READING_KEYS,
  );

/** The seconds the full player's left time label shows. */
async function playerTime(page: Page): Promise<number> {
  const [m, sec] = (await page.getByTestId('player-time').innerText()).split(':').map(Number);
  return m! * 60 + sec!;
}

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`settings beyond the hub in ${mode} mode (${lang})`, async () => {
    let t = TEXTS[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page, consoleErrors } = session;
    await watchMedia(session.context);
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
    /** The inbox tab, once it has drawn its cards (a user taps on then). */
    const openInbox = async () => {
      await tap(page.getByTestId('tab-Newsstand'));
      await page.waitForLoadState('networkidle');
      await expectSeen(page.getByTestId('feed-screen').getByTestId('inbox-card').first(), { timeout: 15000 });
    };
    const openHub = async () => {
      await openInbox();
      await tap(button(page, t.avatar));
      await expectSeen(heading(hub, t.settings), { timeout: 20000 });
    };
    const shot = async (name: string, screen: string, except: Exception[] = []) => {
      await screenshot(page, `settings-more-${name}-${mode}-${lang}`);
      await expectAccessible(page, `${screen}, ${mode} ${lang}`, [...DESIGN_COLOURS, ...except]);
    };
    const bar = page.getByTestId('mini-player');
    const openIssue = async () => {
      await page.goto(`${server.baseUrl}/i/${ISSUE.key}`);
      await page.getByTestId('issue-reader').waitFor({ timeout: 20000 });
    };
    /** The issue's podcast from its header, until a sound plays; then back to the inbox tab. */
    const listen = async (name: string) => {
      await openIssue();
      await tap(page.getByTestId('new-issue-header').getByRole('button', { name: t.play }), { timeout: 20000 });
      await expectSeen(bar.getByRole('button', { name: new RegExp(`^${t.open}`) }));
      await shot(name, 'issue reader with the mini player');
      await page.waitForFunction(() => Boolean((globalThis as any).__playedMedia?.size));
      assert.equal(await playingMedia(page), 1, 'the podcast plays');
      await tap(button(page, t.back));
      await waitForToday(page);
    };
    /** Signed out: no player on screen, and nothing sounds. */
    const nothingPlays = async () => {
      assert.equal(await playerSeen(page), false, 'no player over the sign-up screen');
      assert.equal(await playingMedia(page), 0, 'nothing plays after the sign-in ended');
      const home = await stateIn(page, 'home');
      assert.deepEqual([home.podcast, home.minimized], [null, false]);
    };
    /** Where the issue's podcast starts again, as the full player shows it; the player is emptied after. */
    const listenedFrom = async () => {
      await openIssue();
      await tap(page.getByTestId('new-issue-header').getByRole('button', { name: t.play }), { timeout: 20000 });
      await tap(bar.getByRole('button', { name: new RegExp(`^${t.open}`) }));
      const sheet = page.getByTestId('player-sheet');
      await settled(sheet.getByRole('slider'));
      const from = await playerTime(page);
      // The sheet grows once the episode's about card is drawn; a user waits for it to rest.
      await sheet.getByText(t.about).waitFor();
      await settled(sheet.getByRole('button', { name: t.pause }));
      await tap(sheet.getByRole('button', { name: t.pause }));
      await expectSeen(sheet.getByRole('button', { name: t.play }));
      await fingerDrag(page, 195, (await expectSeen(page.getByTestId('player-sheet-header'))).y, 600);
      await expectUnseen(bar);
      await tap(button(page, t.back));
      await waitForToday(page);
      return from;
    };
    try {
      await waitForHooks(page);
      const first = await signInOnboarded(page, lastCodeFor);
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
      // The windows those addresses opened are closed again: a window in front keeps the app's
      // page from drawing more than a frame or two a second.
      for (const other of session.context.pages()) if (other !== page) await other.close();
      await tap(button(contact, t.back));
      await tap(button(help, t.back));

      // Set-up: the account has read the weekend issue (opening it puts it among the recently
      // read), keeps it in its reading list and archive and has listened to its podcast.
      await openIssue();
      await page.waitForFunction((id) => (localStorage.getItem('@Recent_Read') ?? '').includes(id), ISSUE.id);
      const kept = { id: ISSUE.id, key: ISSUE.key, type: 'Issue', title: ISSUE.title };
      await dispatchIn(page, 'user', 'readIssue', { id: ISSUE.id, key: ISSUE.key, readingProgress: 40 });
      await dispatchIn(page, 'user', 'setReadingListIssue', kept);
      await dispatchIn(page, 'user', 'discardIssue', kept);
      const listened = { id: ISSUE.id, podcast: { id: ISSUE.id, title: ISSUE.title }, lastTime: LISTENED_TO };
      await dispatchIn(page, 'user', 'listenPodcast', { ...listened, listeningProgress: (100 * LISTENED_TO) / 40 });
      await page.evaluate(() =>
        localStorage.setItem('@RECENT_SEARCHES', JSON.stringify([{ id: 'n1', Model: 'Newsletter', title: 'Sabah' }])),
      );

      // Log-out while the podcast plays: "No" keeps everything, "Yes" leads to the sign-up
      // screen with the player stopped; the reading data and recent searches stay.
      await listen('playing-before-log-out');
      await openHub();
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
      await nothingPlays();
      assert.match((await page.evaluate(() => localStorage.getItem('@RECENT_SEARCHES'))) ?? '', /n1/);
      assert.deepEqual(await readingKept(page), READING_KEYS, 'log-out keeps the reading data');
      // Signed out for good: a restart stays on the sign-up screen.
      await page.reload();
      await waitForHooks(page);
      await expectSeen(page.getByRole('button', { name: t.signUpEmail }), { timeout: 20000 });

      // The same account again: its library and its listening are where they were.
      const { tokens } = await signInOnboarded(page, lastCodeFor, { email: first.email });
      const libraryShows = async (name: string) => {
        await openInbox();
        await tap(button(page.getByTestId('feed-screen'), t.library));
        const library = page.getByTestId('library-screen');
        await expectSeen(heading(library, t.recentlyRead), { timeout: 15000 });
        await shot(name, 'library', [PROGRESS_GREEN]);
        const shown = await page.getByTestId('library-recent').innerText();
        await tap(button(library, t.back));
        return shown;
      };
      assert.match(await libraryShows('library-after-log-out'), new RegExp(ISSUE.title), 'recently read is kept');
      const resumed = await listenedFrom();
      assert.ok(resumed >= LISTENED_TO - 1, `the podcast resumes where it was left, not at ${resumed}`);
      await openHub();

      // Deletion refused by the server: still signed in, told so.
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
      await tap(button(dialog(page), t.okay));
      // The shell's network page may follow a 500; its retry leads back in, signed in.
      const retry = page.getByTestId('network-try-again');
      if (await seen(retry)) await tap(retry);
      assert.notEqual((await stateIn(page, 'auth')).user, null, 'still signed in');
      const stillThere = await fetch(`${server.baseUrl}/public/auth/preferences/edit`, {
        headers: { Authorization: `Bearer ${tokens.accessToken}` },
      });
      assert.equal(stillThere.status, 200, 'the account is still on the server');

      // Deletion carried out while the podcast plays: signed out with the player stopped, recent
      // searches and reading data gone, the old token refused.
      await page.reload();
      await waitForHooks(page);
      await waitForToday(page);
      assert.deepEqual(await readingKept(page), READING_KEYS);
      await listen('playing-before-deletion');
      await openHub();
      await deactivate();
      await expectSeen(page.getByRole('button', { name: t.signUpEmail }), { timeout: 20000 });
      await shot('signed-out-deleted', 'sign-up after deletion');
      await nothingPlays();
      assert.equal(await page.evaluate(() => localStorage.getItem('@RECENT_SEARCHES')), null);
      assert.deepEqual(await readingKept(page), [], 'deletion takes the reading data off the device');
      assert.ok(!(await storedText(page)).includes(ISSUE.id), 'nothing on the device names what the account read');
      const gone = await fetch(`${server.baseUrl}/public/auth/preferences/edit`, {
        headers: { Authorization: `Bearer ${tokens.accessToken}` },
      });
      assert.equal(gone.status, 401);

      // A new account on the device: an empty library, and the podcast starts from its beginning.
      await signInOnboarded(page, lastCodeFor);
      const shown = await libraryShows('library-after-deletion');
      assert.ok(shown.includes(t.nothingRead) && !shown.includes(ISSUE.title), `recently read is empty: ${shown}`);
      const from = await listenedFrom();
      assert.ok(from < LISTENED_TO - 1, `the podcast starts afresh, not at ${from}`);

      // Language: "No" keeps it and puts the check back; "Yes" restarts the app in the other one.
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
