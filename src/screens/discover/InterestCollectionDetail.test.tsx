/*
 * Checks how the latest-news screen gathers, orders, extends and reloads its pages. A mock
 * endpoint answers from the `pages` table, which gives story hours per page and newsletter, and a
 * stub card prints title and word count so that rows can be read as text. Scrolling and pulling
 * are done by firing the handlers on the header's scroll view. Since the table is read at request
 * time, a test can change a later page after the screen has opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { staticLatestArticles } from '@/services/staticTables';

import { api } from '../../../test/mockHttp';
import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import InterestCollectionDetail from './InterestCollectionDetail';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
// The card draws its title and word count, so a test reads the rows in order.
jest.mock('@/components/cards/IssueCard', () => {
  // Required inside the factory because the mock is lifted above the imports.
  const { Text } = require('react-native');
  // The text is one template string, not separate children, so rows() can split it at the colon.
  return {
    IssueCard: ({ issue, wordCount }: { issue: { title?: string }; wordCount: number }) => (
      <Text testID="issue-card">{`${issue.title}:${wordCount}`}</Text>
    ),
  };
});

/**
 * The last three characters of these two ids are '190' and 'e91', which is where the row names
 * expected below come from.
 */
const [first, second] = staticLatestArticles as [string, string];
/**
 * Pads the hour to two digits, so at(9) holds T09:00 and times still sort properly when compared
 * as text.
 */
const at = (hour: number) => `2026-12-20T${String(hour).padStart(2, '0')}:00:00.000Z`;

/** Per page: for each newsletter its stories' hours; 'fail' fails that newsletter's answer. */
let pages: Record<number, Record<string, number[] | 'fail'>>;

function serve() {
  api.reset();
  api.onGet('content/stories/list').reply((config) => {
    const { filters, page } = config.params as { filters: string; page: number };
    // Takes the id between the 'newsletter:' prefix and the first comma of the filter text.
    const id = filters.slice('newsletter:'.length, filters.indexOf(','));
    // A page or newsletter absent from the table answers with an empty list, as the three
    // newsletters not named there do on each page.
    const hours = pages[page]?.[id] ?? [];
    if (hours === 'fail') return [500, { msg: 'down' }];
    // Titles carry newsletter, page and position: '190-p2-0' is the first story of page 2. The id
    // must be a filled string, since the screen leaves out stories without one.
    const payload = hours.map((hour, i) => ({
      id: `${id.slice(-3)}-p${page}-${i}`,
      title: `${id.slice(-3)}-p${page}-${i}`,
      publishedAt: at(hour),
      body: 'bir iki üç',
    }));
    return [200, { payload }];
  });
}

const rows = () => screen.queryAllByTestId('issue-card').map((c) => String(c.props.children).split(':')[0]);
/**
 * One page costs five requests, one per newsletter, so the Set folds them into a single page
 * number, in the order first asked.
 */
const asked = () => [...new Set(api.history.get.map((r) => r.params.page as number))];

/**
 * The offset plus the 800 high window equals the content height, so the scroll rests exactly at
 * the end: 1200 + 800 = 2000.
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

async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('scroll-header-new').props.refreshControl.props.onRefresh();
  });
}

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // Built anew for each test, because one of them writes a failure into it.
  pages = {
    1: { [first]: [9, 7], [second]: [8] },
    2: { [first]: [6], [second]: [12] },
    3: { [first]: [3] },
  };
  serve();
  store = await readyStore();
});

const open = () =>
  renderOnStack('InterestCollectionDetail', InterestCollectionDetail, store, {
    params: { header: { title: 'Latest News', logo: '✨', backgroundColors: ['#373737', '#000000'] }, isStory: false },
  });

describe('the latest-news collection', () => {
  it('asks each of the five newsletters for its articles and shows skeletons until the page arrives', async () => {
    // Replaces the handler from serve() for the same url, so all five requests stay open and the
    // skeletons remain on screen.
    api.onGet('content/stories/list').reply(() => new Promise(() => undefined));
    await open();
    expect(screen.getAllByTestId('card-loader')).toHaveLength(3);
    expect(api.history.get.map((r) => r.params)).toEqual(
      staticLatestArticles.map((id) => ({
        project:
          'newsletter.title,newsletter.id,newsletter.key,newsletter.image,title,body,image,subtitle,author,publishedAt,key,issue.publishedAt',
        filters: `newsletter:${id},type:article`,
        sort: 'publishedAt:desc',
        page: 1,
        limit: 5,
      })),
    );
    expect(screen.getByRole('header', { name: 'Latest News' })).toBeTruthy();
  });

  it('appends each page below the last, newer stories too, and counts words', async () => {
    await open();
    expect(screen.queryAllByTestId('card-loader')).toHaveLength(0);
    // Page 1 has hours 9 and 7 from one newsletter and 8 from the other; merged newest first they
    // alternate.
    expect(rows()).toEqual(['190-p1-0', 'e91-p1-0', '190-p1-1']);
    // "bir iki üç": two spaces after the first character.
    expect(screen.getAllByTestId('issue-card')[0]!.props.children).toMatch(/:2$/);
    await restAtBottom(2000);
    // The newer story of page 2 (12:00) stands below all of page 1.
    expect(rows()).toEqual(['190-p1-0', 'e91-p1-0', '190-p1-1', 'e91-p2-0', '190-p2-0']);
  });

  it('a failing newsletter fails the page: the rows stay and the spinner goes', async () => {
    await open();
    // Set after opening, so page 1 has loaded well. The other newsletter does answer page 2 with a
    // story, yet it is not shown: a page is added whole or not at all.
    pages[2]![second] = 'fail';
    await restAtBottom(2000);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('latest-news-more')).toBeNull();
  });

  it('a refresh after three pages holds page 1 once; the next scroll asks page 2 again', async () => {
    await open();
    await restAtBottom(2000);
    await restAtBottom(3000);
    expect(asked()).toEqual([1, 2, 3]);
    // Three rows from page 1, two from page 2 and one from page 3.
    expect(rows()).toHaveLength(6);
    // Clears the record so that the last check sees just the requests made from the refresh
    // onwards.
    api.resetHistory();
    await pullToRefresh();
    expect(rows()).toHaveLength(3);
    // Catches page 1 being added twice, which the distinct names would reveal as repeats.
    expect(new Set(rows()).size).toBe(3);
    await restAtBottom(2000);
    expect(asked()).toEqual([1, 2]);
    // Three rows of page 1 plus two of page 2; page 3 is not back yet.
    expect(rows()).toHaveLength(5);
  });

  it('drops a page asked before a refresh that lands after it', async () => {
    await open();
    let release: () => void = () => undefined;
    const late = new Promise<void>((r) => (release = r));
    // Page 2 waits at the gate while page 1 is answered at once. Here all five newsletters return
    // one story each, hence five rows after the refresh.
    api.onGet('content/stories/list').reply(async (config) => {
      if ((config.params as { page: number }).page === 2) await late;
      const { page, filters } = config.params as { page: number; filters: string };
      return [200, { payload: [{ id: `${filters}-${page}`, title: `p${page}`, publishedAt: at(1) }] }];
    });
    await restAtBottom(2000);
    await pullToRefresh();
    expect(rows()).toEqual(['p1', 'p1', 'p1', 'p1', 'p1']);
    // Released inside act, so the late answer is fully handled before the rows are read again. Had
    // it been kept, five 'p2' rows would follow.
    await act(async () => release());
    expect(rows()).toEqual(['p1', 'p1', 'p1', 'p1', 'p1']);
  });
});
