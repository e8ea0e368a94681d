/*
 * Drives the reading list, the library and the live feed in two journeys, each run in light and
 * dark mode on one shared server. The first fills a new reader's read-later list by calls
 * dispatched in the page, then checks blocks on preview pages. The second opens an issue and a
 * story at their addresses and works the library screen by taps and drags, while helpers ask the
 * server whether its lists followed. Steps build on each other: the built-in lists must exist
 * before anything is added or the page reloaded, and later row checks count on earlier removals.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, navigateIn, signInOnboarded, stateIn, type SignedIn } from './hooks';
import { openPreview } from './preview';
import { sideDrag } from './touch';
import { expectAccessible, expectSeen, expectUnseen, tap, type Exception } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const ISSUE_ID = 'f75b9d236934a8ebffd381f6';
const BULLET_ID = 'e6b2ad987dd9a11344490219';
/**
 * Looked up as an exact button name, and again inside the name of the row's minus button, so the
 * curly apostrophes must match the story's title to the letter.
 */
const BULLET_TITLE = 'Belediye meclisi ocak toplantısını 4 Ocak’ta yapacak.';
// Enough stories besides for the list to scroll past its own header.
const MORE_STORIES = [
  '0dac035509ae3bb7104c7bb9',
  '0453ebf179051a5782727f02',
  'ee52ae49ce290d40328ac3e7',
  '47068fdc70f7a5eec9e44402',
  '963cda55c9e144785ceb2555',
  'f5dea38dc646678d4c041fec',
  '59196630c0f0fc0e7fd7dd75',
  '42ba1666ee3ba4a7abf3b178',
];

