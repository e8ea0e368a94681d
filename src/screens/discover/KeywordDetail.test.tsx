/*
 * Opens the keyword screen on a test stack and checks its requests, its paging and its cards. The
 * replies come from the shared pages table, which is read when a request arrives, so a test can
 * change a page before or after opening the screen. Scroll and layout events are fired by hand,
 * since nothing is measured in a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import KeywordDetail, { keywordFilterValue } from './KeywordDetail';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

/**
 * The later fields override the defaults. The body holds a tag and an entity, so a card showing
 * "Body 1" proves that the markup was stripped.
 */
const story = (n: number, fields: object = {}) => ({
  id: `s${n}`,
  key: `k${n}`,
  type: 'bullet',
  title: `Story ${n}`,
  body: `<p>Body&nbsp;${n}</p>`,
  newsletter: { id: 'n1', title: 'Sabah' },
  publishedAt: '2026-12-20T08:00:00.000Z',
  ...fields,
});

let pages: Record<number, unknown[] | 'fail'>;
function serve() {
  api.reset();
  api.onGet('content/stories/list').reply((config) => {
    // A page missing from the table answers as an empty list, and the word "fail" becomes a 500.
    const answer = pages[Number(config.params?.page)] ?? [];
    return answer === 'fail' ? [500, { msg: 'down' }] : [200, { payload: answer }];
  });
}
const asked = () => api.history.get.map((r) => r.params.page as number);

/**
 * Places the lower edge of the window exactly at the end of the content: for a height of 3000 the
 * offset is 2200, and 2200 + 800 = 3000.
 */
async function restAtBottom(contentHeight: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('scroll-header-new'), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y: contentHeight - 800 },
        contentSize: { height: contentHeight },
      },
    });
  });
}

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // Ten stories fill a page, so the screen cannot yet know that the list has ended. The empty
  // second page tells it.
  pages = { 1: Array.from({ length: 10 }, (_, i) => story(i + 1)), 2: [] };
  serve();
  store = await readyStore();
});

const open = async (keyword: string) => {
  const stack = await renderOnStack('KeywordDetail', KeywordDetail, store, { params: { keyword } });
  // Gives the first page's answer a turn to arrive and be drawn before the test looks at the
  // screen.
  await act(async () => undefined);
  return stack;
};

describe('the keyword screen', () => {
  it('asks ten newest stories tagged with the keyword, under the title block', async () => {
    await open('yapay zekâ');
    expect(api.history.get[0]!.params).toMatchObject({
      filters: 'keywords:yapay zekâ',
      sort: 'publishedAt:desc',
      page: 1,
      limit: 10,
    });
    expect(screen.getByRole('header', { name: 'yapay zekâ related stories' })).toBeTruthy();
    expect(screen.getAllByTestId('keyword-story-card')).toHaveLength(10);
    expect(screen.queryByTestId('keyword-loading')).toBeNull();
  });

  // The first rest at the bottom asks for page 2 and gets nothing, which ends the paging, so the
  // second rest adds no request.
  it('with exactly ten stories asks page 2 once, adds nothing, and pages no further', async () => {
    await open('ekonomi');
    await restAtBottom(3000);
    await restAtBottom(3000);
    expect(asked()).toEqual([1, 2]);
    expect(screen.getAllByTestId('keyword-story-card')).toHaveLength(10);
  });

  it('a failed page clears the spinner and lets the next rest ask again', async () => {
    pages[2] = 'fail';
    await open('ekonomi');
    await restAtBottom(3000);
    expect(screen.queryByTestId('keyword-loading')).toBeNull();
    expect(screen.getAllByTestId('keyword-story-card')).toHaveLength(10);
    pages[2] = [story(11)];
    await restAtBottom(3100);
    expect(asked()).toEqual([1, 2, 3]);
  });

  // For these keywords the filter value is null and the page loader returns an empty list before
  // dispatching. A comma is refused because it would start another filter clause.
  it.each([['a,b'], [''], ['   ']])('a keyword %j asks nothing and shows an empty list', async (keyword) => {
    expect(keywordFilterValue(keyword)).toBeNull();
    await open(keyword);
    expect(api.history.get).toHaveLength(0);
    expect(screen.queryAllByTestId('keyword-story-card')).toHaveLength(0);
    expect(screen.queryByTestId('keyword-loading')).toBeNull();
  });

  it('a card opens the story by its id alone', async () => {
    const stack = await open('ekonomi');
    fireEvent.press(screen.getByRole('button', { name: 'Story 3' }));
    // toEqual also fails on extra fields, so this proves that the rest of the story record is not
    // passed along.
    expect(stack.routes().at(-1)).toEqual({ name: 'NewStory', params: { story: { id: 's3' } } });
  });
});

describe('the keyword card body', () => {
  // The two cases sit on either side of the limit: a subtitle of 3 characters is passed over and
  // one of 4 is shown.
  it.each<[string, object, string]>([
    ['a short subtitle gives way to the stripped body', { subtitle: 'abc' }, 'Body 1'],
    ['a longer subtitle is shown', { subtitle: 'abcd' }, 'abcd'],
  ])('article: %s', async (_case, fields, second) => {
    pages[1] = [story(1, { type: 'article', image: null, ...fields })];
    await open('ekonomi');
    expect(screen.getByText('Story 1')).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  // The card judges the number of lines from the measured height. At 22 a line, 88 makes four
  // lines and stays whole, while 110 makes five and is cut to four with "Read More".
  it.each<[number, boolean]>([
    [4, false],
    [5, true],
  ])('a text of %i lines is cut: %s', async (lines, cut) => {
    pages[1] = [story(1)];
    await open('ekonomi');
    const text = screen.getByTestId('keyword-story-text');
    await act(async () => fireEvent(text, 'layout', { nativeEvent: { layout: { height: lines * 22, width: 300 } } }));
    expect(screen.queryByText('Read More') !== null).toBe(cut);
    expect(screen.getByTestId('keyword-story-text').props.numberOfLines).toBe(cut ? 4 : undefined);
  });
});
