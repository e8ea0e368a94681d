// The whole app as a new reader walks it, by taps alone: sign-up, onboarding, the inbox and
// the reader, the reading list, discovery and a follow, search, the radio and the player,
// settings, theme and language, log-out. Once in Turkish and light mode and once in English and dark mode (the two test
// files). Nothing here reaches into the app once it is open: every step is a tap, a typed
// text or a wheel turn that a user could give, and every screen passed is scanned,
// photographed and must leave the console clean.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { en, tr, type TranslationTable } from '../src/services/i18n/tables';

import { openApp, screenshot, type RunningServer, type Session } from './browser';
import { playerSeen } from './playback';
import { reachPicks } from './signUp';
import {
  INTEREST_COLOURS,
  expectAccessible,
  expectFocused,
  expectSeen,
  expectUnseen,
  scrollUntilSeen,
  seen,
  tap,
  tapAt,
  typeFocused,
  typeIn,
  wheel,
  type Exception,
} from './user';

export type Lang = 'tr' | 'en';
export type Mode = 'light' | 'dark';

/** The steps of theme, language and log-out, which need the account screens. */
export const ACCOUNT_STEPS_READY = true;

// The sample data the journey meets (the same words in both interface languages).
const ISSUE = 'Sabah Bülteni: Hafta sonu sayısı';
const DISCOVERED = { newsletter: 'Kültür Sanat Haftası', issue: 'Kültür Sanat Haftası: Yılbaşı için seçkiler' };
const WORD = 'bülten';
const FOUND = {
  newsletter: 'Sabah Bülteni',
  collection: 'Sabah Bülteni: En iyiler',
  issue: 'Sabah Bülteni: Kış tatili başlıyor',
  story: 'Yeni yılda şehir hayatını değiştirecek beş karar',
  author: 'Kestro Editörleri',
  episode: 'Sabah Bülteni — 26 Aralık',
};
const EPISODE = { id: 'bc0ae4da1c3f14a8f88f9974', title: 'Sabah Bülteni — 26 Aralık' };

// The read-progress percent in the design's progress green.
const PROGRESS_GREEN: Exception = {
  rule: 'color-contrast',
  color: 'rgb(82, 200, 115)',
  why: 'reading progress #52C873, as the design gives it',
};

