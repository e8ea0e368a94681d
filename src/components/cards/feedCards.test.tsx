/*
 * Covers the feed's bullet and article cards together with the field readers they rest on. The
 * readers are checked first as plain functions, with no rendering. The cards are then drawn on the
 * host screen of a test stack, where presses are judged by the routes they add, the haptics they
 * trigger and the content handed to the system's share call. Language, store, haptics count and
 * share spy are set up again before each test, because the dates and the recorded calls depend on
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { haptics } from '@/platform/haptics';
import { setI18nConfig } from '@/services/i18n/translate';
import { productLink } from '@/services/shareLink';

import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderInStack, type StackHarness } from '../../../test/stackHarness';

import { ArticleListItem, articleDate } from '../lists/ArticleListItem';
import { BulletListItem } from '../lists/BulletListItem';
import { bannerOf, bodyHtml, bulletHtml, newsletterPicture, type FeedItem } from './feedItem';
import { FeedStoryCard } from './FeedStoryCard';

jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));

const newsletter = { id: 'nl1', key: 'sabah-bulteni', title: 'Sabah Bülteni', image: { path: 'covers/a.jpg' } };
const issue = { id: 'is1', title: 'Hafta sonu' };
/**
 * The empty title makes the card take its accessible name from the excerpt. The two dates lie on
 * different days, the 12th and the 1st, so the day shown reveals which field was used. The body
 * has two bullet signs, to show that only the first is dropped.
 */
const bullet: FeedItem = {
  id: 'b1',
  type: 'bullet',
  title: '',
  newsletter,
  issue,
  updatedAt: '2026-03-12T12:00:00.000Z',
  publishedAt: '2026-03-01T12:00:00.000Z',
  body: { html: '<p>• Vapur seferleri iptal • ikinci işaret</p>' },
};
const article: FeedItem = {
  id: 'a1',
  key: 'butce-meclisten-gecti',
  type: 'article',
  title: 'Bütçe meclisten geçti',
  subtitle: 'Gece yarısına kadar süren oturum',
  newsletter,
  issue,
  updatedAt: '2026-03-05T12:00:00.000Z',
  image: { path: 'stories/butce.jpg' },
};

let store: TestStore;
let share: jest.SpyInstance;
beforeEach(async () => {
  setI18nConfig('en');
  store = await readyStore();
  // `mockClear` forgets the calls but keeps the implementation, so the mock still returns a
  // promise.
  jest.mocked(haptics.impactMedium).mockClear();
  // Resolves at once, so no system share sheet is involved and the content passed can be read from
  // the spy.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);
});
afterEach(() => share.mockRestore());

/**
 * The screens a press may lead to, registered beside the host so that pushing them works.
 */
const OPENS = ['FeedDetail', 'NewStory', 'NewNewsletterDetail'];
const draw = (ui: () => React.ReactElement, mode: 'light' | 'dark' = 'light') =>
  renderInStack(ui, store, { others: OPENS, mode });
/**
 * The last route is the screen on top of the stack.
 */
const lastRoute = (harness: StackHarness) => harness.routes().at(-1);

