/*
 * Exercises two reader components on their preview pages, once in light mode with English and once
 * in dark mode with Turkish. The first test expands a story footer's keyword chips and follows one
 * to its screen. The second signs in, then copies, saves, plays and opens an episode from one
 * drawer, each step starting from the sheet as the previous step left it. Both compare the
 * background with the mode's colour and end by requiring an empty list of console errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, settled, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { backgroundOf, openPreview } from './preview';
import { tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Compared as whole strings, so the `rgb(r, g, b)` spelling and spacing matter. Footer and drawer
 * share the same pair.
 */
const backgrounds = { light: 'rgb(249, 249, 244)', dark: 'rgb(18, 18, 18)' } as const;
/**
 * `save` and `saved` name the same button before and after saving; `savedToast` is the message.
 * 'Save' is also part of 'Saved' and 'Removed from Saved', so the short labels need exact
 * matching.
 */
const texts = {
  en: {
    more: 'See 5 More',
    copy: 'Copy Url',
    copied: 'Copied Url',
    save: 'Save',
    saved: 'Removed from Saved',
    savedToast: 'Saved',
    play: 'Play',
    pause: 'Pause',
    listen: 'Listen on Kestro Radio',
    related: 'related stories',
  },
  tr: {
    more: '+5 Başlık Daha',
    copy: 'Bağlantıyı kopyala',
    copied: 'URL Kopyalandı',
    save: 'Kaydet',
    saved: 'Kaydedilenlerden kaldır',
    savedToast: 'Kaydedildi',
    play: 'Oynat',
    pause: 'Duraklat',
    listen: "Kestro Radyo'da Dinle",
    related: 'ile ilgili hikâyeler',
  },
} as const;

const cases = [
  { mode: 'light', lang: 'en' },
  { mode: 'dark', lang: 'tr' },
] as const;

for (const { mode, lang } of cases) {
  test(`a story footer's keywords open the keyword screen, ${mode} mode, ${lang}`, async () => {
    const session = await openApp(server.baseUrl, '/preview');
    const { page } = session;
    try {
      await openPreview(page, server.baseUrl, 'StoryFooter', { mode, lang });
      // Ten usable keywords less the five shown first leave five, the number written in this
      // label. Changing the preview's keywords can change it.
      const more = page.getByRole('button', { name: texts[lang].more });
      await more.waitFor({ timeout: 20000 });
      assert.equal(await backgroundOf(page, 'issue-footer'), backgrounds[mode]);
      // Twelve keywords, two of two characters: five chips, then all ten.
      assert.equal(await page.getByRole('button', { name: 'enerji' }).count(), 1);
      // `count()` does not wait, so a zero means something only because the footer was already
      // awaited through `more`.
      assert.equal(await page.getByRole('button', { name: 'bulut' }).count(), 0);
      await screenshot(page, `preview-story-footer-${mode}`);
      await tap(more);
      await page.getByRole('button', { name: 'otomasyon' }).waitFor();
      assert.equal(await more.count(), 0);
      // Without `exact`, names match in part and regardless of case, so a longer keyword
      // containing "ab" would be counted.
      assert.equal(await page.getByRole('button', { name: 'AB', exact: true }).count(), 0);

      await tap(page.getByRole('button', { name: 'sensör' }));
      // The keyword comes first in both languages, as in "sensör related stories" and "sensör ile
      // ilgili hikâyeler".
      await page.getByRole('heading', { name: `sensör ${texts[lang].related}` }).waitFor();
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });

  test(`the more-drawer in its sheet copies the link, saves, plays and opens the episode, ${mode} mode, ${lang}`, async () => {
    const session = await openApp(server.baseUrl, '/');
    const { page, context } = session;
    try {
      // Reading the clipboard from the page further down needs this permission, granted for the
      // server's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.baseUrl });
      // Saving puts the item on the account's saved list: a signed-in reader.
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await openPreview(page, server.baseUrl, 'MoreDrawer', { mode, lang });
      await tap(page.getByRole('button', { name: 'More' }), { timeout: 20000 });
      const copy = page.getByRole('button', { name: texts[lang].copy });
      await copy.waitFor();
      await settled(copy);
      assert.equal(await backgroundOf(page, 'bottom-drawer'), backgrounds[mode]);
      await screenshot(page, `preview-more-drawer-${mode}`);

      await tap(copy);
      // The clipboard is written asynchronously, so the confirmation is awaited before the text is
      // read back.
      await page.getByText(texts[lang].copied, { exact: true }).waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        'https://kestro.app/i/sabah-bulteni-hafta-sonu',
      );

      await tap(page.getByRole('button', { name: texts[lang].save, exact: true }));
      await page.getByRole('button', { name: texts[lang].saved }).waitFor();
      await screenshot(page, `preview-more-drawer-saved-${mode}`);
      // The toast lies over the sheet until it hides.
      await page.getByText(texts[lang].savedToast, { exact: true }).waitFor({ state: 'hidden' });

      // Play closes the sheet, and does so again when the item already plays (the button then
      // shows pause): it never pauses.
      const below = async () => ((await copy.boundingBox())?.y ?? 0) >= 844;
      for (let press = 0; press < 2; press++) {
        const name = press === 0 ? texts[lang].play : texts[lang].pause;
        await tap(page.getByTestId('bottom-drawer').getByRole('button', { name, exact: true }));
        // Allows about three seconds, 30 pauses of 100 ms, for the sheet to move away.
        for (let i = 0; i < 30 && !(await below()); i++) await page.waitForTimeout(100);
        assert.ok(await below(), `the sheet closed after play ${press + 1}`);
        // Reopens the sheet after both passes: the first for the pause button, the second for the
        // listen row used after the loop.
        await tap(page.getByRole('button', { name: 'More' }));
        await page.waitForTimeout(600);
      }
      // The rest of the listen row opens the episode page with the item.
      await tap(page.getByRole('button', { name: texts[lang].listen }));
      await page.getByTestId('screen-EpisodeDetail').waitFor();
      await page
        .getByText(/"id":"f75b9d236934a8ebffd381f6"/)
        .first()
        .waitFor();
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
