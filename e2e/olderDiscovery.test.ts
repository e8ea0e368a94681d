// The older discovery screens: the see-all grid and the interest screen reached from the older
// discover screen, and the interests page and search results, which no route of the app shows
// (reached through the preview).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded, stateIn } from './hooks';
import { currentRoute, openOlderDiscover, toFirstPage, toSecondPage, waitUntil } from './olderDiscoverSteps';
import { openPreview } from './preview';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap, typeIn, type Exception } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

type Lang = 'tr' | 'en';

/**
 * Both languages need the same keys: the helpers read TEXTS[lang] without knowing which one they
 * hold, and a key present in only one of them would not type-check.
 */
const TEXTS = {
  tr: {
    collections: 'Öne Çıkan Koleksiyonlar',
    seeAll: 'TÜMÜNÜ GÖR',
    categories: 'Kategoriler',
    back: 'Geri',
    discover: "Kestro'yu Keşfet",
    field: 'Bültenler, Koleksiyonlar, Yazarlar..',
    newsletters: 'Yayınlar',
    newsCollections: 'Yayın Koleksiyonları',
    found: 'Bulunan Yayınlar',
    foundIssues: 'Bulunan Sayılar',
    foundAuthors: 'Bulunan Yazarlar',
    notFound: 'Bu aramaya dair bir şey bulamadık',
    follow: 'TAKİP ET',
    unfollow: 'TAKİBİ BIRAK',
  },
  en: {
    collections: 'Spotlight Collections',
    seeAll: 'SEE ALL',
    categories: 'Categories',
    back: 'Back',
    discover: 'Discover',
    field: 'Newsletters, Collections, Authors..',
    newsletters: 'Newsletters',
    newsCollections: 'Newsletter Collections',
    found: 'Found Newsletters',
    foundIssues: 'Found Issues',
    foundAuthors: 'Found Authors',
    notFound: "We couldn't find anything about this search",
    follow: 'FOLLOW',
    unfollow: 'UNFOLLOW',
  },
} as const;

// The story rows' meta line keeps the design's grey in both modes.
const STORY_META: Exception = {
  rule: 'color-contrast',
  color: 'rgb(113, 113, 113)',
  why: 'story row writer and date #717171, fixed by the design (3.83:1 on the dark ground)',
};

// The collection tiles' count line is drawn at 60 % opacity, and a carousel's slides other than
// the current one at 70 %.
const COLLECTION_COUNT: Exception = {
  rule: 'color-contrast',
  target: '[data-testid="newsletter-collection-count"]',
  why: 'collection tile count at 60 % opacity, fixed by the design (3.0:1 in an inactive slide)',
};
// The older discover screen's collections section, shown on the interests page too: its count
// line is at 60 % opacity as well (4.12:1 on the dark ground).
const SPOTLIGHT_COUNT: Exception = {
  rule: 'color-contrast',
  target: '[data-testid="older-collections"]',
  why: 'spotlight collection tile count at 60 % opacity, fixed by the design',
};

/**
 * Reads the server's own data file, found relative to this file's folder, synchronously while the
 * module loads. T is only asserted, so a changed shape in the JSON shows up as a failing test and
 * not as a type error.
 */
const sample = <T>(name: string): T => JSON.parse(readFileSync(join(__dirname, '..', 'server', 'data', `${name}.json`), 'utf8'));
const interests = sample<{ id: string; title: string }[]>('interests');
const newsletters = sample<{ id: string; title: string; language: string; interests: string[] }[]>('newsletters');
// The first interest with Turkish newsletters (the signed-in reader reads Turkish).
const INTEREST = interests.find((i) => newsletters.some((n) => n.language === 'tr' && n.interests.includes(i.id)))!;
/**
 * Uses the same condition that picked INTEREST, so at least one newsletter matches. The first in
 * file order is taken.
 */
const INTEREST_NEWSLETTER = newsletters.find((n) => n.language === 'tr' && n.interests.includes(INTEREST.id))!;
/**
 * The term is typed in lower case and the expected title carries the word capitalised, so the
 * journey also depends on the search ignoring case.
 */
