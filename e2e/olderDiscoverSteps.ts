// Steps of the journeys through the older discover screen and the screens it opens.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { dispatchIn, navigateIn } from './hooks';
import { sideDrag } from './touch';

export async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`never: ${what}`);
}

export const currentRoute = (page: Page) =>
  page.evaluate(async () => {
    const { navigationRef } = await (globalThis as any).__kestro.modules.navigation();
    const route = navigationRef.getCurrentRoute();
    return { name: route?.name as string, params: route?.params as Record<string, unknown> };
  });

/**
 * Opens the screen (no tap leads to it: it is reached by its route name) and sends the loads
 * a pull would send, since a browser has no pull.
 */
export async function openOlderDiscover(page: Page): Promise<void> {
  await navigateIn(page, 'DiscoverScreen');
  await dispatchIn(page, 'home', 'getWeather', 'istanbul');
  await dispatchIn(page, 'collection', 'fetchTopStories');
  await dispatchIn(page, 'issue', 'fetchTodaysIssue');
}

const pagerOffset = (pages: Locator) =>
  pages.evaluate((el) => {
    const node = el.scrollLeft !== undefined && el.scrollWidth > el.clientWidth ? el : el.firstElementChild;
    return (node as HTMLElement | null)?.scrollLeft ?? 0;
  });

/** Swipes from the first page to the second and waits until it rests there. */
export async function toSecondPage(page: Page): Promise<void> {
  const pages = page.getByTestId('older-discover-pages');
  // From the middle of the brief's cover: the release after the drag presses nothing.
  await sideDrag(page, page.getByTestId('morning-brief').getByRole('button').first(), -180);
  await waitUntil(
    async () => (await pagerOffset(pages)) >= (page.viewportSize()?.width ?? 0) - 1,
    'the second page is in view',
  );
  assert.equal((await currentRoute(page)).name, 'DiscoverScreen', 'the drag opened nothing');
}

/** Swipes back to the first page from a point of the second and waits until it rests there. */
export async function toFirstPage(page: Page, from: Locator): Promise<void> {
  const pages = page.getByTestId('older-discover-pages');
  await sideDrag(page, from, 180);
  await waitUntil(async () => (await pagerOffset(pages)) <= 1, 'the first page is in view');
  assert.equal((await currentRoute(page)).name, 'DiscoverScreen', 'the drag opened nothing');
}
