/*
 * Covers the last stretch of onboarding, from the recommended newsletters through the welcome and
 * the tour to the Today screen. Both tests note the newsletter ids in the app's state before
 * leaving the picks and compare them at the end with the follows stored for the account. The first
 * changes the picks and finishes the tour by button; the second keeps them, swipes and then skips.
 * The grid has to be filled before it is read, since the reading helpers do not wait for it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountByEmail } from '../server/lib/accounts';
import { followsOf } from '../server/lib/preferences';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { stateIn } from './hooks';
import { reachPicks } from './signUp';
import { expectAccessible, expectSeen, tap, wheel } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/** The picks page draws its Edit link at 40% opacity. */
const faintEdit = (name: string) => [
  { rule: 'color-contrast', target: `[aria-label="${name}"]`, why: 'the Edit link at 40% opacity' },
];

/**
 * Reads the titles in document order as they are at that moment. An empty grid gives an empty list
 * and no error, so a caller first waits for a cell.
 */
const gridOf = (page: Page) =>
  page
    .getByTestId('picks-grid')
    .getByRole('button')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));

/** The newsletter ids the grid stands for, in its order. */
const gridIds = async (page: Page) =>
  ((await stateIn(page, 'newsletter')).onboardingNewsletters as { id: string }[]).map((n) => n.id);

/** The server's follows of `email`, once they have all arrived. */
async function followsFor(email: string, count: number) {
  // Up to 50 rounds of 100 ms, about five seconds. With 4 expected and 2 stored it sleeps and
  // looks again; at 4 it stops early. When time runs out it does not throw: the shorter list goes
  // back and the caller's comparison fails.
  for (let i = 0; i < 50 && followsOf(accountByEmail(email)!).length < count; i++)
    await new Promise((r) => setTimeout(r, 100));
  return followsOf(accountByEmail(email)!).map((f) => f.parent);
}

