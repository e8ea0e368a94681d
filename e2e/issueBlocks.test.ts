/*
 * Checks the preview page that draws a sample issue's blocks, in light mode with Turkish and in
 * dark mode with English, on a server both runs share. Each run has its own session and goes from
 * what the page shows at rest (block names, tabs, articles and dividers per section) to what a
 * press does: a tab jump, then the sponsor drawer and the page it opens. The order matters,
 * because the jump leaves the list scrolled down and the sponsor line must be scrolled back to. A
 * console error during the run fails it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { backgroundOf, openPreview } from './preview';
import { scrollUntilSeen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const SPONSOR_LINE = { tr: 'Fidan Bank ile birlikte', en: 'Together with Fidan Bank' } as const;
const cards = { light: 'rgb(255, 255, 255)', dark: 'rgb(38, 38, 38)' } as const;

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`the morning brief's blocks in ${mode} mode (${lang}): header, intro, sections, strip and sponsor drawer`, async () => {
    const session = await openApp(server.baseUrl, '/preview');
    const { page, context } = session;
    try {
      await openPreview(page, server.baseUrl, 'IssueBlocks', { mode, lang });
      await page.getByRole('heading', { name: 'Sabah Bülteni: Hafta sonu sayısı' }).waitFor({ timeout: 20000 });
      assert.equal(await backgroundOf(page, 'new-issue-header'), cards[mode]);
      await page.getByText('Günaydın! Hafta sonu sayısında', { exact: false }).waitFor();

      // Every block has reported its height, the intro first and the sponsor section last.
      const sponsorTitle = lang === 'tr' ? 'Bugünkü Destekçimiz' : "Today's Sponsor";
      // Just the sponsor's title follows the interface language; the channel names stay Turkish in
      // both runs. The reported text is built from this order, so it starts "0:Intro | 1:Gündem"
      // and ends with "6:" and the sponsor title.
      const names = ['Intro', 'Gündem', 'Ekonomi', 'Kültür', 'Yaşam', 'Teknoloji', sponsorTitle];
      await page.getByTestId('reported-blocks').filter({ hasText: sponsorTitle }).waitFor();
      assert.equal(await page.getByTestId('reported-blocks').innerText(), names.map((n, i) => `${i}:${n}`).join(' | '));
      assert.deepEqual(await page.getByRole('tab').allInnerTexts(), names);

      // Gündem [A, empty, B]: an article head, one divider; Yaşam [C, D]: two heads, one divider.
      const sections = page.getByTestId('issue-section');
      // Six sections for seven names, since the intro is no section. Section indexes are therefore
      // one less than in names: nth(2) is Kültür, nth(3) Yaşam and nth(5) the sponsor.
      assert.equal(await sections.count(), 6);
      const gundem = sections.nth(0);
      assert.equal(await gundem.getByTestId('issue-article-header').count(), 1);
      assert.equal(await gundem.getByTestId('issue-body-divider').count(), 1);
      assert.equal(await sections.nth(2).getByTestId('issue-entry').count(), 0, 'Kültür has no stories');
      const yasam = sections.nth(3);
      assert.equal(await yasam.getByTestId('issue-article-header').count(), 2);
      assert.equal(await yasam.getByTestId('issue-body-divider').count(), 1);
      assert.equal(await yasam.getByText('Kış', { exact: true }).count(), 0, 'a 3-character subtitle is left out');
      await yasam.getByText('Yeni', { exact: true }).waitFor();
      assert.equal(await yasam.getByTestId('issue-article-image').count(), 1, 'the story without picture has none');
      const sponsorPill = sections.nth(5).getByTestId('channel-tag');
      assert.equal(await sponsorPill.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(56, 53, 238)');
      await screenshot(page, `issue-blocks-${mode}`);

      // A tab press scrolls its section into view and underlines it.
      await tap(page.getByRole('tab', { name: 'Yaşam' }));
      await page.waitForTimeout(300);
      const top = (await yasam.boundingBox())!.y;
      const stripBottom = (await page.getByTestId('issue-header-tab').boundingBox())!;
      // The section's top may lie up to 80 pixels from the strip's lower edge, above or below it.
      assert.ok(Math.abs(top - (stripBottom.y + stripBottom.height)) < 80, `Yaşam is at the top (${top})`);
      assert.equal(await page.getByRole('tab', { name: 'Yaşam' }).getAttribute('aria-selected'), 'true');

      // The sponsor line at the top opens the drawer; Visit page there opens the sponsor's
      // address in a new page (the address does not resolve here).
      await context.route('https://fidan-bank.example/**', (route) => route.fulfill({ body: 'sponsor' }));
      const sponsorLine = page.getByRole('button', { name: SPONSOR_LINE[lang] });
      await scrollUntilSeen(sponsorLine, 'up', { within: page.getByTestId('issue-blocks-scroll') });
      await tap(sponsorLine);
      const sheet = page.getByTestId('sponsor-sheet');
      await sheet.getByText('ile birikimleriniz her sabah', { exact: false }).waitFor();
      const visit = sheet.getByRole('button', { name: lang === 'tr' ? 'Sayfayı ziyaret et' : 'Visit page' });
      // A sheet without a box counts as infinitely far down, so it fails the open check below
      // instead of throwing here.
      const sheetTop = async () => (await sheet.boundingBox())?.y ?? Infinity;
      let settled = -1;
      // Two equal readings about 150 ms apart end the loop, and 30 rounds end it in any case. With
      // tops of 800, 500 and 500, settled goes from -1 to 800 to 500 and the next comparison stops
      // it.
      for (let i = 0; i < 30 && settled !== (await sheetTop()); i++) {
        settled = await sheetTop();
        await page.waitForTimeout(150);
      }
      assert.ok(settled < 844, 'the drawer is open');
      await screenshot(page, `issue-blocks-sponsor-${mode}`);
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // page that opens at once.
      const opened = context.waitForEvent('page');
      await tap(visit);
      const sponsorPage = await opened;
      await sponsorPage.waitForLoadState();
      assert.equal(sponsorPage.url(), 'https://fidan-bank.example/kampanya');
      await sponsorPage.close();
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
