/*
 * Checks that the browser's history and address bar work with the app's own navigation. One
 * signed-in session is used in order: a screen opened from code is left with the browser's back,
 * then a full page load of a newsletter address has to end on that newsletter.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded, waitForToday } from './hooks';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

test('browser history follows the stacks, and a typed product address opens its screen', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);

    await page.evaluate(async () => {
      const { navigate } = await (globalThis as any).__kestro.modules.navigation();
      navigate('Settings');
    });
    await page.getByRole('heading', { name: 'Ayarlar', exact: true }).waitFor({ timeout: 10000 });
    await page.goBack();
    await waitForToday(page, 10000);

    // A typed address starts the app anew; after the sign-in is restored the link opens.
    await page.goto(`${server.baseUrl}/n/sabah-bulteni`);
    await waitForHooks(page);
    await page.getByRole('heading', { name: 'Sabah Bülteni', exact: true }).waitFor({ timeout: 20000 });
    // The address has to survive the start and the restored sign-in, not be replaced by the home
    // screen's.
    assert.ok(page.url().includes('/n/sabah-bulteni'));
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