describe('the older feed item', () => {
  // Only text is accepted: a body that is itself a string is used whole, and an `html` that is a
  // number reads as empty instead of being converted.
  it.each([
    ["the body's html", { body: { html: '<p>x</p>' } }, '<p>x</p>'],
    ['a plain html text', { body: '<p>plain</p>' }, '<p>plain</p>'],
    ['no body', {}, ''],
    ['a body of another kind', { body: { html: 7 } }, ''],
  ])('reads %s', (_case, item, html) => {
    expect(bodyHtml(item as FeedItem)).toBe(html);
  });

  it('drops only the first bullet sign', () => {
    // The sign goes together with the space after it, while the surrounding paragraph tag stays.
    expect(bulletHtml(bullet)).toBe('<p>Vapur seferleri iptal • ikinci işaret</p>');
  });

  // A bare path gets the image host in front; a full address is passed through as it is.
  it.each([
    ['covers/a.jpg', `${settings.imageHost}covers/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ])('loads the newsletter picture %s from %s', (path, uri) => {
    expect(newsletterPicture({ image: { path } })).toEqual({ uri });
  });

  // The banner wins over the picture when both exist, and may be a full address or a path. With
  // neither the result is `undefined`, not an empty address.
  it.each([
    ['no banner: the story picture', { image: { path: 'stories/x.jpg' } }, `${settings.imageHost}stories/x.jpg`],
    [
      'a full banner address',
      { banner: 'https://cdn.example/b.jpg', image: { path: 'x.jpg' } },
      'https://cdn.example/b.jpg',
    ],
    ['a banner path', { banner: 'banners/b.jpg' }, `${settings.imageHost}banners/b.jpg`],
    ['neither', {}, undefined],
  ])('picks the article banner with %s', (_case, item, uri) => {
    expect(bannerOf(item as FeedItem)).toBe(uri);
  });

  // The month's length depends on the day: a one-digit day takes four letters and a two-digit day
  // three. "March" thus gives "5 MARC" but "12 MAR", and Turkish "Mart" gives "5 MART" but "12
  // MAR". A missing date gives an empty string.
  it.each([
    ['en', '2026-03-05T12:00:00Z', '5 MARC'],
    ['en', '2026-03-12T12:00:00Z', '12 MAR'],
    ['tr', '2026-03-12T12:00:00Z', '12 MAR'],
    ['tr', '2026-03-05T12:00:00Z', '5 MART'],
    ['en', undefined, ''],
  ])('in %s dates an article of %s as "%s"', (language, date, shown) => {
    setI18nConfig(language);
    expect(articleDate(date)).toBe(shown);
  });
});

describe('the bullet card', () => {
  // The three cases are no item at all, a null issue and an undefined issue; every one must leave
  // the screen without a card and without an error.
  it('draws nothing without an item or its issue', async () => {
    await draw(() => (
      <>
        <BulletListItem />
        <BulletListItem feedItem={{ ...bullet, issue: null }} />
        <ArticleListItem feedItem={{ ...article, issue: undefined }} />
      </>
    ));
    expect(screen.queryByTestId('bullet-list-item')).toBeNull();
    expect(screen.queryByTestId('article-list-item')).toBeNull();
  });

  it('shows the newsletter, the long date and the excerpt without its first bullet sign', async () => {
    await draw(() => <BulletListItem feedItem={bullet} />);
    // `findByText` waits for the excerpt to appear, and the inexact match accepts it inside a
    // longer text.
    expect(await screen.findByText('Vapur seferleri iptal • ikinci işaret', { exact: false })).toBeTruthy();
    // The bullet card writes the month in full, unlike the article card. The 12th comes from
    // `updatedAt`, which goes before the publication date of the 1st.
    expect(screen.getByText('12 MARCH')).toBeTruthy();
    expect(screen.getByText('Sabah Bülteni')).toBeTruthy();
  });

  it('dates a bullet without updatedAt by its publication, upper-cased in Turkish', async () => {
    setI18nConfig('tr');
    await draw(() => <BulletListItem feedItem={{ ...bullet, updatedAt: undefined }} />);
    expect(screen.getByText('1 MART')).toBeTruthy();
  });

  it('opens the bullet in full with haptics, the newsletter page from its area, and nothing from the dots', async () => {
    const harness = await draw(() => <BulletListItem feedItem={bullet} />);
    // `fireEvent.press` climbs to the nearest ancestor with an enabled handler, so staying on the
    // host screen shows that a press on the dots does not reach the card around them.
    fireEvent.press(screen.getByTestId('feed-card-dots'));
    expect(harness.routes().map((r) => r.name)).toEqual(['Host']);

    fireEvent.press(screen.getByRole('link', { name: 'Sabah Bülteni' }));
    expect(lastRoute(harness)).toEqual({
      name: 'NewNewsletterDetail',
      params: { screen: 'NewNewsletterDetail', newsletterId: 'nl1' },
    });
    // Two routes mean that the newsletter area pushed its own page and the card did not open as
    // well. The single haptics call also confirms that the dots gave none.
    expect(harness.routes()).toHaveLength(2);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);

    // Going back changes navigation state outside `fireEvent`, so it is wrapped in `act` to have
    // the host screen on top before the next press.
    act(() => harness.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Vapur seferleri iptal • ikinci işaret' }));
    expect(lastRoute(harness)).toEqual({ name: 'FeedDetail', params: { feedItem: bullet } });
    expect(haptics.impactMedium).toHaveBeenCalledTimes(2);
  });
});

describe('the article card', () => {
  it("opens the story and shares the story's own link with its title", async () => {
    // No key: shared by id; no change date: dated by publication.
    const other = {
      ...article,
      id: 'a2',
      key: undefined,
      title: 'Başka',
      updatedAt: undefined,
      publishedAt: '2026-03-12T12:00:00Z',
    };
    const harness = await draw(() => (
      <>
        <ArticleListItem feedItem={article} />
        <ArticleListItem feedItem={other} />
      </>
    ));
    expect(screen.getByText('5 MARC')).toBeTruthy();
    expect(screen.getByText('12 MAR')).toBeTruthy();
    // The buttons come in drawing order, so the first belongs to `article` and the second to
    // `other`.
    const shares = screen.getAllByRole('button', { name: 'Share' });
    fireEvent.press(shares[0]);
    fireEvent.press(shares[1]);
    await act(async () => undefined);
    // The link uses the story's key when it has one and its id otherwise, so the second card,
    // whose key is undefined, is shared as `a2`.
    expect(share.mock.calls.map(([content]) => content)).toEqual([
      { url: productLink('s', 'butce-meclisten-gecti'), title: 'Bütçe meclisten geçti' },
      { url: productLink('s', 'a2'), title: 'Başka' },
    ]);
    // Still only the host screen: pressing Share did not open the story behind it.
    expect(harness.routes()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Bütçe meclisten geçti' }));
    expect(lastRoute(harness)).toEqual({ name: 'NewStory', params: { story: article } });
  });
});

describe('the story block', () => {
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  // The limit lies between two and three characters: "ab" is left out and "abc" is shown.
  it.each([
    ['ab', false],
    ['abc', true],
  ])('with the subtitle "%s" shows it: %p', async (subtitle, shown) => {
    await draw(() => <FeedStoryCard title="Title" subtitle={subtitle} bannerImage="https://cdn.example/b.jpg" />);
    expect(screen.queryByText(subtitle) !== null).toBe(shown);
  });

  // The mode is handed to the harness and not to the block, so this also checks that the block
  // takes its colours from the theme around it.
  it('takes the dark colours in dark mode', async () => {
    await draw(() => <FeedStoryCard title="Title" subtitle="Subtitle" />, 'dark');
    expect(flat(screen.getByText('Title').props.style).color).toBe('white');
    expect(flat(screen.getByText('Subtitle').props.style).color).toBe('#bcbab8');
  });
});
