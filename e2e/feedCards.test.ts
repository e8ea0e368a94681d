/*
 * Drives the feed card preview, the feed detail screen and the pages reached from it in a browser,
 * once in Turkish with light colours and once in English with dark ones. Both tests share one
 * server, while each opens its own session, signs in and closes it whatever happens. Steps depend
 * on their order, because a tap starts from the screen the previous step left open. Arrival is
 * judged by the app's current route, and a run passes only if its console error list is empty at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { navigateIn, signInOnboarded } from './hooks';
import { openPreview } from './preview';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap, type Exception } from './user';

/**
 * Assigned in the before hook, so read it only inside hooks and tests, not while the module loads.
 */
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Matched exactly, curly apostrophe included, so any leading bullet sign in the rendered text
 * makes the match fail.
 */
const BULLET = 'İstanbul’da sabah saatlerinde yoğun sis: bazı vapur seferleri iptal edildi.';
const ARTICLE = 'Yeni yılda şehir hayatını değiştirecek beş karar';
const LIVE_FEED = 'Canlı Akış';
const LIVE_FEED_ID = '5e2f6ef570b6d862976ed37b';

// The issue reader's channel names are white on the channel's stored colour (sample data).
const CHANNEL_PILL: Exception = {
  rule: 'color-contrast',
  target: '[data-testid="issue-section"]',
  color: 'rgb(255, 255, 255)',
  why: 'white channel name on the sample channel colour #E63946',
};

/**
 * Runs inside the page, so it can't use this module's variables, and its result is serialised on
 * the way back. It needs the hooks that waitForHooks waits for. With no current route, the
 * optional chaining gives an undefined name, which lets waitForRoute keep polling.
 */
const currentRoute = (page: Page) =>
  page.evaluate(async () => {
    const { navigationRef } = await (globalThis as any).__kestro.modules.navigation();
    const route = navigationRef.getCurrentRoute();
    return { name: route?.name as string, params: route?.params as Record<string, unknown> };
  });

/**
 * Polls up to 100 times with 100 ms pauses, so it gives up after roughly ten seconds. Only the
 * name is compared; callers that care which item was opened must check the returned params.
 */
async function waitForRoute(page: Page, name: string): Promise<Record<string, unknown>> {
  for (let i = 0; i < 100; i++) {
    const route = await currentRoute(page);
    if (route.name === name) return route.params;
    await page.waitForTimeout(100);
  }
  assert.fail(`never reached ${name}`);
}

/** Waits until a screen that loads has shown what it loaded (its spinner is gone). */
async function loaded(page: Page) {
  // The detached state also holds when no spinner exists, so a page that has already finished
  // passes at once.
  await page.waitForLoadState('networkidle');
  await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 20000 });
}

/** The excerpt cases, each shown before a screenshot of the part of the preview it is in. */
async function lookAtExcerpts(page: Page, shot: string) {
  await expectSeen(page.getByText('Birinci paragraf.'));
  await expectSeen(page.getByText('İkinci paragraf.'));
  // A count of zero means the text is not in the page at all, which is stricter than being off
  // screen. Counts don't wait, so the visible paragraphs above must be confirmed first.
  assert.equal(await page.getByText('Üçüncü paragraf görünmez.').count(), 0);
  assert.equal(await page.getByText('Bu paragraf görünmez.').count(), 0);
  await expectSeen(page.getByText('Başlık', { exact: true }));
  await screenshot(page, `${shot}-top`);
  // The long paragraph is cut at its eighth line, the list at its second.
  const long = page.getByTestId('excerpt-20 lines').getByText('Satır 1:', { exact: false });
  await scrollUntilSeen(long, 'down');
  const lineHeight = 22.4;
  const longBox = (await long.boundingBox())!;
  // Rounding absorbs fractions of a line: eight lines are 179.2 high and give 8. The limit leaves
  // room for a ninth, so heights below 212.8 pass.
  assert.ok(Math.round(longBox.height / lineHeight) <= 9, `the long paragraph is ${longBox.height} high`);
  const list = page.getByTestId('excerpt-five items').getByText('• Madde 1', { exact: false });
  await scrollUntilSeen(list, 'down');
  // Two lines are 44.8 high and the limit is 45.8, so a third line, at 67.2, fails.
  assert.ok((await list.boundingBox())!.height <= 2 * lineHeight + 1, 'the list shows two lines');
  await scrollUntilSeen(page.getByText('resmin sonrası', { exact: false }), 'down');
  // Counted within this one excerpt, so images elsewhere on the preview don't matter.
  assert.equal(await page.getByTestId('excerpt-only pictures').locator('img').count(), 0);
  await screenshot(page, `${shot}-lower`);
}

