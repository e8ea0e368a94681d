import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, signInOnboarded } from './hooks';
import { openPreview } from './preview';
import { tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const ISSUE_ID = 'f75b9d236934a8ebffd381f6';
const BULLET_ID = 'e6b2ad987dd9a11344490219';
const BULLET_TITLE = 'Belediye meclisi ocak toplantısını 4 Ocak’ta yapacak.';

interface List {
  id: string;
  key: string;
  content?: { id: string }[];
}

for (const mode of ['light', 'dark'] as const) {
  test(`the reading list, library sort and live feed blocks in ${mode} mode`, async () => {
    const session = await openApp(server.baseUrl, '/');
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);

      // Set-up: the read-later list holds an issue and a bullet.
      // The signed-in start creates the account's two lists; wait for them.
      let readLater: List | undefined;
      for (let i = 0; i < 50 && !readLater; i++) {
        const lists = await dispatchIn<List[] | null>(page, 'readLists', 'readLists');
        readLater = (lists ?? []).find((l) => l.key === 'read-later');
        if (!readLater) await page.waitForTimeout(200);
      }
      assert.ok(readLater, 'the start made the read-later list');
      await dispatchIn(page, 'readLists', 'readListEditAdd', readLater.id, {
        contentId: ISSUE_ID,
        contentType: 'Issue',
      });
      await dispatchIn(page, 'readLists', 'readListEditAdd', readLater.id, {
        contentId: BULLET_ID,
        contentType: 'Story',
      });

      // The reading list in Turkish: its name, the private mark and both rows.
      await openPreview(page, server.baseUrl, 'ReadingList', { mode, lang: 'tr' });
      await page.getByRole('button', { name: BULLET_TITLE, exact: true }).waitFor({ timeout: 20000 });
      await page.getByRole('heading', { name: 'Sonra Oku' }).waitFor();
      await page.getByText('Gizli', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('reading-list-row').count(), 2);
      assert.match(await page.getByTestId('reading-list-row').last().innerText(), /SAYI/);
      await screenshot(page, `reading-list-${mode}`);
      // The top bar's title shows once the list has scrolled past its own header.
      const barTitle = page.getByTestId('collection-scroll-title');
      const opacity = () => barTitle.evaluate((el) => Number(getComputedStyle(el).opacity));
      assert.equal(await opacity(), 0);
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 200);
      await page.waitForFunction(
        () =>
          Number(getComputedStyle(document.querySelector('[data-testid="collection-scroll-title"]')!).opacity) === 1,
      );
      await page.mouse.wheel(0, -400);
      await page.waitForFunction(
        () =>
          Number(getComputedStyle(document.querySelector('[data-testid="collection-scroll-title"]')!).opacity) === 0,
      );

      // Edit through the list's sheet; the minus buttons follow once the sheet has gone.
      await tap(page.getByRole('button', { name: 'Liste seçenekleri' }));
      await page.getByRole('button', { name: 'Düzenle' }).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `reading-list-sheet-${mode}`);
      await tap(page.getByRole('button', { name: 'Düzenle' }));
      const remove = page.getByRole('button', { name: `Listeden çıkar: ${BULLET_TITLE}` });
      await remove.waitFor();
      await page.getByRole('button', { name: 'Kaydet' }).waitFor();
      await screenshot(page, `reading-list-edit-${mode}`);
      await tap(remove);
      await page.getByRole('button', { name: BULLET_TITLE, exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('reading-list-row').count(), 1);
      const onServer = await dispatchIn<List>(page, 'readLists', 'readListShow', readLater.id);
      assert.deepEqual(
        (onServer.content ?? []).map((c) => c.id),
        [ISSUE_ID],
      );
      // "Save" leaves edit mode.
      await tap(page.getByRole('button', { name: 'Kaydet' }));
      await page.getByRole('button', { name: 'Liste seçenekleri' }).waitFor();

      // The library: sort to alphabetical through the sheet.
      await openPreview(page, server.baseUrl, 'LibraryBlocks', { mode, lang: 'en' });
      await page.getByRole('heading', { name: 'Library' }).waitFor({ timeout: 20000 });
      const order = () => page.getByTestId('recently-read').allInnerTexts();
      assert.equal((await order())[0], 'Yılbaşı alışverişinde dikkat');
      await tap(page.getByRole('button', { name: 'Sort by: Recents' }));
      await page.getByRole('button', { name: 'Alphabetical' }).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `library-sort-sheet-${mode}`);
      await tap(page.getByRole('button', { name: 'Alphabetical' }));
      await page.getByRole('button', { name: 'Sort by: Alphabetical' }).waitFor();
      assert.deepEqual(await order(), [
        'Ev aletlerinde yapay zekâ',
        'Evde enerji tasarrufu',
        'Şehir hayatını değiştirecek beş karar',
        'Yılbaşı alışverişinde dikkat',
      ]);
      await page.getByText(/closed true/).waitFor();
      await tap(page.getByRole('button', { name: 'Change layout' }));
      await page.getByTestId('library-grid').waitFor();
      await screenshot(page, `library-${mode}`);

      // The live feed: header, red channel lines and the story bodies.
      await openPreview(page, server.baseUrl, 'LiveFeed', { mode, lang: 'tr' });
      await page.getByRole('heading', { name: '🔴  Canlı Gündem' }).waitFor({ timeout: 20000 });
      await page.getByText('Meclis Genel Kurulu saat 14:00’te toplanacak.', { exact: false }).waitFor();
      const lines = page.getByText(/ • \d\d:\d\d$/);
      assert.ok((await lines.count()) >= 6);
      assert.equal(await lines.first().evaluate((el) => getComputedStyle(el).color), 'rgb(221, 28, 27)');
      assert.match(await page.getByTestId('live-feed-header').innerText(), /önce/);
      assert.equal(
        await page.getByTestId('live-feed-divider').count(),
        (await page.getByTestId('live-feed-entry').count()) - 1,
      );
      await screenshot(page, `live-feed-${mode}`);
      await page.goto(`${server.baseUrl}/preview/LiveFeed?mode=${mode}&lang=tr&view=skeleton`);
      await page.getByTestId('live-feed-skeleton').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('live-feed-skeleton-line').count(), 18);
      await screenshot(page, `live-feed-skeleton-${mode}`);

      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
