// npm run bench [-- --runs N] [--signed-in-runs N] [--inbox-runs N] [--compare FILE] [--no-build]
//
// The start-up benchmark: builds the production web app and a bare Expo page (one text) with
// the same toolchain, serves both with the sample server (compressed, as a host would), loads
// each in Debian's chromium in a phone-sized window with an empty cache, alternating the two,
// at 1x and 4x CPU throttling, and prints medians as ratios to the bare page. Then the
// signed-in case (bench/signedIn.ts, on the browser-test build) and the inbox case
// (bench/inbox.ts). It writes its results under bench/results/ for a later `--compare`. See
// bench/README.md.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { PHONE, launchChromium } from '../e2e/chromium';
import { precompress } from '../scripts/precompress';
import { buildServer } from '../server/app';

import { comparison, ratios, summarise, table, verdicts, type Results, type Sample } from './figures';
import { inboxTable, runInboxBench } from './inbox';
import { BUILDS, load, pages, splashWaitMs, type Page } from './pageLoad';
import { runSignedInBench, signedInLines } from './signedIn';
import { signedInComparison } from './signedInFigures';

const ROOT = join(__dirname, '..');
const RESULTS = join(__dirname, 'results');

/** The first bundle's budget: initial JS, gzip, KB. */
export const BUDGET_KB = 600;
const GOALS = { firstPaint: 3, screenLessWaits: 5 };
const CPU_RATES = [1, 4];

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
  const signedInRuns = Number(value('--signed-in-runs') ?? runs);
  if (!Number.isInteger(signedInRuns) || signedInRuns < 0) throw new Error('--signed-in-runs takes a whole number');
  return { runs, signedInRuns, inboxRuns, compare: value('--compare'), build: !argv.includes('--no-build') };
}

function run(what: string, command: string, argv: string[], cwd: string, hooks = false) {
  const started = Date.now();
  process.stdout.write(`building ${what}… `);
  try {
    execFileSync(command, argv, {
      cwd,
      stdio: 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_E2E_HOOKS: hooks ? '1' : '' },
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
  // The signed-in case sets its reader up through the test hooks.
  run('the browser-test build', 'bash', ['scripts/build-web.sh', join(BUILDS, 'app-e2e')], ROOT, true);
  run('the bare page', 'npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', join(BUILDS, 'bare')], join(__dirname, 'bare'));
  // Served the way the app's build is: with compressed copies beside its files.
  await precompress(join(BUILDS, 'bare'));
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
  // The app's fixed waits on a first start: the splash's delay before it shows the signed-out stack.
  const waitMs = splashWaitMs('SIGNED_OUT_DELAY_MS');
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
    if (options.signedInRuns > 0) {
      const bare = pages.find((p) => p.name === 'bare')!;
      results.signedIn = await runSignedInBench({
        webRoot: join(BUILDS, 'app-e2e'),
        runs: options.signedInRuns,
        rates: CPU_RATES,
        bareLoad: async (rate) => (await load(browser, bare, rate)).firstScreenMs,
        browser,
      });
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

  if (results.signedIn) {
    console.log('');
    for (const line of signedInLines(results.signedIn)) console.log(line);
  }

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
    for (const line of [...comparison(before, results), ...signedInComparison(before.signedIn, results.signedIn)])
      console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
