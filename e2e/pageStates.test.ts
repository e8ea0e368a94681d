// Pages off the main road: an address typed or reloaded for a record that is not there (or an
// id that names none), a page whose load hangs, and one whose answer comes back unreadable.
// Each says so in the interface language and keeps a way back: the screen before, else home,
// or, signed out, the sign-up screen. Nothing is thrown and the device's lists stay as they were.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultRule } from '../server/lib/faults';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded, waitForToday } from './hooks';
import { openPreview } from './preview';
import { fingerDrag } from './touch';
import { expectAccessible, expectSeen, tap, type Exception } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer(0, { faults: true });
});
after(() => server.stop());

const NEWSLETTER = '5e2e0f12d362c20bb9c95190';
const COLLECTION = 'sabah-bulteni-en-iyiler';
const STORY = 'ev-aletlerinde-yapay-zeka';

const cases = [
  {
    lang: 'en',
    locale: 'en-US',
    mode: 'light',
    t: {
      back: 'Back',
      newsletterNotFound: 'This newsletter was not found.',
      newsletterFailed: 'This newsletter could not be loaded.',
      collectionNotFound: 'This collection was not found.',
      collectionFailed: 'This collection could not be loaded.',
      issueNotFound: 'This issue was not found.',
      issueFailed: 'This issue could not be loaded.',
      quickBriefing: /Morning Briefing/,
      storyNotFound: 'This story was not found.',
      todaysIssueFailed: 'Today’s issue could not be loaded.',
      briefing: "TODAY'S BRIEFING",
      signUp: 'Continue with Email',
    },
  },
  {
    lang: 'tr',
    locale: 'tr-TR',
    mode: 'dark',
    t: {
      back: 'Geri',
      newsletterNotFound: 'Bu bülten bulunamadı.',
      newsletterFailed: 'Bu bülten yüklenemedi.',
      collectionNotFound: 'Bu koleksiyon bulunamadı.',
      collectionFailed: 'Bu koleksiyon yüklenemedi.',
      issueNotFound: 'Bu sayı bulunamadı.',
      issueFailed: 'Bu sayı yüklenemedi.',
      quickBriefing: /Güne Başlarken/,
      storyNotFound: 'Bu hikâye bulunamadı.',
      todaysIssueFailed: 'Bugünün sayısı yüklenemedi.',
      briefing: 'GÜNDEMİ OKU',
      signUp: 'E-posta ile giriş yap',
    },
  },
] as const;
type Texts = (typeof cases)[number]['t'];

const faults = () => server.app.faults!;
/** Requests of the path hang (no answer while the test runs). */
const hangs = (path: string): FaultRule => ({ path, kind: 'timeout', delayMs: 600_000 });
/** Requests of the path are answered with an HTML page instead of the API's answer. */
const unreadable = (path: string): FaultRule => ({ path, kind: 'html' });
const answering = () => faults().set({ rules: [] });

/** Refused requests the browser logs itself; anything else is an error of the app. */
const REQUEST_FAILURE = /Failed to load resource: the server responded with a status of 404/;

const DEVICE_LISTS = ['@Reading_List', '@Recent_Read', '@Read_Issues', '@Recent_Podcasts'];
const deviceLists = (page: Page) =>
  page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), DEVICE_LISTS);

const backButton = (page: Page, t: Texts) => page.getByRole('button', { name: t.back, exact: true });

/** The page says `text` with Back seen; the screenshot and the scan are of that state. */
async function expectState(page: Page, text: string, t: Texts, shot: string, except: Exception[] = []): Promise<void> {
  await expectSeen(page.getByText(text, { exact: true }), { timeout: 20000 });
  await expectSeen(backButton(page, t));
  await screenshot(page, shot);
  await expectAccessible(page, shot, except);
}

// The welcome pager's preview draws the weather line above the pager on its own light band,
// where the line's dark-mode white does not stand out; the pager itself is what is scanned.
const PREVIEW_WEATHER: Exception[] = [
  { rule: 'color-contrast', target: '[data-testid="weather-text"]', why: 'the preview band behind the weather line' },
];

