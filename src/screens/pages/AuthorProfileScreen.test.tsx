/*
 * Opens the author page on a navigation stack with a test store, a recorded HTTP mock and a fake
 * tracker, then checks its requests, what it draws, its paging and its view events. A case first
 * sets the answers, then calls `openPage`, which mounts the page and lets its two loads finish.
 * Scrolling is imitated by `rest`, which only reports numbers to the scroll view, so each case
 * chooses the offset and height that do or do not reach the end. The last group draws the header
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { settings } from '@/config/settings';
import { haptics } from '@/platform/haptics';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { errorHandler } from '@/services/errorHandler';
import { setI18nConfig } from '@/services/i18n';
import { defaultAvatar } from '@/services/pictureAddress';
import { fetchAuthorDetail, initialState, type Author } from '@/state/author';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import AuthorProfileScreen from './AuthorProfileScreen';
import { AuthorProfileHeader } from './components/AuthorProfileHeader';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));
// A bare mock, so that the cases can check which failures are reported and under which tag.
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

const host = settings.imageHost;
/**
 * Carries both an id and a key because the page can be opened by either. The image path is
 * relative; the expected addresses below put the image host, and for the avatar a size folder, in
 * front of it.
 */
const ELIF: Author = {
  id: '8089d6cba9664af91efe9a62',
  key: 'elif-yildirim',
  title: 'Elif Yıldırım',
  body: 'Ekonomi ve teknoloji üzerine yazar.',
  image: { path: 'authors/elif-yildirim.png' },
};
/**
 * A second author, used to fill the slice with a record the opened page did not ask for.
 */
const MERT: Author = { id: '1bc743a70f46e55795747dc1', key: 'mert-aksoy', title: 'Mert Aksoy', body: 'Spor muhabiri.' };

/**
 * The default body is a plain HTML string without a summary, which makes the page draw the story
 * as a row and not as a card.
 */
const story = (n: number, body: unknown = '<p>Metin</p>') => ({
  id: `s${n}`,
  key: `story-${n}`,
  title: `Story ${n}`,
  body,
  image: { path: `stories/${n}.jpg` },
  author: { id: ELIF.id, title: ELIF.title },
  publishedAt: '2026-12-26T09:00:00.000Z',
});
/**
 * Numbers run on from `from`: `page(11, 2)` holds stories 11 and 12, so a second page repeats
 * nothing from `page(1, 10)`.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => story(from + i));

const tracker = { trackEvent: jest.fn(async (_event: unknown) => undefined) };
/**
 * Puts the fake tracker into the analytics context around the page, so that view events land in
 * `tracker.trackEvent`.
 */
function Tracked(props: ComponentProps<typeof AuthorProfileScreen>) {
  return (
    <AnalyticsProvider instance={tracker as unknown as MatomoTracker}>
      <AuthorProfileScreen {...props} />
    </AnalyticsProvider>
  );
}

let store: TestStore;
let stack: StackRender;

/**
 * Each round lets pending promise callbacks run and the renders they cause flush inside `act`.
 * Several rounds are needed because an answer passes through a chain of promises before it reaches
 * the screen.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(() => new Promise((r) => setImmediate(r)));
};
const storyGets = () => (api.history.get ?? []).filter((r) => r.url === 'content/stories/list');
const authorGets = () => (api.history.get ?? []).filter((r) => String(r.url).startsWith('content/authors/list/'));
/**
 * The addresses of the views sent so far, in order. An empty list means that no view was sent.
 */
const views = () => tracker.trackEvent.mock.calls.map(([event]) => (event as { userInfo: { url: string } }).userInfo.url);

/**
 * The page starts loading when it mounts, so the answers have to be set before this call. `Inbox`
 * lies below it to give the back button a route to return to.
 */
async function openPage(authorId: string): Promise<void> {
  stack = await renderOnStack('AuthorProfile', Tracked, store, { params: { authorId }, below: ['Inbox'] });
  await settle();
}

/** A scroll of a 600-high view over content `height` high, come to rest at `y`. */
const rest = (y: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('author-profile-scroll'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 600 },
      },
    }),
  );

