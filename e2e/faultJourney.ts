// The fault journey: every screen a user reaches, opened once with the API answering and then
// with each of the API paths it asked failing and damaged (the sample server's fault mode).
// Each time the screen must draw something (its own states, or the shell's network page), show
// no uncaught error, let the user go on or back, and leave the device's lists as they were.
// A screen joins the journey with one row of SCREENS.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  lastCodeFor,
  openApp,
  screenshot,
  startServer,
  waitForHooks,
  type RunningServer,
  type Session,
} from './browser';
import { dispatchIn, navigateIn, signInOnboarded, waitForToday } from './hooks';
import { expectSeen, expectUnseen, seen, tap, tapAt, typeFocused, typeIn } from './user';

type Lang = 'tr' | 'en';

/** What a row may need that only the running app and server know (a list's id, records to pass). */
export interface Context {
  readLaterId: string;
  /** Records as the API gives them, for screens that are passed one. */
  records: Record<'issue' | 'story' | 'newsletter' | 'publisher' | 'episode' | 'bullet', object>;
  feed: object[];
  authors: object[];
}

export interface ScreenRow {
  /** The screen as the note and the failures name it. */
  name: string;
  /** The route opened from Today (set-up: not every screen has a tap leading to it yet). */
  route: string;
  params?: (ctx: Context) => object;
  /** The screen is a tab that stays mounted: it is opened after a reload, with the faults already on. */
  fresh?: boolean;
  /** Paths besides those the screen asks as it opens ("*" any run of characters). */
  paths?: string[];
  /** Only `paths` are faulted, not what the screen asks as it opens (what leads to them must answer). */
  onlyPaths?: boolean;
  /** What the user does on the screen once it is open (through e2e/user.ts), with or without faults. */
  use?: (page: Page, lang: Lang) => Promise<void>;
  /** Set-up after each visit: what the screen leaves on the device (a player) is put away. */
  after?: (page: Page, lang: Lang) => Promise<void>;
  /** Once the faults are lifted, the screen's own way on (its Try again), through e2e/user.ts. */
  recover?: (page: Page, lang: Lang) => Promise<void>;
  /** The test file group that visits it (files run side by side); 1 unless given. */
  group?: number;
}

const ISSUE = { id: 'f75b9d236934a8ebffd381f6', key: 'sabah-bulteni-hafta-sonu' };
const STORY = { id: '791d03fa653f13077c943c24', key: 'ev-aletlerinde-yapay-zeka' };
const NEWSLETTER_ID = '5e2e0f12d362c20bb9c95190';
const EPISODE_ID = 'bc0ae4da1c3f14a8f88f9974';

const USE_TEXTS = {
  tr: {
    searchBox: "Kestro'da ara",
    openPlayer: /^Oynatıcıyı aç/,
    closePlayer: 'Oynatıcıyı kapat',
    backdrop: 'Paneli kapat',
    tryAgain: 'Tekrar dene',
    name: 'İsim',
    save: 'Kaydet',
    city: 'Şehir',
    cityPicker: 'Şehrini seç',
    noCity: 'Kaydetmek için şehrini seç.',
    age: 'Yaş',
    agePicker: 'Yaş aralığını seç',
    noAge: 'Kaydetmek için yaş aralığını seç.',
  },
  en: {
    searchBox: 'Search Kestro',
    openPlayer: /^Open player/,
    closePlayer: 'Close player',
    backdrop: 'Close the panel',
    tryAgain: 'Try again',
    name: 'Name',
    save: 'Save',
    city: 'City',
    cityPicker: 'Choose your city',
    noCity: 'Choose your city to save.',
    age: 'Age',
    agePicker: 'Choose your age range',
    noAge: 'Choose your age range to save.',
  },
};

/** On the search landing: the box, and a word typed into it. */
async function search(page: Page, lang: Lang): Promise<void> {
  const box = page.getByRole('textbox', { name: USE_TEXTS[lang].searchBox });
  await tap(box, { timeout: 15000 });
  await typeIn(box, 'sabah');
}

/** On the inbox that could not be loaded: Try again brings its issues. */
async function retryInbox(page: Page, lang: Lang): Promise<void> {
  const failed = page.getByTestId('inbox-failed');
  if (!(await seen(failed))) return;
  await tap(failed.getByRole('button', { name: USE_TEXTS[lang].tryAgain }));
  await expectSeen(page.getByTestId('inbox-card').first(), { timeout: 10000 });
}

let namesSaved = 0;

/**
 * On the account information: a new name typed, and Save, choosing the city and the age range
 * it says are missing (unless a failure as it opened has the network page up).
 */
