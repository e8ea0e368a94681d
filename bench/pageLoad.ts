// One cold load of a page in the start-up benchmark: a new browser profile (nothing cached,
// nothing stored), a phone-sized window, the CPU slowed by the given rate, until the frame that
// shows the page's first real screen has been painted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { PHONE } from '../e2e/chromium';

import type { Sample } from './figures';

export const BUILDS = join(__dirname, '.build');

/** One of the splash's fixed waits, as `src/app/splash/boot.ts` sets it. */
export function splashWaitMs(name: 'SIGNED_OUT_DELAY_MS' | 'SIGNED_IN_DELAY_MS'): number {
  const boot = readFileSync(join(__dirname, '..', 'src/app/splash/boot.ts'), 'utf8');
  const found = boot.match(new RegExp(`${name}\\s*=\\s*(\\d+)`));
  if (!found) throw new Error(`${name} not found in src/app/splash/boot.ts`);
  return Number(found[1]);
}

export interface Page {
  name: 'app' | 'bare';
  root: string;
  /** Test, run in the page, of whether its first real screen is drawn. */
  drawn: string;
  baseUrl?: string;
}

// The app's first screen for a new user is the signed-out sign-up screen (its test id is in
// the page), drawn once no spinner (a lazy screen's code still loading) is left. The bare page's screen is its text.
export const pages: Page[] = [
  {
    name: 'app',
    root: join(BUILDS, 'app'),
    drawn: `document.querySelector('[data-testid="sign-up-screen"]') !== null && !document.querySelector('[role="progressbar"]') && document.body.innerText.trim() !== ''`,
  },
  { name: 'bare', root: join(BUILDS, 'bare'), drawn: `document.body.innerText.includes('Kestro')` },
];

const gzipSizes = new Map<string, number>();
function gzipBytes(root: string, url: string): number {
  const file = join(root, decodeURIComponent(new URL(url).pathname));
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

// Runs in the page before its own scripts: notes when the frame that shows the first screen
// has been painted. Handed over as text, so the page gets it as written.
const watchFirstScreen = (drawn: string) => `(() => {
  const isDrawn = () => (${drawn});
  let pending = false;
  const check = () => {
    if (window.__firstScreen !== undefined || pending || !document.body || !isDrawn()) return;
    pending = true;
    requestAnimationFrame(() => setTimeout(() => {
      pending = false;
      if (window.__firstScreen === undefined && isDrawn()) window.__firstScreen = performance.now();
      else check();
    }));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

export async function load(browser: Browser, page: Page, rate: number): Promise<Sample> {
  // A new context is a new profile: nothing cached, nothing stored.
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.addInitScript({ content: watchFirstScreen(page.drawn) });
    await tab.goto(`${page.baseUrl}/`);
    await tab.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
      null,
      {
        timeout: 60000,
        polling: 50,
      },
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics: afterGc } = await cdp.send('Performance.getMetrics');
    const metric = (list: typeof metrics, name: string) => list.find((m) => m.name === name)?.value ?? NaN;

    const timing = await tab.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstScreen: (window as unknown as { __firstScreen: number }).__firstScreen,
      scripts: performance
        .getEntriesByType('resource')
        .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'script')
        .map((r) => ({ url: r.name, end: (r as PerformanceResourceTiming).responseEnd })),
    }));
    const before = new Set(timing.scripts.filter((s) => s.end <= timing.firstPaint).map((s) => s.url));
    return {
      initialJsBytes: [...before].reduce((sum, url) => sum + gzipBytes(page.root, url), 0),
      firstPaintMs: timing.firstPaint,
      firstScreenMs: timing.firstScreen,
      scriptMs: metric(metrics, 'ScriptDuration') * 1000,
      heapBytes: metric(afterGc, 'JSHeapUsedSize'),
    };
  } finally {
    await context.close();
  }
}
