/*
 * Walks through the discovery screens twice, in light mode with Turkish and in dark mode with
 * English. The first test of each pair reaches its screens mainly by taps and watches the page's
 * story-list requests to prove that scrolling to the end asks for page 2. The second opens screens
 * through the navigation hook and checks their counts, cards and onward taps. The tests share the
 * server, but each opens its own session, signs in and closes the session even when it fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, navigateIn, signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, scrollUntilSeen, tap, wheel } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Holds interface wording. Content such as the Politika category, the Ulaşım tag and the keyword
 * is matched in Turkish in both languages.
 */
const texts = {
  tr: {
    discover: 'Keşfet',
    latestLink: /Son gelişmeler$/,
    latestTitle: 'Son Gelişmeler',
    words: /\d+ kelime/,
    suggest: 'Önerilen Yayınlar',
    // After a number Turkish keeps the singular.
    newslettersCounted: 'Yayın',
    related: 'ile ilgili hikâyeler',
    storiesCounted: 'Hikâye',
    newStories: 'yeni hikâye',
    collections: 'Koleksiyonlar',
    trending: '📰 Gündemdekiler',
    authors: 'Yazarlar',
  },
  en: {
    discover: 'Discover',
    latestLink: /Recent news$/,
    latestTitle: 'Latest News',
    words: /\d+ words/,
    suggest: 'Suggested Newsletters',
    newslettersCounted: 'Newsletters',
    related: 'related stories',
    storiesCounted: 'Stories',
    newStories: 'new stories',
    collections: 'Collections',
    trending: '📰 Trending',
    authors: 'Authors',
  },
} as const;

/** The story with many keywords; "yapay zekâ" tags more than one story. */
const KEYWORD_STORY = 'ev-aletlerinde-yapay-zeka';
const KEYWORD = 'yapay zekâ';
const POLITICS = { id: '5e3c0f008c29655a3b26af2e', title: 'Politika' };

/** The story-list requests of the page, as their query parameters. */
function storyLists(page: Page): URLSearchParams[] {
  // The array is returned at once and goes on filling as requests are sent, so callers filter it
  // anew each time they look. Requests sent before this call are not in it.
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/content/stories/list')) asked.push(url.searchParams);
  });
  return asked;
}

/**
 * Scrolls a fixed number of steps and does not check that the end was reached; callers prove that
 * by waiting for the page 2 request. The pause after each step leaves time for more cards to load
 * and lengthen the list.
 */
async function wheelToEnd(page: Page, times = 12): Promise<void> {
  for (let i = 0; i < times; i++) {
    await wheel(page, 'down');
    await page.waitForTimeout(150);
  }
}

/** Waits until `check` holds, polling. */
async function until(check: () => boolean, what: string): Promise<void> {
  // Up to 100 pauses of 100 ms, about ten seconds. The assertion runs the check once more, so a
  // condition met during the last pause still passes.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 100));
  assert.ok(check(), what);
}

/**
 * The const assertion keeps lang as the literal 'tr' or 'en', which lets it index texts without a
 * cast.
 */
const cases = [
  { mode: 'light', lang: 'tr', locale: 'tr-TR' },
  { mode: 'dark', lang: 'en', locale: 'en-US' },
] as const;