// The drawn image holds its sources as a list.
const sourceOf = (testID: string) => {
  // Gives undefined both when nothing with this test id is drawn and when it has no source, so one
  // check covers a missing picture either way.
  const source = screen.queryByTestId(testID)?.props.source as { uri?: string } | { uri?: string }[] | undefined;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  api.reset();
  // Emptied after the store is built, so that the counts in a case hold only what the page asked
  // for.
  api.resetHistory();
  // Clears the recorded calls but keeps the implementations, so `trackEvent` still returns a
  // promise in the next case.
  jest.clearAllMocks();
});

describe('AuthorProfileScreen', () => {
  it('loads the author and the first page of articles with the exact query, then shows header and rows', async () => {
    api.onGet(`content/authors/list/${ELIF.key}`).reply(200, { payload: ELIF });
    api.onGet('content/stories/list').reply(200, { payload: page(1, 3) });
    await openPage('elif-yildirim');

    expect(authorGets()).toHaveLength(1);
    // The whole query is compared, so a changed field list, sort order or page size fails here.
    // The `author` filter holds the value the page was opened with, in this case the key.
    expect(storyGets().map((r) => r.params)).toEqual([
      {
        project:
          'id,key,title,image,body,publishedAt,subtitle,issue,newsletter.id,newsletter.key,newsletter.title,' +
          'newsletter.image,newsletter.body,newsletter.color,newsletter.textColor,episode,channels,language',
        filters: 'author:elif-yildirim,type:article',
        sort: 'publishedAt:desc',
        page: 1,
        limit: 10,
      },
    ]);
    expect(screen.getByRole('header', { name: 'Elif Yıldırım' })).toBeOnTheScreen();
    expect(screen.getByText('Ekonomi ve teknoloji üzerine yazar.')).toBeOnTheScreen();
    // The cover is the newest article's picture as stored; the avatar the 400x400 copy.
    expect(sourceOf('author-cover')).toBe(`${host}stories/1.jpg`);
    expect(sourceOf('author-avatar')).toBe(`${host}400x400/authors/elif-yildirim.png`);
    expect(screen.getAllByRole('button', { name: /^Story \d$/ })).toHaveLength(3);

    // The page keeps its rows itself: an older author page's list in the slice stays its own.
    expect(store.getState().author.authorStories).toBe(initialState.authorStories);

    fireEvent.press(screen.getByRole('button', { name: 'Story 2' }));
    // The pressed row hands over the complete story record, not just its id.
    expect(stack.routes().at(-1)).toEqual({ name: 'NewStory', params: { story: story(2) } });
  });

  it.each([
    ['an HTML body', 'row', '<p>Metin</p>'],
    ['no body', 'row', undefined],
    ['a body record with an empty summary', 'row', { html: '<p>x</p>', summary: '' }],
    ['a body record with a summary', 'card', { html: '<p>x</p>', summary: 'Kısa özet' }],
  ])('draws a story with %s as the %s', async (_label, form, body) => {
    api.onGet(/content\/authors\/list\//).reply(200, { payload: ELIF });
    api.onGet('content/stories/list').reply(200, { payload: [story(1, body)] });
    await openPage(ELIF.id);
    // The story card has a thumbnail; the plain row names where the story comes from.
    expect(screen.queryByTestId('story-thumbnail') ? 'card' : 'row').toBe(form);
    expect(screen.queryByText(/^Story · /) ? 'row' : 'card').toBe(form);
  });

  it('asks for the next page at the end, appends it, and an empty page ends paging', async () => {
    api.onGet(/content\/authors\/list\//).reply(200, { payload: ELIF });
    // Answers set with `replyOnce` are used up in the order they were added; the lasting `reply`
    // then serves every later request. Here that gives ten stories, then two, then empty pages.
    api.onGet('content/stories/list').replyOnce(200, { payload: page(1, 10) });
    api.onGet('content/stories/list').replyOnce(200, { payload: page(11, 2) });
    api.onGet('content/stories/list').reply(200, { payload: [] });
    await openPage(ELIF.key!);

    // The view's lower edge is at 100 + 600 = 700 of 2000, too far from the end to ask for more.
    rest(100, 2000);
    await settle();
    expect(storyGets()).toHaveLength(1);
    // Now the lower edge is at 1300 + 600 = 1900 of 2000, near enough to the end for page 2.
    rest(1300, 2000);
    await settle();
    expect(storyGets().map((r) => r.params.page)).toEqual([1, 2]);
    expect(screen.getAllByRole('button', { name: /^Story \d+$/ })).toHaveLength(12);

    // The height has to grow along with the offset, as it would with two more rows. The lower edge
    // is at 2300 of 2400, and the request that follows gets the empty page.
    rest(1700, 2400);
    await settle();
    expect(storyGets().map((r) => r.params.page)).toEqual([1, 2, 3]);
    // The empty page changed nothing: a rest at the same height asks no more.
    rest(1700, 2400);
    await settle();
    expect(storyGets()).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^Story \d+$/ })).toHaveLength(12);
  });

  it('stops paging after a failed next page, even when the content grows', async () => {
    api.onGet(/content\/authors\/list\//).reply(200, { payload: ELIF });
    api.onGet('content/stories/list').replyOnce(200, { payload: page(1, 10) });
    api.onGet('content/stories/list').replyOnce(500, {});
    // A third request would succeed, so a count of two further down shows that it was not sent,
    // rather than that it failed too.
    api.onGet('content/stories/list').reply(200, { payload: page(11, 2) });
    await openPage(ELIF.key!);

    rest(1300, 2000);
    await settle();
    expect(errorHandler).toHaveBeenCalledWith(expect.anything(), 'AUTHOR_SCREEN');
    expect(screen.queryByTestId('author-more-spinner')).toBeNull();
    // The same offset and height make the paging case above ask for another page; here the earlier
    // failure has to prevent it.
    rest(1700, 2400);
    await settle();
    expect(storyGets()).toHaveLength(2);
  });

  it('treats a next page answered without a list as failed', async () => {
    api.onGet(/content\/authors\/list\//).reply(200, { payload: ELIF });
    api.onGet('content/stories/list').replyOnce(200, { payload: page(1, 10) });
    // The status is 200 but there is no `payload`. The page throws for this itself, which brings
    // it to the same paging stop as a 500.
    api.onGet('content/stories/list').replyOnce(200, {});
    api.onGet('content/stories/list').reply(200, { payload: page(11, 2) });
    await openPage(ELIF.key!);
    rest(1300, 2000);
    await settle();
    rest(1700, 2400);
    await settle();
    expect(storyGets()).toHaveLength(2);
    expect(errorHandler).toHaveBeenCalledWith(expect.anything(), 'AUTHOR_SCREEN');
  });

  it('shows a first page answered without a list as an author without articles', async () => {
    api.onGet(/content\/authors\/list\//).reply(200, { payload: ELIF });
    // The same answer on page 1 is accepted as an empty list. With no newest article there is no
    // picture for the cover either.
    api.onGet('content/stories/list').reply(200, {});
    await openPage(ELIF.key!);
    expect(screen.getByRole('header', { name: 'Elif Yıldırım' })).toBeOnTheScreen();
    expect(screen.queryByTestId('author-cover')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Story/ })).toHaveLength(0);
  });

  // In the `filters` text a comma separates clauses and a colon separates name from value. An id
  // of `x,type:bullet` would give `author:x,type:bullet,type:article`, one clause more than the
  // page means to send.
  it.each([
    ['a filter clause', 'x,type:bullet'],
    ['a colon', 'author:1'],
    ['a space', 'elif yildirim'],
    ['nothing', ''],
  ])('refuses an author id with %s: no request, the failure said', async (_label, authorId) => {
    await openPage(authorId);
    // Covers both loads: the author request is skipped by the `isIdOrKey` check, and the article
    // load rejects before it sends anything, which turns the page to its failure view.
    expect(api.history.get ?? []).toEqual([]);
    expect(screen.getByText('This author’s page could not be loaded.')).toBeOnTheScreen();
    expect(errorHandler).toHaveBeenCalledWith(expect.any(Error), 'AUTHOR_SCREEN');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack.routes().map((r) => r.name)).toEqual(['Inbox']);
  });

  it('shows another author held from an earlier page neither on the page nor in a view event', async () => {
    api.onGet(`content/authors/list/${MERT.key}`).reply(200, { payload: MERT });
    // Fills the slice before the page opens, as an earlier visit to the other author would.
    await store.dispatch(fetchAuthorDetail(MERT.key!));
    api.onGet(`content/authors/list/${ELIF.key}`).reply(500, {});
    api.onGet('content/stories/list').reply(200, { payload: page(1, 1) });
    await openPage(ELIF.key!);

    // The failed load leaves Mert in the slice; the page shows the empty header.
    expect(store.getState().author.authorDetail?.key).toBe(MERT.key);
    expect(screen.queryByText('Mert Aksoy')).toBeNull();
    expect(screen.queryByText('Spor muhabiri.')).toBeNull();
    expect(screen.queryByTestId('author-avatar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Story 1' })).toBeOnTheScreen();
    // The held record belongs to someone else and the requested one never arrived, so there is
    // nothing to count as a view.
    expect(views()).toEqual([]);
  });

  // With another author held, only the loaded record counts, giving one view. With the same author
  // held, the record counts once at opening and again when the load stores it anew, giving two.
  it.each([
    ['another author was held', MERT, [`${settings.webAppUrl}author/elif-yildirim`]],
    ['the same author was held', ELIF, [`${settings.webAppUrl}author/elif-yildirim`, `${settings.webAppUrl}author/elif-yildirim`]],
  ])('sends a view for the requested author only (%s)', async (_label, held, expected) => {
    api.onGet(`content/authors/list/${held.key}`).replyOnce(200, { payload: held });
    await store.dispatch(fetchAuthorDetail(held.key!));
    api.onGet(`content/authors/list/${ELIF.id}`).reply(200, { payload: ELIF });
    api.onGet('content/stories/list').reply(200, { payload: page(1, 1) });
    // Opened by id: the record's key goes into the address.
    await openPage(ELIF.id);
    expect(views()).toEqual(expected);
    expect(tracker.trackEvent.mock.calls[0]![0]).toMatchObject({
      category: 'Navigation',
      action: 'View',
      name: 'AuthorPage',
    });
  });

  it('opens the author’s action sheet from the dots, with haptic feedback', async () => {
    api.onGet(/content\/authors\/list\//).reply(200, { payload: ELIF });
    api.onGet('content/stories/list').reply(200, { payload: page(1, 1) });
    await openPage(ELIF.key!);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    // `findByRole` waits for the sheet's content, which need not be there right after the press.
    expect(await screen.findByRole('button', { name: 'Copy author URL' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Give feedback' })).toBeOnTheScreen();
  });

  it('stays on its spinner, with its way back, until both loads have ended', async () => {
    // Holds the resolver of the author request so that the case decides when it ends. It is
    // assigned only once the request has been made, and `openPage` gives the page time for that
    // before `answer` is called.
    let answer: (value: [number, object]) => void = () => undefined;
    api.onGet(/content\/authors\/list\//).reply(() => new Promise((r) => (answer = r)));
    api.onGet('content/stories/list').reply(200, { payload: page(1, 1) });
    await openPage(ELIF.key!);
    // The articles have already arrived, so only the author load is keeping the spinner up.
    expect(screen.getByTestId('author-loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Story 1' })).toBeNull();
    answer([200, { payload: ELIF }]);
    await settle();
    expect(screen.queryByTestId('author-loading')).toBeNull();
    expect(screen.getByRole('header', { name: 'Elif Yıldırım' })).toBeOnTheScreen();
  });
});

describe('AuthorProfileHeader', () => {
  // A default avatar is drawn from the address `defaultAvatar` gives and not from the 400x400
  // copy. Without a picture no source is expected at all, so the header does not fall back to the
  // default one.
  it.each([
    ['a default avatar', { ...ELIF, image: { path: 'authors/default-avatar.png' } }, defaultAvatar()],
    ['an own picture', ELIF, `${host}400x400/authors/elif-yildirim.png`],
    ['no picture', { ...ELIF, image: undefined }, undefined],
  ])('draws %s', (_label, author, avatar) => {
    renderWithStore(<AuthorProfileHeader author={author} lastIssueImage="stories/1.jpg" />, store);
    expect(sourceOf('author-avatar')).toBe(avatar);
  });

  // An empty body must leave the biography out altogether, not draw an empty block. No
  // `lastIssueImage` is passed, so the cover has to be missing in both cases.
  it.each([
    ['', false],
    ['Kısa bir biyografi.', true],
  ])('with the body %p shows a biography: %p', (body, shown) => {
    renderWithStore(<AuthorProfileHeader author={{ ...ELIF, body }} />, store);
    expect(screen.queryByTestId('author-biography') !== null).toBe(shown);
    expect(screen.queryByTestId('author-cover')).toBeNull();
  });
});
