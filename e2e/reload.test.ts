// A reload keeps the user's place: each screen reached by taps comes back after the browser
// reloads its address, once the start has run, with the screens it was opened from beneath
// it; the code screen comes back for its address. Once in Turkish and light mode, once in
// English and dark mode.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer, type Session } from './browser';
import { signInOnboarded } from './hooks';
import { codeFor, newAddress } from './signUp';
import { INTEREST_COLOURS, expectAccessible, expectSeen, scrollUntilSeen, tap, typeFocused, typeIn, type Exception } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

// Sample data the walk meets.
const EPISODE = { id: '067c165af1969ee969989052', title: 'Sabah Bülteni — 25 Aralık' };
const FOUND = { word: 'bülten', author: 'Kestro Editörleri', collection: 'Sabah Bülteni: En iyiler' };

const TEXTS = {
  tr: {
    locale: 'tr-TR',
    back: 'Geri',
    library: 'Kütüphane',
    recentlyRead: 'Son Okunanlar',
    readLater: 'Sonra Oku',
    avatar: 'Profil ve ayarlar',
    settings: 'Ayarlar',
    profile: 'Profil',
    account: 'Hesap Bilgileri',
    editInterests: 'İlgi alanlarımı düzenle',
    interests: 'İlgi alanlarım',
    interest: 'Teknoloji',
    radio: 'Kestro Radyo',
    top: 'Haftanın Öne Çıkan Bölümleri',
    about: 'Bu bölüm hakkında',
    search: 'Ara',
    searchBox: "Kestro'da ara",
    authors: 'Yazarlar',
    collections: 'Koleksiyonlar',
    emailButton: 'E-posta ile giriş yap',
    emailField: 'E-posta adresini gir',
    next: 'İlerle',
    code: 'Doğrulama kodunu gir',
    name: 'Adın ne?',
  },
  en: {
    locale: 'en-US',
    back: 'Back',
    library: 'Library',
    recentlyRead: 'Recently Read',
    readLater: 'Read Later',
    avatar: 'Profile and settings',
    settings: 'Settings',
    profile: 'Profile',
    account: 'Account Information',
    editInterests: 'Edit my interests',
    interests: 'My interests',
    interest: 'Teknoloji',
    radio: 'Kestro Radyo',
    top: 'This Week’s Top Episodes',
    about: 'About this episode',
    search: 'Search',
    searchBox: 'Search Kestro',
    authors: 'Authors',
    collections: 'Collections',
    emailButton: 'Continue with Email',
    emailField: 'Enter your email address',
    next: 'Continue',
    code: 'Enter the verification code',
    name: 'What is your name?',
  },
};

const RUNS = [
  { mode: 'light', lang: 'tr' },
  { mode: 'dark', lang: 'en' },
] as const;

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const heading = (scope: Page | Locator, name: string) => scope.getByRole('heading', { name, exact: true });
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

interface Walk {
  session: Session;
  page: Page;
  name: string;
}

/** Nothing the page logged as an error since the walk began. */
function assertQuiet(walk: Walk, where: string) {
  assert.deepEqual(walk.session.consoleErrors, [], `no console error: ${where}`);
}

/** The screen shown, scanned and photographed. */
async function visit(walk: Walk, screen: string, except: Exception[] = []) {
  await screenshot(walk.page, `reload-${walk.name}-${screen.replace(/\W+/g, '-')}`);
  await expectAccessible(walk.page, `${screen} (${walk.name})`, except);
}

/**
 * Reloads the page on the screen `shows` finds; the same screen comes back at the same
 * address, which names no record and nothing undefined.
 */
async function reloadsTo(walk: Walk, screen: string, shows: () => Locator, except: Exception[] = []) {
  const { page } = walk;
  await expectSeen(shows(), { timeout: 20000 });
  const before = await address(page);
  assert.doesNotMatch(before, /\[object Object\]|undefined/, `${screen}: ${before}`);
  await page.reload();
  await waitForHooks(page);
  await expectSeen(shows(), { timeout: 20000 });
  assert.equal(await address(page), before, `${screen}: the address after the reload`);
  await visit(walk, `${screen}, reloaded`, except);
  assertQuiet(walk, screen);
}