test('the picks, a drop and an add, the welcome and the whole tour, in Turkish and light mode', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    const email = await reachPicks(page, 'tr');
    const grid = page.getByTestId('picks-grid');
    await grid.getByRole('button', { name: 'Sabah Bülteni' }).waitFor();
    const first = await gridOf(page);
    assert.ok(first.length >= 2, 'several picks');
    await screenshot(page, 'onboarding-picks-light');
    await expectAccessible(page, 'onboarding picks, light', faintEdit('Düzenle'));

    // Drop one in its detail sheet.
    const dropped = first.find((t) => t !== 'Sabah Bülteni')!;
    // The first title other than "Sabah Bülteni": of "Sabah Bülteni", X and Y it is X. The check
    // for two picks above is what lets `find` count on a result.
    await tap(grid.getByRole('button', { name: dropped }));
    const detail = page.getByTestId('newsletter-detail-sheet');
    await expectSeen(detail.getByRole('heading', { name: dropped }), { timeout: 5000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-picks-detail-light');
    await expectAccessible(page, 'onboarding pick detail sheet, light');
    await tap(detail.getByRole('button', { name: 'Takibi Bırak' }));
    await detail.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(
      await gridOf(page),
      first.filter((t) => t !== dropped),
    );

    // Add one from "More Recommendations": it is on the grid at once and first afterwards.
    await tap(page.getByRole('button', { name: 'Düzenle' }));
    const edit = page.getByTestId('newsletter-edit-sheet');
    await expectSeen(edit.getByRole('heading', { name: 'Seçimleri düzenle' }), { timeout: 5000 });
    const more = edit.getByTestId('more-newsletters');
    const offered = more.getByRole('button', { name: 'Takip Et' });
    await offered.first().waitFor({ timeout: 8000 });
    // The wait for the first offer has to come before: a count taken on a list that is still
    // loading would be 0 in any case.
    assert.equal(await more.getByText(dropped, { exact: true }).count(), 0, 'a dropped pick is not offered');
    // Read before the tap, while the first title and the first follow button still stand for the
    // same offer; the tap may change the list.
    const added = (await more.locator('div[dir="auto"]').first().textContent())!;
    await expectAccessible(page, 'onboarding picks edit sheet, light');
    await tap(offered.first());
    await grid.getByRole('button', { name: added }).waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-picks-edit-light');
    await tap(edit.getByRole('button', { name: 'İlerle' }));
    await edit.waitFor({ state: 'detached', timeout: 5000 });
    const final = await gridOf(page);
    assert.equal(final[0], added);
    // Sorting copies leaves the order aside and shows that nothing else was lost or doubled. With
    // A, B, C, dropping B and adding D gives D, A, C, and both sides sort to A, C, D.
    assert.deepEqual([...final].sort(), [...first.filter((t) => t !== dropped), added].sort());
    const ids = await gridIds(page);

    await tap(page.getByRole('button', { name: 'İlerle' }));
    await expectSeen(page.getByRole('heading', { name: "Kestro'ya hoş geldin" }), { timeout: 8000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'onboarding-welcome-light');
    await expectAccessible(page, 'welcome, light');

    await tap(page.getByRole('button', { name: 'Tura Başla' }));
    const button = page.getByRole('button', { name: 'Sonraki' });
    await expectSeen(page.getByRole('heading', { name: '1. E-posta kutunda içerikleri kaybetme.' }), { timeout: 8000 });
    await screenshot(page, 'onboarding-tour-light');
    await expectAccessible(page, 'tour, light');
    // Three taps lead from page 1 to page 4. Waiting for the dots after each tap makes sure the
    // page has changed before the next one; `and` demands the test id and the label on the same
    // element.
    for (const dots of ['2 / 4', '3 / 4', '4 / 4']) {
      await tap(button);
      await page.getByTestId('tour-dots').and(page.getByLabel(dots)).waitFor({ timeout: 5000 });
    }
    await tap(page.getByRole('button', { name: 'Turu Bitir' }));
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
    await page.getByTestId('today-screen').waitFor({ timeout: 10000 });
    // The Today screen can be present while onboarding is still mounted, so the removal is waited
    // for separately.
    await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', timeout: 10000 });

    await screenshot(page, 'onboarding-today-light');
    await expectAccessible(page, 'Today after onboarding, light');
    assert.deepEqual([...(await followsFor(email, ids.length))].sort(), [...ids].sort());
    // Read after the end of the tour: true stands for onboarding done, not under way.
    assert.equal(accountByEmail(email)!.onboarding, true);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('in English and dark mode: the tour follows swipes, back shows the welcome, and Skip ends onboarding', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    const email = await reachPicks(page, 'en');
    await page.getByTestId('picks-grid').getByRole('button').first().waitFor();
    await screenshot(page, 'onboarding-picks-dark');
    await expectAccessible(page, 'onboarding picks, dark', faintEdit('Edit'));
    const ids = await gridIds(page);
    await tap(page.getByRole('button', { name: 'Continue' }));
    await expectSeen(page.getByRole('heading', { name: 'Welcome to Kestro' }), { timeout: 8000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'onboarding-welcome-dark');
    await expectAccessible(page, 'welcome, dark');

    await tap(page.getByRole('button', { name: 'Begin the Tour' }));
    const carousel = page.getByTestId('tour-carousel');
    await expectSeen(page.getByRole('button', { name: 'Next' }), { timeout: 8000 });
    await expectAccessible(page, 'tour, dark');
    for (let i = 0; i < 3; i++) {
      // The pause lets one swipe settle before the next, so three swipes move three pages, from 1
      // to 4.
      await wheel(page, 'right', carousel);
      await page.waitForTimeout(500);
    }
    await expectSeen(page.getByRole('button', { name: 'Finish the Tour' }), { timeout: 5000 });
    await page.getByTestId('tour-dots').and(page.getByLabel('4 / 4')).waitFor();
    await screenshot(page, 'onboarding-tour-last-dark');
    await wheel(page, 'left', carousel);
    await expectSeen(page.getByRole('button', { name: 'Next' }), { timeout: 5000 });
    await page.getByTestId('tour-dots').and(page.getByLabel('3 / 4')).waitFor();

    // One step back leaves the whole tour, although it stands on page 3: swiping between pages
    // adds no step to the browser history.
    await page.goBack();
    await tap(page.getByRole('button', { name: 'Skip' }), { timeout: 8000 });
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
    await page.getByTestId('today-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', timeout: 10000 });
    await expectAccessible(page, 'Today after onboarding, dark');
    // Skipping the tour does not cost the reader the picks: the follows are the same ids that
    // stood on the grid.
    assert.deepEqual([...(await followsFor(email, ids.length))].sort(), [...ids].sort());
    assert.equal(accountByEmail(email)!.onboarding, true);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
