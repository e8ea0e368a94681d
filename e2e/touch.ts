// Finger drags on the page, through the browser's own touch input (so the page scrolls as it
// would under a finger, and touch handlers see a touch from start to lift), and a sideways drag
// of one element that starts where a user sees it.
import type { Locator, Page } from 'playwright-core';

import { expectSeen } from './user';

/** Drags from (x, y) by `dy` points (negative: upwards, so the content moves on), in steps. */
export async function fingerDrag(page: Page, x: number, y: number, dy: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Drags the element sideways by `dx` points (negative: to the left), pressed where a user sees
 * it, with the pointer held down the whole way (a swipe on a row, a pan of a card).
 */
export async function sideDrag(page: Page, locator: Locator, dx: number, steps = 10): Promise<void> {
  const { x, y } = await expectSeen(locator);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
