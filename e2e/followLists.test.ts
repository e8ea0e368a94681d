/*
 * Walks a signed-in reader through the follow lists: from the inbox to the newsletters followed,
 * on to those that can be followed, and back. The first test changes one follow step by step, and
 * after a change in the page it polls the server through `waitUntil` until the stored follow
 * agrees. The last test records which pages the list asks for while it is scrolled. One server
 * serves all runs, and each run signs in a new reader, so follows made in one don't show in
 * another.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { sideDrag } from './touch';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const ROTA = '60a2a5906388710006efd2e6';

interface Texts {
  seeAll: string;
  yours: string;
  addNewsletters: string;
  discover: string;
  follow: string;
  following: string;
  email: string;
  close: string;
  emailToggle: string;
  turnedOff: string;
  unfollow: string;
  unfollowAction: string;
}

/**
 * Typed as `Texts` for both languages, so a string left out of one fails to type-check. Strings
 * used with `exact` have to match the interface letter for letter.
 */
const texts: Record<'tr' | 'en', Texts> = {
  tr: {
    seeAll: 'Tümünü Gör',
    yours: 'Yayınların',
    addNewsletters: 'Takip edecek yayın bul',
    discover: 'Yayınları Keşfet',
    follow: 'Takip Et',
    following: 'Takiptesin!',
    email: 'E-posta Bildirimleri',
    close: 'Kapat',
    emailToggle: 'E-posta bildirimleri, Rota',
    turnedOff: 'Kapandı',
    unfollow: 'Takibi Bırak',
    unfollowAction: 'Rota takibini bırak',
  },
  en: {
    seeAll: 'See All',
    yours: 'Your Newsletters',
    addNewsletters: 'Find newsletters to follow',
    discover: 'Discover Newsletters',
    follow: 'Follow',
    following: 'Following!',
    email: 'Email Notifications',
    close: 'Close',
    emailToggle: 'Email notifications, Rota',
    turnedOff: 'Turned off',
    unfollow: 'Unfollow',
    unfollowAction: 'Unfollow Rota',
  },
};

