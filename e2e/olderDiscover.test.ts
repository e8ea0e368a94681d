/*
 * Two browser journeys walk through the older discover screen, one in Turkish with the light look
 * and one in English with the dark scheme, against one server that starts before them and stops
 * after them. Each journey opens its own session, signs a reader in and lets openOlderDiscover
 * send the loads before anything is checked. Expected values are partly fixed texts and partly
 * read from the app's state through stateIn, so what is drawn is compared with the data behind it.
 * Checks of a page come before the swipe or tap that leaves it, and an empty list of console
 * errors closes the journey.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded, stateIn } from './hooks';
import { currentRoute, openOlderDiscover, toSecondPage, waitUntil } from './olderDiscoverSteps';
import { expectAccessible, expectSeen, scrollUntilSeen, tap, type Exception } from './user';

let server: RunningServer;
before(async () => {
  // The address is known only once this resolves, so server.baseUrl can be read inside a test body
  // but not while the module loads.
  server = await startServer();
});
after(() => server.stop());

/**
 * Newsletter titles are content rather than interface text: the English journey looks for this
 * same Turkish string.
 */
const MORNING_BRIEF_TITLE = 'Sabah Bülteni';
// The story rows' meta line keeps the design's grey in both modes.
const STORY_META: Exception = {
  rule: 'color-contrast',
  color: 'rgb(113, 113, 113)',
  why: 'story row writer and date #717171, fixed by the design (3.83:1 on the dark ground)',
};

test('the older discover screen in Turkish, light: the brief and its buttons, numbered top stories, categories, a swipe to the stand, publishers and collections', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    await openOlderDiscover(page);

    // Page 0: today's brief with both buttons (it has a recording), numbered top stories.
    const today = page.getByTestId('older-discover-page-0');
    // Without exact, Playwright matches part of a text and ignores case, so a longer text
    // containing these words would match too.
    await expectSeen(today.getByText('Güne Başlarken', { exact: true }));
    await expectSeen(today.getByRole('button', { name: 'OKU', exact: true }));
    await expectSeen(today.getByRole('button', { name: 'DİNLE', exact: true }));
    await expectSeen(today.getByText('Son Dakika', { exact: true }));
    const top = (await stateIn(page, 'collection')).topStories.children as { title: string }[];
    // Three is the least that works, because the loop below looks for the numbers 1, 2 and 3.
    assert.ok(top.length >= 3, 'the sample collection has stories');
    const topRows = page.getByTestId('top-stories').getByRole('button');
    // count() reads the page once and does not wait. The equality also means one button per story:
    // a second button inside a row would break it.
    assert.equal(await topRows.count(), top.length);
    for (const n of ['1', '2', '3']) await expectSeen(page.getByTestId('top-stories').getByText(n, { exact: true }));
    await screenshot(page, 'older-discover-light');
    await expectAccessible(page, 'older discover, today page, light');

    await scrollUntilSeen(today.getByText('Kategoriler', { exact: true }), 'down');
    const interests = (await stateIn(page, 'feed')).interests as { title: string }[];
    // Guards the interests[0]! below, so an empty list fails with this message instead of a type
    // error.
    assert.ok(interests.length > 0, 'the categories were loaded');
    await expectSeen(page.getByTestId('older-categories').getByRole('button', { name: interests[0]!.title, exact: true }));
    await screenshot(page, 'older-discover-light-categories');

    // "DİNLE" makes today's issue the player's item and shows the player.
    await scrollUntilSeen(today.getByRole('button', { name: 'DİNLE', exact: true }), 'up');
    await tap(today.getByRole('button', { name: 'DİNLE', exact: true }));
    const todaysIssue = (await stateIn(page, 'issue')).todaysIssue as { id: string };
    // The tap may return before the state has changed, so the player is awaited first and the ids
    // are compared after it.
    await waitUntil(async () => (await stateIn(page, 'home')).showPlayer === true, 'the player shows');
    // With no podcast set, the optional chaining gives undefined and the comparison fails as an
    // ordinary assertion.
    assert.equal((await stateIn(page, 'home')).podcast?.id, todaysIssue.id);

    // A swipe to page 1: the followed morning brief on the stand, the publishers.
    await toSecondPage(page);
    const browse = page.getByTestId('older-discover-page-1');
    await expectSeen(browse.getByText('Yayın Rafı', { exact: true }));
    await expectSeen(page.getByTestId('magazine-stand').getByRole('button', { name: MORNING_BRIEF_TITLE, exact: true }));
    await expectSeen(page.getByTestId('magazine-stand').getByRole('button', { name: 'Tüm yayınlar', exact: true }));
    await expectSeen(browse.getByText('Öne Çıkan Yayıncılar', { exact: true }));
    await screenshot(page, 'older-discover-light-browse');
    await expectAccessible(page, 'older discover, browse page, light');

    await scrollUntilSeen(browse.getByText('Öne Çıkan Koleksiyonlar', { exact: true }), 'down');
    await screenshot(page, 'older-discover-light-collections');
    await scrollUntilSeen(browse.getByText('Son Sayılar', { exact: true }), 'down');
    await screenshot(page, 'older-discover-light-latest');
    await expectAccessible(page, 'older discover, latest issues, light');

    // A publisher tile opens the older publisher page with its record.
    await scrollUntilSeen(browse.getByText('Öne Çıkan Yayıncılar', { exact: true }), 'up');
    const publisher = page.getByTestId('older-publishers').getByTestId('carousel-item').first().getByRole('button');
    // Read before the tap, while the tile is still on screen. The name is then compared with the
    // title in the route's parameters, so no particular publisher has to come first.
    const name = await publisher.getAttribute('aria-label');
    await tap(publisher);
    await waitUntil(async () => (await currentRoute(page)).name === 'PublisherDetail', 'the publisher page opens');
    const { params } = await currentRoute(page);
    assert.equal(params.screen, 'PublisherDetail');
    assert.equal((params.publisher as { title: string }).title, name);
    // Kept last so that errors logged during any earlier step count; comparing with an empty array
    // prints the messages themselves on failure.
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    // Runs after a failed check as well, so one journey's session does not stay open into the
    // next.
    await session.close();
  }
});

