// What a user can do with the page: look at it, tap what they see, type into a field they
// tapped and scroll with a finger or wheel. Nothing here scrolls, focuses or clicks on the
// test's behalf (Playwright's `click` scrolls its target into view first and `fill` types into
// a covered field), so a journey through these helpers is stuck wherever a user would be.
// `expectAccessible` scans what the page shows with axe-core.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { ElementHandle, Locator, Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

/** Where a user would touch the element, or why they cannot. */
type Look = { point: Point } | { reason: string };

/** Points tried inside a box, as fractions of its width and height: the centre first. */
const SPOTS: [number, number][] = [
  [0.5, 0.5],
  [0.25, 0.5],
  [0.75, 0.5],
  [0.5, 0.25],
  [0.5, 0.75],
  [0.2, 0.2],
  [0.8, 0.2],
  [0.2, 0.8],
  [0.8, 0.8],
];

/** Below this opacity (the product along the ancestor chain) nobody makes an element out. */
const FAINTEST = 0.1;

/**
 * In the element's own document: is it drawn (displayed, visible, not transparent, with a
 * size), and which of the spots inside it lie in the viewport with nothing over them.
 * `hit` is the element to find at the points (the element itself, or an iframe holding it).
 */
function lookInDocument(
  el: Element,
  args: { spots: [number, number][]; faintest: number; only?: Point[] },
): { points: Point[] } | { reason: string } {
  const view = el.ownerDocument.defaultView!;
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement) {
    const style = view.getComputedStyle(e);
    if (style.display === 'none') return { reason: `not displayed (${e === el ? 'itself' : e.tagName})` };
    if (style.visibility === 'hidden' || style.visibility === 'collapse') return { reason: 'hidden' };
    opacity *= Number(style.opacity);
  }
  if (opacity < args.faintest) return { reason: `transparent (opacity ${opacity.toFixed(2)})` };
  const box = el.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return { reason: 'of no size' };
  const candidates =
    args.only ?? args.spots.map(([fx, fy]) => ({ x: box.left + fx * box.width, y: box.top + fy * box.height }));
  const inView = candidates.filter((p) => p.x >= 0 && p.y >= 0 && p.x < view.innerWidth && p.y < view.innerHeight);
  if (inView.length === 0)
    return { reason: `outside the viewport (box at ${Math.round(box.left)}, ${Math.round(box.top)})` };
  // A control that takes no pointer (a disabled one) lets the hit go to what holds it: nothing
  // lies over it then, and a tap on it lands where it would under a finger.
  const passThrough = view.getComputedStyle(el).pointerEvents === 'none';
  const points: Point[] = [];
  let cover = '';
  for (const p of inView) {
    const top = el.ownerDocument.elementFromPoint(p.x, p.y);
    if (top && (top === el || el.contains(top) || (passThrough && top.contains(el)))) points.push(p);
    else if (!cover && top) cover = top.outerHTML.slice(0, 200);
  }
  if (points.length === 0) return { reason: `covered by ${cover || 'nothing the page can name'}` };
  return { points };
}

/** Where the element can be touched, through every frame that holds it. */
async function look(locator: Locator): Promise<Look> {
  const count = await locator.count();
  if (count === 0) return { reason: 'not in the page' };
  if (count > 1) return { reason: `${count} elements match` };
  let handle: ElementHandle<Element>;
  try {
    handle = (await locator.elementHandle({ timeout: 1000 })) as ElementHandle<Element>;
  } catch {
    return { reason: 'not in the page' };
  }
  const opened: ElementHandle[] = [handle];
  try {
    let found = await handle.evaluate(lookInDocument, { spots: SPOTS, faintest: FAINTEST });
    // An element inside an iframe: its points, moved into the parent page, must land on the
    // iframe, and the iframe must be seen there.
    for (
      let frame = await handle.ownerFrame();
      frame?.parentFrame() && 'points' in found;
      frame = frame.parentFrame()
    ) {
      const holder = (await frame.frameElement()) as ElementHandle<Element>;
      opened.push(holder);
      const offset = await holder.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return { x: box.left + el.clientLeft, y: box.top + el.clientTop };
      });
      const only = found.points.map((p) => ({ x: p.x + offset.x, y: p.y + offset.y }));
      found = await holder.evaluate(lookInDocument, { spots: SPOTS, faintest: FAINTEST, only });
    }
    return 'points' in found ? { point: found.points[0]! } : found;
  } catch (error) {
    // The element went away while it was looked at (a screen changed).
    return { reason: `gone while looked at (${String(error).split('\n')[0]})` };
  } finally {
    for (const h of opened) await h.dispose().catch(() => undefined);
  }
}

/** Whether a user sees the element now: on screen, drawn, not transparent and not covered. */
export async function seen(locator: Locator): Promise<boolean> {
  return 'point' in (await look(locator));
}

/** How long an element must stay put before a user taps it. */
const REST_MS = 150;

