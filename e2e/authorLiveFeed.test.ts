/*
 * Walks a signed-in reader through the live feed, an author's page with its sheet, and an issue's
 * menu that ends at the publisher, in a real browser against the sample server. The whole walk
 * runs twice, once per pairing of colour mode and language, with a new browser each time and one
 * server shared by both. Its steps depend on their order: each screen is reached from the one
 * before it, apart from the story and the issue reader, which are opened directly. Screens are
 * recognised by test ids, by texts in the chosen language and by the navigator's current route.
 * Console errors gathered along the way must still be none at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { navigateIn, signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap, tapAt, type Exception } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Serves both as a suffix of the request's pathname, which leaves any query string out, and inside
 * the route pattern, whose trailing star lets a query string through.
 */
const LIVE_FEED_PATH = '/content/issues/list/663e214c3893ea0007291e9e';
// A story whose byline is its author's (one with a picture of her own).
const STORY = { key: 'faiz-karari-oncesi-piyasalar-sakin', title: 'Faiz kararı öncesi piyasalar sakin' };
const AUTHOR = { name: 'Elif Yıldırım', articles: 6 };
const ISSUE_ID = 'f75b9d236934a8ebffd381f6';
// The live feed's entry lines keep their fixed red in both modes.
const LIVE_RED: Exception = { rule: 'color-contrast', color: 'rgb(221, 28, 27)', why: 'live feed entry line #DD1C1B' };

/**
 * Both languages carry the same keys, so the test body reads `t.back` and the like without asking
 * which language runs. The live feed button is matched by the end of its name, so text in front of
 * the label does not matter.
 */
const TEXTS = {
  tr: {
    back: 'Geri',
    more: 'Daha fazla',
    copyAuthor: 'Yazar bağlantısını kopyala',
    authorCopied: "Yazar URL'i Kopyalandı",
    liveFeed: /Canlı gündem$/,
    liveFeedTitle: '🔴  Canlı Gündem',
    goToPublisher: 'Yayıncıya git',
    sections: 'Bölümler',
    issueOptions: 'Sayı seçenekleri',
  },
  en: {
    back: 'Back',
    more: 'More',
    copyAuthor: 'Copy author URL',
    authorCopied: 'Author URL copied',
    liveFeed: /Live feed$/,
    liveFeedTitle: '🔴  Live Feed',
    goToPublisher: 'Go to publisher',
    sections: 'Sections',
    issueOptions: 'Issue options',
  },
};

/**
 * Runs inside the page and reads the navigator through the test hooks, so it works only once
 * `waitForHooks` has passed. The result is undefined while the navigator has no current route.
 */
const currentRoute = (page: Page) =>
  page.evaluate(async () => {
    const { navigationRef } = await (globalThis as any).__kestro.modules.navigation();
    return navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
  });

/**
 * Asks up to 100 times with 100 ms between, so it gives up after roughly ten seconds plus the time
 * of the calls. It returns the matching route itself, so callers can check its parameters without
 * reading it again.
 */
async function waitForRoute(page: Page, name: string): Promise<{ name: string; params?: Record<string, unknown> }> {
  for (let i = 0; i < 100; i++) {
    const route = await currentRoute(page);
    if (route?.name === name) return route;
    await page.waitForTimeout(100);
  }
  assert.fail(`the route ${name} never became the current one`);
}

