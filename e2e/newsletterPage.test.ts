/*
 * Walks the newsletter page through one follower's changes of mind: tabs, unfollow, follow again
 * with e-mail, e-mail off, and then two typed addresses. It runs in Turkish light and English dark
 * with the same steps, taking its labels from texts. After a change on screen, the follow helper
 * asks the server for the account's own record, so a button that changes without the server
 * hearing of it fails the test. The steps build on each other: the e-mail question needs the
 * follow and delivery set just before.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const SABAH = '5e2e0f12d362c20bb9c95190';

/**
 * Both languages must carry the same keys, as the test reads them through t. email names the
 * switch in the follow sheet, emailButton the one on the page itself; the newsletter's title stays
 * Turkish in both.
 */
const texts = {
  tr: {
    recent: 'Son Sayılar',
    stories: 'Hikâyeler',
    podcasts: 'Podcastler',
    follow: 'Takip Et',
    unfollow: 'Takibi Bırak',
    following: 'Takiptesin!',
    email: 'E-posta Bildirimleri',
    close: 'Kapat',
    emailButton: 'E-posta bildirimleri, Sabah Bülteni',
    yes: 'Evet',
    // Turkish keeps the singular after a number.
    issuesCount: '5 sayı',
  },
  en: {
    recent: 'Recent Issues',
    stories: 'Stories',
    podcasts: 'Podcasts',
    follow: 'Follow',
    unfollow: 'Unfollow',
    following: 'Following!',
    email: 'Email Notifications',
    close: 'Close',
    emailButton: 'Email notifications, Sabah Bülteni',
    yes: 'Yes',
    issuesCount: '5 issues',
  },
};