async function saveName(page: Page, lang: Lang): Promise<void> {
  const t = USE_TEXTS[lang];
  const profile = page.getByTestId('profile-screen');
  const field = profile.getByRole('textbox', { name: t.name, exact: true });
  for (let i = 0; i < 100 && !(await seen(field)) && !(await seen(networkPage(page))); i++) {
    await page.waitForTimeout(100);
  }
  if (!(await seen(field))) return;
  await typeIn(field, `Deniz ${'Ada '.repeat(++namesSaved).trim()}`, { replace: true });
  const save = profile.getByRole('button', { name: t.save, exact: true });
  const choose = async (pill: string, picker: string, typed: string) => {
    await tap(profile.getByRole('button', { name: pill, exact: true }));
    const list = profile.getByRole('combobox', { name: picker });
    await tap(list);
    await typeFocused(list, typed);
  };
  await tap(save);
  await page.waitForTimeout(300);
  if (await seen(profile.getByText(t.noCity, { exact: true }))) {
    await choose(t.city, t.cityPicker, 'Ank\n');
    await tap(save);
    await page.waitForTimeout(300);
  }
  if (await seen(profile.getByText(t.noAge, { exact: true }))) {
    await choose(t.age, t.agePicker, '2\n');
    await tap(save);
  }
}

/** On the radio tab: Listen on the first featured episode, then the mini bar opens the full sheet. */
async function playEpisode(page: Page, lang: Lang): Promise<void> {
  await tap(page.getByTestId(`listen-${EPISODE_ID}`), { timeout: 20000 });
  // The bar, or (the player was open when last put away) the sheet straight away.
  const open = page.getByTestId('mini-player').getByRole('button', { name: USE_TEXTS[lang].openPlayer });
  const sheet = page.getByRole('button', { name: USE_TEXTS[lang].backdrop });
  for (let i = 0; i < 100 && !(await seen(open)) && !(await sheet.count()); i++) await page.waitForTimeout(100);
  if (!(await sheet.count())) await tap(open);
}

/** Puts the player away: the full sheet down (a tap on the backdrop above it), then the mini bar closed. */
async function closePlayer(page: Page, lang: Lang): Promise<void> {
  const sheet = page.getByRole('button', { name: USE_TEXTS[lang].backdrop });
  const backdrop = (await sheet.count()) ? await sheet.first().boundingBox() : null;
  if (backdrop) await tapAt(page, backdrop.x + backdrop.width / 2, backdrop.y + 40);
  const close = page.getByTestId('mini-player').getByRole('button', { name: USE_TEXTS[lang].closePlayer });
  for (let i = 0; i < 20 && !(await seen(close)); i++) await page.waitForTimeout(100);
  if (await seen(close)) await tap(close);
}