const TEXTS = {
  tr: {
    locale: 'tr-TR',
    next: 'İlerle',
    welcome: "Kestro'ya hoş geldin",
    beginTour: 'Tura Başla',
    tourNext: 'Sonraki',
    finishTour: 'Turu Bitir',
    home: 'Anasayfa',
    feed: 'Feed',
    radio: 'Radyo',
    back: 'Geri',
    publishedWhere: 'Nerede Yayımlandı?',
    more: 'Diğer işlemler',
    readLater: 'Sonra oku',
    readLaterList: 'Sonra Oku',
    added: 'Okuma Listene eklendi',
    library: 'Kütüphane',
    recentlyRead: 'Son Okunanlar',
    goToNewsletter: 'Yayın sayfasına git',
    follow: 'Takip Et',
    following: 'Takiptesin!',
    email: 'E-posta Bildirimleri',
    emailDelivery: (newsletter: string) => `E-posta bildirimleri, ${newsletter}`,
    close: 'Kapat',
    search: 'Ara',
    searchBox: "Kestro'da ara",
    cancel: 'Vazgeç',
    tags: {
      top: 'Öne Çıkanlar',
      newsletters: 'Yayınlar',
      issues: 'Sayılar',
      stories: 'Hikâyeler',
      collections: 'Koleksiyonlar',
      authors: 'Yazarlar',
      episodes: 'Podcasts',
    },
    radioTitle: 'Kestro Radyo',
    openPlayer: (title: string) => `Oynatıcıyı aç: ${title}`,
    openEpisode: (title: string) => `Bölümü aç: ${title}`,
    play: 'Oynat',
    pause: 'Duraklat',
    avatar: 'Profil ve ayarlar',
    settings: 'Ayarlar',
    account: 'Hesap Bilgileri',
    nameField: 'İsim',
    city: 'Şehir',
    cityPicker: 'Şehrini seç',
    age: 'Yaş',
    agePicker: 'Yaş aralığını seç',
    save: 'Kaydet',
    notifications: 'Bildirimler',
    publications: 'Yayınlar',
    themeLanguage: 'Tema ve Dil',
    themes: { light: 'Açık', dark: 'Koyu' },
    otherLanguage: 'İngilizce',
    yes: 'Evet',
    accountOverview: 'Hesabım',
    logOut: 'Çıkış Yap',
    signUpEmail: 'E-posta ile giriş yap',
  },
  en: {
    locale: 'en-US',
    next: 'Continue',
    welcome: 'Welcome to Kestro',
    beginTour: 'Begin the Tour',
    tourNext: 'Next',
    finishTour: 'Finish the Tour',
    home: 'Home',
    feed: 'Feed',
    radio: 'Radio',
    back: 'Back',
    publishedWhere: 'Published In',
    more: 'More actions',
    readLater: 'Read Later',
    readLaterList: 'Read Later',
    added: 'Added to Read Later',
    library: 'Library',
    recentlyRead: 'Recently Read',
    goToNewsletter: 'View newsletter page',
    follow: 'Follow',
    following: 'Following!',
    email: 'Email Notifications',
    emailDelivery: (newsletter: string) => `Email notifications, ${newsletter}`,
    close: 'Close',
    search: 'Search',
    searchBox: 'Search Kestro',
    cancel: 'Cancel',
    tags: {
      top: 'Top',
      newsletters: 'Newsletters',
      issues: 'Issues',
      stories: 'Stories',
      collections: 'Collections',
      authors: 'Authors',
      episodes: 'Podcasts',
    },
    radioTitle: 'Kestro Radyo',
    openPlayer: (title: string) => `Open player: ${title}`,
    openEpisode: (title: string) => `Open episode: ${title}`,
    play: 'Play',
    pause: 'Pause',
    avatar: 'Profile and settings',
    settings: 'Settings',
    account: 'Account Information',
    nameField: 'Name',
    city: 'City',
    cityPicker: 'Choose your city',
    age: 'Age',
    agePicker: 'Choose your age range',
    save: 'Save',
    notifications: 'Notifications',
    publications: 'Publications',
    themeLanguage: 'Theme and Language',
    themes: { light: 'Light', dark: 'Dark' },
    otherLanguage: 'Turkish',
    yes: 'Yes',
    accountOverview: 'Account Overview',
    logOut: 'Log Out',
    signUpEmail: 'Continue with Email',
  },
};

export type Texts = (typeof TEXTS)[Lang];

/** One walk: the open app, its language and colour mode, and what each step took. */
export interface Walk {
  page: Page;
  session: Session;
  lang: Lang;
  mode: Mode;
  t: Texts;
  times: [string, number][];
}

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const heading = (scope: Page | Locator, name: string) => scope.getByRole('heading', { name, exact: true });

/** A screen the walk passes: scanned for accessibility and photographed. */
export async function visit(walk: Walk, name: string, except: Exception[] = []): Promise<void> {
  await screenshot(walk.page, `whole-${walk.lang}-${walk.mode}-${name.replace(/\W+/g, '-')}`);
  await expectAccessible(walk.page, `${name} (${walk.lang}, ${walk.mode})`, except);
  // The language step passes screens of the other language.
  await checkTexts(walk.page, name, ['tr', 'en']);
}

const textsOf = (table: TranslationTable): string[] =>
  Object.values(table).flatMap((v) => (typeof v === 'string' ? [v] : textsOf(v)));
const TABLE_TEXTS: Record<Lang, Set<string>> = { tr: new Set(textsOf(tr)), en: new Set(textsOf(en)) };
const MISSING = '[missing "';
/** The routes of every navigator, as their typed tables name them. */
const ROUTE_NAMES = new Set(
  Array.from(readFileSync(join(__dirname, '../src/app/navigation/types.ts'), 'utf8').matchAll(/^ {2}([A-Z]\w*)\??:/gm), (m) => m[1]),
);

/**
 * The page's title is a text of the interface language (not a route's name), and neither the
 * screen's text nor its accessible names show a missing-text marker.
 */