for (const { mode, lang, locale } of cases) {
  const t = texts[lang];

  test(`discovery details in ${lang}, ${mode} mode: latest news, a category, a keyword`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    // Attached before sign-in, so the lists asked for by the screens visited below are all
    // recorded.
    const asked = storyLists(page);
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await page.getByRole('heading', { name: 'Kestro' }).waitFor({ timeout: 20000 });
      await tap(page.getByRole('tab', { name: t.discover }));

      // The latest-news quick link: the collection's cards, a second page at the end.
      const link = page.getByRole('button', { name: t.latestLink });
      await scrollUntilSeen(link, 'down');
      await tap(link);
      const latestScreen = page.getByTestId('latest-news-screen');
      await latestScreen.getByRole('heading', { name: t.latestTitle }).waitFor();
      await latestScreen.getByText(t.words).first().waitFor();
      // The filter's ending together with a limit tells these requests from the other story lists
      // the page asks for.
      const latest = () => asked.filter((q) => q.get('filters')?.endsWith(',type:article') && q.has('limit'));
      // One request for each of five newsletters makes five entries. This has to be checked before
      // scrolling, since page 2 adds more entries and the count would no longer be five.
      await until(() => latest().length === 5, 'five newsletters asked for page 1');
      await page.waitForTimeout(400);
      await screenshot(page, `latest-news-${mode}-${lang}`);
      await expectAccessible(page, `latest news, ${mode}`);
      await wheelToEnd(page);
      await until(() => latest().some((q) => q.get('page') === '2'), 'page 2 asked at the end of the list');
      await wheel(page, 'up');
      const card = latestScreen.getByTestId('issue-card').first().getByRole('button').first();
      await scrollUntilSeen(card, 'up');
      // Read before the tap, because the title is what identifies the opened story on the next
      // screen.
      const title = (await card.getAttribute('aria-label'))!;
      await tap(card);
      // The same heading text may also be in the document on something hidden; the filter makes
      // first() choose among visible headings.
      await page.getByRole('heading', { name: title }).filter({ visible: true }).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(600);
      await screenshot(page, `latest-news-story-${mode}-${lang}`);
      // Goes back from the story to the latest news; the second goBack below leaves that list too,
      // so that the search button can be tapped.
      await page.goBack();

      // A category of the search landing: its title, the count of newsletters and their cards.
      await page.goBack();
      await tap(page.getByTestId('landing-search'));
      const featured = page.getByTestId('search-landing').getByRole('button', { name: POLITICS.title });
      // A user scrolls once the categories have come.
      await featured.waitFor({ state: 'attached', timeout: 20000 });
      await scrollUntilSeen(featured, 'down');
      await tap(featured);
      const category = page.getByTestId('category-screen');
      await category.getByRole('heading', { name: POLITICS.title }).waitFor();
      await category.getByText(t.suggest).waitFor();
      // The count must not start with zero: "12 Yayın" matches, while "0 Yayın" does not, so an
      // empty category fails here.
      await category.getByText(new RegExp(`^[1-9]\\d* ${t.newslettersCounted}$`)).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `category-${mode}-${lang}`);
      await expectAccessible(page, `category, ${mode}`);
      await page.goBack();

      // A keyword of the story reader: its stories, a second page at the end.
      await page.goto(`${server.baseUrl}/s/${KEYWORD_STORY}`);
      const chip = page.getByRole('button', { name: KEYWORD, exact: true });
      // Being attached is enough at this point, as the chip may lie below the visible part of the
      // page; the scroll then brings it into view.
      await chip.waitFor({ state: 'attached', timeout: 20000 });
      await scrollUntilSeen(chip, 'down');
      await tap(chip);
      await page.getByRole('heading', { name: `${KEYWORD} ${t.related}` }).waitFor();
      await page.getByTestId('keyword-story-card').first().waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `keyword-${mode}-${lang}`);
      await expectAccessible(page, `keyword, ${mode}`);
      // The request listener belongs to the page object, so it has kept recording across the goto
      // above. searchParams gives decoded values, so the filter can be compared with the keyword
      // as plain text.
      const keyword = () => asked.filter((q) => q.get('filters') === `keywords:${KEYWORD}`);
      await wheelToEnd(page);
      await until(() => keyword().some((q) => q.get('page') === '2'), 'keyword page 2 asked at the end');
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });

  test(`trending, topics, authors and collections in ${lang}, ${mode} mode`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);

      // No screen leads to these yet.
      await navigateIn(page, 'TrendingScreen');
      const tag = page.getByRole('button', { name: 'Ulaşım' });
      await tag.waitFor({ timeout: 20000 });
      // The same number, four, is expected on the tag here, in the topic's heading area and in the
      // count of its cards.
      await expectSeen(page.getByText(`4 ${t.newStories}`).first());
      await expectSeen(page.getByRole('heading', { name: t.trending }));
      await page.waitForTimeout(300);
      await screenshot(page, `trending-${mode}-${lang}`);
      await expectAccessible(page, `trending, ${mode}`);
      await tap(tag);
      const topic = page.getByTestId('topic-screen');
      await topic.getByRole('heading', { name: 'ulaşım' }).waitFor();
      await topic.getByText(`4 ${t.storiesCounted}`).waitFor();
      // The feed mixes two kinds of card, and both count towards the four expected.
      const feedCards = topic.getByTestId(/^(article|bullet)-list-item$/);
      await feedCards.first().waitFor();
      // The cards fade in; a user reads them once they have.
      for (let i = 0; i < 100; i++) {
        const opacities = await feedCards.evaluateAll((cards) => cards.map((c) => getComputedStyle(c).opacity));
        // Leaves the loop early once exactly four cards are fully opaque. After 100 tries the loop
        // simply ends, and the count below decides.
        if (opacities.length === 4 && opacities.every((o) => o === '1')) break;
        await page.waitForTimeout(100);
      }
      assert.equal(await feedCards.count(), 4);
      await screenshot(page, `topic-${mode}-${lang}`);
      await expectAccessible(page, `topic, ${mode}`);

      // The list may come under payload or data, and a failed request gives an empty list. Then
      // entries[0] would be Hidden Writer, who cannot be both seen and absent, so the checks below
      // fail rather than pass on no authors.
      const authors = await fetch(`${server.baseUrl}/public/content/authors/list`)
        .then((r) => r.json())
        .then((b) => (b.payload ?? b.data ?? []) as { title: string; body?: string; image?: unknown }[])
        .catch(() => []);
      // Three authors from the server, plus one whose picture path is null, to show that the list
      // leaves such an author out.
      const entries = [
        ...authors.slice(0, 3).map((a) => ({ name: a.title, biography: a.body ?? '', image: a.image })),
        { name: 'Hidden Writer', biography: 'no picture path', image: { path: null } },
      ];
      await navigateIn(page, 'AuthorList', { authors: entries });
      await page.getByRole('heading', { name: t.authors }).waitFor();
      await expectSeen(page.getByRole('button', { name: entries[0]!.name }));
      // Checked after a listed author has been seen; before the list is drawn, a count of zero
      // would prove nothing.
      assert.equal(await page.getByRole('button', { name: 'Hidden Writer' }).count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, `authors-${mode}-${lang}`);
      await expectAccessible(page, `authors, ${mode}`);

      // The discover collections are filled by the collection slice's own actions.
      await dispatchIn(page, 'collection', 'fetchNewsletterCollectionByOwner', { model: 'Newsletter', limit: 100 });
      await dispatchIn(page, 'collection', 'fetchNewsletterCollectionByOwnerEN', { model: 'Newsletter', limit: 100 });
      await navigateIn(page, 'DiscoverCollectionScreen');
      const grid = page.getByTestId('collections-screen');
      await grid.getByRole('heading', { name: t.collections }).waitFor();
      const first = grid.getByTestId('collection-card').first();
      await first.waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `collections-${mode}-${lang}`);
      await expectAccessible(page, `collections, ${mode}`);
      await tap(first);
      // The predicate is async; waitForFunction waits for its promise and tests the resolved
      // value, so the route name is compared until the detail screen is current.
      await page.waitForFunction(
        async () =>
          (await (globalThis as any).__kestro.modules.navigation()).navigationRef.getCurrentRoute()?.name ===
          'NewCollectionDetail',
      );
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