const SEARCH_TERM = 'ekonomi';
const FOUND_NEWSLETTER = 'Ekonomi Masası';

/**
 * A locator is looked up anew at each use, so this one may be created before anything has been
 * opened.
 */
const openedRoute = (page: Page) => page.getByTestId('opened-route');

/** The older discover screen's collections see-all opens the grid, which asks for more near its end. */
async function gridFromOlderDiscover(page: Page, lang: Lang, mode: string): Promise<void> {
  const t = TEXTS[lang];
  // Filled in the background by the listener below, which is attached before the screen opens so
  // that no list request is missed. The checks further down only read it.
  const asked: string[] = [];
  page.on('request', (r) => {
    // Only the part before the number is matched here; which limit was asked for is checked later
    // against the collected addresses.
    if (r.url().includes('/content/collections/list?limit=')) asked.push(r.url());
  });
  await openOlderDiscover(page);
  await toSecondPage(page);
  const collections = page.getByTestId('older-collections');
  await scrollUntilSeen(collections.getByText(t.collections, { exact: true }), 'down');
  // Taken before the tap, so it is the limit in force as the grid opens. If it is 10, the test
  // waits for an address ending in "limit=10"; one ending in "limit=100" would not do.
  const limit = (await stateIn(page, 'collection')).limit as number;
  await tap(collections.getByRole('button', { name: t.seeAll, exact: true }));
  await waitUntil(async () => (await currentRoute(page)).name === 'Grid', 'the grid opens');

  const grid = page.getByTestId('grid-screen');
  await expectSeen(grid.getByRole('heading', { name: t.collections }));
  // Serves three checks: its first two titles prove the columns, its last title is the scroll
  // target, and its length is the mark the list has to outgrow.
  const shown = (await stateIn(page, 'collection')).collections as { title: string }[];
  const first = grid.getByRole('button', { name: shown[0]!.title, exact: true });
  const second = grid.getByRole('button', { name: shown[1]!.title, exact: true });
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  // boundingBox() gives null for an element that is not visible, hence the a && b. Tops may differ
  // by less than 2 pixels: boxes at x 16, y 300 and x 200, y 301 share a row, while a second box
  // at y 480 means a single column and fails.
  assert.ok(a && b && Math.abs(a.y - b.y) < 2 && b.x > a.x, 'the first two collections share a row');
  await screenshot(page, `older-grid-${lang}-${mode}`);
  await expectAccessible(page, `older grid, ${lang} ${mode}`);

  // To the end: the next page is asked for with the slice's limit.
  await scrollUntilSeen(grid.getByRole('button', { name: shown.at(-1)!.title, exact: true }), 'down', {
    within: page.getByTestId('grid-list'),
  });
  // endsWith needs the limit to be the last parameter of the address; adding another one after it
  // in the app would make this wait run out.
  await waitUntil(() => asked.some((u) => u.endsWith(`limit=${limit}`)), `the grid asks for ${limit} collections`);
  // A request alone does not show that its answer arrived, so the stored list must also become
  // longer than it was when the grid opened.
  await waitUntil(
    async () => ((await stateIn(page, 'collection')).collections as unknown[]).length > shown.length,
    'the grid grows',
  );
  await screenshot(page, `older-grid-${lang}-${mode}-end`);

  // Going back is part of the check and also the starting point of interestFromOlderDiscover,
  // which expects the older discover screen with its second page showing.
  await tap(grid.getByRole('button', { name: t.back, exact: true }));
  await waitUntil(async () => (await currentRoute(page)).name === 'DiscoverScreen', 'back on the older discover screen');
}

