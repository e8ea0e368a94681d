/*
 * Mounts the older search screen on a test stack with a faked HTTP layer and a real store, then
 * checks what it requests, shows, opens and leaves behind. Each test goes through the `search`
 * helper, which sets the answer, renders and waits. Assertions then read the rendered texts, the
 * recorded requests, the stack's routes or the store. The fakes, the store and the request history
 * are shared by the file, so they are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { settle } from '../../../test/stackHarness';

import SearchScreen from './SearchScreen';

// Jest lifts these mocks above the imports, so the factory has to `require` the fake itself
// instead of using an imported name.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const passage = (length: number) => 'x'.repeat(length);
/**
 * Without `value` the story has no highlighted passage: it still gets a slide but no bullet.
 */
const story = (id: string, value?: string) => ({
  model: 'story',
  id,
  title: `Story ${id}`,
  body: `<p>Whole ${id}</p>`,
  issue: { id: 'i1', publishedAt: '2026-12-20T06:00:00Z' },
  newsletter: { id: 'n1', title: 'Daily' },
  ...(value === undefined ? {} : { _highlightResult: { body: { text: { value } } }, meta: { readingTime: 2 } }),
});

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
// Dropping old handlers and history lets a test compare `api.history` with an exact list of its
// own requests.
beforeEach(async () => {
  api.reset();
  api.resetHistory();
  store = await readyStore();
});

/**
 * A number for `hits` is answered as that HTTP status, an array as a 200 with the hits under
 * `payload`. The handler must be set before rendering, because the screen searches as it mounts.
 */
async function search(title: string | undefined, hits: unknown[] | number) {
  if (typeof hits === 'number') api.onGet(/content\/search/).reply(hits, {});
  else api.onGet(/content\/search/).reply(200, { payload: hits });
  const stack = await renderOnStack('Search', SearchScreen as never, store, {
    params: title === undefined ? {} : { title },
    below: ['Interests'],
    opens: ['NewsletterDetail', 'Story', 'Issue', 'AuthorDetail', 'PublisherDetail', 'FeedDetail'],
  });
  await settle();
  return stack;
}

const notFound = () => screen.queryByText("We couldn't find anything about this search ...");

describe('the older search results', () => {
  it.each([
    ['a b/c?', 'content/search/a%20b%2Fc%3F'],
    [undefined, 'content/search/'],
  ])('searches for %p as one path segment, with no query', async (term, url) => {
    await search(term, []);
    expect(api.history.get!.map((r) => [r.url, r.params])).toEqual([[url, undefined]]);
  });

  it('shows the header and the not-found texts when nothing is found, or the search fails', async () => {
    await search('nothing', 500);
    expect(screen.getByRole('header', { name: 'nothing' })).toBeTruthy();
    expect(notFound()).toBeTruthy();
    expect(screen.getByText(/We are expanding our publishers/)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Found Newsletters' })).toBeNull();
  });

  // Two hits make the result non-empty, yet neither kind has a carousel, so the only header left
  // is the search term.
  it('shows no section and no not-found text when the hits are all of other kinds', async () => {
    await search('radio', [{ model: 'collection', id: 'c1' }, { model: 'episode', id: 'e1' }]);
    expect(notFound()).toBeNull();
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).toEqual(['radio']);
  });

  // Three stories give three slides. Only s1 and s2 carry a passage, hence two bullets, and 360
  // against 361 characters pins the limit as exclusive, hence one button.
  it('shows each story as a slide and as a bullet; "See More" only past 360 characters, opening the story’s own body', async () => {
    const stack = await search('x', [story('s1', passage(360)), story('s2', passage(361)), story('s3')]);
    expect(screen.getByRole('header', { name: 'Found Stories' })).toBeTruthy();
    expect(screen.getAllByText(/^Story s/)).toHaveLength(3);
    expect(screen.getAllByTestId('bullet-list-item')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'See More' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    expect(stack.routes().at(-1)).toMatchObject({
      name: 'Story',
      params: { story: { id: 's2', body: '<p>Whole s2</p>', type: '' } },
    });
  });

  it('opens a found newsletter’s older page, and follows it with the older step', async () => {
    api.onGet('/auth/subscriptions/n1').reply(200, { data: { id: 's1', mediums: { email: false, notification: [] } } });
    api.onPut('/auth/subscriptions/n1').reply(200, { data: {} });
    api.onGet('auth/subscriptions/list').reply(200, { payload: [{ id: 's1', parent: { id: 'n1' } }] });
    const stack = await search('daily', [{ model: 'newsletter', id: 'n1', title: 'Daily', image: { path: 'n1.png' } }]);
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    expect(api.history.put!.map((r) => r.url)).toEqual(['/auth/subscriptions/n1']);
    expect(screen.getByRole('button', { name: 'UNFOLLOW' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Daily' }));
    expect(stack.routes().at(-1)).toEqual({
      name: 'NewsletterDetail',
      params: { screen: 'NewsletterDetail', newsletter: { id: 'n1', title: 'Daily', image: 'n1.png' } },
    });
  });

  // Unmounting inside `act` runs the effect's cleanup before the store is read again.
  it('empties the search results as it closes', async () => {
    await search('daily', [{ model: 'newsletter', id: 'n1', title: 'Daily' }]);
    expect(store.getState().search.items).toHaveLength(1);
    act(() => screen.unmount());
    expect(store.getState().search.items).toEqual([]);
  });
});
