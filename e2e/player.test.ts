import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, settled, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded, stateIn } from './hooks';
import { fingerDrag, sideDrag } from './touch';
import { expectAccessible, expectSeen, expectUnseen, seen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

// The weekend issue, whose podcast is a 40 s episode.
const ISSUE = { key: 'sabah-bulteni-hafta-sonu', id: 'f75b9d236934a8ebffd381f6' };
const SUBJECT = 'Şehirlerin yeni yıl planları, kışa hazırlık ve evdeki yapay zekâ';

const texts = {
  tr: {
    play: 'Oynat',
    pause: 'Duraklat',
    open: `Oynatıcıyı aç: ${SUBJECT}`,
    close: 'Oynatıcıyı kapat',
    back: 'Geri',
    library: 'Kütüphane',
    position: 'Konum',
    about: 'Bu bölüm hakkında',
  },
  en: {
    play: 'Play',
    pause: 'Pause',
    open: `Open player: ${SUBJECT}`,
    close: 'Close player',
    back: 'Back',
    library: 'Library',
    position: 'Position',
    about: 'About this episode',
  },
} as const;

const seconds = (text: string) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};

/** The sheet's left time label, in seconds. */
const label = async (page: Page) => seconds(await page.getByTestId('player-time').innerText());

/** Where the issue was left, as the recently listened list holds it. */
async function savedTime(page: Page): Promise<number | undefined> {
  const user = await stateIn(page, 'user');
  return user.recentPodcasts?.find((e: { id?: string }) => e.id === ISSUE.id)?.lastTime;
}

async function openIssue(page: Page) {
  await page.goto(`${server.baseUrl}/i/${ISSUE.key}`);
  await page.getByTestId('issue-reader').waitFor({ timeout: 20000 });
}

const cases = [
  { mode: 'light', lang: 'tr', locale: 'tr-TR' },
  { mode: 'dark', lang: 'en', locale: 'en-US' },
] as const;

for (const { mode, lang, locale } of cases) {
  test(`the issue's podcast plays in the mini bar and the sheet, and resumes after a reload, ${mode} ${lang}`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    const t = texts[lang];
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning' && /slider|limit/i.test(msg.text())) warnings.push(msg.text());
    });
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await openIssue(page);

      const header = page.getByTestId('new-issue-header');
      await tap(header.getByRole('button', { name: t.play }), { timeout: 20000 });
      const bar = page.getByTestId('mini-player');
      await expectSeen(bar.getByRole('button', { name: t.open }));
      await page.waitForTimeout(400);
      await screenshot(page, `player-bar-${mode}`);
      await expectAccessible(page, `mini player, ${mode}`);

      // The bar stays whatever the navigator shows.
      await tap(page.getByRole('button', { name: t.back }));
      await tap(page.getByTestId('tab-Newsstand'));
      await page.getByTestId('feed-screen').waitFor();
      const libraryButton = page.getByRole('button', { name: t.library, exact: true });
      await settled(libraryButton);
      await tap(libraryButton);
      await page.getByTestId('library-screen').waitFor({ timeout: 20000 });
      await expectSeen(bar.getByRole('button', { name: t.open }));
      await screenshot(page, `player-bar-library-${mode}`);

      // The bar opens the sheet and hides.
      await tap(bar.getByRole('button', { name: t.open }));
      const sheet = page.getByTestId('player-sheet');
      const slider = sheet.getByRole('slider', { name: t.position });
      await settled(slider);
      await expectUnseen(bar);
      await page.getByText(t.about).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `player-sheet-${mode}`);
      await expectAccessible(page, `player sheet, ${mode}`);

      // A drag from the middle of the slider (20 s of 40) a little on: the player moves there
      // on release, and the time goes on from it.
      await sideDrag(page, slider, 8);
      const moved = await label(page);
      assert.ok(moved >= 19 && moved <= 24, `the time shows about 20 s after the drag, not ${moved}`);
      await page.waitForTimeout(2500);
      const later = await label(page);
      assert.ok(later > moved && later <= moved + 4, `the time goes on from the drag: ${moved} then ${later}`);
      const saved = await savedTime(page);
      assert.ok(saved !== undefined && saved >= 19, `the position was saved after the drag, not ${saved}`);

      // Paused, then closed by a drag down: the player is emptied.
      await tap(sheet.getByRole('button', { name: t.pause }));
      await sheet.getByRole('button', { name: t.play }).waitFor();
      const { y } = await expectSeen(page.getByTestId('player-sheet-header'));
      await fingerDrag(page, 195, y, 600);
      await page.waitForFunction(() => (globalThis as any).__kestro.store.getState().home.podcast === null);
      const home = await stateIn(page, 'home');
      assert.equal(home.podcast, null);
      assert.equal(home.paused, true);
      assert.equal(home.minimized, false);
      await expectUnseen(bar);
      assert.equal(await seen(slider), false);
      const stopped = (await savedTime(page)) ?? 0;

      // After a reload the same issue resumes where it was left.
      await page.reload();
      await waitForHooks(page);
      // The stored sign-in is renewed as the app starts: a second load before that ends would
      // present a refresh token the server has already replaced.
      await page.waitForFunction(
        () => {
          const { auth } = (globalThis as any).__kestro.store.getState();
          return auth.restoringAuth === false && Boolean(auth.user);
        },
        null,
        { timeout: 20000 },
      );
      await openIssue(page);
      await tap(page.getByTestId('new-issue-header').getByRole('button', { name: t.play }), { timeout: 20000 });
      await tap(bar.getByRole('button', { name: t.open }));
      await settled(slider);
      const resumed = await label(page);
      assert.ok(resumed >= Math.floor(stopped) && resumed <= stopped + 3, `resumed at ${resumed}, saved ${stopped}`);
      await screenshot(page, `player-sheet-resumed-${mode}`);

      // Emptied, by the bar's close after the sheet was closed while playing, and by the sheet
      // closed while paused: a later Listen shows the bar, and the full player stays closed
      // until the bar opens it.
      const listen = page.getByTestId('new-issue-header').getByRole('button', { name: t.play });
      const sheetHeader = page.getByTestId('player-sheet-header');
      const emptyings = [
        async () => {
          await fingerDrag(page, 195, (await expectSeen(sheetHeader)).y, 600);
          await tap(bar.getByRole('button', { name: t.close }));
        },
        async () => {
          await tap(sheet.getByRole('button', { name: t.pause }));
          await sheet.getByRole('button', { name: t.play }).waitFor();
          await fingerDrag(page, 195, (await expectSeen(sheetHeader)).y, 600);
        },
      ];
      for (const [i, empty] of emptyings.entries()) {
        await empty();
        await expectUnseen(bar);
        await tap(listen);
        await expectSeen(bar.getByRole('button', { name: t.open }));
        // Long enough for a sheet that slides up by itself to have come up.
        await page.waitForTimeout(1000);
        assert.equal(await seen(sheetHeader), false, 'the full player stays closed after Listen');
        await expectSeen(bar.getByRole('button', { name: t.open }));
        await screenshot(page, `player-listen-again-${i + 1}-${mode}`);
        await tap(bar.getByRole('button', { name: t.open }));
        await settled(slider);
      }
      assert.deepEqual(session.consoleErrors, []);
      assert.deepEqual(warnings, [], 'the player draws without warnings');
    } catch (error) {
      await screenshot(page, `player-failed-${mode}`);
      throw error;
    } finally {
      await session.close();
    }
  });
}
