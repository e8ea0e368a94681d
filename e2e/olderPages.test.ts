// The older newsletter page (reached from the older issue reader's cover), the older
// collection pages and the read-together list. The issue reader, the newsletter collection
// page and the read-together list have no way in from the main screens yet, so those open
// through the navigation hook; everything after that is done by taps.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, navigateIn, signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, scrollUntilSeen, tap, type Exception } from './user';

/**
 * Assigned in the `before` hook, so it is still undefined while the file loads; the tests read
 * `server.baseUrl` inside their bodies, which run after the hook. Both share this one server.
 */
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Both ids have to exist in the content of the started server: the first opens the issue whose
 * cover leads to the newsletter page, the second is matched against the `parent.id` of follow
 * records.
 */
const ISSUE_ID = 'f75b9d236934a8ebffd381f6';
const MORNING_BRIEF = '5e2e0f12d362c20bb9c95190';

// The shared spotlight card draws its share dots inside its own press area.
const SPOTLIGHT_SHARE: Exception = {
  rule: 'nested-interactive',
  target: '[data-testid="carousel-item"]',
  why: 'the shared spotlight card holds its share button inside its own button',
};
const SPOTLIGHT_BYLINE: Exception = {
  rule: 'color-contrast',
  target: '[data-testid="carousel-item"]',
  color: 'rgb(113, 113, 113)',
  why: 'the shared spotlight card byline #717171 on its #EFEFEF card (4.2:1)',
};

test('Turkish, light: from the issue cover to the newsletter page, follow, e-mail, more and a collection', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'light', locale: 'tr-TR' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    await navigateIn(page, 'Issue', { issueId: ISSUE_ID });
    // The pattern is anchored at its end only, so whatever name precedes "bültenini aç" is
    // accepted; `first()` picks one when several buttons match.
    await tap(page.getByRole('button', { name: /bültenini aç$/ }).first(), { timeout: 20000 });

    const newsletterPage = page.getByTestId('newsletter-page');
    await expectSeen(newsletterPage.getByRole('heading', { name: 'Sabah Bülteni' }), { timeout: 20000 });
    await expectSeen(newsletterPage.getByTestId('newsletter-homepage').getByRole('button').first());
    await screenshot(page, 'older-newsletter-light');
    await expectAccessible(page, 'older newsletter page, light', [SPOTLIGHT_SHARE, SPOTLIGHT_BYLINE]);

    // The morning brief is followed at sign-in: unfollow it, then follow it again, which
    // creates the follow record anew.
    await tap(newsletterPage.getByRole('button', { name: 'TAKİBİ BIRAK' }));
    await expectSeen(newsletterPage.getByRole('button', { name: 'TAKİP ET' }), { timeout: 15000 });
    // The changed label shows only what the interface holds, so the follow list is requested as
    // well. This has to come after the label has switched, or the list could still contain the old
    // follow.
    const none = await dispatchIn<{ parent?: { id?: string } }[]>(page, 'authFollows', 'subscriptionList');
    assert.ok(!none.some((f) => f?.parent?.id === MORNING_BRIEF), 'the server dropped the follow');
    await tap(newsletterPage.getByRole('button', { name: 'TAKİP ET' }), { timeout: 15000 });
    await expectSeen(newsletterPage.getByRole('button', { name: 'TAKİBİ BIRAK' }), { timeout: 15000 });
    const envelope = newsletterPage.getByRole('switch', { name: 'E-posta ile gönderim' });
    await expectSeen(envelope, { timeout: 15000 });
    const follows = await dispatchIn<{ parent?: { id?: string } }[]>(page, 'authFollows', 'subscriptionList');
    assert.ok(follows.some((f) => f?.parent?.id === MORNING_BRIEF), 'the server holds the follow');

    // Inside this test `before` is the switch's old state and hides the imported hook of the same
    // name. Taking it ahead of the tap makes the check relative: from "true" or from "false", what
    // counts is that the value changes.
    const before = await envelope.getAttribute('aria-checked');
    await page.waitForTimeout(2500); // the toggles slide in
    await tap(envelope);
    // The predicate runs in the browser, where this test's variables do not exist, so the old
    // value is handed over as an argument and arrives as `was`.
    await page.waitForFunction(
      (was) => document.querySelector('[aria-label="E-posta ile gönderim"]')?.getAttribute('aria-checked') !== was,
      before,
    );
    await screenshot(page, 'older-newsletter-followed-light');
    await expectAccessible(page, 'older newsletter page followed, light', [SPOTLIGHT_SHARE, SPOTLIGHT_BYLINE]);

    await tap(newsletterPage.getByTestId('newsletter-more'));
    await page.waitForFunction(() => location.pathname.toLowerCase().includes('context') || document.body.innerText.length > 0);
    await screenshot(page, 'older-newsletter-context-light');
    await page.goBack();

    // Spotlight cards and collection tiles carry the same test id, so the choice is by position:
    // the last one, reached by scrolling.
    const tile = newsletterPage.getByTestId('carousel-item').last();
    await scrollUntilSeen(tile, 'down');
    await screenshot(page, 'older-newsletter-collections-light');
    await tap(tile.getByRole('button').first());
    const collection = page.getByTestId('collection-page');
    await expectSeen(collection.getByTestId('collection-header'), { timeout: 20000 });
    await screenshot(page, 'older-collection-light');
    await expectAccessible(page, 'older collection page, light');
    // Checked after the last step so that console errors from the whole journey count, not just
    // those of one page.
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('English, dark: a newsletter collection and the read-together list', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    const answer = await dispatchIn<{ data?: { key?: string; children?: unknown[] }[] }>(
      page,
      'collection',
      'fetchNewsletterCollection',
    );
    // A missing `data` becomes an empty list, so `find` gives undefined and the assertion below
    // reports it. With children counts of 0, 3 and 2 the second collection is taken; an empty one
    // would leave no FOLLOW button to look for.
    const withNewsletters = (answer.data ?? []).find((c) => Array.isArray(c.children) && c.children.length > 0);
    assert.ok(withNewsletters?.key, 'a collection of newsletters');
    await navigateIn(page, 'NewsletterCollectionDetail', { collection: { key: withNewsletters.key } });
    const list = page.getByTestId('newsletter-collection-page');
    await expectSeen(list.getByTestId('collection-header'), { timeout: 20000 });
    await expectSeen(list.getByRole('button', { name: /FOLLOW/ }).first());
    await screenshot(page, 'older-newsletter-collection-dark');
    await expectAccessible(page, 'older newsletter collection, dark');

    const feed = await dispatchIn<{ entries: unknown[] }>(page, 'feed', 'fetchFeed', 0);
    // The entries are handed over in the route, so an empty feed is caught here instead of as a
    // timeout on the first row.
    assert.ok(feed.entries.length > 0);
    await navigateIn(page, 'ReadTogether', { feedData: feed.entries });
    const rows = page.getByTestId('read-together-list');
    await expectSeen(rows.getByRole('button').first(), { timeout: 20000 });
    await screenshot(page, 'older-read-together-dark');
    await expectAccessible(page, 'read-together list, dark');
    await tap(rows.getByRole('button').first());
    // Which issue the first row opens depends on the feed, so the check is on the start of the
    // path and not on one id.
    await page.waitForFunction(() => location.pathname.startsWith('/issue'));
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