async function checkTexts(page: Page, where: string, langs: Lang[]): Promise<void> {
  const title = await page.title();
  assert.ok(
    langs.some((l) => TABLE_TEXTS[l].has(title)),
    `the page title "${title}" at "${where}" is a text of the ${langs.join(' or ')} interface`,
  );
  // Some route names are texts too ("Today").
  assert.ok(!ROUTE_NAMES.has(title), `the page title "${title}" at "${where}" is not a route's name`);
  const missing = await page.evaluate((marker) => {
    const found = document.body.innerText.includes(marker) ? [document.body.innerText] : [];
    for (const el of Array.from(document.querySelectorAll('[aria-label],[title],[alt],[placeholder]'))) {
      for (const name of ['aria-label', 'title', 'alt', 'placeholder']) {
        const value = el.getAttribute(name);
        if (value?.includes(marker)) found.push(value);
      }
    }
    return found;
  }, MISSING);
  assert.deepEqual(missing, [], `no missing text at "${where}"`);
}

// Keeps every address the page shows (each history entry written, on this page and on each
// one loaded after it), so that a step is checked for all the addresses it passed.
const RECORD_ADDRESSES = `(() => {
  const shown = (window.__addresses = window.__addresses || []);
  const now = () => shown.push(location.pathname + location.search);
  now();
  for (const name of ['pushState', 'replaceState']) {
    const write = history[name].bind(history);
    history[name] = (...args) => {
      const result = write(...args);
      now();
      return result;
    };
  }
})()`;

async function recordAddresses(page: Page): Promise<void> {
  await page.addInitScript(RECORD_ADDRESSES);
  await page.evaluate(RECORD_ADDRESSES);
}

const decoded = (address: string) => {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
};

/** The addresses shown since the last call. */
const addressesShown = (page: Page): Promise<string[]> =>
  page.evaluate('(window.__addresses || []).splice(0)') as Promise<string[]>;

/** Runs one step of the walk, then checks that it left no console error; keeps its time. */
export async function step(walk: Walk, name: string, run: () => Promise<void>): Promise<void> {
  const began = Date.now();
  try {
    await run();
  } catch (error) {
    await screenshot(walk.page, `whole-${walk.lang}-${walk.mode}-failed`).catch(() => undefined);
    throw error;
  }
  assert.deepEqual(walk.session.consoleErrors, [], `no console error in the step "${name}"`);
  await checkTexts(walk.page, `the end of the step "${name}"`, [walk.lang]);
  // An address names a screen and its ids: never a record, never a missing value.
  const wrong = (await addressesShown(walk.page)).filter((a) => /\[object Object\]|undefined/.test(decoded(a)));
  assert.deepEqual(wrong, [], `no address of the step "${name}" holds a record or "undefined"`);
  walk.times.push([name, Date.now() - began]);
}

/** Waits until the (first) element is drawn at full opacity (its fade-in has ended). */
async function shownFully(locator: Locator): Promise<void> {
  await locator.first().waitFor();
  const handle = await locator.first().elementHandle();
  try {
    await locator.page().waitForFunction((el) => {
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity >= 0.999;
    }, handle);
  } finally {
    await handle?.dispose();
  }
}

/** Sign-up by e-mail code and the onboarding pages, up to Today. */
async function signUpAndOnboard(walk: Walk) {
  const { page, t } = walk;
  await reachPicks(page, walk.lang, async (screen) => {
    // The sign-up landing fades in part by part.
    if (screen === 'sign-up landing') await shownFully(page.getByRole('button', { name: /Google/ }));
    await visit(walk, screen, screen === 'onboarding interests' ? INTEREST_COLOURS : []);
  });
  const grid = page.getByTestId('picks-grid');
  await expectSeen(grid.getByRole('button').first());
  await visit(walk, 'onboarding picks', [
    {
      rule: 'color-contrast',
      target: `[aria-label="${walk.lang === 'tr' ? 'Düzenle' : 'Edit'}"]`,
      why: 'the Edit link at 40% opacity',
    },
  ]);
  await tap(button(page, t.next));
  await expectSeen(heading(page, t.welcome), { timeout: 8000 });
  await shownFully(button(page, t.beginTour));
  await visit(walk, 'welcome');
  await tap(button(page, t.beginTour));
  await expectSeen(button(page, t.tourNext), { timeout: 8000 });
  await visit(walk, 'tour');
  for (const dots of ['2 / 4', '3 / 4', '4 / 4']) {
    await tap(button(page, t.tourNext));
    await page.getByTestId('tour-dots').and(page.getByLabel(dots)).waitFor({ timeout: 5000 });
  }
  await tap(button(page, t.finishTour));
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', timeout: 10000 });
  await expectSeen(page.getByTestId('featured-card').first(), { timeout: 15000 });
  await visit(walk, 'today');
}

