// The readers in a phone-sized browser window: every screen of the journey is exactly the
// window's width, the issue reader's strip is the reader's colour under its tabs, the footer's
// and more drawer's cards line up with their headings, a save with no list on the device
// finds its list (and shows the failure while the server refuses), and an unknown story
// shows its failure with a way back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, settled, startServer, waitForHooks, type RunningServer } from './browser';
import { PHONE } from './chromium';
import { signInOnboarded } from './hooks';
import { fingerDrag } from './touch';
import { expectAccessible, expectSeen, scrollUntilSeen, seen, tap, tapAt } from './user';

let server: RunningServer;
before(async () => {
  // The fault mode, for the server refusing the reading lists.
  process.env.SAMPLE_FAULTS = 'on';
  server = await startServer();
});
after(() => server.stop());

const ISSUE = { id: 'f75b9d236934a8ebffd381f6', title: 'Sabah Bülteni: Hafta sonu sayısı' };

const cases = [
  {
    mode: 'light',
    locale: 'tr-TR',
    strip: 'rgb(255, 255, 255)',
    texts: {
      feed: 'Feed',
      more: 'Daha fazla',
      back: 'Geri',
      publishedIn: 'Nerede Yayımlandı?',
      newsletter: 'Yayın',
      save: 'Kaydet',
      saved: 'Kaydedilenlerden kaldır',
      savedToast: 'Kaydedildi',
      failedToast: 'Değiştirilemedi',
      notFound: 'Bu hikâye bulunamadı.',
    },
  },
  {
    mode: 'dark',
    locale: 'en-US',
    strip: 'rgb(18, 18, 18)',
    texts: {
      feed: 'Feed',
      more: 'More',
      back: 'Back',
      publishedIn: 'Published In',
      newsletter: 'Newsletter',
      save: 'Save',
      saved: 'Removed from Saved',
      savedToast: 'Saved',
      failedToast: 'Not changed',
      notFound: 'This story was not found.',
    },
  },
] as const;

/** The page is the window's width: nothing reaches past its edges. */
async function expectFits(page: Page, screen: string): Promise<void> {
  const [scrollWidth, innerWidth] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  assert.deepEqual([scrollWidth, innerWidth], [PHONE.viewport.width, PHONE.viewport.width], `${screen} fits`);
}

/** The colour a user sees at a point: the first filled element there, from the top down. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (const el of document.elementsFromPoint(px!, py!)) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    },
    [x, y],
  );

const left = async (locator: Locator) => (await locator.boundingBox())!.x;

/** What the account's saved list on the server holds. */
async function savedOnServer(token: string): Promise<string[]> {
  const get = (path: string) =>
    fetch(`${server.baseUrl}/public/auth/readlists/${path}`, { headers: { authorization: `Bearer ${token}` } }).then(
      (r) => r.json(),
    );
  const saved = ((await get('list')).payload as { id: string; key: string }[]).find((l) => l.key === 'saved');
  if (!saved) return [];
  return ((await get(`list/${saved.id}`)).payload.content as { id: string }[]).map((c) => c.id);
}

const faults = (method: 'POST' | 'DELETE', rule?: object) =>
  fetch(`${server.baseUrl}/__sample/faults`, {
    method,
    headers: rule ? { 'content-type': 'application/json' } : {},
    body: rule ? JSON.stringify(rule) : undefined,
  });

