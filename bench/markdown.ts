// HTML-to-markdown benchmark: the 200 KB sample issue body (and the 2 KB one beside it) converted
// by the phones' converter (domino, here in Node) and by the web's (Debian's chromium), each run
// alternating with turndown given the same text, so a loaded machine slows both alike.
// Prints medians and ratios (to the 50 ms goal, to turndown, long to short body); asserts no
// time. It also checks, in the browser, that both give the same markdown for every sample text
// and hand-made case (the unit tests check the phones' parser and jsdom), and fails if not.
// Run: npm run bench:markdown [-- --runs N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { launchChromium } from '../e2e/chromium';
import { bodyToMarkdown } from '../src/state/contentRefs';
import { turndownConverter } from '../src/services/turndownConverter';
import { stripEmptyTags } from '../src/services/stripEmptyTags';
import { sampleBodies, TRICKY_BODIES } from '../test/markdownCases';
import type { PageBench } from './markdownPage';
import { median, timeBoth, type Convert, type Figures } from './markdownTiming';

const ROOT = join(__dirname, '..');
const GOAL_MS = 50;
const FRESH_PAGES = 9;

const argRuns = process.argv.indexOf('--runs');
const RUNS = argRuns > 0 ? Math.max(1, Number(process.argv[argRuns + 1]) || 15) : 15;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;

function benchBodies(): { long: string; short: string } {
  const issues = JSON.parse(readFileSync(join(ROOT, 'server/data/issues.json'), 'utf8')) as {
    key: string;
    body: string;
  }[];
  const body = (key: string) => {
    const found = issues.find((issue) => issue.key === key)?.body;
    if (!found) throw new Error(`No sample issue ${key}`);
    return found.replaceAll('{{origin}}', 'http://localhost:8080');
  };
  return { long: body('rota-uzun-okuma'), short: body('rota-kisa-okuma') };
}

function report(label: string, figures: Figures, sizes: { long: number; short: number }): string[] {
  const { longMs, turndownLongMs, shortMs } = figures;
  return [
    `${label}: ${sizes.long} KB body ${ms(longMs)} = ${times(longMs / GOAL_MS)} the ${GOAL_MS} ms goal (${longMs <= GOAL_MS ? 'within' : 'OVER'})`,
    `  turndown beside it ${ms(turndownLongMs)} (${times(turndownLongMs / GOAL_MS)} the goal); converter / turndown ${times(longMs / turndownLongMs)}`,
    `  ${sizes.short} KB body ${ms(shortMs)}; long / short ${(longMs / Math.max(shortMs, 0.01)).toFixed(0)}x`,
  ];
}

// The phones' path: domino parses, in this process.
function nodeFigures(long: string, short: string): Figures {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the parser phones use
  const domino = require('@mixmark-io/domino') as { createDocument(html: string): Document };
  const turndown: Convert = (html) => {
    const wrapped = `<x-turndown id="turndown-root">${stripEmptyTags(html)}</x-turndown>`;
    return turndownConverter().turndown(domino.createDocument(wrapped).getElementById('turndown-root')!);
  };
  return timeBoth(bodyToMarkdown, turndown, long, short, RUNS);
}

// What the bundle sets in the page (page.evaluate's functions run there, on their own).
type InPage = typeof globalThis & { markdownBench: PageBench };

async function browserFigures(long: string, short: string) {
  const bundled = await build({
    entryPoints: [join(__dirname, 'markdownPage.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    logLevel: 'warning',
  });
  const script = bundled.outputFiles[0]!.text;
  const texts = [...sampleBodies(), ...TRICKY_BODIES];
  const browser = await launchChromium();
  try {
    const fresh = async () => {
      const page = await browser.newPage();
      await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
      await page.addScriptTag({ content: script });
      return page;
    };
    // The first conversion in a page, as the app meets its first body: code not yet optimised.
    // Fresh pages alternate between the converter and turndown (and which goes first).
    const firsts: Record<'converter' | 'turndown', number[]> = { converter: [], turndown: [] };
    for (let i = 0; i < FRESH_PAGES; i++) {
      for (const by of i % 2 ? (['turndown', 'converter'] as const) : (['converter', 'turndown'] as const)) {
        const page = await fresh();
        firsts[by].push(
          await page.evaluate(([html, by]) => (globalThis as InPage).markdownBench.first(html, by), [
            long,
            by,
          ] as const),
        );
        await page.close();
      }
    }
    const page = await fresh();
    const differing = await page.evaluate((cases) => (globalThis as InPage).markdownBench.differing(cases), texts);
    const timed = await page.evaluate(
      ({ long, short, runs }) => (globalThis as InPage).markdownBench.time(long, short, runs),
      { long, short, runs: RUNS },
    );
    return {
      timed,
      firstMs: median(firsts.converter),
      turndownFirstMs: median(firsts.turndown),
      differing,
      texts: texts.length,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const { long, short } = benchBodies();
  const sizes = { long: Math.round(long.length / 1024), short: Math.round(short.length / 1024) };
  const lines = [`== HTML to markdown (median of ${RUNS}, alternating with turndown)`];
  lines.push(...report("phones' converter (Node, domino)", nodeFigures(long, short), sizes));
  const web = await browserFigures(long, short);
  lines.push(...report('web converter (chromium, DOMParser)', web.timed, sizes));
  lines.push(
    `  first conversion in a fresh page (median of ${FRESH_PAGES}) ${ms(web.firstMs)} = ${times(web.firstMs / GOAL_MS)} the goal;` +
      ` turndown's ${ms(web.turndownFirstMs)}; converter / turndown ${times(web.firstMs / web.turndownFirstMs)}`,
    web.differing.length
      ? `same markdown as turndown in chromium: NO, ${web.differing.length} of ${web.texts} texts differ: ${web.differing.join(', ')}`
      : `same markdown as turndown in chromium: all ${web.texts} texts`,
  );
  console.log(lines.join('\n'));
  process.exit(web.differing.length ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
