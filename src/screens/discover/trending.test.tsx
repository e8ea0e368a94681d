/*
 * Exercises the trending list and the topic screen it leads to, against a real store with HTTP and
 * error handling replaced. Before each test the canned answers are set anew and a store is made,
 * so request history and held tags start empty. Most tests render a screen on a stack, settle
 * pending promises, then check text, routes, recorded requests or store state. The last cases call
 * the row helper directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { tagTitle } from './components/TrendingTags';
import TopicDetailScreen, { topicRows } from './TopicDetailScreen';
import TrendingScreen from './TrendingScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  // 'gündem' comes without a count, which later shows as ' new stories' with nothing before the
  // space.
  api.onGet('/tags/list/trending?limit=10').reply(200, { data: [{ tag: 'istanbul', count: 3 }, { tag: 'gündem' }] });
  api.onGet(/^content\/stories\/list\?/).reply(200, {
    data: [
      { id: 'a1', type: 'article' },
      { id: 'b1', type: 'bullet' },
    ],
    count: 2,
  });
  // 'f2' has no type; the topic screen is expected to draw it as a BulletListItem row.
  api.onGet(/^\/auth\/feed/).reply(200, { data: { following: [{ id: 'f1', type: 'article' }], nonFollowing: [{ id: 'f2' }] } });
  store = await readyStore();
});

const settle = () => act(async () => undefined);

describe('trending tags', () => {
  it.each<[unknown, string]>([
    ['istanbul', 'Istanbul'],
    ['ulaşım', 'Ulaşım'],
    ['iPhone haberleri', 'IPhone haberleri'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (title, shown) => {
    // Only the first letter is raised, the rest stays as received, and a missing title becomes an
    // empty string.
    expect(tagTitle(title)).toBe(shown);
  });

  it('asks for the tags only while none are held; a card opens the topic with the tag as received', async () => {
    const stack = await renderOnStack('TrendingScreen', TrendingScreen, store, { opens: ['TopicDetailScreen'] });
    await settle();
    expect(screen.getByRole('header', { name: '📰 Trending' })).toBeTruthy();
    expect(screen.getByText('3 new stories')).toBeTruthy();
    expect(screen.getByText(' new stories')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Istanbul' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'TopicDetailScreen', params: { tag: 'istanbul', count: 3 } });
    act(() => stack.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Gündem' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'TopicDetailScreen', params: { tag: 'gündem' } });

    // The second mount shares the store, and the request history covers both mounts, so one /tags
    // request in total means the held tags were reused.
    screen.unmount();
    await renderOnStack('TrendingScreen', TrendingScreen, store);
    await settle();
    expect(api.history.get.filter((r) => r.url?.startsWith('/tags'))).toHaveLength(1);
  });
});

describe('the topic screen', () => {
  const open = async (params: object) => {
    await renderOnStack('TopicDetailScreen', TopicDetailScreen, store, { params });
    await settle();
  };
  const rowNames = () => screen.queryAllByText(/^(ArticleListItem|BulletListItem)$/).map((t) => t.props.children);

  it('a tag asks its stories, 20 when no count came; rows by type', async () => {
    await open({ tag: 'gündem' });
    expect(api.history.get.map((r) => r.url)).toEqual(['content/stories/list?sort=publishedAt&desc=true&tag=g%C3%BCndem&limit=20']);
    expect(rowNames()).toEqual(['ArticleListItem', 'BulletListItem']);
    expect(screen.getByText(' Stories')).toBeTruthy();
  });

  it('"Gündem" shows the general feed, counted, each item once on a second visit', async () => {
    await open({ tag: 'Gündem', count: 7 });
    // The capital letter decides: 'gündem' above asks for the tagged stories, 'Gündem' for the
    // feed. The count of 7 does not reach the request, whose limit stays 20.
    expect(api.history.get.map((r) => r.url)).toEqual(['/auth/feed?sort=updatedAt&limit=20&page=0']);
    expect(rowNames()).toEqual(['ArticleListItem', 'BulletListItem']);
    screen.unmount();
    await open({ tag: 'Gündem' });
    // Each visit adds the feed's two entries to the store, 2 + 2 = 4, while the rows drop repeated
    // ids, so two are drawn and counted.
    expect(store.getState().feed.feedData).toHaveLength(4);
    expect(rowNames()).toHaveLength(2);
    expect(screen.getByText('2 Stories')).toBeTruthy();
  });

  it('keeps five skeletons while nothing is held, after a failure too', async () => {
    // Takes the place of the answer beforeEach gave for the same pattern.
    api.onGet(/^content\/stories\/list\?/).reply(500, { msg: 'down' });
    await open({ tag: 'borsa', count: 3 });
    expect(screen.getAllByTestId('feed-loader')).toHaveLength(5);
    expect(screen.getByText('3 Stories')).toBeTruthy();
  });

  it.each<[string, unknown, string[]]>([
    ['repeated ids once, records only', [{ id: 'a' }, { id: 'b' }, { id: 'a' }, null, 'x'], ['a', 'b']],
    ['not a list', { id: 'a' }, []],
  ])('rows: %s', (_case, items, ids) => {
    expect(topicRows(items).map((r) => r.id)).toEqual(ids);
  });
});