export interface WaitOptions {
  /** How long to wait for the element to be seen (a user waits for a screen to settle). */
  timeout?: number;
}

/**
 * Waits until the element is seen and has come to rest (a user taps a button once it has
 * stopped sliding in); fails with what stands in the way.
 */
export async function expectSeen(locator: Locator, { timeout = 10000 }: WaitOptions = {}): Promise<Point> {
  const end = Date.now() + timeout;
  let last: Point | null = null;
  // When the element was first seen where it is now. A busy page can skip a few frames of
  // a slide, so one unchanged look is not yet rest.
  let since = 0;
  for (;;) {
    const found = await look(locator);
    if ('point' in found) {
      const { x, y } = found.point;
      const still = last !== null && Math.abs(last.x - x) < 1 && Math.abs(last.y - y) < 1;
      if (!still) since = Date.now();
      else if (Date.now() - since >= REST_MS) return found.point;
      if (Date.now() > end) throw new assert.AssertionError({ message: `${locator} does not come to rest` });
      last = found.point;
      await locator.page().waitForTimeout(60);
      continue;
    }
    last = null;
    if (Date.now() > end) throw new assert.AssertionError({ message: `${locator} is not seen: ${found.reason}` });
    await locator.page().waitForTimeout(100);
  }
}

/** Waits until the element is no longer seen (gone, hidden, moved away or covered). */
export async function expectUnseen(locator: Locator, { timeout = 10000 }: WaitOptions = {}): Promise<void> {
  const end = Date.now() + timeout;
  while (await seen(locator)) {
    if (Date.now() > end) throw new assert.AssertionError({ message: `${locator} is still seen` });
    await locator.page().waitForTimeout(100);
  }
}

/** A tap at a point of the screen, as a finger gives it. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/** Taps the element where a user sees it; fails when it is off screen, covered or transparent. */
export async function tap(locator: Locator, options: WaitOptions = {}): Promise<void> {
  const { x, y } = await expectSeen(locator, options);
  await tapAt(locator.page(), x, y);
}

export interface TypeOptions extends WaitOptions {
  /** Deletes what the field holds first, as a user does with the delete key. */
  replace?: boolean;
}

