// The older issue and story readers. No screen leads to them yet (the older lists come later),
// so each journey opens its route through the navigation hook, then acts as a user.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { navigateIn, signInOnboarded, waitForToday } from './hooks';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap, wheel, type Exception } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

// Five channels ("Kültür" without stories), a sponsor, an intro and a recording.
const ISSUE = { id: 'f75b9d236934a8ebffd381f6', title: 'Sabah Bülteni: Hafta sonu sayısı' };
// Tagged "faiz", "merkez bankası" and "borsa", whose stories overlap.
const STORY_ID = 'ee52ae49ce290d40328ac3e7';

// The related stories stand on the primary yellow, their bylines in the list item's grey.
const RELATED_BYLINE: Exception = {
  rule: 'color-contrast',
  color: 'rgb(113, 113, 113)',
  why: 'story row byline #717171 on the related stories block #FFCE14 (3.3:1)',
};

/** Where the element's top stands in the window. */
const topOf = async (locator: Locator) => (await locator.boundingBox())!.y;

async function openIssue(page: Page) {
  await navigateIn(page, 'Issue', { issueId: ISSUE.id });
  const list = page.getByTestId('older-issue-list');
  await expectSeen(list.getByRole('heading', { name: ISSUE.title }), { timeout: 20000 });
  // The address names the issue once, and no screen of the drawer.
  assert.equal(new URL(page.url()).pathname, `/issue/${ISSUE.id}`);
  return list;
}

/** Opens the story as an older list would, with its record; resolves to the record. */
async function openStory(page: Page): Promise<{ title: string }> {
  const record = (await (await fetch(`${server.baseUrl}/public/content/stories/list/${STORY_ID}`)).json()).payload;
  await navigateIn(page, 'Story', { story: record });
  await expectSeen(page.getByTestId('older-story-screen').getByRole('heading', { name: record.title }), {
    timeout: 20000,
  });
  return record;
}