for (const { mode, lang } of RUNS) {
  const t = TEXTS[lang];

  test(`a reload keeps the signed-in screen, its tab and what lies beneath it (${lang}, ${mode})`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: t.locale });
    const { page } = session;
    const walk: Walk = { session, page, name: `${lang}-${mode}` };
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      const tab = (name: string) => page.getByTestId(`tab-${name}`);
      const inbox = page.getByTestId('feed-screen');

      // The inbox tab.
      await tap(tab('Newsstand'), { timeout: 20000 });
      await reloadsTo(walk, 'inbox', () => inbox);
      assert.equal(await address(page), '/feed');

      // The library and its reading list; Back from the reloaded list leads to the library.
      await tap(button(inbox, t.library));
      const library = page.getByTestId('library-screen');
      await reloadsTo(walk, 'library', () => heading(library, t.recentlyRead));
      await tap(button(library, t.readLater));
      const list = page.getByTestId('reading-list-screen');
      await reloadsTo(walk, 'reading list', () => list);
      await tap(button(list, t.back));
      await expectSeen(heading(library, t.recentlyRead), { timeout: 15000 });
      await tap(button(library, t.back));
      await expectSeen(button(inbox, t.library), { timeout: 15000 });

      // The settings hub, the profile and interests editing; Back climbs the same way.
      await tap(button(page, t.avatar));
      const hub = page.getByTestId('settings-screen');
      await reloadsTo(walk, 'settings hub', () => heading(hub, t.settings));
      await tap(button(hub, t.profile));
      const profile = page.getByTestId('profile-screen');
      await reloadsTo(walk, 'profile', () => heading(profile, t.account));
      await tap(button(profile, t.editInterests));
      const editor = page.getByTestId('interests-edit-screen');
      await reloadsTo(
        walk,
        'interests editing',
        () => editor.getByRole('checkbox', { name: t.interest, exact: true }),
        INTEREST_COLOURS,
      );
      await expectSeen(heading(editor, t.interests));
      await tap(button(editor, t.back));
      await expectSeen(heading(profile, t.account), { timeout: 15000 });
      await tap(button(profile, t.back));
      await expectSeen(heading(hub, t.settings), { timeout: 15000 });
      await tap(button(hub, t.back));
      await expectSeen(button(inbox, t.library), { timeout: 15000 });

      // The radio tab, and an episode page opened from it; Back leads to the radio.
      await tap(tab('RadioPage'));
      const radio = page.getByTestId('radio-screen');
      await reloadsTo(walk, 'radio', () => radio.getByText(t.radio).first());
      await scrollUntilSeen(page.getByText(t.top), 'down');
      const card = page.getByTestId(`podcast-card-${EPISODE.id}`);
      await scrollUntilSeen(card, 'down');
      await tap(card);
      const episode = page.getByTestId('episode-detail');
      await reloadsTo(walk, 'episode page', () => episode.getByText(EPISODE.title).first());
      await expectSeen(episode.getByText(t.about));
      await tap(button(episode, t.back));
      await expectSeen(radio.getByText(t.radio).first(), { timeout: 15000 });

      // Search over the home tab, then an author and a collection found by it.
      await tap(tab('LandingStack'));
      await tap(page.getByTestId('landing-search'), { timeout: 15000 });
      const landing = page.getByTestId('search-landing');
      await reloadsTo(walk, 'search', () => heading(landing, t.search));
      const box = page.getByRole('textbox', { name: t.searchBox });
      for (const [kind, title, screen] of [
        [t.authors, FOUND.author, 'author page'],
        [t.collections, FOUND.collection, 'collection page'],
      ] as const) {
        await tap(box);
        await typeFocused(box, FOUND.word);
        const pill = page.getByRole('tab', { name: kind, exact: true });
        await scrollUntilSeen(pill, 'right', { within: page.getByRole('tablist'), tries: 5 });
        await tap(pill);
        // A result is named by its title, then what it is.
        await tap(page.getByRole('button', { name: new RegExp(`^${title}`) }).first());
        await reloadsTo(walk, screen, () => heading(page, title).first());
        // What the address opens lies over the home tab.
        await tap(button(page, t.back).last());
        await expectSeen(page.getByTestId('landing-search'), { timeout: 15000 });
        await tap(page.getByTestId('landing-search'));
      }

      // The inbox typed by hand.
      await page.goto(`${server.baseUrl}/feed`);
      await waitForHooks(page);
      await expectSeen(button(inbox, t.library), { timeout: 20000 });
      await visit(walk, 'inbox typed');
      assertQuiet(walk, 'the inbox typed by hand');
    } catch (error) {
      await screenshot(page, `reload-${walk.name}-failed`).catch(() => undefined);
      throw error;
    } finally {
      await session.close();
    }
  });

  test(`a reload of the code screen stays on it for its address (${lang}, ${mode})`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: t.locale });
    const { page } = session;
    const walk: Walk = { session, page, name: `${lang}-${mode}` };
    try {
      const email = newAddress('reload');
      await tap(button(page, t.emailButton), { timeout: 20000 });
      await typeIn(page.getByRole('textbox', { name: t.emailField }), email);
      await tap(button(page, t.next));
      // The subtitle names the address the code went to.
      await reloadsTo(walk, 'code screen', () => page.getByText(email));
      await expectSeen(page.getByText(t.code, { exact: true }));
      assert.equal(await address(page), `/signin/verify?email=${encodeURIComponent(email)}`);

      // The code mailed before the reload still signs in from here.
      await typeFocused(page.getByRole('textbox', { name: t.code }), await codeFor(email));
      await expectSeen(heading(page, t.name), { timeout: 20000 });
      assertQuiet(walk, 'signing in after the reload');
    } catch (error) {
      await screenshot(page, `reload-${walk.name}-failed`).catch(() => undefined);
      throw error;
    } finally {
      await session.close();
    }
  });
}