/**
 * The part of a list these tests read. Lists are found by key and then addressed by id; a list
 * without content is read as an empty one.
 */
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

      // Set-up: the read-later list holds a bullet, stories and an issue, newest first.
      // The signed-in start creates the account's two lists; wait for them.
      let readLater: List | undefined;
      // Up to 50 tries with 200 ms between them, about ten seconds. An answer of null counts as no
      // lists yet, so the loop goes on instead of throwing.
      for (let i = 0; i < 50 && !readLater; i++) {
        const lists = await dispatchIn<List[] | null>(page, 'readLists', 'readLists');
        readLater = (lists ?? []).find((l) => l.key === 'read-later');
        if (!readLater) await page.waitForTimeout(200);
      }
      assert.ok(readLater, 'the start made the read-later list');
      // The issue goes in first and the bullet last. As the newest entry leads, the issue ends up
      // as the bottom row, which the check of the last row and the order read back later both rely
      // on.
      await dispatchIn(page, 'readLists', 'readListEditAdd', readLater.id, {
        contentId: ISSUE_ID,
        contentType: 'Issue',
      });
      for (const contentId of MORE_STORIES) {
        await dispatchIn(page, 'readLists', 'readListEditAdd', readLater.id, { contentId, contentType: 'Story' });
      }
      await dispatchIn(page, 'readLists', 'readListEditAdd', readLater.id, {
        contentId: BULLET_ID,
        contentType: 'Story',
      });

      // The reading list in Turkish: its name, the private mark and every row.
      await openPreview(page, server.baseUrl, 'ReadingList', { mode, lang: 'tr' });
      await page.getByRole('button', { name: BULLET_TITLE, exact: true }).waitFor({ timeout: 20000 });
      await page.getByRole('heading', { name: 'Sonra Oku' }).waitFor();
      await page.getByText('Gizli', { exact: true }).waitFor();
      // Eight stories, the bullet and the issue make ten rows; taking the bullet off later leaves
      // nine.
      assert.equal(await page.getByTestId('reading-list-row').count(), MORE_STORIES.length + 2);
      assert.match(await page.getByTestId('reading-list-row').last().innerText(), /SAYI/);
      await screenshot(page, `reading-list-${mode}`);
      // The top bar's title shows once the list has scrolled past its own header.
      const barTitle = page.getByTestId('collection-scroll-title');
      // Read afresh on each call, and turned into a number because the computed style gives a
      // string.
      const opacity = () => barTitle.evaluate((el) => Number(getComputedStyle(el).opacity));
      assert.equal(await opacity(), 0);
      // Wheel events go to whatever lies under the mouse, so the pointer is put over the list
      // before it scrolls.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 200);
      await page.waitForFunction(
        () =>
          Number(getComputedStyle(document.querySelector('[data-testid="collection-scroll-title"]')!).opacity) === 1,
      );
      // Twice the distance scrolled down, so the list surely reaches its top, where the title has
      // to fade out again.
      await page.mouse.wheel(0, -400);
      await page.waitForFunction(
        () =>
          Number(getComputedStyle(document.querySelector('[data-testid="collection-scroll-title"]')!).opacity) === 0,
      );

      // Edit through the list's sheet; the minus buttons follow once the sheet has gone.
      await tap(page.getByRole('button', { name: 'Liste seçenekleri' }));
      await page.getByRole('button', { name: 'Düzenle' }).waitFor();
      // A button counts as visible while its sheet is still moving, so the picture waits a little
      // longer than the button.
      await page.waitForTimeout(600);
      await screenshot(page, `reading-list-sheet-${mode}`);
      await tap(page.getByRole('button', { name: 'Düzenle' }));
      const remove = page.getByRole('button', { name: `Listeden çıkar: ${BULLET_TITLE}` });
      await remove.waitFor();
      await page.getByRole('button', { name: 'Kaydet' }).waitFor();
      await screenshot(page, `reading-list-edit-${mode}`);
      await tap(remove);
      await page.getByRole('button', { name: BULLET_TITLE, exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('reading-list-row').count(), MORE_STORIES.length + 1);
      // Asks for the list once more instead of trusting the rows: the removal has to show in the
      // list's own content, not just on screen.
      const onServer = await dispatchIn<List>(page, 'readLists', 'readListShow', readLater.id);
      // Newest first means the stories in reverse order of adding, then the issue: nine ids from
      // 42ba1666… down to 0dac0355…, then ISSUE_ID. The array is copied because reverse() works in
      // place and the dark run adds from the same constant.
      assert.deepEqual(
        (onServer.content ?? []).map((c) => c.id),
        [...MORE_STORIES].reverse().concat(ISSUE_ID),
      );
      // "Save" leaves edit mode.
      await tap(page.getByRole('button', { name: 'Kaydet' }));
      await page.getByRole('button', { name: 'Liste seçenekleri' }).waitFor();

      // The library: sort to alphabetical through the sheet.
      await openPreview(page, server.baseUrl, 'LibraryBlocks', { mode, lang: 'en' });
      await page.getByRole('heading', { name: 'Library' }).waitFor({ timeout: 20000 });
      // A function, so that the titles are read again after sorting; the first call sees the
      // recents order, the later one the alphabetical.
      const order = () => page.getByTestId('recently-read').allInnerTexts();
      assert.equal((await order())[0], 'Yılbaşı alışverişinde dikkat');
      await tap(page.getByRole('button', { name: 'Sort by: Recents' }));
      await page.getByRole('button', { name: 'Alphabetical' }).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `library-sort-sheet-${mode}`);
      await tap(page.getByRole('button', { name: 'Alphabetical' }));
      await page.getByRole('button', { name: 'Sort by: Alphabetical' }).waitFor();
      // "Ev aletlerinde" comes before "Evde" because the space sorts ahead of the d. "Şehir" has
      // to come before "Yılbaşı", although comparing the titles by raw character codes would put Ş
      // after Y.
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
      // Matches text that ends in a bullet and a clock time, such as " • 14:00"; a time in the
      // middle of a story does not count.
      const lines = page.getByText(/ • \d\d:\d\d$/);
      assert.ok((await lines.count()) >= 6);
      assert.equal(await lines.first().evaluate((el) => getComputedStyle(el).color), 'rgb(221, 28, 27)');
      assert.match(await page.getByTestId('live-feed-header').innerText(), /önce/);
      // Dividers stand between entries and not after the last one, so six entries must give five.
      assert.equal(
        await page.getByTestId('live-feed-divider').count(),
        (await page.getByTestId('live-feed-entry').count()) - 1,
      );
      await screenshot(page, `live-feed-${mode}`);
      // The skeleton is a view of the same preview, chosen by the view parameter in the address,
      // so it can be checked without having to catch a real loading moment.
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