const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('button', { name, exact: true });

/** The card of the inbox or a list that shows `title`. */
const cardOf = (scope: Locator, title: string) =>
  scope.getByTestId('issue-card').filter({ has: scope.page().getByRole('button', { name: title, exact: true }) });

/** The inbox, an issue from it read on and left, then saved from its card's sheet and found in the library. */
async function inboxAndReader(walk: Walk) {
  const { page, t } = walk;
  await tap(tab(page, t.feed));
  const inbox = page.getByTestId('feed-screen');
  await expectSeen(button(inbox, ISSUE), { timeout: 15000 });
  await visit(walk, 'inbox');

  await tap(button(inbox, ISSUE));
  const reader = page.getByTestId('issue-reader');
  await expectSeen(heading(reader, ISSUE), { timeout: 15000 });
  await visit(walk, 'issue reader');
  await scrollUntilSeen(heading(reader, t.publishedWhere), 'down', { tries: 40 });
  await visit(walk, 'issue reader, read on');
  // The reader's bar slides away while reading on and comes back on a scroll up.
  await scrollUntilSeen(button(page, t.back), 'up');
  await tap(button(page, t.back));
  await expectSeen(button(inbox, ISSUE));

  const card = cardOf(inbox, ISSUE);
  await tap(button(card, t.more));
  const sheet = page.getByTestId('content-action-sheet');
  await expectSeen(button(sheet, t.readLater));
  await visit(walk, 'inbox card sheet');
  await tap(button(sheet, t.readLater));
  await page.getByRole('alert').getByText(t.added, { exact: true }).waitFor();
  await expectUnseen(sheet);
  await page.getByRole('alert').waitFor({ state: 'detached' });

  await tap(button(inbox, t.library));
  const library = page.getByTestId('library-screen');
  await expectSeen(heading(library, t.recentlyRead), { timeout: 15000 });
  await visit(walk, 'library', [PROGRESS_GREEN]);
  await tap(button(library, t.readLaterList));
  const list = page.getByTestId('reading-list-screen');
  await expectSeen(button(list, ISSUE), { timeout: 15000 });
  await visit(walk, 'reading list');
  await tap(button(list, t.back));
  await tap(button(library, t.back));
  await expectSeen(button(inbox, ISSUE));
}

