/*
 * Checks that the app shows its no-network page when its calls fail, and that the retry button
 * brings Today back. The first test really stops the server and starts it again; the second keeps
 * it running and aborts the API calls in the browser. Both sign in while everything still works,
 * and both restore the connection before they tap retry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, signInOnboarded, stateIn, waitForToday } from './hooks';
import { expectAccessible, tap } from './user';

/**
 * The first test replaces this instance, so the closing hook stops whichever server was started
 * last.
 */
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/** The port of the server while this file has stopped it. */
let stopped: number | null = null;

test('losing the server shows the no-network page, and its retry recovers once it is back', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);

    // The open page keeps calling its old address, so the restarted server must take the same
    // port.
    const port = server.port;
    await server.stop();
    stopped = port;
    // This call is there to run into the stopped server; its own rejection is ignored because the
    // page that appears is what counts.
    await dispatchIn(page, 'authFollows', 'subscriptionList').catch(() => undefined);
    await page.getByTestId('network-try-again').waitFor({ timeout: 20000 });
    assert.equal((await stateIn(page, 'user')).showNetworkPage, true);
    await page.waitForTimeout(600); // the root stack fades between groups
    await screenshot(page, 'no-network');
    await expectAccessible(page, 'no-network page, light');

    server = await startServer(port);
    // Cleared once the restart has succeeded, so the finally block does not start a second server
    // on a port in use.
    stopped = null;
    await tap(page.getByTestId('network-try-again'));
    await waitForToday(page, 20000);
    assert.equal((await stateIn(page, 'user')).showNetworkPage, false);
    const unexpected = session.consoleErrors.filter((e) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(e));
    assert.deepEqual(unexpected, []);
  } finally {
    await session.close();
    // The next test (and the end of the file) needs the server back, whatever failed here.
    if (stopped !== null) server = await startServer(stopped);
  }
});

test('a reload while the API cannot be reached shows the no-network page, and its retry recovers', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);

    // The page itself still loads; every API call fails as if the network were gone.
    await page.route('**/public/**', (route) => route.abort('internetdisconnected'));
    // The route is in place before the reload, so the app's calls fail from its start.
    await page.reload();
    await page.getByTestId('network-try-again').waitFor({ timeout: 20000 });

    await page.unroute('**/public/**');
    await tap(page.getByTestId('network-try-again'));
    await waitForToday(page, 20000);
    assert.equal((await stateIn(page, 'user')).showNetworkPage, false);
  } finally {
    await session.close();
  }
});