const ISSUE_KEY = 'sabah-bulteni-hafta-sonu';
/**
 * Both keys open their pages by address, and they also decide the alphabetical order checked
 * later.
 */
const STORY_KEY = 'sehir-hayatini-degistirecek-bes-karar';

// The read-progress percent in the design's progress green.
const PROGRESS_GREEN: Exception[] = [
  { rule: 'color-contrast', color: 'rgb(82, 200, 115)', why: 'reading progress #52C873, as the design gives it' },
];

/** What the journey reads on screen, in each interface language. */
const texts = {
  tr: {
    library: 'Kütüphane',
    readLater: 'Sonra oku',
    readLaterTile: 'Sonra Oku',
    added: 'Okuma Listene eklendi',
    // The pill's name contains the current order, so finding "Sıralama: Alfabetik" also proves
    // that the sort was taken over.
    sortPill: (order: string) => `Sıralama: ${order}`,
    recents: 'Son Okunanlar',
    alphabetical: 'Alfabetik',
    options: 'Liste seçenekleri',
    edit: 'Düzenle',
    remove: (title: string) => `Listeden çıkar: ${title}`,
    save: 'Kaydet',
    deleteRecent: 'Son okunanlardan kaldır',
    removed: 'Çıkarıldı',
    back: 'Geri',
    recentlyRead: 'Son Okunanlar',
    layout: 'Görünümü değiştir',
    submit: 'Gönder',
  },
  en: {
    library: 'Library',
    readLater: 'Read Later',
    readLaterTile: 'Read Later',
    added: 'Added to Read Later',
    sortPill: (order: string) => `Sort by: ${order}`,
    recents: 'Recents',
    alphabetical: 'Alphabetical',
    options: 'List options',
    edit: 'Edit',
    remove: (title: string) => `Remove from list: ${title}`,
    save: 'Save',
    deleteRecent: 'Remove from Recently Read',
    removed: 'Removed',
    back: 'Back',
    recentlyRead: 'Recently Read',
    layout: 'Change layout',
    submit: 'Submit',
  },
} as const;

/** The ids of the account's list of that key, read from the server with the reader's token. */
async function serverLists(reader: SignedIn): Promise<unknown> {
  // The payload comes back untyped, with all the account's lists in it; callers cast it to List[].
  const headers = { authorization: `Bearer ${reader.tokens.accessToken}` };
  return (await (await fetch(`${server.baseUrl}/public/auth/readlists/list`, { headers })).json()).payload;
}

/**
 * Takes two requests: the overview gives the id that belongs to the key, and the list at that id
 * gives the content ids in the server's order. A missing list fails the assertion at once, while a
 * list without content gives an empty array.
 */
async function serverList(reader: SignedIn, key: string): Promise<string[]> {
  const headers = { authorization: `Bearer ${reader.tokens.accessToken}` };
  const lists = await serverLists(reader);
  const found = (lists as List[]).find((l) => l.key === key);
  assert.ok(found, `the account has its ${key} list`);
  const shown = (await (await fetch(`${server.baseUrl}/public/auth/readlists/list/${found.id}`, { headers })).json())
    .payload as List;
  return (shown.content ?? []).map((c) => c.id);
}

/**
 * Polls until the condition holds, reading first, so a state already reached costs no wait. It
 * gives up after 100 reads with 100 ms between them, failing with the given text. An error thrown
 * by the read is not caught: it ends the wait instead of leading to another try.
 */
