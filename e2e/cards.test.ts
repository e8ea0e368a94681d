/*
 * Drives the inbox's issue cards in a real browser, first in light mode and English, then in dark
 * mode and Turkish. Both tests share one server, one page and one signed-in reader, all made in
 * before. They run one after the other, and each takes back what it put on a list, so the next
 * starts from an unmarked card. A change to a list is checked twice: on the card, by its marker,
 * and on the server, by asking for the list with the reader's own token.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  lastCodeFor,
  openApp,
  screenshot,
  startServer,
  waitForHooks,
  type RunningServer,
  type Session,
} from './browser';
import { signInOnboarded, type SignedIn } from './hooks';
import { openPreview } from './preview';
import { sideDrag } from './touch';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap, tapAt } from './user';

let server: RunningServer;
let session: Session;
/**
 * The account the page is signed in to. Its access token lets serverList read the same lists that
 * the page changes.
 */
let reader: SignedIn;

before(async () => {
  server = await startServer();
  session = await openApp(server.baseUrl, '/');
  await waitForHooks(session.page);
  reader = await signInOnboarded(session.page, lastCodeFor);
  // The copy step reads the clipboard back from inside the page, and without this grant the
  // browser could refuse that read.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.baseUrl });
});
after(async () => {
  // If before fails ahead of openApp finishing, session is still unset; the optional call then
  // lets the server be stopped all the same.
  await session?.close();
  await server.stop();
});

/** The server's list of that key, with its items. */
async function serverList(key: 'read-later' | 'saved'): Promise<{ content: { id: string }[] }> {
  const headers = { authorization: `Bearer ${reader.tokens.accessToken}` };
  // The first answer is searched just for the id that belongs to the key; the items come from a
  // second request, made with that id. Nothing is kept between calls, so a caller that polls sees
  // fresh data.
  const lists = (await (await fetch(`${server.baseUrl}/public/auth/readlists/list`, { headers })).json()).payload;
  const found = lists.find((l: { key: string }) => l.key === key);
  assert.ok(found, `the account has its ${key} list`);
  return (await (await fetch(`${server.baseUrl}/public/auth/readlists/list/${found.id}`, { headers })).json()).payload;
}

/**
 * A marker on the card does not prove that the server has stored the change, so this polls: up to
 * 50 reads with 100 ms pauses, about five seconds plus the requests. With holds true it waits for
 * the id to appear, with false for it to go.
 */
async function waitForServerList(key: 'read-later' | 'saved', issueId: string, holds: boolean): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    const ids = (await serverList(key)).content.map((c) => c.id);
    if (ids.includes(issueId) === holds) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`the ${key} list ${holds ? 'never held' : 'still holds'} ${issueId}`);
}

/**
 * Opens the card preview and pairs the first card on screen with the first inbox entry in the
 * store. The tests rely on these two being the same issue: they act on the row but check the
 * server by issue.id. The store is read after the card has shown.
 */
async function firstCard(page: Session['page'], mode: 'light' | 'dark', lang: 'en' | 'tr') {
  await openPreview(page, server.baseUrl, 'InboxCards', { mode, lang });
  const row = page.getByTestId('issue-card').first();
  await row.waitFor({ timeout: 20000 });
  const inbox = await page.evaluate(() => (globalThis as any).__kestro.store.getState().auth.inbox);
  return { row, issue: inbox[0] as { id: string; key: string; title: string } };
}

