import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { backgroundOf, loadedFonts, openPreview } from './preview';
import { tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const backgrounds = { light: 'rgb(249, 249, 244)', dark: 'rgb(18, 18, 18)' } as const;

for (const mode of ['light', 'dark'] as const) {
  test(`the screen container, loader and small buttons in ${mode} mode, in the shipped fonts`, async () => {
    const session = await openApp(server.baseUrl, '/preview');
    const { page } = session;
    try {
      await openPreview(page, server.baseUrl, 'Screen', { mode });
      await page.getByText('Screen', { exact: true }).waitFor({ timeout: 20000 });
      assert.equal(await backgroundOf(page, 'preview-screen'), backgrounds[mode]);
      await screenshot(page, `preview-screen-${mode}`);

      await openPreview(page, server.baseUrl, 'ScreenLoader', { mode });
      const loader = page.getByRole('progressbar', { name: 'Loading' });
      await loader.waitFor({ timeout: 20000 });
      assert.equal(await loader.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(49, 49, 49)');
      await screenshot(page, `preview-loader-${mode}`);

      await openPreview(page, server.baseUrl, 'SmallButtons', { mode });
      const follow = page.getByRole('button', { name: 'FOLLOW', exact: true });
      await follow.waitFor({ timeout: 20000 });
      const fonts = await loadedFonts(page);
      assert.ok(fonts.includes('Circular-Bold'), `loaded: ${fonts.join(', ')}`);
      assert.match(
        await page.getByText('FOLLOW', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily),
        /Circular-Bold/,
      );

      // A follow press disables the pill until a loading flag changes.
      await tap(follow);
      await page.getByText(/follow presses 1/).waitFor();
      await tap(follow);
      await page.getByText(/follow presses 1/).waitFor();
      await tap(page.getByRole('button', { name: 'Play' }));
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await tap(page.getByRole('button', { name: 'Close' }));
      await page.getByText(/closed 1/).waitFor();
      await screenshot(page, `preview-small-buttons-${mode}`);

      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}

test('the web alert shows its buttons and runs the pressed one once, in Turkish too', async () => {
  const session = await openApp(server.baseUrl, '/preview');
  const { page } = session;
  try {
    await openPreview(page, server.baseUrl, 'Alert', { lang: 'tr' });
    await tap(page.getByRole('button', { name: 'Ask' }));
    const dialog = page.getByRole('alertdialog', { name: 'Delete the list?' });
    await dialog.waitFor({ timeout: 20000 });
    await screenshot(page, 'preview-alert');
    await tap(dialog.getByRole('button', { name: 'Delete' }));
    await page.getByText('cancel 0 · delete 1').waitFor();
    assert.equal(await dialog.count(), 0);

    await tap(page.getByRole('button', { name: 'Ask' }));
    await tap(page.getByRole('button', { name: 'Cancel' }));
    await page.getByText('cancel 1 · delete 1').waitFor();
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