export const SCREENS: ScreenRow[] = [
  {
    name: 'inbox',
    route: 'Inbox',
    params: () => ({ screen: 'Newsstand' }),
    fresh: true,
    paths: ['/public/auth/inbox'],
    recover: retryInbox,
  },
  { name: 'library', route: 'LibraryScreen' },
  { name: 'reading list', route: 'ReadingListScreen', params: (c) => ({ listId: c.readLaterId }) },
  { name: 'archive', route: 'LibraryDetailScreen', params: () => ({ title: 'Arşiv' }) },
  { name: 'new reading list', route: 'ReadingListCreate' },
  { name: 'live feed', route: 'LiveFeed' },
  { name: 'author page', route: 'AuthorProfile', params: () => ({ authorId: '8089d6cba9664af91efe9a62' }) },
  { name: 'discover', route: 'NewDiscoverScreen' },
  {
    name: 'category',
    route: 'DiscoverCategoryDetail',
    params: () => ({ id: '5e3c0f008c29655a3b26af2e', title: 'Politika' }),
  },
  { name: 'keyword', route: 'KeywordDetail', params: () => ({ keyword: 'yapay zekâ' }) },
  { name: 'trending topics', route: 'TrendingScreen' },
  { name: 'topic', route: 'TopicDetailScreen', params: () => ({ tag: 'Ulaşım' }) },
  { name: 'collections', route: 'DiscoverCollectionScreen' },
  { name: 'your newsletters', route: 'InboxNewsletters' },
  { name: 'newsletters to follow', route: 'InboxDiscoverNewsletters' },
  { name: 'issue reader', route: 'NewIssue', params: () => ({ issueId: ISSUE.id }) },
  { name: 'story reader', route: 'NewStory', params: () => ({ story: STORY.key }) },
  { name: 'older issue reader', route: 'Issue', params: () => ({ issueId: ISSUE.id }) },
  { name: 'older story reader', route: 'Story', params: () => ({ parsingUrl: STORY.key }) },
  { name: 'notification settings', route: 'SettingsNotification' },
  { name: 'e-mail notifications', route: 'EmailNotifications' },
  { name: 'e-mail settings', route: 'EmailScreen' },
  { name: 'push notifications', route: 'PushNotification' },
  {
    name: 'newsletter page (older)',
    route: 'NewsletterDetail',
    params: () => ({ newsletterId: NEWSLETTER_ID }),
    group: 2,
  },
  {
    name: 'collection page (older)',
    route: 'CollectionDetail',
    params: () => ({ collection: 'sabah-bulteni-en-iyiler' }),
    group: 2,
  },
  {
    name: 'newsletter collection page (older)',
    route: 'NewsletterCollectionDetail',
    params: () => ({ collection: { key: 'sabah-bulteni-secilmis-yazilar' } }),
    group: 2,
  },
  {
    name: 'newsletter page',
    route: 'NewNewsletterDetail',
    params: () => ({ screen: 'NewNewsletterDetail', newsletterId: NEWSLETTER_ID }),
    group: 2,
  },
  {
    name: 'collection page',
    route: 'NewCollectionDetail',
    params: () => ({ collection: 'sabah-bulteni-en-iyiler' }),
    group: 2,
  },
  { name: 'read-together', route: 'ReadTogether', params: (c) => ({ feedData: c.feed.slice(0, 6) }), group: 2 },
  {
    name: 'feed detail (older feed card)',
    route: 'FeedDetail',
    params: (c) => ({ feedItem: c.records.bullet }),
    group: 2,
  },
  { name: 'author list', route: 'AuthorList', params: (c) => ({ authors: c.authors }), group: 2 },
  { name: 'discover (older)', route: 'DiscoverScreen', group: 2 },
  { name: 'issue menu', route: 'IssueContext', params: (c) => ({ issue: c.records.issue }), group: 2 },
  { name: 'story menu', route: 'StoryContext', params: (c) => ({ story: c.records.story }), group: 2 },
  {
    name: 'newsletter menu',
    route: 'NewsletterContext',
    params: (c) => ({ newsletter: c.records.newsletter }),
    group: 2,
  },
  { name: 'publisher menu', route: 'PublisherContext', params: (c) => ({ publisher: c.records.publisher }), group: 2 },
  { name: 'settings hub', route: 'Settings', group: 2 },
  {
    // Its save, besides what it asks as it opens; a save that went through goes back.
    name: 'account information',
    route: 'Profile',
    paths: ['/public/auth/preferences/update'],
    use: saveName,
    group: 2,
  },
  { name: 'episode page', route: 'EpisodeDetail', params: (c) => ({ episode: c.records.episode }), group: 2 },
  { name: 'radio', route: 'Inbox', params: () => ({ screen: 'RadioPage' }), fresh: true, group: 2 },
  {
    name: 'search',
    route: 'Inbox',
    params: () => ({ screen: 'LandingStack', params: { screen: 'Search' } }),
    use: search,
    group: 2,
  },
  { name: 'issue audio sheet', route: 'AudioPlayer', params: (c) => ({ issue: c.records.issue }), group: 2 },
  {
    // The episode's own paths fail (its sound, its picture): the radio tab that leads there answers.
    name: 'player (mini bar and full sheet)',
    route: 'Inbox',
    params: () => ({ screen: 'RadioPage' }),
    paths: ['/media/audio/*', '/images/episodes/*'],
    onlyPaths: true,
    use: playEpisode,
    after: closePlayer,
    group: 2,
  },
  { name: 'announcements', route: 'EmailAnnouncementsScreen' },
  { name: 'older grid', route: 'Grid', params: () => ({ source: 'collections', title: 'Öne Çıkan Koleksiyonlar' }) },
  { name: 'older interest', route: 'InterestDetailHome', params: () => ({ screen: 'InterestDetailHome', id: '5e3a8bc6a182404e79ac446c', key: 'tech', title: 'Teknoloji' }) },
  { name: 'account overview', route: 'AccountOverview' },
  { name: 'help and support', route: 'HelpSupport' },
  { name: 'contact', route: 'ContactScreen' },
  { name: 'theme and language', route: 'ThemeLanguageScreen' },
  { name: 'older author page', route: 'AuthorDetail', params: () => ({ author: { id: '8089d6cba9664af91efe9a62', key: 'elif-yildirim', title: 'Elif Yıldırım' } }) },
  { name: 'older publisher page', route: 'PublisherDetail', params: () => ({ publisher: { id: '1ee78e31ba9c1ca6bc263e53' } }) },
  { name: 'channel page', route: 'Channel', params: () => ({ channel: { id: '76337fbc53882b1571aff259', title: 'Gündem' } }) },
];

/** The faults each path is given in turn: a drawn failure (500, 404, a held request, a closed connection) and a drawn damage. */
export const FAULTS = [{ kind: 'fail', delayMs: 2500 }, { kind: 'damage' }] as const;

const TEXTS = {
  tr: { back: 'Geri', close: 'Kapat', home: 'Anasayfa' },
  en: { back: 'Back', close: 'Close', home: 'Home' },
};

/** The device's lists the journey watches, by their storage keys. */
const DEVICE_LISTS = ['@Reading_List', '@Recent_Read', '@Recent_Podcasts', '@RECENT_SEARCHES'];

/** Console lines a failed request leaves; anything else is an error of the app. */
const REQUEST_FAILURE = /Failed to load resource|net::ERR_|status of (4|5)\d\d/;

/** What the journey saw, for the note. */
export interface Visited {
  screens: number;
  paths: Set<string>;
  visits: number;
  /** Screens that asked nothing of their own as they opened (drawn from what the start loaded). */
  askedNothing: string[];
}

