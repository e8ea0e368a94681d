/*
 * Tries the tap helpers on a preview screen that shows its own press counts. One server runs for
 * the whole file, while the test opens a session of its own and closes it even when a check fails.
 * Buttons out of reach must be refused for the right reason, then one of them is scrolled to and
 * tapped.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { openPreview } from './preview';
import { expectAccessible, scrollUntilSeen, seen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

test('a tap refuses what a user cannot touch: a covered, an off-screen and a transparent button', async () => {
  const session = await openApp(server.baseUrl, '/preview');
  const { page } = session;
  try {
    await openPreview(page, server.baseUrl, 'TapRefusals');
    const presses = page.getByTestId('presses');
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await tap(button('Plain'), { timeout: 20000 });
    await page.getByText('Plain 1 · Covered 0 · Transparent 0 · Below 0').waitFor();
    await screenshot(page, 'preview-tap-refusals');
    await expectAccessible(page, 'tap refusals preview');

    for (const [name, why] of [
      ['Covered', /covered by/],
      ['Transparent', /transparent/],
      ['Below', /outside the viewport/],
    ] as const) {
      assert.equal(await seen(button(name)), false, `${name} is not seen`);
      // `tap` keeps looking until the 300 ms run out, then throws with the last reason found,
      // which the pattern must match.
      await assert.rejects(tap(button(name), { timeout: 300 }), why);
    }
    // The refused taps must not have pressed anything either, so the counts stand where the first
    // tap left them.
    assert.equal(await presses.innerText(), 'Plain 1 · Covered 0 · Transparent 0 · Below 0');

    // Scrolled into view as a wheel does, the button below takes the tap.
    await scrollUntilSeen(button('Below'), 'down', { within: page.getByTestId('tap-refusals-scroll') });
    await tap(button('Below'));
    await page.getByText('Plain 1 · Covered 0 · Transparent 0 · Below 1').waitFor();
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
