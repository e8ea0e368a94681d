/*
 * Drives two preview pages in a browser: the header pieces in light and dark, then a newsletter
 * card for a signed-in reader. Both tests share the server started in `before`, and each opens a
 * session of its own that it closes in `finally`. The second test depends on its order: sign in,
 * follow from the card, switch e-mail on, then ask the server directly and redraw the card to see
 * that the follow was kept.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { openPreview } from './preview';
import { expectUnseen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const TECH_NOTES = '5e5f93350534d8203977dd65';

test('the back buttons, gradient text and badges in both modes', async () => {
  const session = await openApp(server.baseUrl, '/preview');
  const { page } = session;
  try {
    for (const mode of ['light', 'dark'] as const) {
      await openPreview(page, server.baseUrl, 'HeaderPieces', { mode });
      const backs = page.getByRole('button', { name: 'Back', exact: true });
      await backs.first().waitFor({ timeout: 20000 });
      assert.equal(await backs.count(), 3);
      // Three buttons, each tapped once, must add up to 3. The expected text is the same in both
      // modes, so the count has to start again from zero when the preview is reopened; a 6 in the
      // dark round would time out.
      for (let i = 0; i < 3; i++) await tap(backs.nth(i));
      await page.getByText('back presses 3').waitFor();
      // The clip is read as computed style: with a value other than `text` the gradient would
      // paint the box behind the letters.
      const clip = await page
        .getByText('Kestro Radyo', { exact: true })
        .evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-background-clip'));
      assert.equal(clip, 'text', 'the gradient fills only the letters');
      await page.getByText('Teknoloji', { exact: true }).waitFor();
      await screenshot(page, `preview-header-pieces-${mode}`);
    }
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('signed in, a newsletter card follows, asks how issues should arrive and saves e-mail delivery', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    const { tokens } = await signInOnboarded(page, lastCodeFor);

    await openPreview(page, server.baseUrl, 'NewsletterCard', { mode: 'light', lang: 'en' });
    await page.getByText('9.1k+ followers').waitFor({ timeout: 20000 });
    // Interests given as ids draw their badges once the interests have loaded.
    await page.getByText('Teknoloji', { exact: true }).waitFor();
    // The archived newsletter and the author have no button.
    assert.equal(await page.getByRole('button', { name: 'Follow', exact: true }).count(), 1);
    await screenshot(page, 'preview-newsletter-card-light');

    await tap(page.getByRole('button', { name: 'Follow', exact: true }));
    await page.getByText('Following!').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Unfollow', exact: true }).waitFor();
    await screenshot(page, 'preview-follow-preferences-light');
    await tap(page.getByRole('switch', { name: 'Email Notifications' }));
    await tap(page.getByRole('button', { name: 'Close', exact: true }));
    // The sheet slides away (it stays drawn, closed, for its next opening).
    await expectUnseen(page.getByText('Following!'));

    // Asks the server with the reader's own token instead of trusting what the page shows. It is
    // read once, without polling, so the save must be finished by the time the sheet is out of
    // sight.
    const follow = await fetch(`${server.baseUrl}/public/auth/subscriptions/list/${TECH_NOTES}`, {
      headers: { authorization: `Bearer ${tokens.accessToken}` },
    }).then((r) => r.json());
    // With no follow, `payload` is null and the chain gives undefined, so the check fails with its
    // message instead of a type error.
    assert.equal(follow.payload?.mediums?.email, true, 'e-mail delivery is on');

    // The follow list now holds it: the card shows the followed state after a reload too.
    await openPreview(page, server.baseUrl, 'NewsletterCard', { mode: 'dark', lang: 'tr' });
    await page.getByText('9.1k+ takipçi').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Takibi Bırak', exact: true }).waitFor({ timeout: 10000 });
    await screenshot(page, 'preview-newsletter-card-dark');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