test('Turkish, light: the older issue reader, its drawer, a section, the end page and home', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'light', locale: 'tr-TR' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    const list = await openIssue(page);
    await expectSeen(list.getByText('desteğiyle...'));
    await screenshot(page, 'older-issue-cover-light');
    await expectAccessible(page, 'older issue reader cover, light');

    // Under the cover: the issue's picture, its intro and the sections.
    await scrollUntilSeen(list.getByText('düğmesiyle sesli de takip edebilirsiniz.', { exact: false }), 'down');
    await screenshot(page, 'older-issue-intro-light');

    // The drawer: a leading intro row, then the menu, which leaves out the channels without a
    // first story ("Ekonomi", "Kültür") and puts the sponsor fourth; its own intro entry would
    // repeat the leading row.
    await tap(page.getByRole('button', { name: 'Bölümler' }));
    const drawer = page.getByTestId('issue-drawer');
    await expectSeen(drawer.getByRole('button', { name: 'Yaşam' }));
    const rows = await drawer.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(rows, [
      'Giriş',
      'Gündem',
      'Yaşam',
      'Teknoloji',
      'Bugünkü Destekçimiz',
      'Sayı seçenekleri',
    ]);
    await screenshot(page, 'older-issue-drawer-light');
    await expectAccessible(page, 'older issue drawer, light');

    // "Yaşam" is the drawer's third row but the reader's fifth section: it lands on its own header.
    await tap(drawer.getByRole('button', { name: 'Yaşam' }));
    const yasam = list.getByTestId('section-header').filter({ hasText: 'Yaşam' });
    await expectSeen(yasam);
    const top = await topOf(yasam);
    assert.ok(top >= 0 && top < 120, `the section stands at the top (at ${top})`);
    await screenshot(page, 'older-issue-section-light');
    await expectAccessible(page, 'older issue section, light');

    // The end page at the bottom, with its four ways to share and the way home.
    await scrollUntilSeen(list.getByRole('link', { name: "Twitter'da paylaş" }), 'down', { tries: 40 });
    await expectSeen(list.getByRole('link', { name: "WhatsApp'ta paylaş" }));
    await expectSeen(list.getByText('Bu sayı sona erdi, paylaşmak için:'));
    // Scrolled down far into the issue, the bar is gone; any way up brings it back.
    const back = list.getByRole('button', { name: 'Geri', exact: true });
    await expectUnseen(back);
    await wheel(page, 'up');
    await expectSeen(back);
    await wheel(page, 'down');
    await expectUnseen(back);

    const home = list.getByRole('button', { name: 'Ana sayfa' });
    await scrollUntilSeen(home, 'down');
    await screenshot(page, 'older-issue-end-light');
    await expectAccessible(page, 'older issue end page, light');
    await tap(home);
    await waitForToday(page);
    await expectSeen(page.getByTestId('today-screen'));

    // The older story screen in the light.
    await openStory(page);
    await screenshot(page, 'older-story-header-light');
    await expectAccessible(page, 'older story header, light');
    const related = page.getByTestId('related-stories');
    await scrollUntilSeen(related.getByRole('heading', { name: 'Benzer Hikayeler' }), 'down');
    await scrollUntilSeen(related.getByRole('button').last(), 'down');
    await screenshot(page, 'older-story-related-light');
    await expectAccessible(page, 'older story related stories, light', [RELATED_BYLINE]);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('English, dark: the older story screen opens a related story in place; the issue reader in dark', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    const record = await openStory(page);
    const screen = page.getByTestId('older-story-screen');
    await expectSeen(screen.getByRole('button', { name: 'Story options' }));
    await screenshot(page, 'older-story-header-dark');
    await expectAccessible(page, 'older story header, dark');

    // The body, the newsletter card and the related stories below.
    await scrollUntilSeen(screen.getByText('Analistler politika faizinin', { exact: false }), 'down');
    const related = screen.getByTestId('related-stories');
    await scrollUntilSeen(related.getByRole('heading', { name: 'Related Stories' }), 'down');
    const items = related.getByRole('button');
    await expectSeen(items.first());
    const count = await items.count();
    assert.ok(count >= 1 && count <= 5, `one to five related stories (${count})`);
    const names = await items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.ok(!names.includes(record.title), 'never the story itself');
    await scrollUntilSeen(items.last(), 'down');
    await screenshot(page, 'older-story-related-dark');
    await expectAccessible(page, 'older story related stories, dark', [RELATED_BYLINE]);

    // A related story opens in the same screen, at its top.
    const next = names[0]!;
    await tap(related.getByRole('button', { name: next }));
    await expectSeen(screen.getByRole('heading', { name: next }));
    assert.ok((await topOf(screen.getByTestId('story-header'))) > -5, 'back at the top');
    await screenshot(page, 'older-story-opened-dark');

    // The issue reader in the dark.
    const list = await openIssue(page);
    await tap(page.getByRole('button', { name: 'Sections' }));
    const drawer = page.getByTestId('issue-drawer');
    // The rows are the content's own titles; the leading one is the interface's.
    await expectSeen(drawer.getByRole('button', { name: 'Teknoloji' }));
    await expectSeen(drawer.getByRole('button', { name: 'Intro', exact: true }).first());
    await screenshot(page, 'older-issue-drawer-dark');
    await expectAccessible(page, 'older issue drawer, dark');
    await tap(drawer.getByRole('button', { name: "Today's Sponsor" }));
    await expectSeen(list.getByTestId('section-header').filter({ hasText: "Today's Sponsor" }));
    await screenshot(page, 'older-issue-sponsor-dark');
    await expectAccessible(page, 'older issue sponsor section, dark');
    await scrollUntilSeen(list.getByRole('link', { name: 'Share on WhatsApp' }), 'down', { tries: 40 });
    await scrollUntilSeen(list.getByRole('button', { name: 'Home' }), 'down');
    await screenshot(page, 'older-issue-end-dark');
    await expectAccessible(page, 'older issue end page, dark');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