/** Taps the field and types with the keyboard; fails when the tap did not give it the focus. */
export async function typeIn(
  locator: Locator,
  text: string,
  { replace = false, ...wait }: TypeOptions = {},
): Promise<void> {
  await tap(locator, wait);
  const page = locator.page();
  const focused = await locator.evaluate((el) => el.ownerDocument.activeElement === el);
  assert.ok(focused, `${locator} did not take the focus from a tap`);
  if (replace) {
    const length = await locator.evaluate((el) => (el as HTMLInputElement).value?.length ?? 0);
    await page.keyboard.press('End');
    for (let i = 0; i < length; i++) await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/**
 * Types with the keyboard into the field that holds the focus (one a screen focused itself,
 * or one a tap on its drawing focused); fails when the focus is elsewhere.
 */
export async function typeFocused(locator: Locator, text: string): Promise<void> {
  const page = locator.page();
  await expectFocused(locator);
  await page.keyboard.type(text);
}

/** Waits until the element holds the keyboard focus. */
export async function expectFocused(locator: Locator, { timeout = 5000 }: WaitOptions = {}): Promise<void> {
  const end = Date.now() + timeout;
  const focused = () => locator.evaluate((el) => el.ownerDocument.activeElement === el).catch(() => false);
  while (!(await focused())) {
    if (Date.now() > end) throw new assert.AssertionError({ message: `${locator} does not hold the focus` });
    await locator.page().waitForTimeout(100);
  }
}

export type Direction = 'down' | 'up' | 'left' | 'right';

export interface ScrollOptions {
  /** The scrolling area to wheel over (its visible middle); the viewport's middle when not given. */
  within?: Locator;
  /** Wheel turns before giving up. */
  tries?: number;
}

/**
 * Wheels over the area, a part of its height or width at a time, until the element is seen.
 * `down` moves the content up, so what lies below comes into view.
 */
export async function scrollUntilSeen(
  locator: Locator,
  direction: Direction,
  options: ScrollOptions = {},
): Promise<void> {
  const page = locator.page();
  const { tries = 20 } = options;
  for (let i = 0; ; i++) {
    const found = await look(locator);
    if ('point' in found) return;
    if (i >= tries) break;
    // In the window but still fading in: a user waits instead of scrolling past it.
    if (!found.reason.startsWith('transparent')) await wheel(page, direction, options.within);
    await page.waitForTimeout(250);
  }
  await expectSeen(locator, { timeout: 1000 });
}

/** One wheel turn over the area, of 60% of its size in that direction (a page of a pager). */
export async function wheel(page: Page, direction: Direction, within?: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  let area = { x: 0, y: 0, width: viewport.width, height: viewport.height };
  if (within) {
    const box = await within.boundingBox();
    assert.ok(box, `${within} is not on the page`);
    const left = Math.max(box.x, 0);
    const top = Math.max(box.y, 0);
    const right = Math.min(box.x + box.width, viewport.width);
    const bottom = Math.min(box.y + box.height, viewport.height);
    assert.ok(right > left && bottom > top, `${within} is off screen`);
    area = { x: left, y: top, width: right - left, height: bottom - top };
  }
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  const step = 0.6;
  const dx = direction === 'right' ? area.width * step : direction === 'left' ? -area.width * step : 0;
  const dy = direction === 'down' ? area.height * step : direction === 'up' ? -area.height * step : 0;
  await page.mouse.wheel(dx, dy);
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * A case the scan leaves alone: a text colour the design fixes although it fails contrast on
 * its background (`color`, as the browser computes it), or the elements of a CSS selector.
 */
export interface Exception {
  rule: string;
  target?: string;
  color?: string;
  why: string;
}

/** The design's text colours that fall short of 4.5:1 on the backgrounds it puts them on. */
export const DESIGN_COLOURS: Exception[] = [
  { rule: 'color-contrast', color: 'rgb(124, 123, 122)', why: 'secondary text #7C7B7A (3.99:1)' },
  { rule: 'color-contrast', color: 'rgb(216, 97, 97)', why: 'error text #D86161 (3.42:1)' },
  { rule: 'color-contrast', color: 'rgb(138, 138, 138)', why: 'dark tertiary text #8A8A8A on cards #262626 (4.38:1)' },
  { rule: 'color-contrast', color: 'rgb(149, 149, 149)', why: 'tertiary text #959595' },
  { rule: 'color-contrast', color: 'rgb(159, 159, 159)', why: 'card dates #9F9F9F' },
  { rule: 'color-contrast', color: 'rgb(166, 166, 166)', why: 'issue card footer #A6A6A6' },
  { rule: 'color-contrast', color: 'rgb(188, 186, 184)', why: 'dark secondary text #BCBAB8 on the grey strip #4D4D4D' },
  { rule: 'color-contrast', color: 'rgb(255, 206, 20)', why: 'the primary yellow #FFCE14 as text (card footer kind)' },
  // The tour's coloured title words.
  { rule: 'color-contrast', color: 'rgb(228, 138, 167)', why: 'first tour slide #E48AA7' },
  { rule: 'color-contrast', color: 'rgb(98, 215, 197)', why: 'second tour slide #62D7C5' },
  { rule: 'color-contrast', color: 'rgb(112, 214, 126)', why: 'third tour slide #70D67E' },
  { rule: 'color-contrast', color: 'rgb(64, 113, 250)', why: 'fourth tour slide #4071FA' },
];

// The interest chips' fixed orange on cream, and the chosen tiles' orange on yellow.
export const INTEREST_COLOURS: Exception[] = [
  { rule: 'color-contrast', color: 'rgb(216, 148, 69)', why: 'interest chip text #D89445 on #FFF7E3' },
  { rule: 'color-contrast', color: 'rgb(219, 164, 100)', why: 'chosen interest tile #DBA464 on #FFF7E3' },
  { rule: 'color-contrast', color: 'rgb(254, 189, 124)', why: 'chosen interest tile, dark, #FEBD7C on #433E31' },
];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

/**
 * Scans the page with axe-core's WCAG 2 A and AA rules and fails on every serious or critical
 * violation, naming the rule, the element and its markup.
 */
export async function expectAccessible(page: Page, screenName: string, except: Exception[] = []): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: AXE_SOURCE });
  // Colours are judged once fades have ended (a half-faded text is paler than it will be).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const violations = await page.evaluate(
    async (exceptions) => {
      const axe = (globalThis as any).axe;
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
        resultTypes: ['violations'],
        iframes: false,
      });
      return (result.violations as Violation[])
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          ...v,
          // Leaves out the nodes an exception names for this rule.
          nodes: v.nodes.filter((n) => {
            const el = n.target.length === 1 ? document.querySelector(n.target[0]!) : null;
            if (!el) return true;
            const color = getComputedStyle(el).color;
            return !exceptions.some(
              (e) =>
                e.rule === v.id && (e.target ? el.closest(e.target) : true) && (e.color ? e.color === color : true),
            );
          }),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    [...DESIGN_COLOURS, ...except],
  );
  if (violations.length === 0) return;
  const lines = violations.flatMap((v) => [
    `${v.id} (${v.impact}): ${v.help}`,
    ...v.nodes.map(
      (n) =>
        `  ${n.target.join(' ')}\n    ${n.html.slice(0, 300)}\n    ${(n.failureSummary ?? '').replace(/\n/g, ' ')}`,
    ),
  ]);
  assert.fail(`${screenName}: ${violations.length} serious accessibility violation(s)\n${lines.join('\n')}`);
}

/**
 * The browser hides or shows the page, as when the user switches to another app and back
 * (headless chromium never hides a page itself). Sent as text: the test runner's compiler
 * would name the functions with a helper the page does not have.
 */
export const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate(`(() => {
    const h = ${hidden};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
