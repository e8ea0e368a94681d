/*
 * Drives the radio tab in a browser, once in light mode with Turkish and once in dark mode with
 * English. One server serves both runs, while each run opens its own session and closes it even
 * when a check fails. The steps build on each other: a featured episode starts in the mini player,
 * another episode replaces it, and the issue sheet then opens over that state. Locators check what
 * is on screen, and `stateIn` checks what the player holds.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { navigateIn, signInOnboarded, stateIn } from './hooks';
import { expectAccessible, expectSeen, scrollUntilSeen, seen, tap } from './user';

let server: RunningServer;
// The loop below registers its tests while `server` is still unset, so they may read it only
// inside their bodies, which run after this hook.
before(async () => {
  server = await startServer();
});
after(() => server.stop());

// The first featured episode (40 s) and one of the other recent ones.
const FEATURED = { id: 'bc0ae4da1c3f14a8f88f9974', title: 'Sabah Bülteni — 26 Aralık' };
/**
 * Has to differ from FEATURED: the switch is proven by the player's id changing from one to the
 * other.
 */
const OTHER = { id: '067c165af1969ee969989052', title: 'Sabah Bülteni — 25 Aralık' };
// The weekend issue as an issue list gives it (no `podcast`: the sheet loads it).
const ISSUE = {
  id: 'f75b9d236934a8ebffd381f6',
  title: 'Sabah Bülteni: Hafta sonu sayısı',
  newsletter: { id: '5e2e0f12d362c20bb9c95190', title: 'Sabah Bülteni' },
};

/**
 * Looked up by a case's `lang`, which has to agree with its `locale`. 'Kestro Radyo' and 'Up Next'
 * are missing here because both runs expect them unchanged.
 */
const texts = {
  tr: { top: 'Haftanın Öne Çıkan Bölümleri', listen: 'Dinle', about: 'Bu bölüm hakkında' },
  en: { top: 'This Week’s Top Episodes', listen: 'Listen', about: 'About this episode' },
} as const;

const cases = [
  { mode: 'light', lang: 'tr', locale: 'tr-TR' },
  { mode: 'dark', lang: 'en', locale: 'en-US' },
] as const;

for (const { mode, lang, locale } of cases) {
  test(`the radio tab plays a featured episode, opens a top episode and switches to it; the issue sheet, ${mode} ${lang}`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    const t = texts[lang];
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);

      await tap(page.getByTestId('tab-RadioPage'), { timeout: 20000 });
      const radio = page.getByTestId('radio-screen');
      await expectSeen(radio.getByText('Kestro Radyo'), { timeout: 20000 });
      await expectSeen(page.getByTestId(`radio-card-${FEATURED.id}`));
      await expectSeen(page.getByTestId('radio-dots'));
      await page.waitForTimeout(500);
      await screenshot(page, `radio-tab-${mode}`);
      await expectAccessible(page, 'radio tab');

      // Listen on the first featured card: the mini bar shows it.
      await tap(page.getByTestId(`listen-${FEATURED.id}`));
      const bar = page.getByTestId('mini-player');
      // The text matches in part, so the title of either episode would satisfy it. The id read
      // from the state below tells which one is playing.
      await expectSeen(bar.getByText('Sabah Bülteni').first(), { timeout: 15000 });
      const home = await stateIn(page, 'home');
      assert.equal(home.podcast?.id, FEATURED.id);
      assert.equal(home.minimized, true);
      await page.waitForTimeout(400);
      await screenshot(page, `radio-playing-${mode}`);

      // The top episodes, below the carousel.
      await scrollUntilSeen(page.getByText(t.top), 'down');
      const card = page.getByTestId(`podcast-card-${OTHER.id}`);
      await scrollUntilSeen(card, 'down');
      await screenshot(page, `radio-top-episodes-${mode}`);
      await tap(card);

      const detail = page.getByTestId('episode-detail');
      await expectSeen(detail.getByText(OTHER.title).first(), { timeout: 15000 });
      await expectSeen(detail.getByText(t.about));
      await page.waitForTimeout(400);
      await screenshot(page, `episode-detail-${mode}`);
      await expectAccessible(page, 'episode detail');

      // Its Listen switches the player to it.
      await tap(detail.getByTestId(`listen-${OTHER.id}`));
      // Polls up to 50 times with 100 ms pauses, about five seconds, and stops as soon as the id
      // matches. Running out raises nothing here; the assert after the loop fails instead.
      for (let i = 0; i < 50 && (await stateIn(page, 'home')).podcast?.id !== OTHER.id; i++) {
        await page.waitForTimeout(100);
      }
      assert.equal((await stateIn(page, 'home')).podcast?.id, OTHER.id);
      await expectSeen(bar);
      await screenshot(page, `episode-detail-switched-${mode}`);

      await tap(detail.getByTestId('back-button'));
      await expectSeen(card);

      // The issue sheet has no way in that shows: it is opened directly.
      await navigateIn(page, 'AudioPlayer', { issue: ISSUE });
      const sheet = page.getByTestId('issue-audio-sheet');
      await expectSeen(sheet.getByText(ISSUE.title).first(), { timeout: 20000 });
      await expectSeen(sheet.getByText('Up Next'));
      await page.waitForTimeout(600);
      await screenshot(page, `issue-audio-sheet-${mode}`);
      await expectAccessible(page, 'issue audio sheet');
      // The `issue` state is apart from `home`: the issue sits nested at `podcast.issue.id`, while
      // `home` has the episode at `podcast.id`.
      assert.equal((await stateIn(page, 'issue')).podcast?.issue?.id, ISSUE.id);

      await tap(sheet.getByTestId('issue-audio-close'));
      await expectSeen(card, { timeout: 15000 });
      assert.equal((await stateIn(page, 'issue')).podcast?.minimized, true);
      // The sheet never drove the player.
      assert.equal((await stateIn(page, 'home')).podcast?.id, OTHER.id);
      // The minimized flag alone would not show that the sheet's content has left the screen.
      assert.ok(!(await seen(sheet.getByText('Up Next'))));

      // Comes last so that an error logged during an earlier step fails the run too.
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
