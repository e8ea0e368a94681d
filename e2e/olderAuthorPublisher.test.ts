// The older publisher page (reached by taps: the older issue reader's cover → the newsletter
// page → "more" → "Go to publisher"), the older author page and the channel page. The older
// issue reader has no way in from the main screens yet, nor has the author page (the older
// search results, not drawn yet) or the channel page (nothing leads to it): those open through
// the navigation hook, with the records their openers would pass. Everything after is by taps
// and swipes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, navigateIn, signInOnboarded } from './hooks';
import { sideDrag } from './touch';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap, type Exception } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const ISSUE_ID = 'f75b9d236934a8ebffd381f6';
const LIVE_FEED = 'Canlı Akış';

// The story rows' writer and date keep the design's grey in both modes.
const STORY_META: Exception = {
  rule: 'color-contrast',
  color: 'rgb(113, 113, 113)',
  why: 'story row writer and date #717171, fixed by the design',
};

// The channel header draws the labels of the kinds not chosen at half opacity (3.0:1 in light).
const CHANNEL_LABELS: Exception = {
  rule: 'color-contrast',
  target: '[data-testid="channel-header"] [role="tab"][aria-selected="false"]',
  why: "the kinds not chosen at the design's half opacity",
};

type Rec = Record<string, any>;

/** Set-up data, asked of the sample server as the openers would have it. */
async function fromServer(path: string): Promise<Rec> {
  const res = await fetch(`${server.baseUrl}${path}`);
  assert.equal(res.status, 200, path);
  return (await res.json()) as Rec;
}

/** An author as the older search results hand it on. */
async function searchedAuthor(name: string): Promise<Rec> {
  const hits = (await fromServer(`/public/content/search/${encodeURIComponent(name)}`)).payload as Rec[];
  const author = hits.find((h) => h.model === 'author');
  assert.ok(author, `the search finds ${name}`);
  return author;
}

// Two channels of the sample issues: one of news items only, one of stories only.
const NEWS_CHANNEL = '08408319dad56f9dc46de4cc'; // "Türkiye": three news items
const STORY_CHANNEL = '76337fbc53882b1571aff259'; // "Gündem": two stories

/** A channel as the channel list gives it. */
async function channel(id: string): Promise<Rec> {
  const { data } = await fromServer('/public/channels/list?limit=100');
  const found = (data as Rec[]).find((c) => c.id === id);
  assert.ok(found, `the channel list holds ${id}`);
  return found;
}

/** From the older issue reader's cover to the publisher page of its newsletter, by taps. */
async function toPublisher(page: Page, texts: { more: string; goToPublisher: string; openNewsletter: RegExp }) {
  await navigateIn(page, 'Issue', { issueId: ISSUE_ID });
  await tap(page.getByRole('button', { name: texts.openNewsletter }).first(), { timeout: 20000 });
  const newsletterPage = page.getByTestId('newsletter-page');
  await expectSeen(newsletterPage.getByRole('heading', { name: 'Sabah Bülteni' }), { timeout: 20000 });
  await tap(newsletterPage.getByTestId('newsletter-more'));
  await tap(page.getByTestId('newsletter-context').getByRole('button', { name: texts.goToPublisher }), {
    timeout: 15000,
  });
  const publisher = page.getByTestId('publisher-page');
  await expectSeen(publisher.getByRole('heading', { name: 'Kestro Medya' }), { timeout: 20000 });
  return publisher;
}

const pagerAt = (screen: Locator) =>
  screen.getByTestId('tab-pager').evaluate((el) => {
    const node = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
    return Math.round(node.scrollLeft / node.clientWidth);
  });

/** Waits until the screen's pager rests on page `index`. */
async function waitForPage(screen: Locator, index: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await pagerAt(screen)) === index) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`the pager never rests on page ${index}`);
}