async function eventually(read: () => Promise<string[]>, holds: (ids: string[]) => boolean, what: string) {
  for (let i = 0; i < 100; i++) {
    if (holds(await read())) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(what);
}

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`the library in ${mode} mode (${lang}): rows of what was read, the read-later toggle, its list, sorting, removing and deleting`, async () => {
    const t = texts[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    try {
      await waitForHooks(page);
      // Kept for its access token, with which the helpers above ask the server for this reader's
      // lists.
      const reader = await signInOnboarded(page, lastCodeFor);
      // The first start makes the account's two lists; a reload before then would cut it short.
      await eventually(
        async () => ((await serverLists(reader)) as List[]).map((l) => l.key),
        (keys) => keys.includes('read-later') && keys.includes('saved'),
        'the first start made both built-in lists',
      );

      // Set-up: read an issue and a story, each opened at its address.
      await page.goto(`${server.baseUrl}/i/${ISSUE_KEY}`);
      await page.getByTestId('issue-reader').waitFor({ timeout: 20000 });
      await page.goto(`${server.baseUrl}/s/${STORY_KEY}`);
      const back = page.getByRole('button', { name: t.back, exact: true });
      await expectSeen(back, { timeout: 20000 });
      let recent: { id: string; key: string; title: string; type: string }[] = [];
      // The entries come from the page's user state, which may lack the second one right after the
      // story opens. An absent array counts as empty, and the loop gives up after about ten
      // seconds.
      for (let i = 0; i < 50 && recent.length < 2; i++) {
        recent = (await stateIn(page, 'user')).recentReadings ?? [];
        if (recent.length < 2) await page.waitForTimeout(200);
      }
      // The lookups may find nothing in spite of the exclamation marks; the assertion below
      // catches that before a title or id is used.
      const issue = recent.find((e) => e.type === 'issue')!;
      const story = recent.find((e) => e.type === 'story')!;
      assert.ok(issue && story, 'the readers kept both as recently read');

      // Back on Today, then through the inbox tab's book button: one tap as soon as the tab
      // shows it, while the tab's rows and its filter sheet are still arriving.
      await tap(back);
      await tap(page.getByTestId('tab-Newsstand'));
      await tap(page.getByRole('button', { name: t.library, exact: true }));
      const library = page.getByTestId('library-screen');
      await expectSeen(library.getByRole('heading', { name: t.recentlyRead }), { timeout: 20000 });
      // A row is picked by the title button inside it, not by its position. Locators search again
      // at each use, so this one still finds the issue after sorting or after the other row has
      // gone.
      const issueRow = library.getByTestId('list-view-row').filter({ has: page.getByRole('button', { name: issue.title }) });
      const storyRow = library.getByTestId('list-view-row').filter({ has: page.getByRole('button', { name: story.title }) });
      await expectSeen(issueRow.getByRole('button', { name: issue.title }));
      await expectSeen(storyRow.getByRole('button', { name: story.title }));
      // Takes the name of the first button in each row, in screen order. It is a function because
      // the rows are compared three times: as recents, sorted, and after the deletion.
      const rowTitles = async () =>
        (await library.getByTestId('list-view-row').all()).length === 0
          ? []
          : await library.getByTestId('list-view-row').evaluateAll((rows) =>
              rows.map((row) => row.querySelector('[role="button"]')?.getAttribute('aria-label')),
            );
      // Newest first.
      assert.deepEqual(await rowTitles(), [story.title, issue.title]);
      // Counting starts at zero, so this waits for a second tile before the picture is taken.
      await library.getByTestId('library-tag').nth(1).waitFor();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `library-screen-${mode}`);
      // The colour exception goes with the checks of the library itself, whose rows show the
      // progress percent; the reading list screens are checked without it.
      await expectAccessible(page, `library, ${mode}`, PROGRESS_GREEN);

      // A drag to the right puts the issue on the read-later list.
      await sideDrag(page, issueRow.getByRole('button', { name: issue.title }), 200);
      const bookmark = issueRow.getByRole('button', { name: t.readLater, exact: true });
      await expectSeen(bookmark);
      await screenshot(page, `library-row-open-${mode}`);
      await tap(bookmark);
      await page.getByRole('alert').getByText(t.added, { exact: true }).waitFor();
      // The message on screen does not prove that the server has stored the change, so the
      // server's list is polled until it holds the issue.
      await eventually(() => serverList(reader, 'read-later'), (ids) => ids.includes(issue.id), 'the server list took the issue');
      // The message has to be gone before the journey goes on, or it could still stand in the next
      // picture.
      await page.getByRole('alert').waitFor({ state: 'detached' });

      // Its list shows it.
      await tap(library.getByRole('button', { name: t.readLaterTile, exact: true }));
      const list = page.getByTestId('reading-list-screen');
      await expectSeen(list.getByRole('button', { name: issue.title }), { timeout: 20000 });
      await list.getByRole('heading', { name: t.readLaterTile }).waitFor();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `library-reading-list-${mode}`);
      await expectAccessible(page, `reading list, ${mode}`);
      await tap(list.getByRole('button', { name: t.back, exact: true }));

      // Sorted by key: the issue's comes before the story's.
      await tap(library.getByRole('button', { name: t.sortPill(t.recents) }));
      const alphabetical = page.getByRole('button', { name: t.alphabetical, exact: true });
      await expectSeen(alphabetical);
      await page.waitForTimeout(400);
      await screenshot(page, `library-sort-${mode}`);
      await expectAccessible(page, `library sort sheet, ${mode}`, PROGRESS_GREEN);
      await tap(alphabetical);
      await expectSeen(library.getByRole('button', { name: t.sortPill(t.alphabetical) }));
      // The keys "sabah-…" and "sehir-…" first differ at their second letter, and a comes before
      // e. This turns the recents order around, so a sort without effect would be noticed.
      assert.deepEqual(await rowTitles(), [issue.title, story.title]);

      // Taken off the list in edit mode.
      await tap(library.getByRole('button', { name: t.readLaterTile, exact: true }));
      await expectSeen(list.getByRole('button', { name: issue.title }), { timeout: 20000 });
      await tap(list.getByRole('button', { name: t.options }));
      const edit = page.getByRole('button', { name: t.edit, exact: true });
      await expectSeen(edit);
      await tap(edit);
      const minus = list.getByRole('button', { name: t.remove(issue.title) });
      await expectSeen(minus);
      await screenshot(page, `library-reading-list-edit-${mode}`);
      await expectAccessible(page, `reading list in edit mode, ${mode}`);
      await tap(minus);
      // Screen and server are checked one after the other: the row has to go first, then the
      // server's list must lose the id.
      await expectUnseen(list.getByRole('button', { name: issue.title }));
      await eventually(() => serverList(reader, 'read-later'), (ids) => !ids.includes(issue.id), 'the server list let the issue go');
      // By now the server has already dropped the issue, so the removal does not hang on this
      // button; it is tapped to leave edit mode before going back.
      await tap(list.getByRole('button', { name: t.save, exact: true }));
      await tap(list.getByRole('button', { name: t.back, exact: true }));

      // A drag to the left deletes the story from the recently read.
      await expectSeen(storyRow.getByRole('button', { name: story.title }));
      await sideDrag(page, storyRow.getByRole('button', { name: story.title }), -200);
      const remove = storyRow.getByRole('button', { name: t.deleteRecent });
      await expectSeen(remove);
      await screenshot(page, `library-row-delete-${mode}`);
      await tap(remove);
      await page.getByRole('alert').getByText(t.removed, { exact: true }).waitFor();
      // The row can outlast the message's appearance, so its removal is awaited before the titles
      // are compared.
      await storyRow.waitFor({ state: 'detached' });
      assert.deepEqual(await rowTitles(), [issue.title]);
      // The page's stored state must have lost the story too. The issue is still there although it
      // was taken off the read-later list: leaving that list does not touch the recently read.
      const stored = (await stateIn(page, 'user')).recentReadings.map((e: { id: string }) => e.id);
      assert.deepEqual(stored, [issue.id]);
      await page.getByRole('alert').waitFor({ state: 'detached' });
      await screenshot(page, `library-after-${mode}`);
      // The tiles as a grid.
      await tap(library.getByRole('button', { name: t.layout }));
      await library.getByTestId('library-tags-grid').waitFor();
      await screenshot(page, `library-grid-${mode}`);
      await expectAccessible(page, `library with a grid of tiles, ${mode}`, PROGRESS_GREEN);

      // The device-list screen, which no screen opens yet.
      await navigateIn(page, 'LibraryDetailScreen', { title: lang === 'tr' ? 'Arşiv' : 'Archive' });
      await page.getByTestId('library-detail-screen').getByRole('heading').first().waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `library-detail-${mode}`);
      await expectAccessible(page, `library detail, ${mode}`);
      // Reached by name, like the screen before it, and checked just as it opens: nothing is
      // filled in or sent.
      await navigateIn(page, 'ReadingListCreate');
      await expectSeen(page.getByRole('button', { name: t.submit }));
      await screenshot(page, `reading-list-create-${mode}`);
      await expectAccessible(page, `reading-list form, ${mode}`);

      // Covers the whole journey, so an error logged on an early screen fails the test here, after
      // the later steps have run.
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