// Two pairs, not all four combinations: each language and each mode is covered once.
for (const [lang, colorScheme] of [
  ['tr', 'light'],
  ['en', 'dark'],
] as const) {
  test(`the newsletter page: tabs, unfollow, follow with e-mail, e-mail off, links (${lang}, ${colorScheme})`, async () => {
    const t = texts[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    // Filled at sign-in. The follow helper below reads it when called, not when defined, so it
    // must not run before that.
    let tokens: { accessToken: string };
    // Gives the server's record of this one follow; null stands for not followed, as the unfollow
    // step checks.
    const follow = async () =>
      (
        await fetch(`${server.baseUrl}/public/auth/subscriptions/list/${SABAH}`, {
          headers: { authorization: `Bearer ${tokens.accessToken}` },
        }).then((r) => r.json())
      ).payload;
    try {
      await waitForHooks(page);
      ({ tokens } = await signInOnboarded(page, lastCodeFor));

      // The inbox's tile of the followed morning brief opens its page.
      await tap(page.getByTestId('tab-Newsstand'));
      // Once the inbox's own loads are in, its tiles stay put.
      const inbox = page.getByTestId('feed-screen');
      await expectSeen(inbox.getByTestId('inbox-card').first(), { timeout: 20000 });
      const tiles = inbox.getByTestId('inbox-newsletters');
      await tap(tiles.getByRole('button', { name: 'Sabah Bülteni', exact: true }));
      const screen = page.getByTestId('newsletter-screen');
      await expectSeen(screen.getByRole('heading', { name: 'Sabah Bülteni', exact: true }));
      await expectSeen(screen.getByRole('tab', { name: t.recent }));
      await expectSeen(screen.getByRole('tab', { name: t.podcasts }));
      await scrollUntilSeen(screen.getByTestId('issue-card').first(), 'down', { within: screen });
      // Followed: the delivery buttons are in.
      const emailButton = screen.getByRole('switch', { name: t.emailButton });
      // The locator is looked up again at each use, so the same constant serves when the button
      // goes with the unfollow and comes back with the follow.
      await expectSeen(emailButton);
      await screenshot(page, `newsletter-page-issues-${colorScheme}`);
      await expectAccessible(page, `newsletter page, ${colorScheme}`);
      await waitUntil(async () => {
        const hits = (await fetch(`${server.baseUrl}/analytics/_hits`).then((r) => r.json())).hits as any[];
        return hits.some((h) => h.e_n === 'NewsletterPage' && String(h.url).endsWith('/newsletter/sabah-bulteni'));
      }, 'the page view event');

      // The stories pill lists stories.
      await tap(screen.getByRole('tab', { name: t.stories }));
      await expectSeen(screen.getByRole('tab', { name: t.stories, selected: true }));
      await scrollUntilSeen(screen.getByTestId('issue-card').first(), 'down', { within: screen });
      await screenshot(page, `newsletter-page-stories-${colorScheme}`);
      await expectAccessible(page, `newsletter page stories, ${colorScheme}`);

      // Unfollow through the drawer.
      await scrollUntilSeen(screen.getByRole('button', { name: t.unfollow, exact: true }), 'up', { within: screen });
      await tap(screen.getByRole('button', { name: t.unfollow, exact: true }));
      const drawer = page.getByTestId('newsletter-drawer');
      // The page and the drawer both have a button of this name, so the lookup is held to the
      // drawer; without that the press could meet the one behind.
      await expectSeen(drawer.getByRole('button', { name: t.unfollow, exact: true }));
      await screenshot(page, `newsletter-page-drawer-${colorScheme}`);
      await expectAccessible(page, `newsletter unfollow drawer, ${colorScheme}`);
      await tap(drawer.getByRole('button', { name: t.unfollow, exact: true }));
      await expectUnseen(drawer.getByRole('button', { name: t.unfollow, exact: true }));
      await waitUntil(async () => (await follow()) === null, 'the follow gone on the server');
      await expectSeen(screen.getByRole('button', { name: t.follow, exact: true }));
      await expectUnseen(emailButton);

      // Follow again: the sheet opens at once; e-mail on, close; the delivery buttons come in.
      await tap(screen.getByRole('button', { name: t.follow, exact: true }));
      await expectSeen(page.getByText(t.following, { exact: true }));
      await tap(page.getByRole('switch', { name: t.email, exact: true }));
      await screenshot(page, `newsletter-page-sheet-${colorScheme}`);
      await expectAccessible(page, `newsletter follow sheet, ${colorScheme}`);
      await tap(page.getByRole('button', { name: t.close, exact: true }));
      await expectUnseen(page.getByText(t.following, { exact: true }), { timeout: 15000 });
      // While there is no follow yet, the optional chain gives undefined and the polling goes on
      // instead of throwing.
      await waitUntil(async () => (await follow())?.mediums?.email === true, 'e-mail delivery on the server');
      await expectSeen(emailButton);
      await waitUntil(async () => (await emailButton.getAttribute('aria-checked')) === 'true', 'e-mail shown on');
      await screenshot(page, `newsletter-page-followed-${colorScheme}`);

      // The mail button asks before it turns e-mail off.
      await tap(emailButton);
      const question = page.getByRole('alertdialog');
      await expectSeen(question);
      await screenshot(page, `newsletter-page-email-off-question-${colorScheme}`);
      await expectAccessible(page, `newsletter e-mail question, ${colorScheme}`);
      await tap(question.getByRole('button', { name: t.yes, exact: true }));
      // Compared with false itself: a lost follow would give undefined, so this also shows that
      // turning e-mail off keeps the follow.
      await waitUntil(async () => (await follow())?.mediums?.email === false, 'e-mail delivery off on the server');
      await waitUntil(async () => (await emailButton.getAttribute('aria-checked')) === 'false', 'e-mail shown off');

      // Typed addresses: another newsletter by its key, and a collection by its slug.
      await page.goto(`${server.baseUrl}/n/rota`);
      // goto loads the app anew, so its hooks have to be awaited again.
      await waitForHooks(page);
      await expectSeen(page.getByRole('heading', { name: 'Rota', exact: true }), { timeout: 20000 });
      await screenshot(page, `newsletter-page-link-${colorScheme}`);
      await expectAccessible(page, `newsletter page from a link, ${colorScheme}`);

      await page.goto(`${server.baseUrl}/c/haftanin-sayilari`);
      await waitForHooks(page);
      const collection = page.getByTestId('collection-screen');
      await expectSeen(collection.getByRole('heading', { name: 'Haftanın sayıları', exact: true }), { timeout: 20000 });
      await expectSeen(collection.getByText(t.issuesCount, { exact: true }));
      await screenshot(page, `collection-page-${colorScheme}`);
      await expectAccessible(page, `collection page, ${colorScheme}`);

      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}

/**
 * Bounded by the clock rather than by a number of tries: checks follow one another with 150 ms
 * between them until, by default, 10 seconds have passed. A check begun in time may still succeed
 * after the limit, and a throwing one fails the test at once. Being a function declaration, it can
 * be used above this point.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  assert.fail(`timed out waiting for ${what}`);
}