test('Turkish, light: follow on the publisher page, its about tab, the author page by swipe and label, a channel by type', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'light', locale: 'tr-TR' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);

    const publisher = await toPublisher(page, {
      more: 'Diğer',
      goToPublisher: 'Yayıncıya git',
      openNewsletter: /bültenini aç$/,
    });
    const newsletters = publisher.getByTestId('publisher-newsletters');
    await expectSeen(newsletters.getByRole('button', { name: LIVE_FEED }), { timeout: 20000 });
    await screenshot(page, 'older-publisher-light');
    await expectAccessible(page, 'older publisher page, light');

    // The live feed is not followed yet: its pill follows it, and the server holds the follow.
    const row = newsletters.getByRole('button', { name: LIVE_FEED }).locator('..');
    await scrollUntilSeen(row.getByRole('button', { name: 'TAKİP ET' }), 'down');
    await tap(row.getByRole('button', { name: 'TAKİP ET' }), { timeout: 15000 });
    await expectSeen(row.getByRole('button', { name: 'TAKİBİ BIRAK' }), { timeout: 15000 });
    const { data: own } = await fromServer('/public/publishers/list/kestro-medya');
    const liveFeedId = ((await fromServer(`/public/publishers/${own.id}/newsletters`)).data as Rec[]).find(
      (n) => n.title === LIVE_FEED,
    )?.id;
    const follows = await dispatchIn<Rec[]>(page, 'authFollows', 'subscriptionList');
    assert.ok(
      follows.some((f) => f?.parent?.id === liveFeedId),
      'the server holds the follow',
    );
    await screenshot(page, 'older-publisher-followed-light');

    // The about tab, by its label; then back by a swipe.
    await scrollUntilSeen(publisher.getByRole('tab', { name: 'Hakkında' }), 'up');
    await tap(publisher.getByRole('tab', { name: 'Hakkında' }));
    const about = publisher.getByTestId('publisher-about').getByText(/günün haberlerini/);
    await expectSeen(about);
    await screenshot(page, 'older-publisher-about-light');
    await expectAccessible(page, 'older publisher about tab, light');
    await sideDrag(page, about, 220);
    await waitForPage(publisher, 0);
    await expectSeen(publisher.getByRole('tab', { name: 'Yayınlar', selected: true }));

    // The author page, as the older search opens it: spotlight first, a swipe to all stories.
    await navigateIn(page, 'AuthorDetail', { screen: 'AuthorDetail', author: await searchedAuthor('Elif') });
    const author = page.getByTestId('author-page');
    await expectSeen(author.getByRole('heading', { name: 'Elif Yıldırım' }), { timeout: 20000 });
    const spotlight = author.getByTestId('author-spotlight').getByRole('button').first();
    await expectSeen(spotlight, { timeout: 20000 });
    await expectSeen(author.getByRole('tab', { name: 'Öne Çıkan Hikâyeler', selected: true }));
    await screenshot(page, 'older-author-spotlight-light');
    await expectAccessible(page, 'older author page, light', [STORY_META]);

    await sideDrag(page, spotlight, -220);
    await waitForPage(author, 1);
    await expectSeen(author.getByRole('tab', { name: 'Tüm Hikâyeler', selected: true }));
    const allStories = author.getByTestId('author-all-stories').getByRole('button');
    await expectSeen(allStories.first(), { timeout: 15000 });
    assert.ok((await allStories.count()) >= 4, 'all of her stories are listed');
    await screenshot(page, 'older-author-all-light');
    await expectAccessible(page, 'older author all stories, light', [STORY_META]);

    await tap(author.getByRole('tab', { name: 'Hakkında' }));
    await expectSeen(author.getByTestId('author-about').getByText(/Ekonomi ve teknoloji/));
    await screenshot(page, 'older-author-about-light');

    // A channel of news items: all of them, no stories, then the news again.
    await navigateIn(page, 'Channel', { channel: await channel(NEWS_CHANNEL) });
    const channelPage = page.getByTestId('channel-page');
    await expectSeen(channelPage.getByRole('heading', { name: 'Türkiye' }), { timeout: 20000 });
    await expectSeen(channelPage.getByText('3 HİKÂYE'));
    await screenshot(page, 'channel-all-light');
    await expectAccessible(page, 'channel page, light', [CHANNEL_LABELS]);
    await tap(channelPage.getByRole('tab', { name: 'Hikâyeler' }));
    await expectSeen(channelPage.getByRole('tab', { name: 'Hikâyeler', selected: true }), { timeout: 15000 });
    await expectUnseen(channelPage.getByText('3 HİKÂYE'));
    await screenshot(page, 'channel-stories-light');
    await tap(channelPage.getByRole('tab', { name: 'Haberler' }));
    await expectSeen(channelPage.getByText('3 HİKÂYE'), { timeout: 15000 });
    assert.equal(
      await channelPage.getByTestId('channel-list').getByRole('button').count(),
      0,
      'news items have no press',
    );
    await screenshot(page, 'channel-news-light');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('English, dark: the publisher page by taps and a swipe, the author page by labels, a channel of stories', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);

    const publisher = await toPublisher(page, {
      more: 'More',
      goToPublisher: 'Go to publisher',
      openNewsletter: /^Open /,
    });
    const newsletters = publisher.getByTestId('publisher-newsletters');
    const first = newsletters.getByRole('button', { name: 'Sabah Bülteni' });
    await expectSeen(first, { timeout: 20000 });
    await screenshot(page, 'older-publisher-dark');
    await expectAccessible(page, 'older publisher page, dark');
    await sideDrag(page, first, -220);
    await waitForPage(publisher, 1);
    await expectSeen(publisher.getByRole('tab', { name: 'About', selected: true }));
    await expectSeen(publisher.getByTestId('publisher-about').getByText(/günün haberlerini/));
    await screenshot(page, 'older-publisher-about-dark');
    await expectAccessible(page, 'older publisher about tab, dark');
    // Back by a swipe, and a row opens its newsletter's page.
    await sideDrag(page, publisher.getByTestId('publisher-about').getByText(/günün haberlerini/), 220);
    await waitForPage(publisher, 0);
    await tap(first);
    await expectSeen(page.getByTestId('newsletter-page').getByRole('heading', { name: 'Sabah Bülteni' }), {
      timeout: 20000,
    });

    await navigateIn(page, 'AuthorDetail', { screen: 'AuthorDetail', author: await searchedAuthor('Daniel') });
    const author = page.getByTestId('author-page');
    await expectSeen(author.getByRole('heading', { name: 'Daniel Reed' }), { timeout: 20000 });
    await expectSeen(author.getByTestId('author-spotlight').getByRole('button').first(), { timeout: 20000 });
    await tap(author.getByRole('tab', { name: 'All Stories' }));
    await expectSeen(author.getByTestId('author-all-stories').getByRole('button').first(), { timeout: 15000 });
    await screenshot(page, 'older-author-all-dark');
    await expectAccessible(page, 'older author all stories, dark', [STORY_META]);
    await tap(author.getByRole('tab', { name: 'About' }));
    await expectSeen(author.getByTestId('author-about').getByText(/./).first());
    await screenshot(page, 'older-author-about-dark');
    await tap(author.getByRole('tab', { name: 'Spotlight Stories' }));
    await tap(author.getByTestId('author-spotlight').getByRole('button').first());
    await page.waitForFunction(() => location.pathname.toLowerCase().includes('story'), null, { timeout: 15000 });

    // A channel of stories: their rows open the older story reader.
    await navigateIn(page, 'Channel', { channel: await channel(STORY_CHANNEL) });
    const channelPage = page.getByTestId('channel-page');
    await expectSeen(channelPage.getByRole('heading', { name: 'Gündem' }), { timeout: 20000 });
    await expectSeen(channelPage.getByText('2 STORIES'));
    await screenshot(page, 'channel-all-dark');
    await expectAccessible(page, 'channel page, dark', [CHANNEL_LABELS]);
    await tap(channelPage.getByRole('tab', { name: 'News' }));
    await expectUnseen(channelPage.getByText('2 STORIES'), { timeout: 15000 });
    await screenshot(page, 'channel-news-dark');
    await tap(channelPage.getByRole('tab', { name: 'Stories' }));
    const story = channelPage.getByTestId('channel-list').getByRole('button').first();
    await expectSeen(story, { timeout: 15000 });
    await tap(story);
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="channel-page"]') || location.pathname.toLowerCase().includes('story'),
      null,
      { timeout: 15000 },
    );
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
