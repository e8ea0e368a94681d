import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, type RunningServer } from './browser';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

test('a first start gets past the player set-up to the signed-out stack without console errors', async () => {
  const session = await openApp(server.baseUrl, '/');
  try {
    const { page } = session;
    await page.getByText('Gürültüden uzaklaş.').waitFor({ timeout: 20000 });
    await screenshot(page, 'start');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
