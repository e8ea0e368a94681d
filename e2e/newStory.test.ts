/*
 * Opens a story by its address in a signed-in browser and checks both what the reader shows and
 * the read calls the server records for it. The test runs once per colour mode against one server,
 * so it clears the server's event log after sign-in and counts from there. readCalls polls that
 * log, summary turns it into short lines to compare, and the session id from the start call links
 * the opening checks to the stopped state after the back button.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { fingerDrag } from './touch';
import { expectAccessible, tap, tapAt } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

// The long story with an author: it scrolls well past a screen.
const STORY = { id: 'bbfd32cf96d1764a0cc92bec', key: 'sehir-hayatini-degistirecek-bes-karar' };
type Recorded = { kind: string; body: Record<string, unknown> };

const recorded = async (): Promise<Recorded[]> =>
  (await fetch(`${server.baseUrl}/event/_recorded`).then((r) => r.json())).events.filter((e: Recorded) =>
    e.kind.startsWith('read.'),
  );

/** Waits until the read calls recorded so far are `count` or more. */
async function readCalls(count: number): Promise<Recorded[]> {
  // Up to 80 waits of 100 ms, about 8 seconds besides the fetches. Running out isn't an error
  // here: the short list is returned and the caller's comparison shows which call is absent.
  let calls = await recorded();
  for (let i = 0; i < 80 && calls.length < count; i++) {
    await new Promise((r) => setTimeout(r, 100));
    calls = await recorded();
  }
  return calls;
}

const summary = (calls: Recorded[]) =>
  calls.map(({ kind, body }) => {
    const content = body.content as { content_id?: string } | undefined;
    // The first id found wins: content, then context, then the pause flag. The flag is compared
    // with undefined, so a pause of false still prints as 'pause false'; a start call with none of
    // them ends in the joining space, 'read.start '.
    return [
      kind,
      content?.content_id ?? body.context_id ?? (body.pause === undefined ? '' : `pause ${body.pause}`),
    ].join(' ');
  });

for (const mode of ['light', 'dark'] as const) {
  test(`signed in, a story opened at its address keeps a reading session until back, ${mode} mode`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await fetch(`${server.baseUrl}/event/_recorded`, { method: 'DELETE' });

      await page.goto(`${server.baseUrl}/s/${STORY.key}`);
      await page
        .getByRole('heading', { name: 'Yeni yılda şehir hayatını değiştirecek beş karar' })
        .waitFor({ timeout: 20000 });
      // The Today tab under the reader shows the same story's text, hidden.
      await page
        .getByText('Büyük şehirlerin belediyeleri', { exact: false })
        .filter({ visible: true })
        .first()
        .waitFor();

      const started = await readCalls(3);
      assert.deepEqual(summary(started), [`read.register ${STORY.id}`, 'read.start ', `read.add ${STORY.id}`]);
      const sessionId = started[1]!.body.session_id as string;
      const state = await fetch(`${server.baseUrl}/event/_sessions/${sessionId}`).then((r) => r.json());
      assert.equal(state.state, 'running');
      await screenshot(page, `new-story-${mode}`);
      await expectAccessible(page, `story reader, ${mode}`);

      // Dragging the text on slides the bar away; dragging it back brings the bar back.
      const bar = page.getByTestId('story-bar');
      const barTop = async () => (await bar.boundingBox())!.y;
      const shownAt = await barTop();
      await fingerDrag(page, 195, 600, -300);
      await page.waitForTimeout(700);
      // The bar leaves downwards, so a larger y means further gone: from a rest at 750 it must
      // stand at 840 or lower on the screen.
      assert.ok((await barTop()) >= shownAt + 90, 'the bar has left');
      await fingerDrag(page, 195, 300, 200);
      await page.waitForTimeout(700);
      assert.equal(await barTop(), shownAt);

      // More opens the drawer from the bottom of the screen; a tap beside it closes it.
      const drawer = page.getByTestId('story-more-drawer');
      assert.equal(await drawer.count(), 0, 'no drawer until asked for');
      await tap(page.getByRole('button', { name: 'Daha fazla', exact: true }));
      await drawer.waitFor();
      // No box yet counts as infinitely low, so the polling goes on instead of taking a missing
      // drawer for an open one.
      const drawerTop = async () => (await drawer.boundingBox())?.y ?? Infinity;
      for (let i = 0; i < 30 && (await drawerTop()) >= 824; i++) await page.waitForTimeout(100);
      assert.ok((await drawerTop()) < 824, 'the drawer is open');
      // Passing 824 shows the drawer on its way up; this pause gives the slide time to end before
      // the screenshot.
      await page.waitForTimeout(400);
      await screenshot(page, `new-story-drawer-${mode}`);
      await expectAccessible(page, `story reader more drawer, ${mode}`);
      await tapAt(page, 195, 60);
      await drawer.waitFor({ state: 'detached', timeout: 5000 });

      await tap(page.getByRole('button', { name: 'Geri', exact: true }));
      // Five is the total since the log was cleared: the three opening calls and two more on
      // leaving, which slice(3) cuts out.
      const closed = await readCalls(5);
      assert.deepEqual(summary(closed).slice(3), [`read.remove ${STORY.id}`, 'read.stop pause false']);
      assert.equal(
        (await fetch(`${server.baseUrl}/event/_sessions/${sessionId}`).then((r) => r.json())).state,
        'stopped',
      );
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