for (const { mode, locale, strip, texts } of cases) {
  test(`the readers fit the window, line up and save only with a list, ${mode} mode, ${locale}`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    try {
      await waitForHooks(page);
      const { tokens } = await signInOnboarded(page, lastCodeFor);
      // Today, whose landing is the discover landing.
      await page.getByTestId('featured-card').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await expectFits(page, 'Today');
      await screenshot(page, `fit-today-${mode}`);
      await expectAccessible(page, `Today, ${mode}`);

      // The inbox, then the issue from its card.
      await tap(page.getByRole('button', { name: texts.feed, exact: true }));
      const card = page.getByTestId('inbox-card').filter({ hasText: ISSUE.title }).first();
      await card.waitFor({ timeout: 20000 });
      await expectFits(page, 'inbox');
      await screenshot(page, `fit-inbox-${mode}`);
      await expectAccessible(page, `inbox, ${mode}`);
      await tap(card.getByRole('button', { name: ISSUE.title, exact: true }));
      await page.getByTestId('issue-reader').waitFor({ timeout: 20000 });
      await page.getByRole('tab').first().waitFor({ state: 'attached' });
      await expectFits(page, 'issue reader');

      // Reading on hides the strip, a drag back shows it: the reader's colour under the tabs.
      for (let i = 0; i < 3; i++) await fingerDrag(page, 195, 700, -500);
      await fingerDrag(page, 195, 300, 150);
      await page.waitForTimeout(600);
      const tabs = page.getByTestId('issue-header-tab');
      await expectSeen(tabs);
      const tabsBox = (await tabs.boundingBox())!;
      assert.equal(await colourAt(page, 385, tabsBox.y + 5), strip, 'the strip under the tabs');
      assert.equal(await colourAt(page, 5, tabsBox.y + tabsBox.height - 4), strip, 'the strip at its left edge');
      await expectFits(page, 'issue reader with its strip');
      await screenshot(page, `fit-issue-strip-${mode}`);
      await expectAccessible(page, `issue reader, ${mode}`);

      // The footer: the newsletter card starts where its heading does.
      const footer = page.getByTestId('issue-footer');
      const heading = footer.getByRole('heading', { name: texts.publishedIn });
      const newsletterCard = footer.getByRole('button', { name: 'Sabah Bülteni', exact: true });
      await scrollUntilSeen(newsletterCard, 'down', { within: page.getByTestId('issue-reader-scroll'), tries: 40 });
      await expectSeen(heading);
      assert.equal(await left(newsletterCard), await left(heading), 'the footer card lines up with its heading');
      assert.equal(await left(heading), 20);
      await screenshot(page, `fit-issue-footer-${mode}`);

      // The more drawer, with the saved list's id gone from the device: its newsletter card
      // lines up with its heading too.
      await page.evaluate(() => localStorage.removeItem('@Archive_List_UUID'));
      await fingerDrag(page, 195, 300, 150);
      await tap(page.getByRole('button', { name: texts.more, exact: true }));
      const drawer = page.getByTestId('bottom-drawer');
      await settled(drawer);
      const drawerHeading = drawer.getByRole('heading', { name: texts.newsletter, exact: true });
      await expectSeen(drawerHeading);
      assert.equal(
        await left(drawer.getByRole('button', { name: 'Sabah Bülteni', exact: true })),
        await left(drawerHeading),
        'the drawer card lines up with its heading',
      );
      await expectFits(page, 'issue reader more drawer');
      await screenshot(page, `fit-issue-drawer-${mode}`);
      await expectAccessible(page, `issue reader more drawer, ${mode}`);

      // While the server refuses the lists (a 5xx would raise the no-network page over
      // everything), Save finds no list: the failure, nothing saved.
      await faults('POST', { path: '/public/auth/readlists/list', kind: 'status', status: 404 });
      await tap(drawer.getByRole('button', { name: texts.save, exact: true }));
      await page.getByText(texts.failedToast, { exact: true }).waitFor();
      await screenshot(page, `fit-save-refused-${mode}`);
      await page.getByText(texts.failedToast, { exact: true }).waitFor({ state: 'hidden' });
      assert.ok(await seen(drawer.getByRole('button', { name: texts.save, exact: true })), 'still not saved');
      assert.equal(await page.evaluate(() => localStorage.getItem('@Discard_Issues')), null);
      await faults('DELETE');
      assert.deepEqual(await savedOnServer(tokens.accessToken), []);

      // Once it answers again, Save finds the list and the issue is saved on both sides.
      await tap(drawer.getByRole('button', { name: texts.save, exact: true }));
      await page.getByText(texts.savedToast, { exact: true }).waitFor();
      await drawer.getByRole('button', { name: texts.saved, exact: true }).waitFor();
      assert.deepEqual(await savedOnServer(tokens.accessToken), [ISSUE.id]);
      assert.ok(await page.evaluate(() => localStorage.getItem('@Archive_List_UUID')), 'the list id is kept');
      await page.getByText(texts.savedToast, { exact: true }).waitFor({ state: 'hidden' });
      await tapAt(page, 195, 40);
      await drawer.waitFor({ state: 'detached' });

      // A story from the landing.
      await fingerDrag(page, 195, 300, 150);
      await tap(page.getByRole('button', { name: texts.back, exact: true }));
      await tap(page.getByTestId('tab-LandingStack'));
      const featured = page.getByTestId('featured-card').first();
      const storyTitle = (await featured.getAttribute('aria-label'))!;
      await tap(featured);
      await page.getByRole('heading', { name: storyTitle }).waitFor({ timeout: 20000 });
      await page.getByTestId('story-bar').waitFor();
      await page.waitForTimeout(500);
      await expectFits(page, 'story reader');
      await screenshot(page, `fit-story-${mode}`);
      await expectAccessible(page, `story reader, ${mode}`);
      await tap(page.getByTestId('story-bar').getByRole('button', { name: texts.back, exact: true }));
      await expectSeen(featured);

      // A link to a story that does not exist: the failure and Back, which leads home.
      await page.goto(`${server.baseUrl}/s/no-such-story`);
      const failure = page.getByText(texts.notFound, { exact: true });
      await failure.waitFor({ timeout: 20000 });
      await expectFits(page, 'unknown story');
      await screenshot(page, `fit-unknown-story-${mode}`);
      await expectAccessible(page, `unknown story, ${mode}`);
      await tap(page.getByRole('button', { name: texts.back, exact: true }));
      await expectSeen(page.getByTestId('featured-card').first(), { timeout: 20000 });
      await expectFits(page, 'Today after the unknown story');

      // The browser's own lines for the refused and the unknown requests are the only errors.
      const others = session.consoleErrors.filter((e) => !/Failed to load resource: the server responded with a status of 404/.test(e));
      assert.deepEqual(others, []);
    } finally {
      await faults('DELETE');
      await session.close();
    }
  });
}
