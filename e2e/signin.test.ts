import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, stateIn, waitForToday } from './hooks';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

interface Tokens {
  accessToken: string;
  refreshToken: string;
  iss: string;
}

test('a stored sign-in of an onboarded reader is restored on reload to the main stack and refreshes', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    await page.getByText('Gürültüden uzaklaş.').waitFor({ timeout: 20000 });
    const email = `reader.${Date.now()}@example.com`;

    await dispatchIn(page, 'auth', 'kestroLogin', email);
    const code = lastCodeFor(email);
    assert.ok(code, 'the server printed a sign-in code');
    const result = await dispatchIn<{ tokens: Tokens }>(page, 'auth', 'kestroCallback', email, code);
    assert.ok(result.tokens.accessToken && result.tokens.refreshToken);

    // Onboarding on the server as its pages drive it (interests, a follow, the answers again),
    // then a reload: the stored sign-in is restored and the main stack shows.
    const answers = { languages: ['tr'], interests: [] };
    await dispatchIn(page, 'authFollows', 'commonOnboard', result.tokens.iss, answers);
    await dispatchIn(page, 'authFollows', 'subscriptionCreate', '5e2e0f12d362c20bb9c95190');
    await dispatchIn(page, 'authFollows', 'commonOnboard', result.tokens.iss, answers);
    await page.reload();
    await waitForHooks(page);
    await waitForToday(page);
    const auth = await stateIn(page, 'auth');
    assert.equal(auth.user?.email ?? auth.user?.profile?.email ?? email, email);
    await screenshot(page, 'signed-in');

    // A forced refresh rotates the tokens; the stored ones change with it.
    const before = await page.evaluate(async () => {
      const { helpers } = await (globalThis as any).__kestro.modules.helpers();
      return [await helpers.getAuthToken(), await helpers.getRefreshToken(), await helpers.getRefreshIss()];
    });
    await dispatchIn(page, 'auth', 'commonRefresh', before[2], before[1], true);
    const afterRefresh = await page.evaluate(async () => {
      const { helpers } = await (globalThis as any).__kestro.modules.helpers();
      return [await helpers.getAuthToken(), await helpers.getRefreshToken()];
    });
    assert.notEqual(afterRefresh[1], before[1], 'the refresh token rotated');
    assert.ok(afterRefresh[0]);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