for (const { lang, locale, mode, t } of cases) {
  test(`signed in, ${lang}, ${mode}: unknown and malformed addresses say so, slow and failing pages keep their way back`, async () => {
    const session = await openApp(server.baseUrl, '/', { locale, colorScheme: mode });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      const lists = await deviceLists(page);

      // Addresses typed into the browser: each has nothing before it, so Back leads home.
      const addresses: [string, string][] = [
        ['/n/nope-nope', t.newsletterNotFound],
        ['/n/%2F%2E%2E', t.newsletterNotFound],
        ['/c/unknown-coll', t.collectionNotFound],
        ['/i/unknown-issue-id', t.issueNotFound],
        ['/i/..%2F..%2Fauth%2Fx', t.issueNotFound],
      ];
      for (const [address, text] of addresses) {
        await page.goto(`${server.baseUrl}${address}`);
        await waitForHooks(page);
        await expectState(page, text, t, `page-state-${lang}-${mode}-${address.replace(/\W+/g, '-')}`);
        await tap(backButton(page, t));
        await waitForToday(page);
      }

      // From Today, the morning briefing's quick link: its answer is unreadable, which is said,
      // and Back returns to Today; then its issue hangs, and the reader keeps its back control.
      // (The hung request goes last: the browser holds a second request for the same address
      // behind it.)
      const briefing = page.getByRole('button', { name: t.quickBriefing });
      faults().set({ rules: [unreadable('/public/content/issues/list/*')] });
      await tap(briefing, { timeout: 20000 });
      await expectState(page, t.issueFailed, t, `page-state-${lang}-${mode}-issue-failed`);
      answering();
      await tap(backButton(page, t));
      await waitForToday(page);
      faults().set({ rules: [hangs('/public/content/issues/list/*')] });
      await tap(briefing);
      await expectSeen(page.getByTestId('issue-loading').getByRole('progressbar'));
      await screenshot(page, `page-state-${lang}-${mode}-issue-loading`);
      await expectAccessible(page, `issue reader loading, ${lang} ${mode}`);
      answering();
      await tap(backButton(page, t));
      await waitForToday(page);

      // A collection and a newsletter opened by their addresses, their answers unreadable, then
      // their loads hanging: the failure said, the back control while loading, Back home each time.
      const pages: [string, string, string, string][] = [
        [`/c/${COLLECTION}`, '/public/content/collections/list/*', 'collection-loading', t.collectionFailed],
        [`/n/${NEWSLETTER}`, '/public/content/newsletters/list/*', 'newsletter-loading', t.newsletterFailed],
      ];
      for (const [address, path, loading, failed] of pages) {
        const name = address.split('/')[1];
        faults().set({ rules: [unreadable(path)] });
        await page.goto(`${server.baseUrl}${address}`);
        await waitForHooks(page);
        await expectState(page, failed, t, `page-state-${lang}-${mode}-${name}-failed`);
        answering();
        await tap(backButton(page, t));
        await waitForToday(page);
        faults().set({ rules: [hangs(path)] });
        await page.goto(`${server.baseUrl}${address}`);
        await waitForHooks(page);
        await expectSeen(page.getByTestId(loading).getByRole('progressbar'), { timeout: 20000 });
        await expectSeen(backButton(page, t));
        await screenshot(page, `page-state-${lang}-${mode}-${name}-loading`);
        await expectAccessible(page, `${address} loading, ${lang} ${mode}`);
        answering();
        await tap(backButton(page, t));
        await waitForToday(page);
      }

      // The welcome pager whose issue cannot be had: said on its second page, Back to the first.
      faults().set({ rules: [unreadable('/public/content/issues/list')] });
      await openPreview(page, server.baseUrl, 'TodayWelcome', { mode, lang });
      await expectSeen(page.getByRole('button', { name: t.briefing }), { timeout: 20000 });
      const { width, height } = page.viewportSize()!;
      await fingerDrag(page, width / 2, height * 0.7, -height * 0.55);
      await expectState(page, t.todaysIssueFailed, t, `page-state-${lang}-${mode}-welcome-issue-failed`, PREVIEW_WEATHER);
      answering();
      await tap(backButton(page, t));
      await expectSeen(page.getByRole('button', { name: t.briefing }));

      assert.deepEqual(await deviceLists(page), lists, 'the device lists are as they were');
      assert.deepEqual(
        session.consoleErrors.filter((e) => !REQUEST_FAILURE.test(e)),
        [],
        'nothing thrown or logged as an error',
      );
    } finally {
      answering();
      await session.close();
    }
  });

  test(`signed out, ${lang}, ${mode}: an unknown story's address says so, a slow one keeps its back; Back leads to sign-up`, async () => {
    // Opened first at the reader's own address, as after a reload: the start-up runs beneath it.
    const session = await openApp(server.baseUrl, '/read/s/no-such-story', { locale, colorScheme: mode });
    const { page } = session;
    try {
      await expectState(page, t.storyNotFound, t, `page-state-${lang}-${mode}-signed-out-story-reloaded`);
      await tap(backButton(page, t));
      await expectSeen(page.getByRole('button', { name: t.signUp }), { timeout: 20000 });

      // A shared link to a story that does not exist.
      await page.goto(`${server.baseUrl}/s/no-such-story`);
      await expectState(page, t.storyNotFound, t, `page-state-${lang}-${mode}-signed-out-story-link`);
      await tap(backButton(page, t));
      await expectSeen(page.getByRole('button', { name: t.signUp }), { timeout: 20000 });

      // A story whose load hangs: the back control while it loads.
      faults().set({ rules: [hangs('/public/content/stories/list/*')] });
      await page.goto(`${server.baseUrl}/s/${STORY}`);
      await expectSeen(page.getByTestId('story-loading').getByRole('progressbar'), { timeout: 20000 });
      await expectSeen(backButton(page, t));
      await screenshot(page, `page-state-${lang}-${mode}-signed-out-story-loading`);
      await expectAccessible(page, `signed-out story loading, ${lang} ${mode}`);
      answering();
      await tap(backButton(page, t));
      await expectSeen(page.getByRole('button', { name: t.signUp }), { timeout: 20000 });

      assert.deepEqual(
        session.consoleErrors.filter((e) => !REQUEST_FAILURE.test(e)),
        [],
        'nothing thrown or logged as an error',
      );
    } finally {
      answering();
      await session.close();
    }
  });
}