for (const [lang, colorScheme] of [
  ['tr', 'light'],
  ['en', 'dark'],
] as const) {
  test(`follow a newsletter from the list to follow, choose e-mail, turn it off and unfollow (${lang}, ${colorScheme})`, async () => {
    const t = texts[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    // Gives the stored follow of Rota, or null when there is none. It reads `tokens`, which is
    // declared below and assigned at sign-in, so it can only be called after that.
    const follow = async () =>
      (
        await fetch(`${server.baseUrl}/public/auth/subscriptions/list/${ROTA}`, {
          headers: { authorization: `Bearer ${tokens.accessToken}` },
        }).then((r) => r.json())
      ).payload;
    let tokens: { accessToken: string };
    try {
      await waitForHooks(page);
      // The parentheses are needed: a statement that starts with a brace would be parsed as a
      // block, not as an assignment to the outer `tokens`.
      ({ tokens } = await signInOnboarded(page, lastCodeFor));

      // Inbox → your newsletters → newsletters to follow.
      await tap(page.getByTestId('tab-Newsstand'));
      // Today has see-all links of its own: take the inbox's, once the inbox shows.
      const inbox = page.getByTestId('feed-screen');
      await expectSeen(inbox.getByTestId('inbox-newsletters'));
      await tap(inbox.getByRole('button', { name: t.seeAll, exact: true }));
      await expectSeen(page.getByRole('heading', { name: t.yours }));
      await expectSeen(page.getByRole('button', { name: 'Sabah Bülteni', exact: true }));
      await screenshot(page, `follow-lists-yours-${colorScheme}`);
      await expectAccessible(page, `your newsletters, ${colorScheme}`);

      await tap(page.getByRole('button', { name: t.addNewsletters, exact: true }));
      await expectSeen(page.getByRole('heading', { name: t.discover }));
      const rotaCard = page.getByRole('button', { name: 'Rota', exact: true });
      await expectSeen(rotaCard);
      await screenshot(page, `follow-lists-discover-${colorScheme}`);
      await expectAccessible(page, `newsletters to follow, ${colorScheme}`);

      // Follow Rota (the second card): the sheet asks how issues should arrive.
      const followButtons = page.getByRole('button', { name: t.follow, exact: true });
      // `nth` counts from zero, so 1 is the second button. This relies on the order of the list;
      // with another newsletter in that place, the poll for Rota's e-mail delivery below would
      // time out.
      await tap(followButtons.nth(1));
      await expectSeen(page.getByText(t.following, { exact: true }));
      const emailSwitch = page.getByRole('switch', { name: t.email });
      await tap(emailSwitch);
      await expectSeen(page.getByRole('button', { name: t.close, exact: true }));
      await screenshot(page, `follow-lists-sheet-${colorScheme}`);
      await expectAccessible(page, `follow-preferences sheet, ${colorScheme}`);
      await tap(page.getByRole('button', { name: t.close, exact: true }));
      await expectUnseen(page.getByText(t.following, { exact: true }));
      // The sheet closing doesn't prove that the choice was stored, so the server is polled. While
      // there is no follow the chain gives undefined, which isn't true, and polling goes on.
      await waitUntil(async () => (await follow())?.mediums?.email === true, 'e-mail delivery on the server');

      // Back on your newsletters: Rota's row shows e-mail on; a tap turns it off.
      await tap(page.getByRole('button', { name: lang === 'tr' ? 'Geri' : 'Back', exact: true }));
      // The locator is resolved anew at each use, so the same constant can read `true` before the
      // tap and `false` after it.
      const emailToggle = page.getByRole('switch', { name: t.emailToggle });
      await expectSeen(emailToggle);
      assert.equal(await emailToggle.getAttribute('aria-checked'), 'true');
      await screenshot(page, `follow-lists-yours-email-on-${colorScheme}`);
      await tap(emailToggle);
      await expectSeen(page.getByText(t.turnedOff, { exact: true }));
      await waitUntil(async () => (await follow())?.mediums?.email === false, 'e-mail delivery off on the server');
      assert.equal(await emailToggle.getAttribute('aria-checked'), 'false');
      await expectUnseen(page.getByText(t.turnedOff, { exact: true }));

      // Swipe the row left, take the minus, confirm: the row and the follow are gone.
      const rotaRow = page.getByRole('button', { name: 'Rota', exact: true });
      await sideDrag(page, rotaRow, -160);
      await tap(page.getByRole('button', { name: t.unfollowAction, exact: true }));
      const drawer = page.getByTestId('newsletter-drawer');
      await expectSeen(drawer.getByRole('button', { name: t.unfollow, exact: true }));
      await screenshot(page, `follow-lists-unfollow-${colorScheme}`);
      await expectAccessible(page, `unfollow drawer, ${colorScheme}`);
      await tap(drawer.getByRole('button', { name: t.unfollow, exact: true }));
      await expectUnseen(drawer.getByRole('button', { name: t.unfollow, exact: true }));
      await page.getByRole('button', { name: 'Rota', exact: true }).waitFor({ state: 'detached', timeout: 10000 });
      // Strictly null, so an answer without a `payload` field, which gives undefined, doesn't pass
      // as unfollowed.
      await waitUntil(async () => (await follow()) === null, 'the follow gone on the server');
      await expectSeen(page.getByRole('button', { name: 'Sabah Bülteni', exact: true }));
      await screenshot(page, `follow-lists-after-unfollow-${colorScheme}`);

      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}

test('newsletters to follow page on at the end of the list', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'light', locale: 'en-US' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    const pages: (string | null)[] = [];
    // Listens from after the sign-in but before the list is opened, so page 1 is caught. The path
    // is compared whole, which leaves other requests out, and pages are kept in the order they
    // were asked for.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/public/auth/discover/newsletters') pages.push(url.searchParams.get('page'));
    });
    await tap(page.getByTestId('tab-Newsstand'));
    const inbox = page.getByTestId('feed-screen');
    await expectSeen(inbox.getByTestId('inbox-newsletters'));
    await tap(inbox.getByRole('button', { name: 'See All', exact: true }));
    await tap(page.getByRole('button', { name: 'Find newsletters to follow', exact: true }));
    // Eleven newsletters to follow: the first ten, then the last one from page 2.
    const list = page.getByTestId('discover-newsletters-list');
    await scrollUntilSeen(page.getByRole('button', { name: 'Canlı Akış', exact: true }), 'down', { within: list });
    // Page 1 on arrival, page 2 at the end; page 3 (empty) at most once after page 2 grew the list.
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    // ['1', '2'] leaves an empty rest and passes, as does ['1', '2', '3']; a second '3' or a page
    // 4 makes the rest longer than one and fails.
    assert.deepEqual(pages.slice(2), pages.length > 2 ? ['3'] : []);
    await expectAccessible(page, 'newsletters to follow, scrolled, light');
    await screenshot(page, 'follow-lists-discover-end-light');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

/**
 * Runs `check` until it gives true, pausing 150 ms after each false one, and fails the test with
 * `what` once `timeout` is over. With the default 10000 ms that is about 67 checks at most. An
 * error thrown inside `check` isn't caught and ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  assert.fail(`timed out waiting for ${what}`);
}
