// A search that finds nothing, as a reader meets it: a word no content holds, and a text of
// 300 characters, longer than the server takes (it answers 404). Both say nothing was found,
// in the interface language, and a new text searches again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, expectUnseen, tap, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/** Console lines a refused request leaves; anything else is an error of the app. */
const REQUEST_FAILURE = /Failed to load resource|status of 404/;

const texts = {
  tr: { box: "Kestro'da ara", notFound: 'Bu aramaya dair bir şey bulamadık…', newsletterRow: 'Sabah Bülteni, Yayın' },
  en: {
    box: 'Search Kestro',
    notFound: "We couldn't find anything about this search ...",
    newsletterRow: 'Sabah Bülteni, Newsletter',
  },
} as const;

const LONG = 'ekonomi '.repeat(38).slice(0, 300);

for (const [mode, lang, locale] of [
  ['light', 'tr', 'tr-TR'],
  ['dark', 'en', 'en-US'],
] as const) {
  test(`a search that finds nothing says so (${lang}, ${mode})`, async () => {
    const t = texts[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await page.getByRole('heading', { name: 'Kestro' }).waitFor({ timeout: 20000 });
      await tap(page.getByTestId('landing-search'));
      const box = page.getByRole('textbox', { name: t.box });
      await tap(box);
      const nothing = page.getByTestId('search-nothing-found');

      // A word nothing holds.
      await typeIn(box, 'zzqxw');
      await expectSeen(nothing.getByText(t.notFound), { timeout: 10000 });

      // 300 characters: the server knows no such search.
      const notFound = page.waitForResponse((r) => r.url().includes('/content/search/') && r.status() === 404);
      await typeIn(box, LONG, { replace: true });
      await notFound;
      await expectSeen(nothing.getByText(t.notFound), { timeout: 10000 });
      assert.equal(await box.inputValue(), LONG);
      await page.waitForTimeout(300);
      await screenshot(page, `search-not-found-${mode}-${lang}`);
      await expectAccessible(page, `search that found nothing, ${mode}`);

      // A new text searches again.
      await typeIn(box, 'sabah', { replace: true });
      await expectSeen(page.getByRole('button', { name: t.newsletterRow }), { timeout: 10000 });
      await expectUnseen(nothing);
      assert.deepEqual(
        session.consoleErrors.filter((e) => !REQUEST_FAILURE.test(e)),
        [],
      );
    } finally {
      await session.close();
    }
  });
}
