// The inbox case of `npm run bench`: two accounts whose inboxes hold 20 and 1,000 issues (the
// sample server's SAMPLE_INBOX_SIZES), each signed in through the sign-up screen as a user
// does. Per load it times the tap on the inbox tab to the tab's first painted frame and to the
// first painted card, then scrolls to the end, page after page, until every issue is shown,
// keeping the longest frame. Prints medians and the ratios of the 1,000 case to the 20 case.
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { lastCodeFor } from '../e2e/browser';
import { PHONE, launchChromium } from '../e2e/chromium';
import { buildServer } from '../server/app';

import { median } from './figures';

/** The goal: the 1,000 case within this many times the 20 case, on both figures. */
export const INBOX_GOAL = 1.5;
export const INBOX_SIZES = [20, 1000] as const;

export interface InboxSample {
  /** Tap on the tab to its first painted frame. */
  tabPaintMs: number;
  /** Tap on the tab to the frame that shows its first card. */
  firstCardMs: number;
  /** Longest frame while scrolling until every page is shown. */
  longestFrameMs: number;
  /** Time taken to scroll through every page. */
  scrollMs: number;
}

export type InboxFigures = Record<keyof InboxSample, number>;

export interface InboxResults {
  runs: number;
  bySize: Record<string, InboxFigures>;
  ratio: Pick<InboxFigures, 'firstCardMs' | 'longestFrameMs'>;
}

const accountFor = (size: number) => `bench-inbox-${size}@example.com`;

async function codeFor(email: string, after: number): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const code = lastCodeFor(email);
    if (code && i >= after) return code;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`The sample server printed no code for ${email}`);
}

/** Makes the account onboarded on the server, so that signing in lands on Today. */
async function onboard(baseUrl: string, email: string): Promise<void> {
  const api = `${baseUrl}/public/auth/kestro`;
  await fetch(`${api}?email=${encodeURIComponent(email)}`);
  const code = await codeFor(email, 0);
  const answer = await fetch(`${api}/callback?email=${encodeURIComponent(email)}&code=${code}`).then((r) => r.json());
  const headers = { authorization: `Bearer ${answer.payload.tokens.accessToken}`, 'content-type': 'application/json' };
  const body = JSON.stringify({ languages: ['tr'], interests: [] });
  for (let i = 0; i < 2; i++) await fetch(`${api}/onboard`, { method: 'PUT', headers, body });
}

