import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { backgroundOf } from './preview';
import { expectAccessible, expectSeen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const STORY = { id: '791d03fa653f13077c943c24', key: 'ev-aletlerinde-yapay-zeka' };
const backgrounds = { light: 'rgb(249, 249, 244)', dark: 'rgb(18, 18, 18)' } as const;

for (const mode of ['light', 'dark'] as const) {
  test(`signed out, a product story link opens the reader in ${mode} mode; only back and share react`, async () => {
    // A plain page of the same origin first, so the system colour scheme is set before the app starts.
    const session = await openApp(server.baseUrl, '/legal/privacy');
    const { page } = session;
    try {
      await page.emulateMedia({ colorScheme: mode });
      await fetch(`${server.baseUrl}/event/_recorded`, { method: 'DELETE' });
      // The browser's share sheet, recorded instead of shown.
      // (A script text: the test runner's transform would add helpers the page lacks.)
      await page.addInitScript(
        "Object.defineProperty(navigator, 'share', { value: async (data) => { globalThis.shared = [...(globalThis.shared ?? []), data]; } });",
      );
      await page.goto(`${server.baseUrl}/s/${STORY.key}`);

      const title = page.getByRole('heading', { name: 'Yapay zekâ asistanları ev aletlerine geliyor' });
      await title.waitFor({ timeout: 20000 });
      assert.equal(await backgroundOf(page, 'unauth-story'), backgrounds[mode]);
      await page.getByRole('button', { name: "Kestro Radyo'da Dinle" }).waitFor();
      await page.getByText('10 dk').waitFor();
      await screenshot(page, `story-reader-${mode}`);
      await expectAccessible(page, `story reader, signed out, ${mode}`);
      const address = page.url();
      assert.match(address, /\/read\/s\/ev-aletlerinde-yapay-zeka/);

      // The byline, save and more do not react.
      for (const name of ['Elif Yıldırım', 'Kaydet', 'Daha fazla']) {
        const control = page.getByRole('button', { name, exact: true });
        assert.equal(await control.getAttribute('aria-disabled'), 'true', `${name} is disabled`);
        await tap(control);
      }
      await page.waitForTimeout(300);
      assert.equal(page.url(), address);
      await title.waitFor();

      // Share sends the story's product link.
      await tap(page.getByRole('button', { name: 'Paylaş', exact: true }));
      const shared = await page.waitForFunction('globalThis.shared?.[0]');
      const { url, title: sharedTitle } = (await shared.jsonValue()) as { url?: string; title?: string };
      assert.deepEqual(
        { url, title: sharedTitle },
        {
          url: `https://kestro.app/s/${STORY.key}`,
          title: `https://kestro.app/s/${STORY.key}`,
        },
      );

      // A link in the body reports a click with the story as its context.
      await tap(page.getByText('gündem yazımıza'));
      let clicks: { body?: { event_context?: Record<string, string>; url?: string } }[] = [];
      for (let i = 0; i < 20 && clicks.length === 0; i++) {
        await page.waitForTimeout(100);
        clicks = (await fetch(`${server.baseUrl}/event/_recorded?kind=click`).then((r) => r.json())).events;
      }
      assert.equal(clicks.length, 1, 'one click recorded');
      assert.deepEqual(clicks[0]!.body?.event_context, {
        context_id: STORY.id,
        context_type: 'story',
        content_id: STORY.id,
        content_type: 'story',
      });
      // The linked story's screen is not one a signed-out reader has: the reader stays.
      await page.waitForTimeout(1200);
      await title.waitFor();

      // Back leads to sign-up.
      await tap(page.getByRole('button', { name: 'Geri', exact: true }));
      await page.waitForURL(/\/signin$/, { timeout: 10000 });
      await expectSeen(page.getByRole('button', { name: 'E-posta ile giriş yap' }), { timeout: 10000 });
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
