// npm run bench [-- --runs N] [--inbox-runs N] [--compare FILE] [--no-build]
//
// The start-up benchmark: builds the production web app and a bare Expo page (one text) with
// the same toolchain, serves both with the sample server (compressed, as a host would), loads
// each in Debian's chromium in a phone-sized window with an empty cache, alternating the two,
// at 1x and 4x CPU throttling, and prints medians as ratios to the bare page. It writes its
// results under bench/results/ for a later `--compare`. See bench/README.md.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { PHONE, launchChromium } from '../e2e/chromium';
import { precompress } from '../scripts/precompress';
import { buildServer } from '../server/app';

import { comparison, ratios, summarise, table, verdicts, type Results, type Sample } from './figures';
import { inboxTable, runInboxBench } from './inbox';

const ROOT = join(__dirname, '..');
const BUILDS = join(__dirname, '.build');
const RESULTS = join(__dirname, 'results');

/** The first bundle's budget: initial JS, gzip, KB. */
export const BUDGET_KB = 600;
const GOALS = { firstPaint: 3, screenLessWaits: 5 };
const CPU_RATES = [1, 4];

interface Page {
  name: 'app' | 'bare';
  root: string;
  /** Test, run in the page, of whether its first real screen is drawn. */
  drawn: string;
  baseUrl?: string;
}

// The app's first screen for a new user is the signed-out sign-up screen: the navigation
// container names the focused route in the document title, and the screen is drawn once no
// spinner (a lazy screen's code still loading) is left. The bare page's screen is its text.
const pages: Page[] = [
  {
    name: 'app',
    root: join(BUILDS, 'app'),
    drawn: `document.title === 'SignUp' && !document.querySelector('[role="progressbar"]') && document.body.innerText.trim() !== ''`,
  },
  { name: 'bare', root: join(BUILDS, 'bare'), drawn: `document.body.innerText.includes('Kestro')` },
];

function args() {
  const argv = process.argv.slice(2);
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const runs = Number(value('--runs') ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  const inboxRuns = Number(value('--inbox-runs') ?? 3);
  if (!Number.isInteger(inboxRuns) || inboxRuns < 0) throw new Error('--inbox-runs takes a whole number');
  return { runs, inboxRuns, compare: value('--compare'), build: !argv.includes('--no-build') };
}

/** The app's fixed waits on a first start: the splash's delay before it shows the signed-out stack. */
function splashWaitMs(): number {
  const boot = readFileSync(join(ROOT, 'src/app/splash/boot.ts'), 'utf8');
  const found = boot.match(/SIGNED_OUT_DELAY_MS\s*=\s*(\d+)/);
  if (!found) throw new Error('SIGNED_OUT_DELAY_MS not found in src/app/splash/boot.ts');
  return Number(found[1]);
}

function run(what: string, command: string, argv: string[], cwd: string) {
  const started = Date.now();
  process.stdout.write(`building ${what}… `);
  try {
    execFileSync(command, argv, {
      cwd,
      stdio: 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_E2E_HOOKS: '' },
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    console.error(`failed\n${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw error;
  }
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function build() {
  run('the app', 'bash', ['scripts/build-web.sh', join(BUILDS, 'app')], ROOT);
  run('the bare page', 'npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', join(BUILDS, 'bare')], join(__dirname, 'bare'));
  // Served the way the app's build is: with compressed copies beside its files.
  await precompress(join(BUILDS, 'bare'));
}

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

async function load(browser: Browser, page: Page, rate: number): Promise<Sample> {
  // A new context is a new profile: nothing cached, nothing stored.
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.addInitScript({ content: watchFirstScreen(page.drawn) });
    await tab.goto(`${page.baseUrl}/`);
    await tab.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, null, {
      timeout: 60000,
      polling: 50,
    });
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

function commit(): string {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: ROOT, encoding: 'utf8' }).trim() !== '';
    return dirty ? `${head}+changes` : head;
  } catch {
    return 'unknown';
  }
}

async function main() {
  const options = args();
  const waitMs = splashWaitMs();
  if (options.build) await build();

  const servers = await Promise.all(
    pages.map(async (page) => {
      const server = await buildServer({ webRoot: page.root });
      await server.listen({ port: 0, host: '127.0.0.1' });
      page.baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
      return server;
    }),
  );
  const browser = await launchChromium();
  const results: Results = {
    date: new Date().toISOString(),
    commit: commit(),
    runs: options.runs,
    splashWaitMs: waitMs,
    budgetKb: BUDGET_KB,
    cpu: {},
  };
  try {
    for (const rate of CPU_RATES) {
      process.stdout.write(`loading at ${rate}x CPU `);
      const samples: Record<Page['name'], Sample[]> = { app: [], bare: [] };
      // One load of each first, not counted: the browser's own start-up is not the page's.
      for (const page of pages) await load(browser, page, rate);
      for (let i = 0; i < options.runs; i++) {
        // Alternated, and in turn which goes first, so drift in the machine hits both alike.
        const order = i % 2 ? [...pages].reverse() : pages;
        for (const page of order) samples[page.name].push(await load(browser, page, rate));
        process.stdout.write('.');
      }
      console.log('');
      const app = summarise(samples.app, waitMs);
      const bare = summarise(samples.bare, 0);
      results.cpu[`${rate}x`] = { app, bare, ratio: ratios(app, bare) };
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  console.log('');
  console.log(
    `Kestro against a bare Expo page: medians of ${options.runs} cold loads each, alternated, chromium ${PHONE.viewport.width}x${PHONE.viewport.height}; splash waits ${waitMs} ms`,
  );
  for (const line of table(results)) console.log(line);
  console.log('');
  for (const line of verdicts(results, GOALS)) console.log(line);

  if (options.inboxRuns > 0) {
    console.log('');
    results.inbox = await runInboxBench({ webRoot: join(BUILDS, 'app'), runs: options.inboxRuns });
    for (const line of inboxTable(results.inbox)) console.log(line);
  }

  mkdirSync(RESULTS, { recursive: true });
  const file = join(RESULTS, `${results.date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`results: ${file.slice(ROOT.length + 1)}`);

  if (options.compare) {
    const before = JSON.parse(readFileSync(options.compare, 'utf8')) as Results;
    console.log('');
    for (const line of comparison(before, results)) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
