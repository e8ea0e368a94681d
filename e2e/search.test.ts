/*
 * Walks a signed-in reader through search twice, in Turkish on the light theme and in English on
 * the dark one. Both walks share one server, started before them and stopped after, but each opens
 * its own session and signs in for itself. The steps form a chain: landing, active search,
 * results, newsletter page, recent searches, category. A step starts from the screen the previous
 * one left, so they can't be reordered: the recent searches, for instance, hold the newsletter
 * opened from the results. Screenshots and accessibility checks are taken along the way.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { expectAccessible, expectFocused, expectSeen, expectUnseen, scrollUntilSeen, tap, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Interface texts by language; the test reads both sets through the same keys. The newsletter's
 * own title stays Turkish in both, since it is content: in English just the kind after the comma
 * changes, "Yayın" to "Newsletter".
 */
const texts = {
  tr: {
    title: 'Ara',
    box: "Kestro'da ara",
    categories: 'Kategorileri Keşfet',
    cancel: 'Vazgeç',
    recent: 'Son Aramalar',
    empty: 'Aklındakini bul.',
    top: 'Öne Çıkanlar',
    newsletters: 'Yayınlar',
    issues: 'Sayılar',
    newsletterRow: 'Sabah Bülteni, Yayın',
    remove: 'Son aramalardan çıkar: Sabah Bülteni',
  },
  en: {
    title: 'Search',
    box: 'Search Kestro',
    categories: 'Discover Categories',
    cancel: 'Cancel',
    recent: 'Recent Searches',
    empty: "Find what's on your mind.",
    top: 'Top',
    newsletters: 'Newsletters',
    issues: 'Issues',
    newsletterRow: 'Sabah Bülteni, Newsletter',
    remove: 'Remove from recent searches: Sabah Bülteni',
  },
} as const;

const WORD = 'sabah';
const CATEGORY = 'Politika';

/**
 * Two runs cover both themes and both languages, though not dark Turkish or light English. `as
 * const` keeps `lang` as 'tr' or 'en', which `texts[lang]` needs to type-check.
 */
const cases = [
  { mode: 'light', lang: 'tr', locale: 'tr-TR' },
  { mode: 'dark', lang: 'en', locale: 'en-US' },
] as const;

// The loop registers the tests while the module loads; their bodies run later, once `before` has
// set `server`. Reading `server` out here would find it undefined.
for (const { mode, lang, locale } of cases) {
  const t = texts[lang];

  test(`search in ${lang}, ${mode} mode: results, a newsletter, recent searches, a category`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await page.getByRole('heading', { name: 'Kestro' }).waitFor({ timeout: 20000 });

      // The landing: title, the box and the featured categories.
      await tap(page.getByTestId('landing-search'));
      // A locator is looked up afresh at each use, so `landing`, like `box` and `row` below, still
      // works after its screen has been left and reopened.
      const landing = page.getByTestId('search-landing');
      await landing.getByRole('heading', { name: t.title }).waitFor();
      await landing.getByRole('heading', { name: t.categories }).waitFor();
      await expectSeen(landing.getByRole('button', { name: 'Teknoloji' }));
      // The waits above end as soon as an element shows, perhaps in the middle of a transition;
      // the pause lets the screenshot and the accessibility check see the screen at rest.
      await page.waitForTimeout(400);
      await screenshot(page, `search-landing-${mode}-${lang}`);
      await expectAccessible(page, `search landing, ${mode}`);

      // The active search: nothing searched yet, then the results of a sample word.
      const box = page.getByRole('textbox', { name: t.box });
      await tap(box);
      await expectFocused(box);
      await expectSeen(page.getByText(t.empty));
      await expectSeen(page.getByRole('button', { name: t.cancel }));
      await screenshot(page, `search-empty-${mode}-${lang}`);
      await expectAccessible(page, `search, nothing typed, ${mode}`);
      await typeIn(box, WORD);
      await expectSeen(page.getByRole('tab', { name: t.top }));
      await expectSeen(page.getByRole('tab', { name: t.newsletters }));
      await expectSeen(page.getByRole('tab', { name: t.issues }));
      const row = page.getByRole('button', { name: t.newsletterRow });
      await expectSeen(row);
      await page.waitForTimeout(400);
      await screenshot(page, `search-results-${mode}-${lang}`);
      await expectAccessible(page, `search results, ${mode}`);

      // The Issues tab shows the issue cards.
      await tap(page.getByRole('tab', { name: t.issues }));
      await expectSeen(page.getByText('Sabah Bülteni: Kış tatili başlıyor'));
      await page.waitForTimeout(300);
      await screenshot(page, `search-issues-${mode}-${lang}`);
      await expectAccessible(page, `search issues tab, ${mode}`);
      // The row was found under Top, so that tab is chosen again before the row is tapped.
      await tap(page.getByRole('tab', { name: t.top }));

      // A newsletter opens its page; back on the search the results are the same.
      await tap(row);
      const newsletterPage = page.getByTestId('newsletter-screen');
      // Without `exact` a name matches by substring, and a heading such as "Sabah Bülteni: Kış
      // tatili başlıyor" would do as well.
      await expectSeen(newsletterPage.getByRole('heading', { name: 'Sabah Bülteni', exact: true }), { timeout: 20000 });
      await page.goBack();
      await expectSeen(row);
      assert.equal(await box.inputValue(), WORD);

      // Cancel, back in: the newsletter is under the recent searches; its cross removes it.
      await tap(page.getByRole('button', { name: t.cancel }));
      // The box has the same name on the landing and in the active search; waiting for the landing
      // makes sure Cancel has finished before the box is tapped again.
      await landing.getByRole('heading', { name: t.categories }).waitFor();
      await tap(box);
      await expectSeen(page.getByRole('heading', { name: t.recent }));
      await expectSeen(page.getByRole('button', { name: `Sabah Bülteni, Newsletter` }));
      await page.waitForTimeout(300);
      await screenshot(page, `search-recent-${mode}-${lang}`);
      await expectAccessible(page, `recent searches, ${mode}`);
      await tap(page.getByRole('button', { name: t.remove }));
      // The newsletter was the one recent search of this new account, so removing it brings back
      // the empty text and takes the heading away.
      await expectSeen(page.getByText(t.empty));
      await expectUnseen(page.getByRole('heading', { name: t.recent }));

      // A featured category opens its page.
      await tap(page.getByRole('button', { name: t.cancel }));
      const category = landing.getByRole('button', { name: CATEGORY });
      await scrollUntilSeen(category, 'down');
      await tap(category);
      const screen = page.getByTestId('category-screen');
      await screen.getByRole('heading', { name: CATEGORY }).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `search-category-${mode}-${lang}`);
      await expectAccessible(page, `category from search, ${mode}`);
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      // Runs after a failed step too, so one language's failure doesn't leave its session open
      // during the next.
      await session.close();
    }
  });
}