/** The API paths (no query) the page asks while `during` runs. */
async function pathsAskedDuring(page: Page, during: () => Promise<void>): Promise<Set<string>> {
  const asked = new Set<string>();
  const onRequest = (req: { url(): string }) => {
    const { pathname } = new URL(req.url());
    if (pathname.startsWith('/public/')) asked.add(pathname);
  };
  page.on('request', onRequest);
  try {
    await during();
  } finally {
    page.off('request', onRequest);
  }
  return asked;
}

const isApi = (req: { url(): string }) => new URL(req.url()).pathname.startsWith('/public/');

/** Keeps count of the page's open API requests, so a wait can see those sent before it began. */
function trackRequests(page: Page): { open: Set<unknown>; last: () => number } {
  const open = new Set<unknown>();
  let last = Date.now();
  page.on('request', (req) => {
    if (isApi(req)) open.add(req);
    last = Date.now();
  });
  const end = (req: unknown) => {
    open.delete(req);
    last = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { open, last: () => last };
}

const trackers = new WeakMap<Page, ReturnType<typeof trackRequests>>();

/** Waits until no API request has been open for a while (or `limit` ms pass). */
async function quiet(page: Page, limit = 8000): Promise<void> {
  const tracker = trackers.get(page)!;
  const began = Date.now();
  await page.waitForTimeout(200);
  while (Date.now() - began < limit && (tracker.open.size > 0 || Date.now() - tracker.last() < 700)) {
    await page.waitForTimeout(100);
  }
}

async function deviceLists(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate((keys) => {
    const out: Record<string, string[]> = {};
    for (const key of keys) {
      let list: unknown = null;
      try {
        list = JSON.parse(localStorage.getItem(key) ?? 'null');
      } catch {
        list = null;
      }
      out[key] = Array.isArray(list)
        ? list.map((e) =>
            String((e as { id?: unknown; key?: unknown })?.id ?? (e as { key?: unknown })?.key ?? JSON.stringify(e)),
          )
        : [];
    }
    return out;
  }, DEVICE_LISTS);
}

/** Writes one entry into each watched list (set-up), so there is something to lose. */
async function seedDeviceLists(page: Page): Promise<void> {
  await page.evaluate(
    ({ issue, story }) => {
      const now = new Date().toISOString();
      localStorage.setItem('@Reading_List', JSON.stringify([{ id: story.id, key: story.key, type: 'Story' }]));
      localStorage.setItem(
        '@Recent_Read',
        JSON.stringify([{ id: issue.id, key: issue.key, type: 'issue', title: 'Sabah Bülteni', lastOpened: now }]),
      );
      localStorage.setItem(
        '@Recent_Podcasts',
        JSON.stringify([{ id: issue.id, listeningProgress: 42, lastOpened: now }]),
      );
      localStorage.setItem(
        '@RECENT_SEARCHES',
        JSON.stringify([{ id: '5e2e0f12d362c20bb9c95190', Model: 'Newsletter', title: 'Sabah Bülteni' }]),
      );
    },
    { issue: ISSUE, story: STORY },
  );
}

function assertKept(before: Record<string, string[]>, after: Record<string, string[]>, where: string): void {
  for (const key of DEVICE_LISTS) {
    const lost = before[key]!.filter((id) => !after[key]!.includes(id));
    assert.deepEqual(lost, [], `${where}: ${key} lost entries`);
  }
}

/**
 * Something of the app is drawn: text a user reads, within a while (a screen's code, or the
 * splash, may still be on its way). The splash's logo alone is not a screen.
 */
async function assertDrawn(page: Page, where: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const drawn = await page.evaluate(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      const splashUp = splash !== null && (splash as HTMLElement).offsetParent !== null;
      return !splashUp && (document.body.innerText ?? '').trim().length > 0;
    });
    if (drawn) return;
    if (Date.now() > end) assert.fail(`${where}: the screen is blank`);
    await page.waitForTimeout(200);
  }
}

const networkPage = (page: Page) => page.getByTestId('network-try-again');

/** The way on: the network page's retry, the screen's back control, or the home tab. */
async function goOn(page: Page, lang: Lang, where: string, signedIn = true): Promise<void> {
  const t = TEXTS[lang];
  if (await seen(networkPage(page))) {
    await tap(networkPage(page));
    // The retry returns to the screen the page covered (signed in, once the refresh is in).
    await expectUnseen(networkPage(page), { timeout: signedIn ? 20000 : 10000 });
    await page.waitForTimeout(1000);
    await assertDrawn(page, `${where}, after the retry`);
    return;
  }
  const back = page.getByRole('button', { name: t.back, exact: true });
  const ways = [back, page.getByRole('button', { name: t.close, exact: true })];
  for (const control of [
    ...ways,
    page.getByRole('button', { name: t.home, exact: true }),
    page.getByRole('tab', { name: t.home }),
  ]) {
    const all = await control.all();
    for (const one of all.reverse()) {
      if (await seen(one)) {
        await tap(one);
        await page.waitForTimeout(500);
        await assertDrawn(page, `${where}, after going back`);
        return;
      }
    }
  }
  assert.fail(`${where}: no way on or back is seen`);
}

