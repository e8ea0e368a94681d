/*
 * Opens the Loaders preview in each colour mode and checks card colours, the area the spinner
 * covers and the overlay that blocks the page. The checks build on each other: the early taps
 * raise the counters to 1, and the later overlay check relies on the tab counter staying there.
 * One server serves both runs, and each run closes its own session.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { backgroundOf, openPreview } from './preview';
import { seen, tap, tapAt } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

// Registers one test per mode; the dark run also switches to Turkish, so two runs cover both
// languages.
for (const mode of ['light', 'dark'] as const) {
  test(`the loaders, section titles, carousel and issue card in ${mode} mode`, async () => {
    const session = await openApp(server.baseUrl, '/preview');
    const { page } = session;
    try {
      await openPreview(page, server.baseUrl, 'Loaders', { mode, lang: mode === 'dark' ? 'tr' : 'en' });
      await page.getByText('Section title', { exact: true }).waitFor({ timeout: 20000 });
      assert.equal(
        await backgroundOf(page, 'card-loader'),
        mode === 'light' ? 'rgb(255, 255, 255)' : 'rgb(38, 38, 38)',
      );
      // The podcast card is dark in both modes.
      assert.equal(
        await page
          .getByTestId('card-loader')
          .nth(1)
          .evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgb(38, 38, 38)',
      );
      // count() does not wait, so this zero means something only after the section title has
      // appeared.
      assert.equal(await page.getByText('Offline title').count(), 0);

      await tap(page.getByRole('button', { name: mode === 'dark' ? 'TÜMÜNÜ GÖR' : 'SEE ALL' }));
      // The spinner covers only its parent box: the bar outside it still takes taps.
      const parent = (await page.getByTestId('loader-parent').boundingBox())!;
      const cover = (await page.getByTestId('app-loader-cover').boundingBox())!;
      // Inside the parent's 1-point border, on every side.
      assert.deepEqual(
        [cover.x - parent.x, cover.y - parent.y, parent.width - cover.width, parent.height - cover.height],
        [1, 1, 2, 2],
      );
      await tap(page.getByRole('button', { name: 'Tab' }));
      await page.getByText(/tab 1 · see all 1/).waitFor();
      await screenshot(page, `preview-loaders-${mode}`);

      // The brand-mark overlay dims the whole page and swallows taps.
      await tap(page.getByRole('button', { name: 'Brand mark' }));
      const overlay = page.getByTestId('app-loader-brand');
      await overlay.waitFor();
      assert.equal(await backgroundOf(page, 'app-loader-brand'), 'rgba(0, 0, 0, 0.4)');
      const tab = await page.getByRole('button', { name: 'Tab' }).boundingBox();
      assert.equal(await seen(page.getByRole('button', { name: 'Tab' })), false, 'the overlay covers the tab');
      // Taps a point, not the button, so whatever is on top receives it: a tab at x 20 and 60 wide
      // is tapped at x 50.
      await tapAt(page, tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
      // Nothing visible marks a swallowed tap, so this pause gives a leaked one time to raise the
      // counter to 2.
      await page.waitForTimeout(300);
      assert.match(await page.getByTestId('counters').innerText(), /tab 1 ·/);
      await screenshot(page, `preview-brand-mark-${mode}`);

      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
