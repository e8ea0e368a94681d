// Browser-test harness: the sample server in this process (so a test can stop and restart
// it), and Debian's chromium through playwright-core with a phone-sized page that collects
// console errors.
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { buildServer } from '../server/app';

import { PHONE, launchChromium } from './chromium';

export const ARTIFACTS = join(__dirname, 'artifacts');
const WEB_ROOT = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist-e2e');

/** Lines the sample server printed (the e-mail sign-in code among them). */
export const serverLines: string[] = [];
const realLog = console.log;
console.log = (...args: unknown[]) => {
  serverLines.push(args.map(String).join(' '));
  realLog(...args);
};

export interface RunningServer {
  app: FastifyInstance;
  port: number;
  baseUrl: string;
  stop(): Promise<void>;
}

export interface StartOptions {
  /** The sample server's fault mode, with no rule yet: the test sets them on `app.faults`. */
  faults?: boolean;
}

/** Starts the sample server; `port` reuses an address a page already knows. */
export async function startServer(port = 0, options: StartOptions = {}): Promise<RunningServer> {
  const app = await buildServer({ webRoot: WEB_ROOT, ...(options.faults ? { faults: true } : {}) });
  await app.listen({ port, host: '127.0.0.1' });
  const actual = (app.server.address() as AddressInfo).port;
  return { app, port: actual, baseUrl: `http://127.0.0.1:${actual}`, stop: () => app.close() };
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The browser's colour scheme (the app follows it on a first start). */
  colorScheme?: 'light' | 'dark';
  /** The browser's language (the app's interface language on a first start); Turkish unless given. */
  locale?: string;
}

export async function openApp(baseUrl: string, path = '/', options: OpenOptions = {}): Promise<Session> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const browser = await launchChromium();
  const context = await browser.newContext({
    ...PHONE,
    locale: options.locale ?? 'tr-TR',
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  await page.goto(`${baseUrl}${path}`);
  return { browser, context, page, consoleErrors, close: () => browser.close() };
}

export const screenshot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

/** Waits until the element stops moving (a sheet has finished opening). */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const y = (await locator.boundingBox())?.y ?? -1;
    if (y === last) return;
    last = y;
    await locator.page().waitForTimeout(100);
  }
}

/** Waits until the test hooks are on the page (the store exists). */
export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __kestro?: unknown }).__kestro), null, { timeout: 20000 });
}

/** The last e-mail sign-in code the server printed for `email`. */
export function lastCodeFor(email: string): string | null {
  for (let i = serverLines.length - 1; i >= 0; i--) {
    const line = serverLines[i]!;
    if (line.includes(email)) {
      const m = line.match(/(\d{6})\s*$/);
      if (m) return m[1]!;
    }
  }
  return null;
}
