import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  lastCodeFor,
  openApp,
  screenshot,
  settled,
  startServer,
  waitForHooks,
  type RunningServer,
  type Session,
} from './browser';
import { signInOnboarded } from './hooks';
import { backgroundOf } from './preview';
import { expectAccessible, setPageHidden, tap, tapAt } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const ISSUE = {
  id: 'f75b9d236934a8ebffd381f6',
  key: 'sabah-bulteni-hafta-sonu',
  title: 'Sabah Bülteni: Hafta sonu sayısı',
};
const backgrounds = { light: 'rgb(249, 249, 244)', dark: 'rgb(18, 18, 18)' } as const;

const get = (path: string) => fetch(`${server.baseUrl}${path}`).then((r) => r.json());

/** Signed in, the reader typed in as an address. */
async function openReader(session: Session): Promise<void> {
  const { page } = session;
  await waitForHooks(page);
  await signInOnboarded(page, lastCodeFor);
  await fetch(`${server.baseUrl}/event/_recorded`, { method: 'DELETE' });
  await page.goto(`${server.baseUrl}/i/${ISSUE.key}`);
  await page.getByTestId('issue-reader').waitFor({ timeout: 20000 });
}

/** The session the reader started, once its start has arrived. */
async function startedSession(): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const { events } = await get('/event/_recorded?kind=read.start');
    const id = events[0]?.body?.session_id;
    if (id) return id;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('No reading session was started');
}

async function sessionState(id: string, expected: string): Promise<string> {
  let state = '';
  for (let i = 0; i < 50 && state !== expected; i++) {
    state = (await get(`/event/_sessions/${id}`)).state;
    if (state !== expected) await new Promise((r) => setTimeout(r, 100));
  }
  return state;
}

/** A finger drag on the touch screen from one height to another, over the middle of the page. */
async function swipe(page: Page, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: fromY }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: fromY + ((toY - fromY) * i) / 8 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(500);
}

const stripTop = (page: Page) =>
  page.getByTestId('issue-reader-strip').evaluate((el) => el.getBoundingClientRect().top);
const scrollTop = (page: Page) => page.getByTestId('issue-reader-scroll').evaluate((el) => el.scrollTop);

test('signed in, a typed issue address opens the reader: blocks, session, bars, tabs, progress and both sheets', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await openReader(session);
    // The Today tab under the reader may show the same issue's title, hidden.
    await page.getByText(ISSUE.title).filter({ visible: true }).first().waitFor({ timeout: 20000 });
    // Channels without a first story (Ekonomi, Kültür) give no section; the sponsor follows
    // the kept ones. Every measured block is a tab.
    const tabs = ['Intro', 'Gündem', 'Yaşam', 'Teknoloji', 'Bugünkü Destekçimiz'];
    await page.getByRole('tab', { name: tabs[tabs.length - 1] }).waitFor({ state: 'attached' });
    assert.deepEqual(
      await page.getByRole('tab').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      tabs,
    );
    for (const title of tabs.slice(1))
      await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    assert.equal(await backgroundOf(page, 'issue-reader'), backgrounds.light);
    await screenshot(page, 'issue-reader-light');
    await expectAccessible(page, 'issue reader, light');

    // The session runs, pauses while the page is hidden and runs again when it is shown.
    const id = await startedSession();
    assert.equal(await sessionState(id, 'running'), 'running');
    await setPageHidden(page, true);
    assert.equal(await sessionState(id, 'paused'), 'paused');
    await setPageHidden(page, false);
    assert.equal(await sessionState(id, 'running'), 'running');

    // Reading down hides the strip; a drag back up shows it, and a tab jumps to its section.
    assert.ok((await stripTop(page)) < 0, 'the strip is hidden as the reader opens');
    for (let i = 0; i < 3; i++) await swipe(page, 700, 200);
    assert.ok((await scrollTop(page)) > 0, 'the reader scrolled');
    await swipe(page, 300, 450);
    assert.ok((await stripTop(page)) >= 0, 'the strip shows after an upward drag');
    const tab = page.getByRole('tab', { name: 'Teknoloji' });
    await tap(tab);
    await page.waitForTimeout(800);
    // The jump brings the section to the reader's top and makes it current.
    const sectionTop = await page
      .getByTestId('issue-section')
      .nth(2)
      .evaluate((el) => el.getBoundingClientRect().top);
    // Its top, less the reader's 20, at the screen's top: the measured heights add up.
    assert.ok(Math.abs(sectionTop - 20) < 4, `the section is at the top: ${sectionTop}`);
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    await screenshot(page, 'issue-reader-strip');

    // The drags saved a reading progress on the device.
    const read = await page.evaluate(() => JSON.parse(localStorage.getItem('@Read_Issues') ?? '[]'));
    const entry = read.find((e: { id?: string }) => e.id === ISSUE.id);
    assert.ok(entry && entry.readingProgress > 0, `a progress is kept: ${JSON.stringify(read)}`);

    // The more drawer opens from the bar and closes with a tap above it.
    await swipe(page, 300, 450);
    await tap(page.getByRole('button', { name: 'Daha fazla', exact: true }));
    await settled(page.getByTestId('bottom-drawer'));
    await screenshot(page, 'issue-reader-more');
    await expectAccessible(page, 'issue reader more drawer, light');
    await tapAt(page, 195, 40);
    await page.getByTestId('bottom-drawer').waitFor({ state: 'detached' });

    // Back at the top, the sponsor line opens the sponsor drawer.
    for (let i = 0; i < 10 && (await scrollTop(page)) > 0; i++) await swipe(page, 150, 750);
    await tap(page.getByTestId('new-issue-header').getByTestId('sponsored-card'));
    await settled(page.getByRole('button', { name: 'Sayfayı ziyaret et' }));
    await screenshot(page, 'issue-reader-sponsor');
    await expectAccessible(page, 'issue reader sponsor drawer, light');

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the reader in dark mode and in English', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await openReader(session);
    await page.getByText(ISSUE.title).filter({ visible: true }).first().waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: "Today's Sponsor" }).waitFor({ state: 'attached' });
    assert.equal(await backgroundOf(page, 'issue-reader'), backgrounds.dark);
    await screenshot(page, 'issue-reader-dark');
    await expectAccessible(page, 'issue reader, dark');
    await tap(page.getByRole('button', { name: 'More', exact: true }));
    await settled(page.getByTestId('bottom-drawer'));
    await screenshot(page, 'issue-reader-dark-more');
    await expectAccessible(page, 'issue reader more drawer, dark');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