// Two pairs, not all four combinations: each mode and each language is covered once. `as const`
// keeps the literal types, which lets `lang` index `TEXTS`.
for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`the live feed, the author page and an issue's menu from the older reader in ${mode} mode, ${lang === 'tr' ? 'Turkish' : 'English'}`, async () => {
    const t = TEXTS[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);

      // The live feed, from Today's quick link. Its answer is held so the skeleton shows.
      const feedRequests: string[] = [];
      // Listening starts before the first tap and goes on for the life of the page, so the list
      // grows over both openings of the feed: one entry after the first, two after the second.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith(LIVE_FEED_PATH)) feedRequests.push(r.url());
      });
      // The empty function only gives the variable a value for the type checker. A promise runs
      // its executor at once, so `release` is the real resolver by the time the next statement
      // ends.
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      // The handler stays in place after the release. On the second opening `held` is already
      // resolved, so that request goes on without a pause.
      await page.route(`**${LIVE_FEED_PATH}*`, async (route) => {
        await held;
        await route.continue();
      });
      const quickLink = page.getByRole('button', { name: t.liveFeed });
      await scrollUntilSeen(quickLink, 'down');
      await tap(quickLink);
      // Has to come before `release()`: once the answer is let through, the entries may replace
      // the skeleton before it is seen.
      await expectSeen(page.getByTestId('live-feed-skeleton'));
      await screenshot(page, `live-feed-skeleton-${mode}`);
      release();
      await expectSeen(page.getByTestId('live-feed-entry').first(), { timeout: 15000 });
      await expectUnseen(page.getByTestId('live-feed-skeleton'));
      await expectSeen(page.getByRole('heading', { name: t.liveFeedTitle }));
      await page.waitForTimeout(300);
      await screenshot(page, `live-feed-${mode}`);
      await expectAccessible(page, `live feed, ${mode}`, [LIVE_RED]);
      assert.equal(feedRequests.length, 1);

      // Left and opened again: the feed is asked anew.
      await tap(page.getByTestId('live-feed-screen').getByRole('button', { name: t.back, exact: true }));
      await scrollUntilSeen(quickLink, 'down');
      await tap(quickLink);
      await expectSeen(page.getByTestId('live-feed-entry').first(), { timeout: 15000 });
      // The list was not emptied in between, so two means exactly one new request; an answer
      // reused from the first opening would leave it at one.
      assert.equal(feedRequests.length, 2);
      await tap(page.getByTestId('live-feed-screen').getByRole('button', { name: t.back, exact: true }));
      await expectSeen(quickLink);

      // A story opened at its address; its byline opens the author's page.
      await page.goto(`${server.baseUrl}/s/${STORY.key}`);
      await page.getByRole('heading', { name: STORY.title }).first().waitFor({ timeout: 20000 });
      const byline = page.getByTestId('story-byline').filter({ visible: true }).first();
      await tap(byline);
      const author = page.getByTestId('author-profile');
      await expectSeen(author.getByRole('heading', { name: AUTHOR.name }), { timeout: 15000 });
      await expectSeen(author.getByTestId('author-cover'));
      await expectSeen(author.getByTestId('author-avatar'));
      await author.getByText('Ekonomi ve teknoloji üzerine yazar.').waitFor();
      // The title may stand anywhere in the row's name, next to other text. It holds no characters
      // special to a regular expression, so it goes in unescaped.
      const rows = author.getByRole('button', { name: new RegExp(STORY.title) });
      await expectSeen(rows.first());
      // Every article of the author, and only those.
      const articles = author.getByTestId('list-view-row');
      // `count()` reads the page once and does not wait, which is why a row is awaited first.
      assert.equal(await articles.count(), AUTHOR.articles);
      const route = await waitForRoute(page, 'AuthorProfile');
      assert.equal(route.params?.authorId, '8089d6cba9664af91efe9a62');
      await page.waitForTimeout(300);
      await screenshot(page, `author-${mode}`);
      await expectAccessible(page, `author page, ${mode}`);

      // The dots open the author's sheet; a tap beside it closes it.
      await tap(author.getByRole('button', { name: t.more, exact: true }));
      const copy = page.getByRole('button', { name: t.copyAuthor });
      await expectSeen(copy);
      await page.waitForTimeout(400);
      await screenshot(page, `author-sheet-${mode}`);
      await expectAccessible(page, `author sheet, ${mode}`);
      // The point must lie outside the sheet. A sheet tall enough to reach it would take the tap
      // itself, and the check that the copy button is gone could fail.
      await tapAt(page, 195, 60);
      await expectUnseen(copy);
      // Copying the author's link says so in the interface language.
      await tap(author.getByRole('button', { name: t.more, exact: true }));
      // `copy` is a locator, looked up afresh at each use, so it finds the button in the newly
      // opened sheet although it was defined for the earlier one.
      await tap(copy);
      await page.getByRole('alert').getByText(t.authorCopied, { exact: true }).waitFor();
      await screenshot(page, `author-copied-${mode}`);
      await expectUnseen(copy);
      await page.getByRole('alert').waitFor({ state: 'detached' });

      // The articles page down to the last; the bar's title shows once the header has scrolled away.
      const last = articles.last();
      // `last` is looked up again at each use too, so if scrolling adds rows it means the newest
      // last row.
      await scrollUntilSeen(last, 'down');
      await page.waitForTimeout(300);
      await screenshot(page, `author-scrolled-${mode}`);
      await tap(author.getByRole('button', { name: t.back, exact: true }));
      // Going back must land on the story, which shows that the author's page was opened on top of
      // it.
      await waitForRoute(page, 'NewStory');

      // An issue's menu, from the older issue reader's drawer (no screen leads to that reader yet).
      const issue = (await fetch(`${server.baseUrl}/public/content/issues/list/${ISSUE_ID}`).then((r) => r.json()))
        .payload;
      // The issue was fetched by the test process, not the page, so the title and publisher id
      // expected below come from the server's own data and need no copy here.
      await navigateIn(page, 'Issue', { issueId: ISSUE_ID });
      await expectSeen(page.getByTestId('older-issue-list').getByRole('heading', { name: issue.title }), {
        timeout: 20000,
      });
      await tap(page.getByRole('button', { name: t.sections, exact: true }));
      await tap(page.getByTestId('issue-drawer').getByRole('button', { name: t.issueOptions }));
      await waitForRoute(page, 'IssueContext');
      const menu = page.getByTestId('issue-context');
      await expectSeen(menu.getByRole('heading', { name: issue.title.trim() }));
      await expectSeen(menu.getByTestId('context-cover'));
      await page.waitForTimeout(300);
      await screenshot(page, `issue-context-${mode}`);
      await expectAccessible(page, `issue menu, ${mode}`);
      await tap(menu.getByRole('button', { name: t.goToPublisher }));
      const publisher = await waitForRoute(page, 'PublisherDetail');
      // Compares the whole parameter object, so an extra or missing parameter fails as well as a
      // wrong publisher.
      assert.deepEqual(publisher.params, { screen: 'PublisherDetail', publisher: issue.publisher.id });

      assert.deepEqual(session.consoleErrors, []);
    } finally {
      // Closes the browser even when a step above throws; otherwise a failed run would leave its
      // chromium process open.
      await session.close();
    }
  });
}
