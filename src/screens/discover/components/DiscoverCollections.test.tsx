/*
 * Drives an interest tab through its loads by hand, to check what is shown when answers arrive in
 * order, late or as errors. The fetch is replaced by one that parks each call in `pending`; a test
 * rerenders `Tab` with new props, as the header would, and then settles a chosen call through
 * `answer`. The indexes follow the order in which loads were started, so an added load shifts
 * those after it. Cards and tiles are reduced to marked text, from which `shown` reads the stories
 * in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DiscoverInterestTabProps } from '@/components/headers/DiscoverHeader';
import { setI18nConfig } from '@/services/i18n';
import { fetchInterestPage } from '@/state/interestStories';
import { staticInterests } from '@/services/staticTables';
import type { Story } from '@/state/story';

import { readyStore, type TestStore } from '../../../../test/renderWithStore';

import { DiscoverCollections } from './DiscoverCollections';

// Failing loads are part of these tests, so the handler is silenced and does no real reporting.
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/state/interestStories', () => ({ fetchInterestPage: jest.fn() }));
// The cards have their own tests; here they only name the story they show.
jest.mock('@/components/cards/IssueCard', () => ({
  // The module is required inside the function because jest lifts mock factories above the
  // imports, where the file's own imports cannot be used.
  IssueCard: ({ issue }: { issue: { title?: string } }) => {
    const { Text } = require('react-native');
    return <Text>{`card ${issue.title}`}</Text>;
  },
}));
jest.mock('./DiscoverCards', () => ({
  // The different prefix, "tile" against "card", is how the tests tell grid mode from list mode.
  DiscoverCards: ({ title }: { title?: string }) => {
    const { Text } = require('react-native');
    return <Text>{`tile ${title}`}</Text>;
  },
}));
jest.mock('./MasonryList', () => require('../../../../test/mocks/masonryList'));

const fetchPage = jest.mocked(fetchInterestPage);
let store: TestStore;

/** Answers held until the test lets them through, one per load. */
const pending: { ids: readonly string[]; page: number; answer: (stories: Story[] | Error) => void }[] = [];
/**
 * The id equals the title, so list keys stay distinct as long as the titles do.
 */
const story = (title: string) => ({ id: title, title }) as Story;
/**
 * Matches both prefixes and strips them, so "card b1" and "tile b1" both read as "b1" and the
 * result does not depend on the mode.
 */
const shown = () => screen.queryAllByText(/^(card|tile) /).map((n) => String(n.props.children).replace(/^\w+ /, ''));

/**
 * The given props are spread last and override the defaults, which describe a first load of the
 * business interest.
 */
function Tab(props: Partial<DiscoverInterestTabProps>) {
  return (
    <Provider store={store as never}>
      <DiscoverCollections
        activeTab={1}
        title="Business"

        loadMore={false}
        fetchMoreSet={jest.fn()}
        selectedInterests="business"
        page={1}
        {...props}
      />
    </Provider>
  );
}

async function answer(index: number, stories: Story[] | Error) {
  // Settling inside an async `act` lets the awaiting load and the state update it causes finish
  // before the next expectation.
  await act(async () => pending[index]!.answer(stories));
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Emptied in place, because the mock and the tests hold on to this one array.
  pending.length = 0;
  fetchPage.mockReset();
  fetchPage.mockImplementation(
    (ids, page) =>
      new Promise((resolve, reject) =>
        pending.push({ ids, page, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
      ),
  );
});

describe('an interest tab', () => {
  it('loads the first page of its newsletters, appends the pages the header asks for, and keeps the mode across tabs', async () => {
    const view = render(<Tab />);
    expect(screen.getAllByTestId('card-loader')).toHaveLength(3);
    expect(pending.map((p) => [p.ids, p.page])).toEqual([[staticInterests[0]!.newsletters, 1]]);
    await answer(0, [story('b1'), story('b2')]);
    expect(shown()).toEqual(['b1', 'b2']);

    view.rerender(<Tab loadMore page={2} />);
    expect(pending[1]!.page).toBe(2);
    // A next page keeps the stories on screen; the placeholders belong to first loads.
    expect(screen.queryAllByTestId('card-loader')).toHaveLength(0);
    await answer(1, [story('b3')]);
    expect(shown()).toEqual(['b1', 'b2', 'b3']);

    fireEvent.press(screen.getByRole('button', { name: 'Show as grid' }));
    expect(screen.queryAllByText(/^tile /)).toHaveLength(3);

    // Another interest: its first page replaces the list, in the mode chosen.
    view.rerender(<Tab selectedInterests="finance" title="Finance" page={1} />);
    expect(pending[2]!.ids).toEqual(staticInterests[1]!.newsletters);
    await answer(2, [story('f1')]);
    expect(shown()).toEqual(['f1']);
    expect(screen.getByRole('button', { name: 'Show as list' })).toBeTruthy();
  });

  it("never shows the previous interest's stories under the new title", async () => {
    const view = render(<Tab />);
    await answer(0, [story('b1')]);
    view.rerender(<Tab loadMore page={2} />);
    view.rerender(<Tab selectedInterests="politics" title="Politics" page={1} />);
    // The business page 2 arrives late, and the politics load fails.
    await answer(1, [story('b2')]);
    await answer(2, new Error('offline'));
    // The failed politics load must also leave b1 behind: an empty list is right here, old stories
    // are not.
    expect(shown()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Politics' })).toBeTruthy();
    expect(screen.queryAllByTestId('card-loader')).toHaveLength(0);
  });

  it('keeps its stories when a next page fails', async () => {
    const view = render(<Tab />);
    await answer(0, [story('b1')]);
    view.rerender(<Tab loadMore page={2} />);
    await answer(1, new Error('offline'));
    // Unlike a failed first load, a failed next page takes nothing away.
    expect(shown()).toEqual(['b1']);
  });
});
