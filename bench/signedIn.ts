// The signed-in case of `npm run bench`: what a signed-in reader who follows three newsletters
// waits for. Per run, a new browser profile is signed in, onboarded and made to follow them
// through the test hooks of the browser-test build; then the app is loaded again in a new tab
// of the same profile (the sign-in and the store kept, the HTTP cache emptied), and the
// journey is timed with real taps at the element's point:
//   open the app -> the title of Today's first card;
//   the inbox tab -> its first card's title;
//   that card -> the issue reader's title;
//   the wheel scrolls the reader to its end (the longest frame while scrolling, and just after
//   the end is reached); a turn back up shows the bar;
//   the reader's back button -> the inbox card again.
// Each tap is timed from its touch event to the drawn frame that shows the target on screen
// and uncovered (bench/signedInProbe.ts). Runs alternate with loads of the bare page, whose
// load is the ratios' base.
//
// Alone: npx tsx bench/signedIn.ts [--runs N] [--rates 1,4] [--trace DIR] [--shots DIR] [--web-root DIR]
// (reuses bench/.build/app-e2e and bench/.build/bare; --trace writes a performance trace of
// each measured journey, with the journey's times beside it, for bench/traceSummary.ts;
// --shots a screenshot after each step).
import { mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { lastCodeFor, serverLines, waitForHooks } from '../e2e/browser';
import { PHONE, launchChromium } from '../e2e/chromium';
import { signInOnboarded } from '../e2e/hooks';
import { buildServer } from '../server/app';

import { BUILDS, load, pages, splashWaitMs } from './pageLoad';
import { PROBE, type ProbeFrames, type ProbeTarget, type ProbeWait } from './signedInProbe';
import {
  AFTER_END_MS,
  longestFrames,
  signedInTable,
  summariseSignedIn,
  type SignedInResults,
  type SignedInSample,
} from './signedInFigures';

/** Newsletters followed besides the morning brief (a first inbox page of ten, and a second). */
export const FOLLOWS = ['5e5f93350534d8203977dd65', '631641ca6adae5000629bda1', '60a2a5906388710006efd2e6'];

/** The wheel's turn per step, and the time between steps: a quick, steady read down. */
const WHEEL_STEP = 240;
const WHEEL_EVERY_MS = 50;

/** The trace's categories: the timeline, script compilation and evaluation, and the sampling profiler. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'netlog',
];

/** The sample server's requests of a page: those under way, and when the last one began or ended. */
function trackRequests(page: Page) {
  const state = { inFlight: 0, last: Date.now() };
  const moved = () => (state.last = Date.now());
  page.on('request', () => {
    state.inFlight++;
    moved();
  });
  const done = () => {
    state.inFlight = Math.max(0, state.inFlight - 1);
    moved();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return state;
}

/**
 * Waits until the page is at rest, as a reader pauses before the next tap: no request under
 * way or begun for a second, then frames coming at least every 50 ms for half a second.
 */
async function settle(page: Page, requests: ReturnType<typeof trackRequests>, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end && (requests.inFlight > 0 || Date.now() - requests.last < 1000))
    await page.waitForTimeout(100);
  await page.evaluate(() => (window as any).__bench.quiet(500, 50));
}

async function waitShown(page: Page, what: string): Promise<ProbeWait> {
  try {
    await page.waitForFunction(() => (window as any).__bench.done !== null, null, { timeout: 60000, polling: 50 });
  } catch (error) {
    throw new Error(`${what} was not shown: ${String(error)}`);
  }
  return page.evaluate(() => (window as any).__bench.done as ProbeWait);
}

/** A finger's tap at the point, timed from its touch to the frame that shows the target. */
async function tapUntil(page: Page, x: number, y: number, target: ProbeTarget, title?: string): Promise<ProbeWait> {
  await page.evaluate(([k, t]) => (window as any).__bench.arm(k, t, false), [target, title ?? null] as const);
  await page.touchscreen.tap(x, y);
  return waitShown(page, target);
}

/** The centre of a control, checked to be what a finger there would touch. */
async function pointOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const point = await page.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return hit && (hit === el || el.contains(hit)) ? { x, y } : null;
  }, selector);
  if (!point) throw new Error(`${selector} is not on screen to be tapped`);
  return point;
}