/** The discover landing: a newsletter's page from one of its cards, a follow, and the newsletter's issue in the inbox. */
async function discoverAndFollow(walk: Walk) {
  const { page, t } = walk;
  await tap(tab(page, t.home));
  const landing = page.getByTestId('landing-screen');
  await expectSeen(landing.getByTestId('featured-card').first());
  const found = button(landing, DISCOVERED.issue);
  await scrollUntilSeen(found, 'down', { tries: 40 });
  await visit(walk, 'discover landing, scrolled');
  await tap(button(cardOf(landing, DISCOVERED.issue), t.more));
  const sheet = page.getByTestId('content-action-sheet');
  await tap(button(sheet, t.goToNewsletter));
  const screen = page.getByTestId('newsletter-screen');
  await expectSeen(heading(screen, DISCOVERED.newsletter), { timeout: 15000 });
  await visit(walk, 'newsletter page');

  await tap(button(screen, t.follow));
  await expectSeen(page.getByText(t.following, { exact: true }));
  await tap(page.getByRole('switch', { name: t.email, exact: true }));
  await visit(walk, 'follow sheet');
  await tap(button(page, t.close));
  await expectUnseen(page.getByText(t.following, { exact: true }), { timeout: 15000 });
  // Once the follow is saved the page shows its delivery buttons, e-mail on.
  await expectSeen(screen.getByRole('switch', { name: t.emailDelivery(DISCOVERED.newsletter), checked: true }), {
    timeout: 15000,
  });
  await visit(walk, 'newsletter page, followed');
  await tap(button(screen, t.back));

  await tap(tab(page, t.feed));
  const inbox = page.getByTestId('feed-screen');
  await expectSeen(
    inbox.getByTestId('inbox-newsletters').getByRole('button', { name: DISCOVERED.newsletter, exact: true }),
    {
      timeout: 15000,
    },
  );
  const issue = button(inbox, DISCOVERED.issue);
  await scrollUntilSeen(issue, 'down', { within: inbox.getByTestId('animated-scroll'), tries: 30 });
  await visit(walk, 'inbox with the followed newsletter');
  await tap(issue);
  await expectSeen(heading(page.getByTestId('issue-reader'), DISCOVERED.issue), { timeout: 15000 });
  await tap(button(page, t.back));
  await expectSeen(issue);
}