test('inbox cards in light mode: a right drag saves for later and a second one takes it off, the sheet copies the link, a press opens the reader', async () => {
  const { page } = session;
  const { row, issue } = await firstCard(page, 'light', 'en');
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'cards-light');
  await expectAccessible(page, 'inbox cards, light');

  await sideDrag(page, row, 200);
  // Names match as substrings by default, so without exact this would also match "Remove from Read
  // Later".
  await tap(row.getByRole('button', { name: 'Read Later', exact: true }));
  await page.getByRole('alert').getByText('Added to Read Later').waitFor();
  await row.getByTestId('marker-reading').waitFor();
  await waitForServerList('read-later', issue.id, true);
  await screenshot(page, 'cards-light-read-later');
  // The toast holds the screen while it shows.
  await page.getByRole('alert').waitFor({ state: 'detached' });

  // The same drag as before now uncovers the opposite action, because the issue is on the list.
  await sideDrag(page, row, 200);
  await tap(row.getByRole('button', { name: 'Remove from Read Later' }));
  await page.getByRole('alert').getByText('Removed from Read Later').waitFor();
  await row.getByTestId('marker-reading').waitFor({ state: 'detached' });
  await waitForServerList('read-later', issue.id, false);

  await tap(row.getByRole('button', { name: 'More actions' }));
  const copy = page.getByRole('button', { name: 'Copy issue URL' });
  await expectSeen(copy, { timeout: 10000 });
  // Gives the sheet time to come to rest between its button being seen and the screenshot.
  await page.waitForTimeout(400);
  await screenshot(page, 'cards-light-sheet');
  await expectAccessible(page, 'card action sheet, light');
  await tap(copy);
  await page.getByRole('alert').getByText('Copied Url').waitFor();
  // The copied link is built from the issue's key, not its id, and points at the public site
  // rather than the test server.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `https://kestro.app/i/${issue.key}`);
  await page.getByRole('alert').waitFor({ state: 'detached' });

  // The reader opens with the inbox copy of the pressed issue.
  const inboxCopy = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/auth/inbox/${issue.id}`));
  // The wait for the response was set up before this press; set up afterwards, it could miss a
  // quick answer.
  await tap(row.getByRole('button', { name: issue.title }));
  assert.equal((await inboxCopy).status(), 200);
  await page.getByTestId('issue-reader').waitFor();
  await screenshot(page, 'cards-light-reader');
  await expectAccessible(page, 'issue reader from a card, light');
  assert.deepEqual(session.consoleErrors, []);
});

test('inbox cards in dark mode and Turkish: a left drag saves, the sheet is dark, the story card opens the story reader', async () => {
  const { page } = session;
  const { row, issue } = await firstCard(page, 'dark', 'tr');
  await page.waitForLoadState('networkidle');
  const card = row.getByRole('button', { name: issue.title });
  // The colour is painted on the button's first child, so it is read there, in the rgb form that
  // computed styles use.
  assert.equal(await card.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor), 'rgb(38, 38, 38)');
  await screenshot(page, 'cards-dark');
  await expectAccessible(page, 'inbox cards, dark');

  // A negative distance drags left and uncovers the save action; the positive one in the first
  // test uncovered Read Later.
  await sideDrag(page, row, -200);
  await tap(row.getByRole('button', { name: 'Kaydet', exact: true }));
  await row.getByTestId('marker-saved').waitFor();
  await waitForServerList('saved', issue.id, true);
  await page.getByRole('alert').waitFor({ state: 'detached' });

  await tap(row.getByRole('button', { name: 'Diğer işlemler' }));
  await expectSeen(page.getByRole('button', { name: 'Kaydedilenlerden kaldır' }), { timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'cards-dark-sheet');
  await expectAccessible(page, 'card action sheet, dark');
  // This chromium has no Web Share API: the failure is reported, the sheet stays and shows nothing.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await tap(page.getByRole('button', { name: 'Paylaş' }));
  // The absence of a toast cannot be waited for, so a fixed pause gives one time to show before
  // the count.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alert').count(), 0);
  // This tap also shows that the sheet stayed open after the share failed.
  await tap(page.getByRole('button', { name: 'Kaydedilenlerden kaldır' }));
  await row.getByTestId('marker-saved').waitFor({ state: 'detached' });
  await waitForServerList('saved', issue.id, false);
  await page.getByRole('alert').waitFor({ state: 'detached' });

  // Opened again, the sheet follows the list; a tap beside it closes it.
  await tap(row.getByRole('button', { name: 'Diğer işlemler' }));
  // The card's drag action has the same name as the sheet's button; last() takes the match that
  // comes latest in the document.
  const save = page.getByRole('button', { name: 'Kaydet', exact: true }).last();
  await expectSeen(save);
  await page.waitForTimeout(400);
  // 195 is the middle of the 390-wide window, and 60 is near its top, clear of the sheet.
  await tapAt(page, 195, 60);
  await expectUnseen(save);

  const story = page.getByRole('button', { name: /evde enerji tasarrufu/ });
  await scrollUntilSeen(story, 'down');
  await tap(story);
  await page.getByTestId('screen-NewStoryScreen').waitFor();
  await screenshot(page, 'cards-dark-story-reader');
  await expectAccessible(page, 'story reader from a card, dark');
  assert.deepEqual(session.consoleErrors, []);
});