/** Set-up between visits: back down every stack to Today. */
async function toToday(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { navigationRef } = await (globalThis as any).__kestro.modules.navigation();
    for (let i = 0; i < 10 && navigationRef.canGoBack(); i++) navigationRef.goBack();
  });
  await navigateIn(page, 'Inbox', { screen: 'LandingStack', params: { screen: 'Today' } });
  await waitForToday(page);
}

/** Records the screens of `SCREENS` are passed, as the sample server gives them. */
async function records(baseUrl: string, accessToken: string): Promise<Omit<Context, 'readLaterId'>> {
  const get = async (path: string, signedIn = false) => {
    const answer = await fetch(
      `${baseUrl}/public${path}`,
      signedIn ? { headers: { authorization: `Bearer ${accessToken}` } } : {},
    );
    assert.ok(answer.ok, `${path}: ${answer.status}`);
    const body = await answer.json();
    return body.payload ?? body.data;
  };
  const feed = await get('/auth/feed?page=0&limit=50', true);
  const entries = [...(feed.following ?? []), ...(feed.nonFollowing ?? [])] as { type?: string }[];
  const authors = ((await get('/content/authors/list')) as { title: string; body?: string; image?: unknown }[])
    .slice(0, 4)
    .map((a) => ({ name: a.title, biography: a.body ?? '', image: a.image }));
  const podcasts = (await get('/content/podcasts/list')) as { id: string }[];
  const publisher = JSON.parse(readFileSync(join(__dirname, '..', 'server', 'data', 'publishers.json'), 'utf8'))[0];
  return {
    records: {
      issue: await get(`/issues/list/${ISSUE.id}`),
      story: await get(`/content/stories/list/${STORY.key}`),
      newsletter: await get(`/content/newsletters/list/${NEWSLETTER_ID}`),
      publisher,
      episode: podcasts.find((p) => p.id === EPISODE_ID) ?? podcasts[0]!,
      bullet: entries.find((e) => e.type === 'bullet') ?? entries[0]!,
    },
    feed: entries,
    authors,
  };
}

