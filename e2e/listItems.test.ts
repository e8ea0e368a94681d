/*
 * Drives the ListItems preview in a browser page, once in light mode and once in dark mode with
 * Turkish texts, and checks how its scroll header and its paging react to the wheel. Both tests
 * share the one server started before them, while each opens its own session and closes it in a
 * finally block, so a failed check leaves no page behind. The order inside a test matters: the
 * preview has to show its rows before the wheel moves, and the small title has to finish its fade
 * before the screenshot.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { backgroundOf, openPreview } from './preview';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Computed styles are strings, so the opacity becomes a number to compare with 0.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el).opacity));

/** Scrolls the list as a mouse wheel does, over its middle. */
async function wheel(page: Page, deltaY: number) {
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, deltaY);
}

/**
 * The request counter, the delaying route and the wait for the answer share this test, so they
 * agree on what counts as page 2.
 */
const isPageTwo = (url: string) =>
  url.includes('/content/stories/list') && url.includes('type:article') && url.includes('page=2');

test('the list items in a scroll header: the small title fades in and the end of the list asks for page 2 once', async () => {
  const session = await openApp(server.baseUrl, '/preview');
  const { page } = session;
  try {
    const pageTwo: string[] = [];
    // Listening and routing start before the preview opens, so a page 2 request sent too early,
    // before any scrolling, would be counted too.
    page.on('request', (request) => {
      if (isPageTwo(request.url())) pageTwo.push(request.url());
    });
    // Page 2 answers late, so the list rests at its end again before it grows.
    await page.route(
      (url) => isPageTwo(url.toString()),
      async (route) => {
        // The delay must outlast the pauses of 600 and 400 ms below; about 1500 ms then remain for
        // the second arrival at the end.
        await new Promise((resolve) => setTimeout(resolve, 2500));
        await route.continue();
      },
    );

    await openPreview(page, server.baseUrl, 'ListItems', { mode: 'light' });
    await page.getByRole('button', { name: 'Sabah Bülteni: Hafta sonu sayısı' }).waitFor({ timeout: 20000 });
    await page.getByText('1 story').waitFor();
    await page.getByRole('button', { name: 'FOLLOW' }).first().waitFor();
    assert.equal(await backgroundOf(page, 'scroll-header-bar'), 'rgb(255, 255, 255)');
    assert.equal(await opacityOf(page, 'scroll-header-small-title'), 0);
    await screenshot(page, 'list-items-light-top');

    await wheel(page, 400);
    // Waits for exactly 1, since a value such as 0.7 means the fade is still running.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="scroll-header-small-title"]')!).opacity === '1',
    );
    await screenshot(page, 'list-items-light-scrolled');

    // The pattern accepts a button with any non-empty name; the rank inside it is what singles out
    // the story rows.
    const storyButtons = page.getByRole('button', { name: /./ }).filter({ has: page.getByTestId('story-rank') });
    assert.equal(await storyButtons.count(), 3);

    await wheel(page, 20000);
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Requests are counted when sent, not when answered, so the count is already 1 while the
    // answer is held back.
    assert.equal(pageTwo.length, 1);
    // Up a little and back to the end while page 2 is on its way: no second request.
    await wheel(page, -300);
    await new Promise((resolve) => setTimeout(resolve, 400));
    await wheel(page, 20000);
    // This wait sees only answers that arrive after it starts, so it relies on page 2 still being
    // delayed here.
    await page.waitForResponse((response) => isPageTwo(response.url()), { timeout: 10000 });
    await page.getByRole('button', { name: 'Rail strikes across three countries' }).waitFor();
    // Counted again once the list has grown, to catch a repeat sent during the second scroll.
    assert.equal(pageTwo.length, 1);
    await screenshot(page, 'list-items-light-end');

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the list items in dark mode, in Turkish', async () => {
  const session = await openApp(server.baseUrl, '/preview');
  const { page } = session;
  try {
    await openPreview(page, server.baseUrl, 'ListItems', { mode: 'dark', lang: 'tr' });
    await page.getByRole('button', { name: 'Sabah Bülteni: Hafta sonu sayısı' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'TAKİP ET' }).first().waitFor();
    assert.equal(await backgroundOf(page, 'scroll-header-bar'), 'rgb(18, 18, 18)');
    assert.equal(
      await page.getByTestId('scroll-header-small-title').evaluate((el) => getComputedStyle(el).color),
      'rgb(255, 255, 255)',
    );
    await screenshot(page, 'list-items-dark-top');
    await wheel(page, 1600);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="scroll-header-small-title"]')!).opacity === '1',
    );
    await screenshot(page, 'list-items-dark-scrolled');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