test('the older discover screen in English, dark: the brief, a swipe, the stand, newsletters to follow and a see-all to the grid', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    await openOlderDiscover(page);

    const today = page.getByTestId('older-discover-page-0');
    await expectSeen(today.getByText('Morning Briefing', { exact: true }));
    await expectSeen(today.getByRole('button', { name: 'READ', exact: true }));
    await expectSeen(today.getByRole('button', { name: 'LISTEN', exact: true }));
    await expectSeen(today.getByText('Breaking News', { exact: true }));
    await screenshot(page, 'older-discover-dark');
    // The exception is given only here: the light journey makes the same check without it, so
    // there the grey has to pass by itself.
    await expectAccessible(page, 'older discover, today page, dark', [STORY_META]);

    await toSecondPage(page);
    const browse = page.getByTestId('older-discover-page-1');
    await expectSeen(browse.getByText('Magazine Stand', { exact: true }));
    await expectSeen(page.getByTestId('magazine-stand').getByRole('button', { name: MORNING_BRIEF_TITLE, exact: true }));
    await screenshot(page, 'older-discover-dark-browse');
    await expectAccessible(page, 'older discover, browse page, dark');

    // The newsletters not followed yet: the followed morning brief is not among them.
    const newsletters = page.getByTestId('older-newsletters');
    await scrollUntilSeen(newsletters.getByText('Discover', { exact: true }), 'down');
    await expectSeen(newsletters.getByRole('button', { name: 'FOLLOW', exact: true }).first());
    // A count of 0 would also hold for a section not drawn yet; the FOLLOW button seen just above
    // rules that out.
    assert.equal(await newsletters.getByRole('button', { name: MORNING_BRIEF_TITLE, exact: true }).count(), 0);
    await screenshot(page, 'older-discover-dark-newsletters');
    await expectAccessible(page, 'older discover, newsletters to follow, dark');

    // The collections' see-all opens the grid by the list's name.
    const collections = page.getByTestId('older-collections');
    await scrollUntilSeen(collections.getByText('Spotlight Collections', { exact: true }), 'down');
    await screenshot(page, 'older-discover-dark-collections');
    await tap(collections.getByRole('button', { name: 'SEE ALL', exact: true }));
    await waitUntil(async () => (await currentRoute(page)).name === 'Grid', 'the grid opens');
    // The strict comparison covers the whole parameter object, so one extra key fails it as surely
    // as a wrong title.
    assert.deepEqual((await currentRoute(page)).params, { source: 'collections', title: 'Spotlight Collections' });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