/** Search for a word of the sample data; a result of each kind opened and left. */
async function search(walk: Walk) {
  const { page, t } = walk;
  await tap(tab(page, t.home));
  // The landing was left scrolled down, its header folded away (its search button faded out):
  // back up at the top, the header unfolds.
  const open = page.getByTestId('landing-search');
  for (let i = 0; i < 20 && !(await seen(open)); i++) {
    await wheel(page, 'up');
    await page.waitForTimeout(250);
  }
  await tap(open);
  const landing = page.getByTestId('search-landing');
  await expectSeen(heading(landing, t.search));
  await visit(walk, 'search landing');
  const box = page.getByRole('textbox', { name: t.searchBox });
  // The landing's box opens the active search, its own box focused.
  await tap(box);
  await expectFocused(box);
  await visit(walk, 'search, nothing typed');
  await typeFocused(box, WORD);
  const pills = page.getByRole('tablist');
  await expectSeen(page.getByRole('tab', { name: t.tags.newsletters }), { timeout: 10000 });
  await visit(walk, 'search results');

  const kinds: [keyof typeof t.tags, string, (scope: Page) => Locator][] = [
    ['newsletters', FOUND.newsletter, (p) => heading(p.getByTestId('newsletter-screen'), FOUND.newsletter)],
    ['issues', FOUND.issue, (p) => heading(p.getByTestId('issue-reader'), FOUND.issue)],
    ['stories', FOUND.story, (p) => heading(p, FOUND.story).first()],
    ['collections', FOUND.collection, (p) => heading(p.getByTestId('collection-screen'), FOUND.collection)],
    ['authors', FOUND.author, (p) => heading(p, FOUND.author).first()],
    ['episodes', FOUND.episode, (p) => p.getByTestId('episode-detail').getByText(FOUND.episode).first()],
  ];
  for (const [kind, title, shown] of kinds) {
    // The pills run off the screen's right edge, in this order.
    const pill = page.getByRole('tab', { name: t.tags[kind], exact: true });
    await scrollUntilSeen(pill, 'right', { within: pills, tries: 5 });
    await tap(pill);
    // An episode's card is named for opening it (its play button lies beside).
    const name = kind === 'episodes' ? t.openEpisode(title) : title;
    const result = page.getByRole('button', { name: new RegExp(`^${escape(name)}`) }).first();
    await expectSeen(result);
    await visit(walk, `search results, ${kind}`);
    await tap(result);
    await expectSeen(shown(page), { timeout: 15000 });
    await visit(walk, `search result opened, ${kind}`);
    await tap(button(page, t.back).last());
    await expectSeen(box);
  }
  // Out of the search: its landing, then the tabs.
  await tap(button(page, t.cancel));
  await expectSeen(heading(landing, t.search));
  await tap(button(landing, t.back));
  await expectSeen(page.getByTestId('landing-search'));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An episode from the radio tab; the mini player across tabs and a pushed screen; the full player. */
async function radioAndPlayer(walk: Walk) {
  const { page, t } = walk;
  await tap(tab(page, t.radio));
  const radio = page.getByTestId('radio-screen');
  await expectSeen(radio.getByText(t.radioTitle), { timeout: 15000 });
  await expectSeen(page.getByTestId(`radio-card-${EPISODE.id}`));
  await visit(walk, 'radio');
  await tap(page.getByTestId(`listen-${EPISODE.id}`));
  const bar = page.getByTestId('mini-player');
  // The bar names the episode by its subject.
  const open = bar.getByRole('button', { name: new RegExp(`^${escape(t.openPlayer(''))}`) });
  await expectSeen(open, { timeout: 15000 });
  await visit(walk, 'radio, playing');

  await tap(tab(page, t.feed));
  const inbox = page.getByTestId('feed-screen');
  await expectSeen(button(inbox, t.library));
  await expectSeen(open);
  await tap(button(inbox, t.library));
  const library = page.getByTestId('library-screen');
  await expectSeen(heading(library, t.recentlyRead), { timeout: 15000 });
  await expectSeen(open);
  await visit(walk, 'library with the mini player', [PROGRESS_GREEN]);

  await tap(open);
  const sheet = page.getByTestId('player-sheet');
  await expectSeen(button(sheet, t.pause), { timeout: 10000 });
  await expectUnseen(bar);
  await visit(walk, 'player');
  await tap(button(sheet, t.pause));
  await expectSeen(button(sheet, t.play));
  await visit(walk, 'player, paused');
  // A tap above the sheet closes it; paused, the player closes with it.
  await tapAt(page, 195, 60);
  await sheet.waitFor({ state: 'detached' });
  await expectUnseen(bar);
  await visit(walk, 'library, the player closed', [PROGRESS_GREEN]);
  await tap(button(library, t.back));
  await expectSeen(button(inbox, t.library));
}

/** Settings: the profile's name, and a newsletter's e-mail delivery. */
async function settings(walk: Walk) {
  const { page, t } = walk;
  const hub = page.getByTestId('settings-screen');
  await tap(button(page, t.avatar));
  await expectSeen(heading(hub, t.settings), { timeout: 15000 });
  await visit(walk, 'settings');

  // The profile row is named by the name given at onboarding.
  await tap(button(hub, 'Deniz'));
  const profile = page.getByTestId('profile-screen');
  await expectSeen(heading(profile, t.account));
  await typeIn(profile.getByRole('textbox', { name: t.nameField, exact: true }), 'Ada Lovelace', { replace: true });
  // A profile is saved with its city and age range: a tap opens each list, typing moves to the
  // first match, and Enter chooses it.
  for (const [field, picker, typed, chosen] of [
    [t.city, t.cityPicker, 'Ank', 'Ankara'],
    [t.age, t.agePicker, '6', '60-150'],
  ]) {
    await tap(button(profile, field));
    const list = profile.getByRole('combobox', { name: picker });
    await tap(list);
    await typeFocused(list, `${typed}\n`);
    await expectUnseen(list);
    await expectSeen(profile.getByText(chosen, { exact: true }));
  }
  await visit(walk, 'profile', INTEREST_COLOURS);
  await tap(button(profile, t.save));
  await expectSeen(button(hub, 'Ada Lovelace'));

  await tap(button(hub, t.notifications));
  const notification = page.getByTestId('settings-notification-screen');
  await tap(button(notification, t.email));
  const email = page.getByTestId('email-screen');
  await tap(button(email, t.publications));
  const newsletters = page.getByTestId('email-notifications-screen');
  const brief = newsletters.getByRole('switch', { name: 'Sabah Bülteni', exact: true });
  await expectSeen(brief);
  assert.equal(await brief.isChecked(), false);
  await tap(brief);
  await newsletters.getByRole('switch', { name: 'Sabah Bülteni', exact: true, checked: true }).waitFor();
  await visit(walk, 'e-mail notifications');
  await tap(button(newsletters, t.back));
  await tap(button(email, t.back));
  await tap(button(notification, t.back));
  await expectSeen(heading(hub, t.settings));
}

const option = (scope: Locator, name: string) => scope.getByRole('radio', { name, exact: true });

/**
 * The account's own settings, from the hub: the other theme and back, the other language with
 * the app restarting in it, then log-out back to the sign-up screen.
 */
async function themeLanguageAndLogOut(walk: Walk) {
  const { page, t } = walk;
  const hub = page.getByTestId('settings-screen');
  await tap(button(hub, t.themeLanguage));
  const screen = page.getByTestId('theme-language-screen');
  await expectSeen(heading(screen, t.themeLanguage));
  await visit(walk, 'theme and language');
  const [current, other] = walk.mode === 'light' ? [t.themes.light, t.themes.dark] : [t.themes.dark, t.themes.light];
  await tap(option(screen, other));
  await expectSeen(option(screen, other).and(page.getByRole('radio', { checked: true })));
  await visit(walk, 'theme and language, the other theme');
  await tap(option(screen, current));
  await expectSeen(option(screen, current).and(page.getByRole('radio', { checked: true })));

  // The other language: asked first, then the app starts again in it.
  await tap(option(screen, t.otherLanguage));
  const question = page.getByRole('alertdialog');
  await expectSeen(question);
  await visit(walk, 'language question');
  await tap(button(question, t.yes));
  const lang: Lang = walk.lang === 'tr' ? 'en' : 'tr';
  const u = TEXTS[lang];
  await expectSeen(tab(page, u.home), { timeout: 20000 });
  await expectSeen(page.getByTestId('featured-card').first(), { timeout: 15000 });
  await visit(walk, 'today in the other language');

  await tap(tab(page, u.feed));
  const inbox = page.getByTestId('feed-screen');
  // A user taps on once the inbox has drawn its cards.
  await expectSeen(inbox.getByTestId('inbox-card').first(), { timeout: 15000 });
  await tap(button(page, u.avatar));
  await expectSeen(heading(hub, u.settings), { timeout: 15000 });
  await visit(walk, 'settings in the other language');
  await tap(button(hub, u.accountOverview));
  const account = page.getByTestId('account-overview-screen');
  await expectSeen(heading(account, u.accountOverview));
  await visit(walk, 'account overview');
  await tap(button(account, u.logOut));
  const confirm = page.getByRole('alertdialog');
  await expectSeen(confirm);
  await visit(walk, 'log-out question');
  await tap(button(confirm, u.yes));
  // Signed out, the app forgets the chosen language and speaks the device's again.
  await expectSeen(button(page, t.signUpEmail), { timeout: 20000 });
  await shownFully(page.getByRole('button', { name: /Google/ }));
  await visit(walk, 'sign-up after log-out');
  // Log-out ends the sign-in only: no player is left over the sign-up screen, and what was kept
  // and read stays on the device.
  assert.equal(await playerSeen(page), false, 'no player over the sign-up screen');
  const kept = await page.evaluate(() =>
    ['@Reading_List', '@Recent_Read'].filter((key) => !['[]', 'null', null].includes(localStorage.getItem(key))),
  );
  assert.deepEqual(kept, ['@Reading_List', '@Recent_Read'], 'log-out keeps the reading data');
}

/** Walks the whole app once in the language and colour mode given. */
export async function walkWholeApp(server: RunningServer, lang: Lang, mode: Mode): Promise<[string, number][]> {
  const t = TEXTS[lang];
  const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: t.locale });
  const walk: Walk = { page: session.page, session, lang, mode, t, times: [] };
  try {
    await recordAddresses(session.page);
    await step(walk, 'sign-up and onboarding', () => signUpAndOnboard(walk));
    await step(walk, 'inbox and reader', () => inboxAndReader(walk));
    await step(walk, 'discover and follow', () => discoverAndFollow(walk));
    await step(walk, 'search', () => search(walk));
    await step(walk, 'radio and player', () => radioAndPlayer(walk));
    await step(walk, 'settings', () => settings(walk));
    if (ACCOUNT_STEPS_READY) await step(walk, 'theme, language and log-out', () => themeLanguageAndLogOut(walk));
    return walk.times;
  } finally {
    await session.close();
  }
}
