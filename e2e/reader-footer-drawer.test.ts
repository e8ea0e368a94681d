import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { backgroundOf, openPreview } from './preview';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const backgrounds = { light: 'rgb(249, 249, 244)', dark: 'rgb(18, 18, 18)' } as const;
const texts = {
  en: { more: 'See 5 More', copy: 'Copy Url', copied: 'Copied Url', save: 'Save', saved: 'Removed from Saved' },
  tr: {
    more: '+5 Başlık Daha',
    copy: 'Bağlantıyı kopyala',
    copied: 'URL Kopyalandı',
    save: 'Kaydet',
    saved: 'Kaydedilenlerden kaldır',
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
      const more = page.getByRole('button', { name: texts[lang].more });
      await more.waitFor({ timeout: 20000 });
      assert.equal(await backgroundOf(page, 'issue-footer'), backgrounds[mode]);
      // Twelve keywords, two of two characters: five chips, then all ten.
      assert.equal(await page.getByRole('button', { name: 'enerji' }).count(), 1);
      assert.equal(await page.getByRole('button', { name: 'bulut' }).count(), 0);
      await screenshot(page, `preview-story-footer-${mode}`);
      await more.click();
      await page.getByRole('button', { name: 'otomasyon' }).waitFor();
      assert.equal(await more.count(), 0);
      assert.equal(await page.getByRole('button', { name: 'AB', exact: true }).count(), 0);

      await page.getByRole('button', { name: 'sensör' }).click();
      await page.getByTestId('screen-KeywordDetail').waitFor();
      await page.getByText('{"keyword":"sensör"}').waitFor();
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });

  test(`the more-drawer in its sheet copies the link and saves, ${mode} mode, ${lang}`, async () => {
    const session = await openApp(server.baseUrl, '/preview');
    const { page, context } = session;
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.baseUrl });
      await openPreview(page, server.baseUrl, 'MoreDrawer', { mode, lang });
      await page.getByRole('button', { name: 'More' }).click({ timeout: 20000 });
      const copy = page.getByRole('button', { name: texts[lang].copy });
      await copy.waitFor();
      assert.equal(await backgroundOf(page, 'bottom-drawer'), backgrounds[mode]);
      await screenshot(page, `preview-more-drawer-${mode}`);

      await copy.click();
      await page.getByText(texts[lang].copied, { exact: true }).waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        'https://kestro.app/i/sabah-bulteni-hafta-sonu',
      );

      await page.getByRole('button', { name: texts[lang].save, exact: true }).click();
      await page.getByRole('button', { name: texts[lang].saved }).waitFor();
      await screenshot(page, `preview-more-drawer-saved-${mode}`);
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
