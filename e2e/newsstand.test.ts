/*
 * Checks two previewed parts of the app: the welcome pager with its greeting, weather and pull to
 * today's issue, and the newsstand with its two pages and settings overlay. After sign-in,
 * openPreview shows one part at a time, and the expected weather, titles and ids are read from the
 * app's store instead of being written here. Waits go through waitUntil, as loads, swipes and
 * snapping end later than the call that starts them. The unfollow comes last because it changes
 * the account's list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, signInOnboarded, stateIn } from './hooks';
import { openPreview } from './preview';
import { fingerDrag, sideDrag } from './touch';
import { expectAccessible, expectSeen, seen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

// The newsstand's fixed greys: the inbox rows' time and preview, and the tab not shown.
const NEWSSTAND_COLOURS = [
  { rule: 'color-contrast', color: 'rgb(113, 113, 113)', why: 'newsstand row grey #717171' },
  { rule: 'color-contrast', color: 'rgb(75, 75, 75)', why: 'newsstand idle tab #4b4b4b on black' },
];

/**
 * Followed at sign-in, so that the newsstand has subscriptions to list and the overlay has one to
 * drop.
 */
const FOLLOWS = ['5e5f93350534d8203977dd65', '631641ca6adae5000629bda1', '60a2a5906388710006efd2e6'];

async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Up to 100 tries with 100 ms between them, about 10 seconds plus the checks' own time; after
  // that the test fails with the text in what.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`never: ${what}`);
}

test('the welcome pager in Turkish, light, at 08:00: greeting, weather and icon, a drag up to today', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'light', locale: 'tr-TR' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    // Set before the preview opens so that the greeting meets a morning hour. Months count from 0,
    // so 11 is December: 27 December 2026, 08:00.
    await page.clock.install({ time: new Date(2026, 11, 27, 8, 0) });
    await openPreview(page, server.baseUrl, 'TodayWelcome', { mode: 'light', lang: 'tr' });

    await expectSeen(page.getByText('Günaydın', { exact: true }));
    await waitUntil(async () => Boolean((await stateIn(page, 'home')).weather?.data), 'the weather');
    const { name, main } = ((await stateIn(page, 'home')).weather as { data: { name: string; main: { temp: number } } })
      .data;
    // Rounded as the screen is expected to show it: 7.6 gives 8, and the three texts below must
    // agree on that one figure.
    const degrees = Math.round(main.temp);
    await expectSeen(page.getByText(`${degrees}°`, { exact: true }));
    await expectSeen(page.getByText(`${name}, ${degrees} °C`));
    await expectSeen(page.getByText(new RegExp(`Şehirde hava ${degrees}° derece`)));
    const icon = page.getByTestId('weather-icon').locator('img');
    // naturalWidth stays 0 until the picture has really loaded, so a broken icon can't pass. A
    // failed read counts as 0 too and is tried again.
    await waitUntil(
      async () => (await icon.evaluate((img: HTMLImageElement) => img.naturalWidth).catch(() => 0)) > 0,
      'the icon',
    );
    await expectAccessible(page, 'welcome pager');
    await screenshot(page, 'newsstand-welcome-tr-light');

    await tap(page.getByRole('button', { name: 'GÜNDEMİ OKU' }));
    await expectSeen(page.getByTestId('welcome-starts').getByText('starts 1'));

    const today = (await stateIn(page, 'issue')).todaysIssue as { title: string };
    assert.ok(today?.title, "today's issue has loaded");
    const { width, height } = page.viewportSize()!;
    // The finger starts 70% down the screen and ends 15% from the top; on a height of 800 that is
    // from 560 up by 440 to 120.
    await fingerDrag(page, width / 2, height * 0.7, -height * 0.55);
    await waitUntil(async () => seen(page.getByText(today.title).first()), "today's issue shown");
    // The pager snaps the second page to its top.
    const pagerTop = (await page.getByTestId('today-welcome').boundingBox())!.y;
    await waitUntil(
      async () => Math.abs((await page.getByTestId('todays-issue-page').boundingBox())!.y - pagerTop) < 2,
      'the second page snapped into place',
    );
    await screenshot(page, 'newsstand-welcome-today-tr-light');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the newsstand in English, dark: pages swipe, a row opens the newsletter, the overlay unfollows', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor, { follow: FOLLOWS });
    await openPreview(page, server.baseUrl, 'Newsstand', { mode: 'dark', lang: 'en' });

    const inboxTab = page.getByRole('tab', { name: 'Inbox' });
    const subscriptionsTab = page.getByRole('tab', { name: 'Subscriptions' });
    await expectSeen(inboxTab);
    // An array means the load has ended; an empty one would pass as well.
    await waitUntil(async () => Array.isArray((await stateIn(page, 'newsletter')).userNewsletterStories), 'the inbox');
    await expectAccessible(page, 'newsstand inbox', NEWSSTAND_COLOURS);
    await screenshot(page, 'newsstand-inbox-en-dark');

    await sideDrag(page, page.getByTestId('newsstand-pager'), -300);
    const tabColour = () =>
      subscriptionsTab
        .locator('div')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    await waitUntil(async () => (await tabColour()) === 'rgb(255, 255, 255)', 'the subscriptions tab white');
    // Taken from the store's order rather than from FOLLOWS, which needn't match the order of the
    // list.
    const follows = (await stateIn(page, 'auth')).subscriptions as { parent: { id: string; title: string } }[];
    const first = follows[0].parent;
    await expectSeen(page.getByRole('button', { name: first.title, exact: true }));
    await expectAccessible(page, 'newsstand subscriptions', NEWSSTAND_COLOURS);
    await screenshot(page, 'newsstand-subscriptions-en-dark');
    await tap(inboxTab);
    await waitUntil(
      async () => !(await seen(page.getByRole('button', { name: first.title, exact: true }))),
      'back on the inbox',
    );
    await tap(subscriptionsTab);
    await tap(page.getByRole('button', { name: first.title, exact: true }));
    const opened = page.getByTestId('opened-route');
    await expectSeen(opened);
    // The preview prints the opened route as text, so the match checks both the route's name and
    // that it got this newsletter's id.
    assert.match((await opened.textContent()) ?? '', new RegExp(`Opened NewsletterDetail .*"id":"${first.id}"`));

    await openPreview(page, server.baseUrl, 'NewsstandSettings', { mode: 'dark', lang: 'en' });
    const unfollow = page.getByRole('button', { name: 'UNFOLLOW' });
    await expectSeen(unfollow);
    const settingsFor = (await stateIn(page, 'auth')).subscriptions as { parent: { id: string } }[];
    const target = settingsFor[0].parent.id;
    await expectAccessible(page, 'newsstand settings overlay');
    await screenshot(page, 'newsstand-settings-en-dark');
    await tap(unfollow);
    await waitUntil(async () => !(await seen(page.getByTestId('newsstand-settings'))), 'the overlay closed');
    const after = (await dispatchIn(page, 'user', 'fetchAppSubscriptions')) as unknown;
    const list = JSON.stringify(after);
    // The whole reply is searched as text, so the id turning up anywhere in it, at any depth,
    // fails the test.
    assert.ok(!list.includes(target), 'the follow is gone on the server');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