const centre = (w: ProbeWait) => ({ x: w.rect.x + w.rect.width / 2, y: w.rect.y + w.rect.height / 2 });

/** The page times of one journey, kept beside its trace. */
export interface JourneyTimes {
  open: ProbeWait;
  inbox: ProbeWait;
  reader: ProbeWait;
  scroll: ProbeFrames;
  back: ProbeWait;
}

export interface Journey {
  sample: SignedInSample;
  times: JourneyTimes;
  /** The browser's long animation frames, with the scripts that ran in them. */
  longFrames: unknown[];
}

/** One signed-in journey in a new profile, with the CPU slowed by `rate` from the cold load on. */
export async function journey(
  browser: Browser,
  baseUrl: string,
  rate: number,
  tracePath?: string,
  shots?: string,
): Promise<Journey> {
  const shot = async (page: Page, name: string) => {
    if (shots) await page.screenshot({ path: `${shots}-${name}.png` });
  };
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    const setUp = await context.newPage();
    const setUpRequests = trackRequests(setUp);
    await setUp.addInitScript({ content: PROBE });
    await setUp.goto(`${baseUrl}/`);
    await waitForHooks(setUp);
    await signInOnboarded(setUp, lastCodeFor, { follow: FOLLOWS });
    // The start's loads and saves are done before the tab goes.
    await settle(setUp, setUpRequests);
    await setUp.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript({ content: `${PROBE}\nwindow.__bench.arm('landing', null, true);` });
    const requests = trackRequests(page);
    if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });

    await page.goto(`${baseUrl}/`);
    const open = await waitShown(page, "Today's first card");
    const cached = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (r) =>
            (r as PerformanceResourceTiming).initiatorType === 'script' &&
            (r as PerformanceResourceTiming).transferSize === 0,
        )
        .map((r) => r.name),
    );
    if (cached.length > 0) throw new Error(`Scripts came from the cache on a cold load: ${cached.join(', ')}`);
    await shot(page, '1-today');
    await settle(page, requests);

    const tab = await pointOf(page, '[data-testid="tab-bar"] [role="button"][aria-label="Feed"]');
    const inbox = await tapUntil(page, tab.x, tab.y, 'inboxCard');
    await shot(page, '2-inbox');
    await settle(page, requests);

    const card = centre(inbox);
    const reader = await tapUntil(page, card.x, card.y, 'reader', inbox.title);
    await shot(page, '3-reader');
    await settle(page, requests);

    // Down to the end with the wheel, over the middle of the reader.
    await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
    await page.evaluate(() => (window as any).__bench.record(true));
    const atEnd = () => page.evaluate(() => (window as any).__bench.endAt !== null);
    for (let step = 0; step < 600 && !(await atEnd()); step++) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_EVERY_MS);
    }
    if (!(await atEnd())) throw new Error('The wheel did not bring the reader to its end');
    await page.waitForTimeout(AFTER_END_MS + 100);
    await shot(page, '4-end');
    const scroll = await page.evaluate(() => {
      const b = (window as any).__bench;
      b.record(false);
      return { frames: b.frames, firstWheel: b.firstWheel, endAt: b.endAt } as ProbeFrames;
    });
    const frames = longestFrames(scroll.frames, scroll.firstWheel ?? 0, scroll.endAt!);

    // A turn back up shows the bar again.
    await page.mouse.wheel(0, -WHEEL_STEP);
    await page.waitForTimeout(WHEEL_EVERY_MS);
    await page.mouse.wheel(0, -WHEEL_STEP);
    await settle(page, requests);
    await shot(page, '5-bar');
    const backButton = await pointOf(page, '[data-testid="issue-reader-bar"] [role="button"][aria-label="Back"]');
    const back = await tapUntil(page, backButton.x, backButton.y, 'inboxCard');
    await shot(page, '6-back');

    if (tracePath) await browser.stopTracing();
    const longFrames = await page.evaluate(() => (window as any).__bench.loaf as unknown[]);
    return {
      sample: {
        openMs: open.shown - open.start,
        inboxMs: inbox.shown - inbox.start,
        readerMs: reader.shown - reader.start,
        backMs: back.shown - back.start,
        scrollFrameMs: frames.scrolling,
        endFrameMs: frames.afterEnd,
      },
      times: { open, inbox, reader, scroll, back },
      longFrames,
    };
  } finally {
    await context.close();
  }
}