/** Signs in by e-mail code through the sign-up screen and waits for Today. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'E-posta ile giriş yap' }).click({ timeout: 30000 });
  await page.getByRole('textbox', { name: 'E-posta adresini gir' }).fill(email);
  const before = lastCodeFor(email);
  await page.getByRole('button', { name: 'İlerle' }).click();
  let code = before;
  for (let i = 0; i < 100 && code === before; i++) {
    await page.waitForTimeout(50);
    code = lastCodeFor(email);
  }
  if (!code || code === before) throw new Error(`No new code for ${email}`);
  await page.getByRole('textbox', { name: 'Doğrulama kodunu gir' }).pressSequentially(code);
  await page.getByTestId('today-screen').waitFor({ timeout: 30000 });
}

// Runs in the page: notes the painted frames of the tab and of its first card after the tap,
// and the longest frame from then on.
const WATCH = `(() => {
  const s = { tap: performance.now(), tabPaint: null, firstCard: null, longest: 0, last: 0, frames: true };
  window.__inbox = s;
  const painted = (field, selector) => {
    if (s[field] !== null || !document.querySelector(selector)) return;
    requestAnimationFrame(() => setTimeout(() => { if (s[field] === null) s[field] = performance.now(); }));
  };
  const check = () => {
    painted('tabPaint', '[data-testid="feed-screen"]');
    painted('firstCard', '[data-testid="inbox-card"]');
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  check();
  const frame = (t) => {
    if (s.last) s.longest = Math.max(s.longest, t - s.last);
    s.last = t;
    if (s.frames) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

async function measure(browser: Browser, baseUrl: string, size: number): Promise<InboxSample> {
  const context = await browser.newContext({ ...PHONE, locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    // The list draws only the cards near the screen: the issues shown are counted as the
    // inbox answers bring them.
    let received = 0;
    page.on('response', (response) => {
      if (!response.url().includes('/public/auth/inbox?')) return;
      response
        .json()
        .then((body: { payload?: unknown[] }) => (received += body.payload?.length ?? 0))
        .catch(() => undefined);
    });
    await page.goto(`${baseUrl}/`);
    await signIn(page, accountFor(size));
    // Today's start has loaded the first page into the store.
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, { timeout: 30000 });
    await page.waitForTimeout(500);

    await page.evaluate(WATCH);
    await page.getByRole('button', { name: 'Feed' }).click();
    await page.waitForFunction(() => (window as any).__inbox.firstCard !== null, null, { timeout: 30000 });
    const timing = await page.evaluate(() => {
      const s = (window as any).__inbox;
      return { tabPaintMs: s.tabPaint - s.tap, firstCardMs: s.firstCard - s.tap };
    });

    // Scroll to the end again and again, as a finger would, until every issue is shown.
    const scroll = page.getByTestId('animated-scroll');
    const box = await scroll.boundingBox();
    if (!box) throw new Error('The inbox does not scroll');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => Object.assign((window as any).__inbox, { longest: 0, last: 0 }));
    const started = Date.now();
    let shown = received;
    for (let still = 0; shown < size && still < 40; ) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
      const now = received;
      still = now === shown ? still + 1 : 0;
      shown = now;
    }
    const scrollMs = Date.now() - started;
    if (shown < size) throw new Error(`Only ${shown} of ${size} issues were shown`);
    const longestFrameMs = await page.evaluate(() => {
      const s = (window as any).__inbox;
      s.frames = false;
      return s.longest as number;
    });
    return { ...timing, longestFrameMs, scrollMs };
  } finally {
    await context.close();
  }
}

const FIELDS: (keyof InboxSample)[] = ['tabPaintMs', 'firstCardMs', 'longestFrameMs', 'scrollMs'];

export async function runInboxBench({ webRoot, runs }: { webRoot: string; runs: number }): Promise<InboxResults> {
  const setting = process.env.SAMPLE_INBOX_SIZES;
  process.env.SAMPLE_INBOX_SIZES = INBOX_SIZES.map((n) => `${accountFor(n)}=${n}`).join(',');
  const server = await buildServer({ webRoot });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await launchChromium();
  try {
    for (const size of INBOX_SIZES) await onboard(baseUrl, accountFor(size));
    const samples: Record<number, InboxSample[]> = { 20: [], 1000: [] };
    process.stdout.write('inbox: ');
    // One untimed load of each first; then alternated, and in turn which goes first.
    for (const size of INBOX_SIZES) await measure(browser, baseUrl, size);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [...INBOX_SIZES].reverse() : INBOX_SIZES;
      for (const size of order) samples[size]!.push(await measure(browser, baseUrl, size));
      process.stdout.write('.');
    }
    console.log('');
    const bySize: Record<string, InboxFigures> = {};
    for (const size of INBOX_SIZES) {
      bySize[size] = Object.fromEntries(FIELDS.map((f) => [f, median(samples[size]!.map((s) => s[f]))])) as InboxFigures;
    }
    const [small, big] = INBOX_SIZES.map((n) => bySize[n]!);
    return {
      runs,
      bySize,
      ratio: {
        firstCardMs: big!.firstCardMs / small!.firstCardMs,
        longestFrameMs: big!.longestFrameMs / small!.longestFrameMs,
      },
    };
  } finally {
    await browser.close();
    await server.close();
    if (setting === undefined) delete process.env.SAMPLE_INBOX_SIZES;
    else process.env.SAMPLE_INBOX_SIZES = setting;
  }
}

/** The printed lines: figures per size, the ratios and the verdict against the goal. */
export function inboxTable(results: InboxResults): string[] {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const [small, big] = INBOX_SIZES.map((n) => results.bySize[n]!);
  const line = (label: string, f: keyof InboxSample, ratio?: number) =>
    `  ${label.padEnd(44)}${ratio === undefined ? '' : `${ratio.toFixed(2)}x  `}${ms(big![f])} vs ${ms(small![f])}`;
  const within = (r: number) => (r <= INBOX_GOAL ? 'within' : 'OVER');
  return [
    `Inbox of 1,000 issues against one of 20: medians of ${results.runs} loads each, alternated, chromium ${PHONE.viewport.width}x${PHONE.viewport.height}`,
    line('tap on the tab to its first card', 'firstCardMs', results.ratio.firstCardMs),
    line('longest frame scrolling through every page', 'longestFrameMs', results.ratio.longestFrameMs),
    line('tap on the tab to its first paint', 'tabPaintMs'),
    line('scrolling through every page (100 vs 2)', 'scrollMs'),
    `goal: 1,000 within ${INBOX_GOAL}x of 20: first card ${within(results.ratio.firstCardMs)}, longest frame ${within(results.ratio.longestFrameMs)}`,
  ];
}

// Run alone: npx tsx bench/inbox.ts [--runs N] (reuses the build in bench/.build/app).
if (require.main === module) {
  const at = process.argv.indexOf('--runs');
  const runs = at > 0 ? Number(process.argv[at + 1]) : 3;
  const webRoot = join(__dirname, '.build', 'app');
  runInboxBench({ webRoot, runs })
    .then((results) => {
      for (const line of inboxTable(results)) console.log(line);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