/** A category tile opens the interest screen; a row opens the older newsletter page. */
async function interestFromOlderDiscover(page: Page, lang: Lang, mode: string): Promise<void> {
  const t = TEXTS[lang];
  const browse = page.getByTestId('older-discover-page-1');
  // The grid journey left this page scrolled down to the collections. The section's heading is
  // brought back first, and the publishers' heading then serves as the start of the swipe.
  await scrollUntilSeen(browse.getByText(t.collections, { exact: true }), 'up');
  await toFirstPage(page, page.getByTestId('older-publishers').getByRole('heading'));
  const categories = page.getByTestId('older-categories');
  await scrollUntilSeen(categories.getByText(t.categories, { exact: true }), 'down');
  await tap(categories.getByRole('button', { name: INTEREST.title, exact: true }));
  // Waiting for the route first keeps the checks below from looking at the category tile, which
  // carries the same title as the heading of the new screen.
  await waitUntil(async () => (await currentRoute(page)).name === 'InterestDetailHome', 'the interest opens');

  const detail = page.getByTestId('interest-detail-screen');
  await expectSeen(detail.getByRole('heading', { name: INTEREST.title }));
  const row = detail.getByRole('button', { name: INTEREST_NEWSLETTER.title, exact: true });
  await expectSeen(row);
  await screenshot(page, `older-interest-${lang}-${mode}`);
  await expectAccessible(page, `older interest, ${lang} ${mode}`);
  await tap(row);
  await waitUntil(async () => (await currentRoute(page)).name === 'NewsletterDetail', 'the newsletter page opens');
  const { params } = await currentRoute(page);
  // Compares the id from the data file with the one in the route, which ties the tapped row to its
  // record more firmly than a title could.
  assert.equal((params.newsletter as { id: string }).id, INTEREST_NEWSLETTER.id);
  await expectSeen(page.getByTestId('newsletter-header').getByText(INTEREST_NEWSLETTER.title, { exact: true }));
  await screenshot(page, `older-interest-${lang}-${mode}-newsletter`);
}

/** The interests page: its sections, a short search that does nothing, one that opens "Search". */
async function interestsPage(page: Page, lang: Lang, mode: 'light' | 'dark'): Promise<void> {
  const t = TEXTS[lang];
  await openPreview(page, server.baseUrl, 'Interests', { mode, lang });
  const screen = page.getByTestId('interests-screen');
  await expectSeen(screen.getByRole('heading', { name: t.discover }));
  await expectSeen(screen.getByTestId('newsletter-collections').getByText(t.newsCollections, { exact: true }));
  // The count is looked up as the same Turkish text in both runs, unlike the headings, which come
  // from TEXTS. Several tiles may show it, so the first is taken.
  await expectSeen(screen.getByText('4 Bülten').first());
  await screenshot(page, `interests-${lang}-${mode}`);
  await expectAccessible(page, `interests page, ${lang} ${mode}`, [COLLECTION_COUNT, SPOTLIGHT_COUNT]);

  const carousel = screen.getByTestId('interest-newsletters');
  await scrollUntilSeen(carousel.getByText(t.newsletters, { exact: true }), 'down');
  // Either label will do, since the first tile may be followed or not. The anchors matter in
  // English: without them "FOLLOW" would also match inside "UNFOLLOW".
  await expectSeen(carousel.getByRole('button', { name: new RegExp(`^(${t.follow}|${t.unfollow})$`) }).first());
  await screenshot(page, `interests-${lang}-${mode}-newsletters`);
  await expectAccessible(page, `interests page, newsletters, ${lang} ${mode}`, [COLLECTION_COUNT, SPOTLIGHT_COUNT]);

  await scrollUntilSeen(screen.getByRole('heading', { name: t.discover }), 'up');
  const field = screen.getByRole('textbox', { name: t.field });
  await typeIn(field, 'ek');
  await page.keyboard.press('Enter');
  // Something that should not happen cannot be waited for, so a fixed pause gives a wrongly opened
  // route time to appear before its absence is checked.
  await page.waitForTimeout(500);
  await expectUnseen(openedRoute(page), { timeout: 500 });
  // Adds to the text already in the field: "ek" plus "o" makes "eko", the three letters expected
  // in the opened route's title. Two letters opened nothing, three do.
  await typeIn(field, 'o');
  await page.keyboard.press('Enter');
  await expectSeen(openedRoute(page));
  // The whole text is compared, so the order of the keys in the printed parameters matters as well
  // as their values.
  assert.equal(await openedRoute(page).textContent(), 'Opened Search {"screen":"Search","title":"eko"}');
}

