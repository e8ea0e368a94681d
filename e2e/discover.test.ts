import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, scrollUntilSeen, tap, wheel } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/** The pages of latest stories the app asked for, in order. */
function latestPagesAsked(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/content/stories/list') && url.searchParams.get('group') === 'issue') {
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  return pages;
}

/** Signs a reader in; the Today tab shows its landing. */
async function openLanding(page: Page): Promise<void> {
  await waitForHooks(page);
  await signInOnboarded(page, lastCodeFor);
  await page.getByRole('heading', { name: 'Kestro' }).waitFor({ timeout: 20000 });
}

/** The name of the route shown (defined in the page before it is read). */
declare function currentRoute(): string | undefined;

/** Waits until the discover header stands `height` high. */
const headerAt = (page: Page, height: number) =>
  page.waitForFunction(
    (h) => document.querySelector('[data-testid="discover-header"]')?.getBoundingClientRect().height === h,
    height,
  );

/** Wheels the page down until the stop near its end has been seen. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 24; i++) {
    await wheel(page, 'down');
    await page.waitForTimeout(200);
  }
}

test('the discover landing in Turkish, light mode: header, carousel, quick links, stories, paging, bookmark and an interest tab', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  const asked = latestPagesAsked(page);
  try {
    await openLanding(page);
    const weekday = new Intl.DateTimeFormat('tr-TR', { weekday: 'long' }).format(new Date());
    await page.getByText(new RegExp(`^${weekday}, \\d+ `, 'i')).waitFor();
    await page.getByRole('tab', { name: 'Keşfet' }).waitFor();
    await page.getByRole('tab', { name: 'Politika' }).waitFor();
    await page.getByTestId('featured-card').first().waitFor();
    await page.getByText('Hızlı Bağlantılar').waitFor();
    await page.getByRole('button', { name: /Canlı gündem$/ }).waitFor();
    // Grouped stories: an issue card followed by its stories' cards.
    await page.getByText('Bülten Sayısı').first().waitFor();
    await page
      .getByText(/\d+ kelime/)
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'discover-landing-light');
    await expectAccessible(page, 'discover landing, light');

    // Bookmarking the first featured story: the toast, then the filled icon's name.
    const carousel = page.getByTestId('featured-carousel');
    await tap(carousel.getByRole('button', { name: 'Sonra oku', exact: true }).first());
    await page.getByText('Okuma Listene eklendi', { exact: true }).waitFor();
    await carousel.getByRole('button', { name: 'Okuma listemden kaldır' }).first().waitFor();
    await page.getByText('Okuma Listene eklendi', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(1200);

    // Scrolling to the end asks for the next page.
    assert.deepEqual(asked, [1]);
    await scrollToEnd(page);
    for (let i = 0; i < 50 && !asked.includes(2); i++) await page.waitForTimeout(100);
    assert.deepEqual(asked.slice(0, 2), [1, 2]);
    // Scrolled down, the header has collapsed to its tab strip.
    await headerAt(page, 100);

    // An interest tab lists its stories; the toggle shows them as a grid.
    await tap(page.getByRole('tab', { name: 'Politika' }));
    await expectSeen(page.getByRole('heading', { name: 'Politika' }));
    // The page is back at its top, and the header open with it.
    await headerAt(page, 195);
    await page
      .getByTestId('interest-list')
      .getByText(/\d+ kelime/)
      .first()
      .waitFor();
    await expectAccessible(page, 'discover interest tab, light');
    await tap(page.getByRole('button', { name: 'Izgara olarak göster' }));
    await page.getByTestId('interest-grid').getByTestId('discover-card').first().waitFor();
    await page.getByRole('button', { name: 'Liste olarak göster' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'discover-interest-grid-light');
    await expectAccessible(page, 'discover interest grid, light');

    // Back on the discover tab, the live-feed quick link opens the live feed.
    await tap(page.getByRole('tab', { name: 'Keşfet' }));
    await page.evaluate(async () => {
      const { navigationRef } = await (globalThis as any).__kestro.modules.navigation();
      (globalThis as any).currentRoute = () => navigationRef.getCurrentRoute()?.name;
    });
    const liveFeed = page.getByRole('button', { name: /Canlı gündem$/ });
    await scrollUntilSeen(liveFeed, 'down');
    await tap(liveFeed);
    await page.waitForFunction(() => currentRoute() === 'LiveFeed');
    await page.goBack();
    await page.getByRole('heading', { name: 'Kestro' }).waitFor();

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the discover landing in English, dark mode', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await openLanding(page);
    await page.getByRole('tab', { name: 'Discover' }).waitFor();
    await page.getByTestId('featured-card').first().waitFor();
    await page.getByText('Quick Links').waitFor();
    await page
      .getByText(/\d+ words/)
      .first()
      .waitFor();
    const background = await page.getByTestId('landing-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.notEqual(background, 'rgb(255, 255, 255)');
    await page.waitForTimeout(500);
    await screenshot(page, 'discover-landing-dark');
    await expectAccessible(page, 'discover landing, dark');

    await tap(page.getByRole('tab', { name: 'Finance' }));
    await expectSeen(page.getByRole('heading', { name: 'Finance' }));
    await page
      .getByTestId('interest-list')
      .getByText(/\d+ words/)
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'discover-interest-dark');
    await expectAccessible(page, 'discover interest tab, dark');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