export interface SignedInOptions {
  /** The browser-test build. */
  webRoot: string;
  runs: number;
  rates: number[];
  /** The bare page's load at a CPU rate, in ms (its first screen). */
  bareLoad: (rate: number) => Promise<number>;
  browser: Browser;
  /** A folder for a trace of each measured journey. */
  traceDir?: string;
  /** A folder for screenshots of each measured journey's steps. */
  shotsDir?: string;
}

export async function runSignedInBench(options: SignedInOptions): Promise<SignedInResults> {
  // The sample server prints each sign-in code: kept for the set-up, not printed among the figures.
  const log = console.log;
  console.log = (...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (line.includes('sign-in code')) serverLines.push(line);
    else log(...args);
  };
  try {
    return await measureSignedIn(options);
  } finally {
    console.log = log;
  }
}

async function measureSignedIn(options: SignedInOptions): Promise<SignedInResults> {
  const server = await buildServer({ webRoot: options.webRoot });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  // The splash restores a refreshed sign-in only after this wait.
  const waitMs = splashWaitMs('SIGNED_IN_DELAY_MS');
  const results: SignedInResults = { runs: options.runs, waitMs, cpu: {} };
  for (const dir of [options.traceDir, options.shotsDir]) if (dir) mkdirSync(dir, { recursive: true });
  try {
    for (const rate of options.rates) {
      process.stdout.write(`signed in at ${rate}x CPU `);
      // One journey and one bare load first, not counted.
      await journey(options.browser, baseUrl, rate);
      await options.bareLoad(rate);
      const samples: SignedInSample[] = [];
      const bare: number[] = [];
      for (let i = 0; i < options.runs; i++) {
        const trace = options.traceDir ? join(options.traceDir, `signed-in-${rate}x-${i + 1}`) : undefined;
        const shots = options.shotsDir ? join(options.shotsDir, `signed-in-${rate}x-${i + 1}`) : undefined;
        const app = async () => {
          const done = await journey(options.browser, baseUrl, rate, trace && `${trace}.json`, shots);
          samples.push(done.sample);
          if (trace) writeFileSync(`${trace}.times.json`, JSON.stringify({ rate, ...done }, null, 1));
        };
        const steps = [app, async () => void bare.push(await options.bareLoad(rate))];
        // Alternated, and in turn which goes first.
        for (const step of i % 2 ? steps.reverse() : steps) await step();
        process.stdout.write('.');
      }
      console.log('');
      results.cpu[`${rate}x`] = summariseSignedIn(samples, bare, waitMs);
    }
  } finally {
    await server.close();
  }
  return results;
}

export function signedInLines(results: SignedInResults): string[] {
  return [
    `Signed in, following three newsletters: medians of ${results.runs} journeys, alternated with bare page loads, chromium ${PHONE.viewport.width}x${PHONE.viewport.height}; ratios to the bare page's load; splash waits ${results.waitMs} ms`,
    ...signedInTable(results),
  ];
}

/** Serves the bare page and gives its load at a CPU rate. */
export async function bareLoader(
  browser: Browser,
): Promise<{ bareLoad: (rate: number) => Promise<number>; close: () => Promise<void> }> {
  const bare = pages.find((p) => p.name === 'bare')!;
  const server = await buildServer({ webRoot: bare.root });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const page = { ...bare, baseUrl: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}` };
  return {
    bareLoad: async (rate) => (await load(browser, page, rate)).firstScreenMs,
    close: () => server.close(),
  };
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const runs = Number(value('--runs') ?? 3);
  const rates = (value('--rates') ?? '1,4').split(',').map(Number);
  const webRoot = value('--web-root') ?? join(BUILDS, 'app-e2e');
  (async () => {
    const browser = await launchChromium();
    const bare = await bareLoader(browser);
    try {
      const results = await runSignedInBench({
        webRoot,
        runs,
        rates,
        bareLoad: bare.bareLoad,
        browser,
        traceDir: value('--trace'),
        shotsDir: value('--shots'),
      });
      for (const line of signedInLines(results)) console.log(line);
    } finally {
      await bare.close();
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