/** The search results for a typed term: found sections, a follow, the newsletter page; and none found. */
async function searchResults(page: Page, lang: Lang, mode: 'light' | 'dark'): Promise<void> {
  const t = TEXTS[lang];
  await openPreview(page, server.baseUrl, 'SearchScreen', { mode, lang });
  // This label is English in both runs, so it is written out here and not taken from TEXTS.
  await typeIn(page.getByRole('textbox', { name: 'Search term' }), SEARCH_TERM);
  await page.keyboard.press('Enter');
  const results = page.getByTestId('older-search-screen');
  await expectSeen(results.getByRole('heading', { name: SEARCH_TERM }));
  await expectSeen(results.getByRole('heading', { name: t.found }));
  await expectSeen(results.getByRole('heading', { name: t.foundIssues }));
  await screenshot(page, `older-search-${lang}-${mode}`);
  await expectAccessible(page, `older search results, ${lang} ${mode}`, [STORY_META]);

  // A follow from the results reaches the account.
  const found = results.getByTestId('carousel-item').first();
  // The first tile has to be FOUND_NEWSLETTER: its title is looked for among the follows below,
  // and the same tile is tapped by that name later.
  await tap(found.getByRole('button', { name: t.follow, exact: true }));
  // The locator is resolved again here, so this waits for the same tile to change its label. The
  // state check that follows shows that the follow was stored and not merely drawn.
  await expectSeen(found.getByRole('button', { name: t.unfollow, exact: true }));
  const follows = (await stateIn(page, 'auth')).subscriptions as { parent: { title: string } }[];
  assert.ok(follows.some((s) => s.parent.title === FOUND_NEWSLETTER), 'the follow is in the account');

  await scrollUntilSeen(results.getByText(t.foundAuthors, { exact: true }), 'down');
  await screenshot(page, `older-search-${lang}-${mode}-more`);
  await scrollUntilSeen(results.getByRole('heading', { name: t.found }), 'up');
  await tap(found.getByRole('button', { name: FOUND_NEWSLETTER, exact: true }));
  await expectSeen(openedRoute(page));
  // The printed record holds more fields than the title, so a pattern skips what lies between. The
  // title goes into the expression unescaped, which works because it has no characters special to
  // one.
  assert.match(String(await openedRoute(page).textContent()), new RegExp(`^Opened NewsletterDetail .*"title":"${FOUND_NEWSLETTER}"`));

  // A term nothing matches: the header and the not-found texts.
  await openPreview(page, server.baseUrl, 'SearchScreen', { mode, lang });
  // A string of letters chosen to match no sample record; new sample data containing it would
  // break this part.
  await typeIn(page.getByRole('textbox', { name: 'Search term' }), 'zzqx');
  await page.keyboard.press('Enter');
  await expectSeen(page.getByTestId('older-search-not-found').getByText(t.notFound));
  await screenshot(page, `older-search-${lang}-${mode}-none`);
  await expectAccessible(page, `older search, nothing found, ${lang} ${mode}`);
}

// Two pairings are run, not all four of language and mode. The const assertion keeps the literal
// types that the helpers' lang and mode parameters require; plain strings would be rejected.
for (const [lang, mode, locale] of [
  ['tr', 'light', 'tr-TR'],
  ['en', 'dark', 'en-US'],
] as const) {
  test(`the older discovery screens in ${lang}, ${mode}: grid paging, an interest's newsletters, the interests page and search results`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      // The order counts: this helper ends on the second page of the older discover screen, where
      // the next one begins. The two preview journeys come afterwards because they leave that
      // screen.
      await gridFromOlderDiscover(page, lang, mode);
      await interestFromOlderDiscover(page, lang, mode);
      await interestsPage(page, lang, mode);
      await searchResults(page, lang, mode);
      // Covers all four journeys at once, since they share one session; a message logged in the
      // first still fails the test here.
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