/** Runs the journey in one language, each screen with each of its paths failing and damaged. */
export async function faultJourney(lang: Lang, seed: number, only?: string[], group = 1): Promise<Visited> {
  // FAULT_SCREENS="inbox,live feed" runs only those rows (while mending one screen).
  const rows = SCREENS.filter((r) => (r.group ?? 1) === group && (!only || only.includes(r.name)));
  const server: RunningServer = await startServer(0, { faults: true });
  const faults = server.app.faults!;
  const session: Session = await openApp(server.baseUrl, '/', { locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
  const { page, consoleErrors } = session;
  trackers.set(page, trackRequests(page));
  const visited: Visited = { screens: 0, paths: new Set(), visits: 0, askedNothing: [] };
  const unexpected = () => consoleErrors.filter((e) => !REQUEST_FAILURE.test(e));
  try {
    await waitForHooks(page);
    const { tokens } = await signInOnboarded(page, lastCodeFor);
    const lists = await dispatchIn<{ id: string; key: string }[] | null>(page, 'readLists', 'readLists');
    const ctx: Context = {
      readLaterId: lists?.find((l) => l.key === 'read-later')?.id ?? '',
      ...(await records(server.baseUrl, tokens.accessToken)),
    };
    await seedDeviceLists(page);

    // Today and the start: the reload asks everything the signed-in start needs.
    const startPaths = await pathsAskedDuring(page, async () => {
      await page.reload();
      await waitForHooks(page);
      await waitForToday(page, 20000);
      await quiet(page);
    });
    // A refresh the server took but whose answer came back damaged leaves the device with a
    // spent refresh token: the shell's way on is signing in again (its own journeys cover that).
    const refresh = /\/auth\/[^/]+\/refresh$/;
    for (const p of startPaths) if (refresh.test(p)) startPaths.delete(p);
    if (process.env.FAULT_DEBUG) console.error('start asks', [...startPaths]);
    const check = async (where: string, kept: Record<string, string[]>) => {
      const hits = faults.hits.map((h) => `${h.method} ${h.path} ${h.detail}`).join('; ');
      where = hits ? `${where} [${hits}]` : where;
      await assertDrawn(page, where);
      assert.deepEqual(unexpected(), [], `${where}: errors in the console`);
      assertKept(kept, await deviceLists(page), where);
    };

    const todayRow: ScreenRow = { name: 'Today (the start)', route: 'Today' };
    const visitStart = async (fault: (typeof FAULTS)[number]) => {
      const where = `${lang} ${todayRow.name}, ${fault.kind}`;
      const kept = await deviceLists(page);
      faults.set({ seed, rules: [...startPaths].map((path) => ({ path, ...fault })) });
      await page.reload();
      await quiet(page, 12000);
      await page.waitForTimeout(800);
      await screenshot(page, `faults-${lang}-today-${fault.kind}`);
      await check(where, kept);
      if (process.env.FAULT_DEBUG) console.error(JSON.stringify(faults.hits));
      faults.set({ rules: [] });
      if (await seen(networkPage(page))) await tap(networkPage(page));
      else {
        await page.reload();
      }
      await waitForHooks(page);
      await waitForToday(page, 20000);
      await quiet(page);
      await check(`${where}, after`, kept);
      visited.visits++;
    };
    // The start is faulted by the first group only.
    if (group === 1) {
      for (const fault of FAULTS) await visitStart(fault);
      visited.screens++;
      for (const p of startPaths) visited.paths.add(p);
    }

    for (const row of rows) {
      const params = row.params?.(ctx);
      // The screen with the API answering: what it asks, and that it opens.
      const open = async () => {
        if (row.fresh) {
          await page.reload();
          await waitForHooks(page);
          await waitForToday(page, 20000);
        }
        await navigateIn(page, row.route, params);
        await quiet(page);
        // A row of given paths only uses the screen under its faults: what the use loads here
        // (a sound) the browser would keep, and the faulted visits would never ask for it.
        if (row.use && !row.onlyPaths) {
          await row.use(page, lang);
          await quiet(page);
        }
      };
      const asked = await pathsAskedDuring(page, open);
      const own = row.onlyPaths ? [] : [...asked].filter((p) => !refresh.test(p) && (!row.fresh || !startPaths.has(p)));
      const paths = [...new Set([...own, ...(row.paths ?? [])])];
      await check(`${lang} ${row.name}`, await deviceLists(page));
      await row.after?.(page, lang);
      await toToday(page);

      // A screen that asks nothing as it opens has nothing to fail here.
      if (!paths.length) visited.askedNothing.push(row.name);
      for (const fault of paths.length ? FAULTS : []) {
        const where = `${lang} ${row.name}, ${fault.kind} on ${paths.join(' ')}`;
        const kept = await deviceLists(page);
        faults.set({ seed, rules: paths.map((path) => ({ path, ...fault })) });
        if (row.fresh) {
          await page.reload();
          await waitForHooks(page);
          await waitForToday(page, 20000).catch(() => undefined);
          if (await seen(networkPage(page))) {
            await check(where, kept);
            faults.set({ rules: [] });
            await tap(networkPage(page));
            await waitForToday(page, 20000);
            visited.visits++;
            continue;
          }
        }
        await navigateIn(page, row.route, params);
        await quiet(page, 12000);
        if (row.use) {
          await row.use(page, lang);
          await quiet(page, 12000);
        }
        await page.waitForTimeout(600);
        await screenshot(page, `faults-${lang}-${row.name.replace(/\W+/g, '-')}-${fault.kind}`);
        await check(where, kept);
        faults.set({ rules: [] });
        await row.after?.(page, lang);
        await row.recover?.(page, lang);
        await goOn(page, lang, where);
        await check(`${where}, after going on`, kept);
        await toToday(page);
        visited.visits++;
      }
      visited.screens++;
      for (const p of paths) visited.paths.add(p);
    }
    await expectSeen(page.getByTestId('today-screen').first());
    return visited;
  } catch (error) {
    await screenshot(page, `faults-${lang}-failure`).catch(() => undefined);
    throw error;
  } finally {
    await session.close();
    await server.stop();
  }
}

const SIGN_IN_TEXTS = {
  tr: { email: 'E-posta ile giriş yap', field: 'E-posta adresini gir', next: 'İlerle', code: 'Doğrulama kodunu gir' },
  en: {
    email: 'Continue with Email',
    field: 'Enter your email address',
    next: 'Continue',
    code: 'Enter the verification code',
  },
} as const;

const ONBOARDING_TEXTS = {
  tr: {
    name: 'Adın ne?',
    nameField: 'Adın',
    push: 'Uygulama bildirimlerini aç',
    later: 'Daha Sonra',
    yes: 'Evet',
    tags: 'Hangi alanlarla ilgileniyorsun?',
    picks: 'Senin için seçtiklerimiz',
    list: 'Bültenler',
  },
  en: {
    name: 'What is your name?',
    nameField: 'Your name',
    push: 'Turn on push notifications',
    later: 'Not Now',
    yes: 'Yes',
    tags: 'What are you interested in?',
    picks: 'Our picks for you',
    list: 'Newsletters',
  },
} as const;

/** The faults of the way in: the address asks for a code, the code signs in and onboards. */
const SIGN_IN_PATHS = {
  address: ['/public/auth/kestro', '/public/auth/kestro/*'],
  code: ['/public/auth/kestro', '/public/auth/kestro/*', '/public/auth/*/verify', '/public/auth/*/onboard'],
};

/** The signed-out start, the e-mail sign-in's two steps and the onboarding's first screen, under faults. */
export async function signedOutJourney(lang: Lang, seed: number): Promise<Visited> {
  const server: RunningServer = await startServer(0, { faults: true });
  const faults = server.app.faults!;
  const visited: Visited = { screens: 0, paths: new Set(), visits: 0, askedNothing: [] };
  const t = SIGN_IN_TEXTS[lang];
  // Every API path fails as the app first opens: the landing still draws.
  faults.set({ seed, rules: [{ path: '/public/*', kind: 'fail', delayMs: 2500 }] });
  const session = await openApp(server.baseUrl, '/', { locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
  const { page, consoleErrors } = session;
  trackers.set(page, trackRequests(page));
  const unexpected = () => consoleErrors.filter((e) => !REQUEST_FAILURE.test(e));
  const check = async (where: string) => {
    const hits = faults.hits.map((h) => `${h.method} ${h.path} ${h.detail}`).join('; ');
    where = hits ? `${where} [${hits}]` : where;
    await assertDrawn(page, where);
    assert.deepEqual(unexpected(), [], `${where}: errors in the console`);
  };
  const o = ONBOARDING_TEXTS[lang];
  const heading = (name: string) => page.getByRole('heading', { name });
  const nextButton = page.getByRole('button', { name: t.next, exact: true });
  /** One step with every API path failing, then damaged: the step stays or goes on, and goes on once the API answers. */
  const stepUnderFaults = async (step: string, here: string, act: () => Promise<void>, target: string) => {
    for (const fault of FAULTS) {
      if (!(await seen(heading(here)))) break;
      faults.set({ seed, rules: [{ path: '/public/*', ...fault }] });
      await act();
      await quiet(page, 12000);
      await page.waitForTimeout(600);
      await screenshot(page, `faults-${lang}-onboarding-${step}-${fault.kind}`);
      await check(`${lang} onboarding ${step}, ${fault.kind} on /public/*`);
      faults.set({ rules: [] });
      if (await seen(networkPage(page))) await tap(networkPage(page));
      visited.visits++;
    }
    await walkTo(target);
    visited.screens++;
  };
  /**
   * On through the steps with the API answering, to the one headed `target`: the network
   * page's retry draws the onboarding afresh, from its first step.
   */
  const walkTo = async (target: string) => {
    await page.waitForTimeout(800);
    if (await seen(heading(o.name))) {
      await typeIn(page.getByRole('textbox', { name: o.nameField }), 'Deniz', { replace: true });
      await tap(nextButton);
      await expectSeen(heading(o.push), { timeout: 10000 });
    }
    if (target === o.push) return;
    if (await seen(heading(o.push))) {
      await tap(page.getByRole('button', { name: o.later }));
      await tap(page.getByRole('button', { name: o.yes, exact: true }));
      await expectSeen(heading(o.tags), { timeout: 10000 });
    }
    if (target === o.tags) return;
    if (await seen(heading(o.tags))) {
      const boxes = page.getByRole('checkbox');
      for (let b = 0; b < 3; b++)
        if ((await boxes.nth(b).getAttribute('aria-checked')) !== 'true') await tap(boxes.nth(b));
      await tap(nextButton);
    }
    await expectSeen(heading(target), { timeout: 15000 });
  };
  const onboardingUnderFaults = async () => {
    await expectSeen(heading(o.name), { timeout: 15000 });
    await typeIn(page.getByRole('textbox', { name: o.nameField }), 'Deniz', { replace: true });
    await stepUnderFaults('name', o.name, () => tap(nextButton), o.push);
    await walkTo(o.tags);
    const boxes = page.getByRole('checkbox');
    for (let i = 0; i < 3; i++) await tap(boxes.nth(i));
    await stepUnderFaults('interests', o.tags, () => tap(nextButton), o.picks);
    // The onboarding's newsletter list (no tap leads there yet), under faults; back leads to the picks.
    const openList = async () => {
      await navigateIn(page, 'NewsletterList', { title: o.list });
      await quiet(page, 12000);
    };
    /** The list's way on: its Continue, back to the picks. */
    const listOn = async (where: string) => {
      if (await seen(networkPage(page))) return goOn(page, lang, where, false);
      await tap(page.getByTestId('newsletter-list-screen').getByRole('button', { name: t.next, exact: true }), {
        timeout: 10000,
      });
      await page.waitForTimeout(500);
      await assertDrawn(page, `${where}, after going on`);
    };
    const listPaths = await pathsAskedDuring(page, openList);
    await check(`${lang} onboarding newsletter list`);
    await listOn(`${lang} onboarding newsletter list`);
    for (const fault of listPaths.size ? FAULTS : []) {
      const where = `${lang} onboarding newsletter list, ${fault.kind} on ${[...listPaths].join(' ')}`;
      faults.set({ seed, rules: [...listPaths].map((path) => ({ path, ...fault })) });
      await openList();
      await page.waitForTimeout(600);
      await screenshot(page, `faults-${lang}-onboarding-newsletter-list-${fault.kind}`);
      await check(where);
      faults.set({ rules: [] });
      await listOn(where);
      visited.visits++;
    }
    await expectSeen(heading(o.picks), { timeout: 15000 });
    visited.screens++;
    for (const p of listPaths) visited.paths.add(p);
  };
  try {
    await waitForHooks(page);
    await quiet(page, 12000);
    await check(`${lang} landing, every path failing`);
    faults.set({ rules: [] });
    if (await seen(networkPage(page))) await tap(networkPage(page));
    visited.screens++;
    visited.visits++;
    visited.paths.add('/public/*');

    // The signed-out story (a shared link opened): its paths failing, then damaged; its way back is the landing.
    const openStory = async () => {
      await page.goto(`${server.baseUrl}/s/${STORY.key}`);
      await waitForHooks(page);
      await quiet(page, 12000);
    };
    const storyPaths = await pathsAskedDuring(page, openStory);
    await check(`${lang} signed-out story`);
    await goOn(page, lang, `${lang} signed-out story`, false);
    for (const fault of FAULTS) {
      const where = `${lang} signed-out story, ${fault.kind} on ${[...storyPaths].join(' ')}`;
      faults.set({ seed, rules: [...storyPaths].map((path) => ({ path, ...fault })) });
      await openStory();
      await page.waitForTimeout(600);
      await screenshot(page, `faults-${lang}-signed-out-story-${fault.kind}`);
      await check(where);
      faults.set({ rules: [] });
      await goOn(page, lang, where, false);
      visited.visits++;
    }
    visited.screens++;
    for (const p of storyPaths) visited.paths.add(p);

    // The network page's retry returns to the story it covered: the story's back leads to the landing.
    const landing = page.getByRole('button', { name: t.email });
    const storyBack = page.getByRole('button', { name: TEXTS[lang].back, exact: true });
    for (let i = 0; i < 50 && !(await seen(landing)) && !(await seen(storyBack)); i++) await page.waitForTimeout(200);
    if (!(await seen(landing))) await goOn(page, lang, `${lang} signed-out story, back to the landing`, false);
    await tap(landing, { timeout: 20000 });

    let address = '';
    const codeField = page.getByRole('textbox', { name: t.code });
    const codeScreen = page.getByText(t.code, { exact: true }).first();
    /** From the landing to the address field (the code screen's back leads to the landing). */
    const toAddress = async () => {
      const byEmail = page.getByRole('button', { name: t.email });
      const field = page.getByRole('textbox', { name: t.field });
      for (let i = 0; i < 50; i++) {
        if (await seen(field)) return;
        if (await seen(byEmail)) return tap(byEmail);
        await page.waitForTimeout(200);
      }
    };
    /** The address step with the API answering, from the sign-up screen to the code screen. */
    const askForCode = async () => {
      await toAddress();
      address = `faults.${lang}.${Date.now()}@example.com`;
      await typeIn(page.getByRole('textbox', { name: t.field }), address, { replace: true });
      await tap(page.getByRole('button', { name: t.next, exact: true }));
      await expectSeen(codeScreen, { timeout: 15000 });
    };
    const code = async () => {
      for (let i = 0; i < 50; i++) {
        const found = lastCodeFor(address);
        if (found) return found;
        await page.waitForTimeout(100);
      }
      throw new Error(`no code for ${address}`);
    };
    const faulted = async (
      where: string,
      paths: string[],
      fault: (typeof FAULTS)[number],
      act: () => Promise<void>,
    ) => {
      faults.set({ seed, rules: paths.map((path) => ({ path, ...fault })) });
      await act();
      await quiet(page, 12000);
      await page.waitForTimeout(600);
      await screenshot(page, `faults-${lang}-${where.replace(/\W+/g, '-')}-${fault.kind}`);
      await check(`${lang} ${where}, ${fault.kind}`);
      faults.set({ rules: [] });
      // The retry returns to the step the page covered (the code screen stays the code screen).
      if (await seen(networkPage(page))) await goOn(page, lang, `${lang} ${where}, ${fault.kind}`, false);
      visited.visits++;
    };
    for (const fault of FAULTS) {
      // The address: an error on the sign-up screen, or (a damaged answer to a code the
      // server did send) the code screen, whose back leads to the sign-up screen again.
      await faulted('e-mail sign-in, the address', SIGN_IN_PATHS.address, fault, async () => {
        await toAddress();
        address = `faults.${lang}.${Date.now()}@example.com`;
        await typeIn(page.getByRole('textbox', { name: t.field }), address, { replace: true });
        await tap(page.getByRole('button', { name: t.next, exact: true }));
      });
      if (await seen(codeScreen)) await goOn(page, lang, `${lang} the code screen`);
      // The code: an error on the code screen; back leads to the sign-up screen.
      await askForCode();
      await faulted('e-mail sign-in, the code', SIGN_IN_PATHS.code, fault, async () =>
        typeFocused(codeField, await code()),
      );
      if (await seen(codeScreen)) await goOn(page, lang, `${lang} the code screen`);
      else break; // a damaged answer that still signed in: the way in went through
    }
    visited.screens += 2;
    for (const p of SIGN_IN_PATHS.code) visited.paths.add(p);
    // The way on: with the API answering, the way in goes through.
    if (!(await seen(codeScreen)) && !(await seen(page.getByTestId('onboarding-screen')))) {
      await askForCode();
      await typeFocused(codeField, await code());
    }
    await expectSeen(page.getByTestId('onboarding-screen').or(page.getByTestId('today-screen')).first(), {
      timeout: 20000,
    });
    if (await seen(page.getByTestId('onboarding-screen').first())) await onboardingUnderFaults();
    return visited;
  } catch (error) {
    await screenshot(page, `faults-${lang}-signed-out-failure`).catch(() => undefined);
    throw error;
  } finally {
    await session.close();
    await server.stop();
  }
}
