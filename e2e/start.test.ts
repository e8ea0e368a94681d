import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot } from './browser';

test('the app starts past the player set-up and shows its first screen', async () => {
  const session = await openApp('/');
  try {
    const { page } = session;
    await page.getByText('Kestro').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'start');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