test('feed cards in Turkish, light: excerpts, the topic cards, the bullet in full, its issue and the newsletter page', async () => {
  const session = await openApp(server.baseUrl, '/', { locale: 'tr-TR' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    await openPreview(page, server.baseUrl, 'FeedCards', { mode: 'light', lang: 'tr' });
    await page.getByTestId('feed-cards').waitFor({ timeout: 20000 });
    await lookAtExcerpts(page, 'feed-excerpts-light');
    await expectAccessible(page, 'feed excerpts, light');

    // The bullet card: its excerpt without the first bullet sign, its newsletter and long date.
    const bullet = page.getByTestId('bullet-list-item');
    const excerpt = bullet.getByText(BULLET, { exact: true });
    await scrollUntilSeen(excerpt, 'down');
    await expectSeen(bullet.getByText('26 ARALIK'));
    await expectSeen(bullet.getByText(LIVE_FEED));
    await screenshot(page, 'feed-cards-light-bullet');
    // An article card: its banner, title and short date.
    const article = page.getByTestId('article-list-item').filter({ hasText: ARTICLE });
    // Exact matching matters here: a loose search for `26 ARA` would also accept the long form `26
    // ARALIK` that the bullet card shows.
    await scrollUntilSeen(article.getByText('26 ARA', { exact: true }), 'down');
    await expectSeen(article.getByTestId('feed-story-banner'));
    await expectSeen(article.getByText(ARTICLE));
    await screenshot(page, 'feed-cards-light-article');
    await expectAccessible(page, 'feed cards, light');

    // The bullet opens in full.
    await scrollUntilSeen(excerpt, 'up');
    await tap(excerpt);
    await waitForRoute(page, 'FeedDetail');
    // Later lookups are scoped to this screen, because the card list shows the same bullet text
    // and could match as well.
    const detail = page.getByTestId('feed-detail');
    await expectSeen(detail.getByText('Detay', { exact: true }));
    await expectSeen(detail.getByText(BULLET, { exact: true }));
    await expectSeen(detail.getByText('Sayının tamamını oku', { exact: true }));
    assert.equal(await detail.getByText(`• ${BULLET}`).count(), 0);
    await screenshot(page, 'feed-detail-light');
    await expectAccessible(page, 'feed detail, light');

    // Its issue in the reader, then back.
    await tap(detail.getByRole('button', { name: LIVE_FEED, exact: true }));
    const issue = await waitForRoute(page, 'NewIssue');
    // The route name alone would accept any issue; the id ties the reader to this bullet's own
    // issue.
    assert.equal(issue.issueId, '663e214c3893ea0007291e9e');
    await loaded(page);
    await screenshot(page, 'feed-detail-issue-light');
    // The contrast exception is passed for the reader alone, so the other screens are checked
    // without it.
    await expectAccessible(page, 'issue reader from the feed detail, light', [CHANNEL_PILL]);
    // Browser history leaves the reader and the screen's own button leaves the detail, which
    // covers both ways back and returns to the cards for the next tap.
    await page.goBack();
    await waitForRoute(page, 'FeedDetail');
    await tap(page.getByTestId('feed-detail').getByRole('button', { name: 'Geri', exact: true }));
    await waitForRoute(page, 'Cards');

    // The newsletter area of a card opens the newsletter page, not the bullet.
    await tap(page.getByTestId('bullet-list-item').getByRole('link', { name: LIVE_FEED, exact: true }));
    const params = await waitForRoute(page, 'NewNewsletterDetail');
    assert.equal(params.newsletterId, LIVE_FEED_ID);
    await loaded(page);
    await screenshot(page, 'feed-card-newsletter-light');
    await expectAccessible(page, 'newsletter page from a feed card, light');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('feed cards in English, dark: excerpts, and the feed detail of an account feed bullet in the app', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await waitForHooks(page);
    const { tokens } = await signInOnboarded(page, lastCodeFor);
    // The app's own route, with a bullet of the account feed (no card leads there in the app yet), then the preview.
    const feed = await (
      await fetch(`${server.baseUrl}/public/auth/feed?page=0&limit=50`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      })
    ).json();
    // The bullet may sit in either list, so both are searched as one.
    const entries = [...feed.data.following, ...feed.data.nonFollowing] as { type: string; body: { html: string } }[];
    const item = entries.find((e) => e.type === 'bullet' && e.body.html.includes(BULLET));
    // Stops here with a clear message when the bullet is not among the entries fetched, instead of
    // opening the detail screen with an undefined item.
    assert.ok(item, 'the account feed holds the bullet');
    // The whole feed entry travels as a route parameter, so the detail is reached without tapping
    // a card.
    await navigateIn(page, 'FeedDetail', { feedItem: item });
    const detail = page.getByTestId('feed-detail');
    await expectSeen(detail.getByText(BULLET, { exact: true }));
    await expectSeen(detail.getByText('26 DEC', { exact: true }));
    await screenshot(page, 'feed-detail-dark');
    await expectAccessible(page, 'feed detail, dark');
    await tap(detail.getByRole('link', { name: LIVE_FEED, exact: true }));
    await waitForRoute(page, 'NewNewsletterDetail');
    await expectUnseen(detail.getByText('Read full issue', { exact: true }));
    await openPreview(page, server.baseUrl, 'FeedCards', { mode: 'dark', lang: 'en' });
    await page.getByTestId('feed-cards').waitFor({ timeout: 20000 });
    await lookAtExcerpts(page, 'feed-excerpts-dark');
    await expectAccessible(page, 'feed excerpts, dark');
    const article = page.getByTestId('article-list-item').filter({ hasText: ARTICLE });
    // The article is dated in English here, from the same sample story that shows `26 ARA` in
    // Turkish.
    await scrollUntilSeen(article.getByText('26 DEC', { exact: true }), 'down');
    await screenshot(page, 'feed-cards-dark-article');
    await expectAccessible(page, 'feed cards, dark');

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    // Runs after a failed assertion too, so the session doesn't outlive its test.
    await session.close();
  }
});
